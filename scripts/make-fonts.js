#!/usr/bin/env node
/**
 * Writes the browser's copies of the app's faces (src/assets/fonts, listed in faces.json) from the
 * Barlow TTFs in node_modules, which the phone keeps using: each face whole as WOFF2 (the same glyphs
 * in about a third of the bytes), and its Latin part alone (latinRange.json, unhinted), which is all that
 * most text needs; the page fetches the whole face only for a character outside that range. Run by hand
 * after changing a face: `node scripts/make-fonts.js`; the files are committed.
 */
const fontverter = require('fontverter');
const fs = require('fs');
const path = require('path');
const subsetFont = require('subset-font');

const fontDir = path.resolve(__dirname, '..', 'src', 'assets', 'fonts');
const faces = require(path.join(fontDir, 'faces.json'));
const latinRange = require(path.join(fontDir, 'latinRange.json'));

/** Every character of a unicode-range list ("U+0000-00FF, U+0131"). */
function charactersOf(range) {
  let text = '';
  for (const part of range.split(',')) {
    const [first, last = first] = part.trim().replace(/^U\+/i, '').split('-');
    for (let code = parseInt(first, 16); code <= parseInt(last, 16); code++) text += String.fromCodePoint(code);
  }
  return text;
}

async function main() {
  const latin = charactersOf(latinRange);
  for (const face of faces) {
    const ttf = fs.readFileSync(require.resolve(face.from));
    const whole = await fontverter.convert(ttf, 'woff2');
    // Without the TrueType hinting instructions, which browsers off Windows never run: the same
    // outlines in about 30% fewer bytes, for the part the first screen waits for.
    const part = await subsetFont(ttf, latin, { targetFormat: 'woff2', noHinting: true });
    fs.writeFileSync(path.join(fontDir, face.file), whole);
    fs.writeFileSync(path.join(fontDir, face.latin), part);
    console.log(
      `${path.basename(face.from)}: ${ttf.length} -> ${face.file} ${whole.length}, ${face.latin} ${part.length} bytes`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
