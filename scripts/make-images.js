#!/usr/bin/env node
/**
 * Draws the app's pictures (src/assets/img and src/assets/drawable-xxhdpi) from SVG written here.
 * Run by hand after changing a picture: `node scripts/make-images.js`; the PNGs are committed.
 * Text is set in Barlow from node_modules only, so every machine draws the same pixels.
 */
/* eslint-disable import/order -- sharp is required late, see below */
const fs = require('fs');
const os = require('os');
const path = require('path');

/**
 * Resolved from the script's own folder, so the output paths don't depend on the directory node is
 * started in.
 */
const root = path.resolve(__dirname, '..');
const imgDir = path.join(root, 'src/assets/img');
/**
 * Of the entries in `pictures`, only Mask.png is written here; main() sends the rest to imgDir.
 */
const densityDir = path.join(root, 'src/assets/drawable-xxhdpi');

// Point fontconfig at the Barlow faces before sharp starts, so no system font is picked up.
const fontDir = path.dirname(require.resolve('@expo-google-fonts/barlow/package.json'));
/**
 * The file has a fixed name and is rewritten on each run, so it carries the absolute font path of
 * the current checkout even if an earlier run came from another folder.
 */
const fontConf = path.join(os.tmpdir(), 'dalvo-make-images-fonts.conf');
fs.writeFileSync(
  fontConf,
  `<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "fonts.dtd"><fontconfig><dir>${fontDir}</dir>` +
    `<cachedir>${path.join(os.tmpdir(), 'dalvo-make-images-fontcache')}</cachedir></fontconfig>`,
);
// The variable replaces the system's font configuration for this process only. Because that
// configuration lists a single font directory, the font-family="Barlow" set in text() can resolve
// only to the package's faces.
process.env.FONTCONFIG_FILE = fontConf;

// sharp must load after FONTCONFIG_FILE is set, hence its late require.
const sharp = require('sharp');

/**
 * Shared colours, some of which are also default arguments: changing `orange` recolours each
 * icon() drawn without an explicit colour, and `sky`, `blue` and `hair` do the same for
 * portrait(). Shades particular to a picture are written in its own entry. The object must stay
 * above `pictures`, which reads it while the script loads.
 */
const C = {
  orange: '#F36221',
  orangeLight: '#FF9A5C',
  blue: '#006fbd',
  blueBright: '#297dec',
  blueHeader: '#2181b9',
  sky: '#c2dded',
  mist: '#f7fafe',
  grey: '#333333',
  greyMid: '#707070',
  white: '#ffffff',
  skin: '#f2c9a5',
  hair: '#4a3428',
};

// ---- building blocks -------------------------------------------------------------------------

function svg(w, h, body, defs = '') {
  // The viewBox repeats the width and height, so one unit in `body` is one pixel. Each picture is
  // a document of its own, which is why the ids "g" (gradient) and "c" (clip) can be reused from
  // picture to picture, but must stay unique within one.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

function linear(id, stops, x2 = 0, y2 = 1) {
  // Colours are spread evenly from 0 to 1: three give offsets 0, 0.5 and 1. At least two are
  // needed, because a single one would divide 0 by 0 and yield NaN as its offset.
  const s = stops.map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`).join('');
  // The end point is a fraction of the filled shape's box, not pixels: the default (0, 1) runs top
  // to bottom, (1, 0) left to right and (1, 1) from corner to corner.
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

function text(x, y, size, content, fill, weight = 700, anchor = 'middle') {
  // `y` is the baseline of the letters, not their top, and `x` is their centre unless `anchor`
  // says otherwise. `content` goes into the markup as it is, so a label with & or < has to be
  // passed already escaped.
  return `<text x="${x}" y="${y}" font-family="Barlow" font-weight="${weight}" font-size="${size}" fill="${fill}" text-anchor="${anchor}">${content}</text>`;
}

/** A soft full-size background: a gradient with a few translucent circles. */
function background(w, h, stops, circles, angle = [0, 1]) {
  // Circles are given as fractions, so the same list fits any canvas; the radius is a fraction of
  // the width, not the height. On 540 by 960, [0.95, 0.05, 0.45] becomes a centre at (513, 48) and
  // a radius of 243, and the canvas edge cuts off whatever reaches past it.
  const dots = circles
    .map(
      ([cx, cy, r, color, op]) =>
        `<circle cx="${cx * w}" cy="${cy * h}" r="${r * w}" fill="${color}" opacity="${op}"/>`,
    )
    .join('');
  // The rectangle comes first because SVG paints in document order; after the circles it would
  // cover them. It also fills the whole canvas, leaving no transparent pixel, which back.jpg
  // relies on since JPEG has no transparency.
  return svg(w, h, `<rect width="${w}" height="${h}" fill="url(#g)"/>${dots}`, linear('g', stops, angle[0], angle[1]));
}

/** A rounded card background. */
function card(w, h, stops, radius, extra = '') {
  // `extra` is painted over the gradient and is not clipped to the rounded corners. The area
  // outside those corners stays transparent.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="${radius}" fill="url(#g)"/>${extra}`,
    linear('g', stops, 1, 1),
  );
}

/** An icon: a glyph drawn on a 24-unit grid, scaled onto a transparent square. */
function icon(glyph, color = C.orange, size = 96) {
  // Scaling the group scales its strokes too: at size 96 the factor is 4, so a 1.8 stroke becomes
  // 7.2 pixels. Glyphs carry no colour of their own and inherit it from here. Tiny circles such as
  // the r=".4" dot in G.question come out solid, because the stroke is wider than the circle.
  const body = `<g transform="scale(${size / 24})" fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`;
  return svg(size, size, body);
}

/** A round portrait: a plain head-and-shoulders silhouette. */
function portrait({ size = 192, bg = C.sky, shirt = C.blue, hair = C.hair, long = false, coat = false }) {
  // The figure is drawn on a 100-unit grid, so the default size of 192 gives a factor of 1.92.
  const s = size / 100;
  // The two hair shapes belong at different depths: long hair falls behind the shoulders and face,
  // while short hair is a cap laid over the forehead. The body below therefore inserts this string
  // at one of two places, depending on `long`.
  const hairShape = long
    ? `<path d="M30 46 Q30 18 50 18 Q70 18 70 46 L72 70 L28 70 Z" fill="${hair}"/>`
    : `<path d="M33 40 Q33 20 50 20 Q67 20 67 40 Q60 30 50 31 Q40 30 33 40 Z" fill="${hair}"/>`;
  // The coat goes over the shirt and is notched from (42, 70) down to (50, 86) and up to (58, 70),
  // so the shirt colour shows as a V at the neck. Without `coat` the shirt covers the shoulders
  // alone.
  const coatShape = coat
    ? `<path d="M20 100 Q22 74 42 70 L50 86 L58 70 Q78 74 80 100 Z" fill="${C.white}"/><path d="M44 76 Q40 90 46 94" stroke="${C.greyMid}" stroke-width="2" fill="none"/><circle cx="46" cy="95" r="2.5" fill="${C.greyMid}"/>`
    : '';
  // The order of the parts is their depth: disc, long hair, shirt, coat, neck, face, short hair.
  // The disc lies outside the scaled group, hence its multiplied coordinates; everything else is
  // clipped to the same circle, since the shoulders reach the lower corners of the grid and would
  // otherwise stick out of the round portrait.
  const body =
    `<circle cx="${50 * s}" cy="${50 * s}" r="${50 * s}" fill="${bg}"/>` +
    `<g transform="scale(${s})"><clipPath id="c"><circle cx="50" cy="50" r="50"/></clipPath><g clip-path="url(#c)">` +
    `${long ? hairShape : ''}<path d="M16 100 Q18 70 50 68 Q82 70 84 100 Z" fill="${shirt}"/>${coatShape}` +
    `<rect x="44" y="56" width="12" height="14" fill="${C.skin}"/>` +
    `<ellipse cx="50" cy="42" rx="16" ry="19" fill="${C.skin}"/>${long ? '' : hairShape}` +
    `</g></g>`;
  return svg(size, size, body);
}

/** An illustration: a glyph in white on a rounded tile of the brand palette. */
function tile(glyph, stops, size = 240) {
  // The glyph takes the middle 60% of the tile, with 20% left on each side. At size 240 it starts
  // at 48 and is scaled by 6 to 144 pixels, which makes its strokes 9 pixels wide.
  const body =
    `<rect width="${size}" height="${size}" rx="${size / 8}" fill="url(#g)"/>` +
    `<g transform="translate(${size * 0.2} ${size * 0.2}) scale(${(size * 0.6) / 24})" fill="none" stroke="${C.white}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`;
  return svg(size, size, body, linear('g', stops, 1, 1));
}

/** A wordmark pill, used for the payment buttons. */
function pill(w, h, label, fill, color) {
  // A corner radius of half the height makes the ends full semicircles. The label scales with the
  // height: at 80 the letters are 36 pixels with their baseline at 52.8, which puts them roughly
  // in the vertical middle.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>${text(w / 2, h * 0.66, h * 0.45, label, color)}`,
  );
}

// ---- glyphs on a 24-unit grid ----------------------------------------------------------------

const G = {
  question:
    '<circle cx="12" cy="12" r="9.5"/><path d="M9.2 9.2a2.9 2.9 0 1 1 4 2.7c-.8.4-1.2 1-1.2 1.9v.6"/><circle cx="12" cy="17.4" r=".4"/>',
  login: '<path d="M14 3.5h4a2 2 0 0 1 2 2v13a2 2 0 0 1-2 2h-4"/><path d="M3.5 12h11"/><path d="M10.5 8l4 4-4 4"/>',
  logout: '<path d="M10 3.5H6a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2h4"/><path d="M9.5 12h11"/><path d="M16.5 8l4 4-4 4"/>',
  community:
    '<circle cx="12" cy="8" r="3"/><path d="M6.5 19a5.5 5.5 0 0 1 11 0"/><circle cx="5" cy="10" r="2"/><path d="M1.5 18a3.5 3.5 0 0 1 4-3.4"/><circle cx="19" cy="10" r="2"/><path d="M22.5 18a3.5 3.5 0 0 0-4-3.4"/>',
  heart:
    '<path d="M12 20s-7.5-4.6-7.5-10.2A4.3 4.3 0 0 1 12 7.2a4.3 4.3 0 0 1 7.5 2.6C19.5 15.4 12 20 12 20z"/><path d="M6.5 12.5h3l1.3-2.5 2 4.5 1.4-2h3.3"/>',
  academy:
    '<path d="M2 9.5L12 5l10 4.5-10 4.5z"/><path d="M6 11.5V16c1.7 1.6 3.7 2.4 6 2.4s4.3-.8 6-2.4v-4.5"/><path d="M22 9.5v5"/>',
  book: '<path d="M4 5.5A2.5 2.5 0 0 1 6.5 3H20v15H6.5A2.5 2.5 0 0 0 4 20.5z"/><path d="M4 20.5A2.5 2.5 0 0 0 6.5 23H20v-5"/><path d="M8 7.5h8M8 11h6"/>',
  video: '<rect x="2.5" y="5" width="19" height="14" rx="2.5"/><path d="M10 9.2v5.6l4.6-2.8z"/>',
  faq: '<path d="M4 4.5h16a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5H10l-4.5 3.5v-3.5H4A1.5 1.5 0 0 1 2.5 16V6A1.5 1.5 0 0 1 4 4.5z"/><path d="M10 9a2 2 0 1 1 2.8 1.8c-.5.3-.8.7-.8 1.3"/><circle cx="12" cy="14.3" r=".3"/>',
  shield: '<path d="M12 2.5l8 3v6c0 5-3.4 8.6-8 10-4.6-1.4-8-5-8-10v-6z"/><path d="M8.5 12l2.5 2.5 4.5-5"/>',
  chat: '<path d="M4 4.5h16a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5H10l-4.5 3.5v-3.5H4A1.5 1.5 0 0 1 2.5 16V6A1.5 1.5 0 0 1 4 4.5z"/><path d="M7 9.5h10M7 13h6"/>',
  register: '<circle cx="10" cy="8" r="3.5"/><path d="M3.5 20a6.5 6.5 0 0 1 11.5-4.2"/><path d="M19 14v6M16 17h6"/>',
  topic: '<path d="M9 3.5L7 20.5M17 3.5l-2 17M4 8.5h16.5M3.5 15.5H20"/>',
  gear: '<circle cx="12" cy="12" r="3"/><path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"/><circle cx="12" cy="12" r="6.5"/>',
  more: '<circle cx="5" cy="12" r="1.6"/><circle cx="12" cy="12" r="1.6"/><circle cx="19" cy="12" r="1.6"/>',
  clock: '<circle cx="12" cy="12" r="9.5"/><path d="M12 6.5V12l3.5 2.5"/>',
  calendar:
    '<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4"/><path d="M7.5 14h2M11 14h2M14.5 14h2M7.5 17.5h2M11 17.5h2"/>',
  info: '<circle cx="12" cy="12" r="9.5"/><path d="M12 11v6"/><circle cx="12" cy="7.6" r=".5"/>',
  list: '<path d="M9.5 6.5h11M9.5 12h11M9.5 17.5h11"/><path d="M3.5 6.5l1.3 1.3 2.2-2.3M3.5 12l1.3 1.3 2.2-2.3M3.5 17.5l1.3 1.3 2.2-2.3"/>',
  topics:
    '<rect x="3" y="3.5" width="7.5" height="7.5" rx="1.5"/><rect x="13.5" y="3.5" width="7.5" height="7.5" rx="1.5"/><rect x="3" y="13" width="7.5" height="7.5" rx="1.5"/><rect x="13.5" y="13" width="7.5" height="7.5" rx="1.5"/>',
  play: '<path d="M6 3.8v16.4L20 12z"/>',
  brain:
    '<path d="M12 5a3 3 0 0 0-5.6-1.2A3 3 0 0 0 3.5 8a3 3 0 0 0 .5 5.2A3 3 0 0 0 7 18a3 3 0 0 0 5 1.5z"/><path d="M12 5a3 3 0 0 1 5.6-1.2A3 3 0 0 1 20.5 8a3 3 0 0 1-.5 5.2A3 3 0 0 1 17 18a3 3 0 0 1-5 1.5z"/><path d="M12 5v14.5M8 9.5c1.3 0 2 .8 2 2M16 9.5c-1.3 0-2 .8-2 2"/>',
  cloud:
    '<path d="M7 15a4 4 0 0 1-.6-8 5.5 5.5 0 0 1 10.7 1.3A3.4 3.4 0 0 1 17 15z"/><path d="M8 18l-1 2.5M12 18l-1 2.5M16 18l-1 2.5"/>',
  virus:
    '<circle cx="12" cy="12" r="5.5"/><path d="M12 2.5v4M12 17.5v4M2.5 12h4M17.5 12h4M5.3 5.3l2.8 2.8M15.9 15.9l2.8 2.8M5.3 18.7l2.8-2.8M15.9 8.1l2.8-2.8"/><circle cx="10.3" cy="10.5" r=".8"/><circle cx="13.8" cy="13" r=".8"/>',
  flask:
    '<path d="M9 3h6M10 3v6.5L4.8 18.2A1.8 1.8 0 0 0 6.3 21h11.4a1.8 1.8 0 0 0 1.5-2.8L14 9.5V3"/><path d="M7.5 15h9"/>',
  glove:
    '<path d="M7 21v-5.5L4.5 12a1.5 1.5 0 0 1 2.4-1.8L8 11.5V5a1.4 1.4 0 0 1 2.8 0v5.5V3.8a1.4 1.4 0 0 1 2.8 0v6.7V4.8a1.4 1.4 0 0 1 2.8 0v6.7V7a1.4 1.4 0 0 1 2.6.6V15c0 3-1.5 4.5-3 6z"/>',
  sugar: '<path d="M12 2.5l8.5 4.8v9.4L12 21.5l-8.5-4.8V7.3z"/><path d="M3.5 7.3L12 12l8.5-4.7M12 12v9.5"/>',
  lungs:
    '<path d="M12 3v8.5M12 10c-1.2 1-2 1.5-3 1.5"/><path d="M12 10c1.2 1 2 1.5 3 1.5"/><path d="M8.5 6.5C5.5 7 3 11.5 3 16.5c0 2.2 1.2 3.5 3 3.5 2.5 0 3.5-1.5 3.5-4V8a1.5 1.5 0 0 0-1-1.5z"/><path d="M15.5 6.5c3 .5 5.5 5 5.5 10 0 2.2-1.2 3.5-3 3.5-2.5 0-3.5-1.5-3.5-4V8a1.5 1.5 0 0 1 1-1.5z"/>',
  drop: '<path d="M12 3s6.5 7.2 6.5 11.5a6.5 6.5 0 0 1-13 0C5.5 10.2 12 3 12 3z"/><path d="M9 15a3 3 0 0 0 3 3"/>',
  ribbon:
    '<path d="M12 12.5C9.5 9 8.5 7.2 8.5 5.8a3.5 3.5 0 0 1 7 0c0 1.4-1 3.2-3.5 6.7z"/><path d="M12 12.5l-5 8.5 2.8-.6 1 2.6 4.7-8"/><path d="M12 12.5l5 8.5-2.8-.6-1 2.6-3.6-6.2"/>',
  family:
    '<circle cx="7" cy="6" r="2.5"/><circle cx="17" cy="6" r="2.5"/><circle cx="12" cy="12" r="2"/><path d="M3 20v-6a4 4 0 0 1 7-2.6M21 20v-6a4 4 0 0 0-7-2.6M8.5 21a3.5 3.5 0 0 1 7 0"/>',
  camera: '<rect x="2.5" y="6" width="13" height="12" rx="2"/><path d="M15.5 10.5l6-3.5v10l-6-3.5z"/>',
  phoneCall:
    '<rect x="6" y="2.5" width="12" height="19" rx="2.5"/><path d="M10.5 18.5h3"/><path d="M9 8.5h4.5a1 1 0 0 1 1 1v3a1 1 0 0 1-1 1H9z"/><path d="M14.5 10l2-1.2v4.4l-2-1.2"/>',
  stethoscope:
    '<path d="M6 3.5H4.5v5a5 5 0 0 0 10 0v-5H13"/><path d="M9.5 13.5v2a4.5 4.5 0 0 0 9 0v-2.5"/><circle cx="18.5" cy="11" r="2"/>',
  hospital: '<rect x="4" y="4" width="16" height="17" rx="1.5"/><path d="M12 7.5v6M9 10.5h6M9.5 21v-3.5h5V21"/>',
  pulse: '<path d="M2.5 12h4l2-5 3.5 10 2.5-6 1.5 3h5.5"/>',
  star: '<path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"/>',
  leaf: '<path d="M5 19c0-8 5-13.5 15-14-0.5 10-6 15-14 14z"/><path d="M5 19l8-8"/>',
  globe:
    '<circle cx="12" cy="12" r="9.5"/><path d="M2.5 12h19M12 2.5c2.8 2.6 4 5.8 4 9.5s-1.2 6.9-4 9.5c-2.8-2.6-4-5.8-4-9.5s1.2-6.9 4-9.5z"/>',
  spinner: '<path d="M12 2.5a9.5 9.5 0 1 1-9.5 9.5"/>',
  ring: '<circle cx="12" cy="12" r="9.5"/>',
  // a handset lying flat, ear and mouth pieces down (filled, not stroked)
  handset:
    '<path d="M4.6 11.2a7.4 5.6 0 0 1 14.8 0" fill="none" stroke="#fff" stroke-width="2.8" stroke-linecap="round"/>' +
    '<rect x="2.4" y="10.4" width="6" height="4.6" rx="1.6"/><rect x="15.6" y="10.4" width="6" height="4.6" rx="1.6"/>',
};

/** A round call button: a handset in white on a coloured disc, turned as given. */
function callButton(fill, turn, size = 210) {
  // The disc stops 4 pixels short of the edge. The glyph fills 56% of the size with 22% on each
  // side, and it turns around (12, 12), the centre of its grid, so it stays centred at any angle.
  // Positive angles turn clockwise, so -135 turns the handset counter-clockwise. Its arc sets its
  // own stroke and no fill; the two end pieces take the group's white fill.
  return svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 4}" fill="${fill}"/>` +
      `<g transform="translate(${size * 0.22} ${size * 0.22}) scale(${(size * 0.56) / 24}) rotate(${turn} 12 12)" fill="#fff">${G.handset}</g>`,
  );
}

/** The caller's place on the ringing screen: a silhouette in a light ring. */
function callerIcon(size = 300) {
  const s = size / 100;
  // The ring's stroke is 3 wide around radius 47, so its inner edge lies at 45.5. The clip circle
  // has exactly that radius, which lets the shoulders meet the ring without painting over it;
  // change the two together.
  return svg(
    size,
    size,
    `<g transform="scale(${s})"><circle cx="50" cy="50" r="47" fill="#ffffff" fill-opacity=".12" stroke="#fff" stroke-width="3"/>` +
      `<clipPath id="c"><circle cx="50" cy="50" r="45.5"/></clipPath><g clip-path="url(#c)" fill="#fff">` +
      `<circle cx="50" cy="40" r="16"/><path d="M18 96 Q20 62 50 61 Q80 62 82 96 Z"/></g></g>`,
  );
}

// ---- the pictures, by file -------------------------------------------------------------------

const bgSoftBlue = [C.mist, '#e4f0fa', '#d3e6f5'];
/**
 * Width and height, spread as the first two arguments of background(); the ratio is 9:16.
 */
const full = [540, 960];

/** file name -> SVG text; maskBoy's file lives in the density folder. */
const pictures = {
  // full-screen backgrounds
  'vimraloginbgFinal.png': background(
    ...full,
    ['#ffffff', '#eef5fc', '#d6e8f7'],
    [
      [0.95, 0.05, 0.45, C.orange, 0.12],
      [0.05, 0.95, 0.5, C.blue, 0.1],
      [0.2, 0.2, 0.15, C.blueBright, 0.06],
    ],
  ),
  'dash.png': background(...full, bgSoftBlue, [
    [1, 0, 0.55, C.blue, 0.08],
    [0, 0.75, 0.35, C.orange, 0.06],
  ]),
  'background.png': background(
    ...full,
    ['#ffffff', C.mist, '#e4f0fa'],
    [
      [0.9, 0.1, 0.35, C.blueBright, 0.06],
      [0.1, 0.9, 0.4, C.orange, 0.05],
    ],
  ),
  'bwback.png': background(
    ...full,
    ['#2b3440', '#1b2129', '#101418'],
    [
      [0.85, 0.1, 0.45, C.white, 0.05],
      [0.1, 0.8, 0.35, C.white, 0.04],
    ],
  ),
  'profilebg.png': background(
    ...full,
    [C.blueHeader, C.blue, '#0b4f8a'],
    [
      [0.85, 0.1, 0.4, C.white, 0.08],
      [0.1, 0.35, 0.25, C.white, 0.05],
      [0.7, 0.9, 0.5, C.orange, 0.12],
    ],
  ),
  'vimraMenuSliderbg.png': background(
    420,
    960,
    [C.blue, '#0a5a9c', '#083d6b'],
    [
      [0.9, 0.1, 0.5, C.white, 0.07],
      [0.1, 0.8, 0.45, C.orange, 0.12],
    ],
  ),
  'MaskDoc.png': background(
    ...full,
    ['#fff4ec', '#fde3d2', '#f9c9aa'],
    [
      [0.9, 0.15, 0.45, C.orange, 0.12],
      [0.1, 0.85, 0.4, C.blue, 0.07],
    ],
  ),
  'calbg.png': background(...full, ['#eaf3fb', '#d9eaf7'], [[0.5, 0.15, 0.6, C.blueBright, 0.08]]),
  'doctorListbg.png': background(...full, bgSoftBlue, [[0.15, 0.1, 0.4, C.blueBright, 0.07]]),
  'cancerbg.png': background(...full, ['#fff0f5', '#fbd9e6'], [[0.8, 0.2, 0.5, '#e0568c', 0.12]]),

  // section backgrounds and banners
  'mapbg.png': dotField(720, 400, C.mist, C.sky),
  'mapbg2.png': dotField(720, 400, '#eef5fc', C.blueBright),
  'flags23x.png': dotField(720, 400, '#1f2a36', '#5d6b7a'),
  'image.png': background(
    720,
    400,
    ['#fff6f0', '#fde0cc'],
    [
      [0.85, 0.2, 0.3, C.orange, 0.15],
      [0.1, 1, 0.3, C.blue, 0.08],
    ],
    [1, 1],
  ),
  'aboutUs2.png': banner(720, 320, [C.blue, C.blueBright], 'About Vimra', G.hospital),
  'header.png': banner(720, 200, [C.blueHeader, C.blue], '', G.pulse),
  'VideoBanner.png': banner(720, 320, ['#0b4f8a', C.blueBright], 'Video Library', G.video),
  'drqualificationbg.png': card(640, 240, ['#ffffff', '#eef5fc'], 16),
  'blueback.png': card(
    640,
    300,
    [C.blueBright, C.blue],
    18,
    `<circle cx="600" cy="30" r="120" fill="#fff" opacity=".08"/><circle cx="60" cy="300" r="90" fill="#fff" opacity=".06"/>`,
  ),
  'bookingbg2x.png': card(
    640,
    220,
    ['#ffffff', '#f3f8fd'],
    14,
    `<rect x="0" y="0" width="10" height="220" rx="5" fill="${C.orange}"/>`,
  ),
  'orangeBox.png': card(480, 240, [C.orangeLight, C.orange], 20),
  'orangeCard.png': card(
    640,
    260,
    [C.orange, '#d9501a'],
    18,
    `<circle cx="600" cy="20" r="110" fill="#fff" opacity=".1"/>`,
  ),
  'Rectangle.png': card(480, 240, [C.white, C.mist], 12),
  'box.png': svg(
    120,
    120,
    `<rect x="4" y="4" width="112" height="112" rx="18" fill="${C.white}" stroke="${C.sky}" stroke-width="4"/>`,
  ),
  'circle.png': svg(96, 96, `<circle cx="48" cy="48" r="44" fill="${C.white}" stroke="${C.orange}" stroke-width="4"/>`),

  // logo, wordmarks and badges
  'vimralogoFinal.png': logo(),
  'paypal.png': pill(360, 80, 'PayPal', '#ffc43a', '#1b3a6b'),
  'foree.png': pill(360, 80, 'Foree', C.blue, C.white),
  'playstore.png': svg(
    360,
    96,
    `<rect width="360" height="96" rx="48" fill="#111111"/><g transform="translate(40 22) scale(2.2)" fill="${C.white}"><path d="M4 2v20l17-10z"/></g>${text(96, 62, 40, 'Get the app', C.white, 700, 'start')}`,
  ),
  'or.png': svg(
    360,
    48,
    `<path d="M10 24h130M220 24h130" stroke="#c8c8c8" stroke-width="2"/>${text(180, 33, 26, 'OR', C.greyMid)}`,
  ),
  'Coming_Soon.png': svg(
    600,
    400,
    `<rect width="600" height="400" rx="24" fill="${C.mist}"/><circle cx="300" cy="150" r="80" fill="${C.orange}" opacity=".15"/><g transform="translate(252 102) scale(4)" fill="none" stroke="${C.orange}" stroke-width="1.6" stroke-linecap="round">${G.clock}</g>${text(300, 320, 56, 'Coming Soon', C.blue)}`,
  ),
  'brand1.png': brandMark(C.blue, 'M12 3l9 16H3z'),
  'brand2.png': brandMark(C.orange, 'M12 3a9 9 0 1 0 .01 0zM12 8a4 4 0 1 1-.01 0z'),
  'brand3.png': brandMark('#2e9d6e', 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z'),

  // portraits
  'Mask.png': portrait({ shirt: C.blue }),
  'doctor.png': portrait({ coat: true, shirt: C.blueBright }),
  'man.png': portrait({ coat: true, shirt: C.blue, bg: '#dbe9f5' }),
  'ladyDoc.png': portrait({ coat: true, long: true, shirt: C.blueBright, bg: '#fde3d2' }),
  'boy1.png': portrait({ shirt: C.orange, bg: '#dbe9f5' }),
  'boy2.png': portrait({ shirt: '#2e9d6e', bg: '#e8f3ea' }),
  'girl2.png': portrait({ long: true, shirt: C.orange, bg: '#fdeadd' }),
  'userImage.png': portrait({ shirt: C.greyMid, hair: '#777777', bg: '#e6e6e6' }),
  'Doctors.png': doctorsGroup(),

  // illustrations
  'cal.png': tile(G.calendar, [C.orangeLight, C.orange], 200),
  'videoCall.png': tile(G.phoneCall, [C.blueBright, C.blue]),
  'flags.png': flagRow(),
  'chemicals.png': tile(G.flask, ['#5fc0a0', '#2e9d6e']),
  'brain.png': tile(G.brain, ['#b48ce0', '#7b52c4']),
  'depression.png': tile(G.cloud, ['#8fb4d6', '#4f7fae']),
  'corona.png': tile(G.virus, ['#f08a7e', '#d64b3c']),
  'dermatology.png': tile(G.drop, ['#f5c38e', '#e0944a']),
  'lungs.png': tile(G.lungs, ['#8ecbf0', C.blueBright]),
  'gloves.png': tile(G.glove, ['#7fd3e0', '#3aa6b9']),
  'sugar.png': tile(G.sugar, [C.orangeLight, C.orange]),
  'fam.png': tile(G.family, [C.blueBright, C.blue]),
  'fam2.png': tile(G.family, [C.orangeLight, C.orange]),
  'diseaseAwareness.png': tile(G.ribbon, ['#f08ab0', '#d6457e']),
  'docVid.png': tile(G.camera, [C.blue, '#0b4f8a']),
  'orangeCalender.png': icon(G.calendar, C.orange),
  'loader.png': icon(G.spinner, C.blueBright),

  // menu and list icons
  'questionIcon.png': icon(G.question),
  'loginIcon.png': icon(G.login),
  'logoutIcon.png': icon(G.logout),
  'vimraCommIcon.png': icon(G.community),
  'Health.png': icon(G.heart),
  'VimraAcademy.png': icon(G.academy),
  'Resources.png': icon(G.book),
  'VideoLibrary.png': icon(G.video),
  'faqs.png': icon(G.faq),
  'policy.png': icon(G.shield),
  'chat.png': icon(G.chat, C.greyMid),
  'registerIcon.png': icon(G.register),
  'topicIcon.png': icon(G.topic),
  'settiingIcon.png': icon(G.gear),
  'settings.png': icon(G.gear, C.blue),
  'moreIcon.png': icon(G.more),
  'time.png': icon(G.clock, C.blue),
  'dates.png': icon(G.calendar, C.blue),
  'About.png': icon(G.info),
  'VimraCommunity.png': icon(G.globe),
  'MyList.png': icon(G.list),
  'Topies.png': icon(G.topics),

  // the ringing screen
  'back.jpg': background(
    ...full,
    ['#0b1a2b', '#123456', '#0b1a2b'],
    [
      [0.5, 0.28, 0.55, C.blueBright, 0.12],
      [0.9, 0.9, 0.4, C.orange, 0.06],
    ],
  ),
  'person-icon.png': callerIcon(),
  'call1.png': callButton('#2e9d6e', -135),
  'call2.png': callButton('#e53935', 0),
};

/**
 * `pictures` calls this and the helpers below while the script loads, before execution reaches
 * them. That works because function declarations are hoisted; rewritten as a `const` arrow
 * function, any of them would throw a ReferenceError there.
 */
function dotField(w, h, base, dot) {
  let dots = '';
  // Rows are 24 apart, starting at 20: a height of 400 gives 16 rows, the last at 380.
  for (let y = 20; y < h; y += 24) {
    // Alternate rows are shifted by half a step. At y = 20 the remainder is 0.83 and x starts at
    // 30; at y = 44 it is 1.83 and x starts at 42; at y = 68 it is back to 30.
    for (let x = 20 + ((y / 24) % 2) * 12; x < w; x += 24) {
      // a loose band of denser dots, like land on a map, drawn from a fixed wave
      const band = Math.sin(x / 90) * 60 + Math.cos(x / 47) * 30 + h / 2;
      // Spacing stays the same and only the radius changes: dots within a quarter of the height of
      // the wave are twice as large. With h = 400 and x = 30 the wave lies near 244, so the dot at
      // y = 212 gets 3.2 and the one at y = 20 gets 1.6. Nothing here is random, so each run gives
      // the same picture.
      const r = Math.abs(y - band) < h / 4 ? 3.2 : 1.6;
      // No fill is set on the dots; they inherit colour and opacity from the group that wraps them
      // below.
      dots += `<circle cx="${x}" cy="${y}" r="${r}"/>`;
    }
  }
  return svg(w, h, `<rect width="${w}" height="${h}" fill="${base}"/><g fill="${dot}" opacity=".55">${dots}</g>`);
}

function banner(w, h, stops, label, glyph) {
  // The glyph is half the banner's height, centred vertically and kept a quarter of the height
  // from the right edge. For 720 by 320 that is 160 pixels, placed at (480, 80).
  const glyphSize = h * 0.5;
  // An empty label adds no text element, as for header.png, which shows its glyph alone. Otherwise
  // the label starts at the left, and its position and size follow the height, not the width, so a
  // long label in a narrow banner can run into the glyph.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w * 0.9}" cy="${h * 0.1}" r="${h * 0.7}" fill="#fff" opacity=".07"/>` +
      `<g transform="translate(${w - glyphSize - h * 0.25} ${(h - glyphSize) / 2}) scale(${glyphSize / 24})" fill="none" stroke="#fff" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round" opacity=".85">${glyph}</g>` +
      (label ? text(h * 0.2, h * 0.58, h * 0.18, label, C.white, 700, 'start') : ''),
    linear('g', stops, 1, 0),
  );
}

function logo() {
  // The mark is centred on (60, 60) in the 120-pixel height. The white strokes follow the disc so
  // that they lie on top of it.
  const mark =
    `<circle cx="60" cy="60" r="52" fill="${C.orange}"/>` +
    `<path d="M34 40l26 46 26-46" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M52 24h16M60 16v16" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`;
  // The disc ends at x = 112, so a wordmark anchored at its start at 140 leaves a gap of 28.
  return svg(420, 120, `${mark}${text(140, 86, 72, 'Vimra', C.blue, 700, 'start')}`);
}

/**
 * `d` is filled, not stroked, so it must outline areas on the 24-unit grid; the open lines used in
 * G would not work here.
 */
function brandMark(color, d) {
  // Scaled by 2.5 the grid is 60 pixels, centred by the offsets 70 and 30 on 200 by 120. With the
  // even-odd rule an area enclosed twice stays empty, so the inner circle of brand2.png is a hole
  // showing the white card.
  return svg(
    200,
    120,
    `<rect width="200" height="120" rx="16" fill="${C.white}"/><g transform="translate(70 30) scale(2.5)" fill="${color}"><path d="${d}" fill-rule="evenodd"/></g>`,
  );
}

function doctorsGroup() {
  // These figures use nearly the same shapes as portrait() but unscaled, one unit to a pixel. The
  // white coat is the body here and the shirt a small triangle on top of it, the reverse of
  // portrait(). Long hair is again drawn first and short hair last.
  const face = (x, shirt, long) =>
    `<g transform="translate(${x} 20)">` +
    (long ? `<path d="M30 46 Q30 16 50 16 Q70 16 70 46 L72 70 L28 70 Z" fill="${C.hair}"/>` : '') +
    `<path d="M14 120 Q16 72 50 70 Q84 72 86 120 Z" fill="${C.white}"/><path d="M40 72 L50 92 L60 72" fill="${shirt}"/>` +
    `<rect x="44" y="56" width="12" height="14" fill="${C.skin}"/><ellipse cx="50" cy="42" rx="16" ry="19" fill="${C.skin}"/>` +
    (long ? '' : `<path d="M33 40 Q33 20 50 20 Q67 20 67 40 Q60 30 50 31 Q40 30 33 40 Z" fill="${C.hair}"/>`) +
    `</g>`;
  // Each figure is centred 50 to the right of its offset, so 20, 130 and 240 put the heads at 70,
  // 180 and 290, evenly around the middle of the 360-pixel card.
  return svg(
    360,
    160,
    `<rect width="360" height="160" rx="20" fill="${C.mist}"/>${face(20, C.blue, false)}${face(240, C.blueBright, false)}${face(130, C.orange, true)}`,
  );
}

function flagRow() {
  // Each entry lists its stripes as top, middle, bottom.
  const colors = [
    [C.blue, C.white, C.orange],
    ['#2e9d6e', C.white, '#2e9d6e'],
    ['#d64b3c', '#f5c342', '#d64b3c'],
    [C.orange, C.white, C.blue],
    ['#7b52c4', C.white, '#f5c342'],
  ];
  // The middle colour fills the whole flag and carries the border; the outer stripes are painted
  // over it. Each is 21 high, which leaves 22 of the 64 visible in between. Flags are 96 wide and
  // start every 116 pixels, a gap of 20.
  const flags = colors
    .map(
      ([a, b, c], i) =>
        `<g transform="translate(${20 + i * 116} 40)"><rect width="96" height="64" rx="6" fill="${b}" stroke="#d0d7e0"/>` +
        `<rect width="96" height="21" rx="6" fill="${a}"/><rect y="43" width="96" height="21" rx="6" fill="${c}"/></g>`,
    )
    .join('');
  // The width fits exactly five flags: the last runs from 484 to 580, with the same margin of 20
  // as on the left. A sixth would start at 600, outside the canvas, so adding one means widening
  // it.
  return svg(600, 144, flags);
}

// ---- writing ---------------------------------------------------------------------------------

async function main() {
  // writeFileSync does not create missing folders, so both must exist before the loop; with
  // `recursive`, an existing folder is no error.
  fs.mkdirSync(imgDir, { recursive: true });
  fs.mkdirSync(densityDir, { recursive: true });
  let total = 0;
  // The SVG texts were all built when `pictures` was evaluated; this loop only renders and writes
  // them, one at a time. It never deletes anything, so the image of a removed or renamed entry
  // stays on disk until it is deleted by hand.
  for (const [file, source] of Object.entries(pictures)) {
    const target = path.join(file === 'Mask.png' ? densityDir : imgDir, file);
    // sharp takes a string as a file path, so the SVG text has to be wrapped in a Buffer to be
    // read as image data.
    const image = sharp(Buffer.from(source));
    // The key's extension picks the format, and anything but .jpg is encoded as PNG. `palette`
    // reduces a PNG to at most 256 colours, which keeps the files small at some cost to smooth
    // gradients; the highest effort trades time for size. Encoding to a buffer first gives the
    // byte count for the summary.
    const png = await (
      file.endsWith('.jpg')
        ? image.jpeg({ quality: 82, mozjpeg: true })
        : image.png({ palette: true, quality: 90, compressionLevel: 9, effort: 10 })
    ).toBuffer();
    fs.writeFileSync(target, png);
    total += png.length;
  }
  console.log(`${Object.keys(pictures).length} pictures, ${(total / 1024).toFixed(0)} KiB`);
}

// A failure stops the run at that picture: the files written before it stay, the later ones keep
// their old content, and the exit code of 1 reports it to the caller.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
