#!/usr/bin/env node
/**
 * Writes the browser's copies of the app's faces (src/assets/fonts/*.woff2, listed in faces.json)
 * from the Barlow TTFs in node_modules, which the phone keeps using. WOFF2 holds the same glyphs in
 * about a third of the bytes. Run by hand after changing a face: `node scripts/make-fonts.js`; the
 * files are committed.
 */
const fs = require('fs');
const path = require('path');
const wawoff2 = require('wawoff2');

const fontDir = path.resolve(__dirname, '..', 'src', 'assets', 'fonts');
const faces = require(path.join(fontDir, 'faces.json'));

async function main() {
  for (const face of faces) {
    const ttf = fs.readFileSync(require.resolve(face.from));
    const woff2 = Buffer.from(await wawoff2.compress(ttf));
    fs.writeFileSync(path.join(fontDir, face.file), woff2);
    console.log(`${face.file}: ${ttf.length} -> ${woff2.length} bytes`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
