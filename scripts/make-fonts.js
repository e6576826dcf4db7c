#!/usr/bin/env node
/**
 * Writes the browser's copies of the app's faces (src/assets/fonts, listed in faces.json) from the
 * Barlow TTFs in node_modules, which the phone keeps using: each face whole as WOFF2 (the same glyphs
 * in about a third of the bytes), and its parts (unhinted), each holding the characters of one range
 * of unicodeRanges.json: the basic part is all that the app's own texts need, the Latin part serves
 * most other text, and the page fetches the whole face only for a character outside both. Run by hand
 * after changing a face: `node scripts/make-fonts.js`; the files are committed.
 */
const fontverter = require('fontverter');
const fs = require('fs');
const path = require('path');
const subsetFont = require('subset-font');

const fontDir = path.resolve(__dirname, '..', 'src', 'assets', 'fonts');
const faces = require(path.join(fontDir, 'faces.json'));
const ranges = require(path.join(fontDir, 'unicodeRanges.json'));

/**
 * The layout features a browser applies to Latin text unless a style asks for others (the app's
 * styles ask for none): a part keeps these and the glyphs they reach, not the alternates that only
 * other features (small capitals, old-style figures and the like) would show.
 */
const DEFAULT_FEATURES = [
  'abvm',
  'blwm',
  'ccmp',
  'locl',
  'mark',
  'mkmk',
  'rlig',
  'calt',
  'clig',
  'curs',
  'dist',
  'kern',
  'liga',
  'rclt',
];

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
  for (const face of faces) {
    const ttf = fs.readFileSync(require.resolve(face.from));
    const whole = await fontverter.convert(ttf, 'woff2');
    fs.writeFileSync(path.join(fontDir, face.file), whole);
    const sizes = [`${face.file} ${whole.length}`];
    for (const part of face.parts) {
      // Without the TrueType hinting instructions, which browsers off Windows never run: the same
      // outlines in about 30% fewer bytes, for the parts the first screen waits for.
      const body = await subsetFont(ttf, charactersOf(ranges[part.range]), {
        targetFormat: 'woff2',
        noHinting: true,
        keepFeatures: DEFAULT_FEATURES,
      });
      fs.writeFileSync(path.join(fontDir, part.file), body);
      sizes.push(`${part.file} ${body.length}`);
    }
    console.log(`${path.basename(face.from)}: ${ttf.length} -> ${sizes.join(', ')} bytes`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
