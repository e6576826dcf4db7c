/**
 * What the browser build gets after `expo export`: the app's faces named in the page (fetched while
 * the scripts are, not once the script asks for them, and declared so that the first paint already
 * uses them), and `.br`/`.gz` copies of every text file made at the best levels, which the static
 * server sends as they are. Run as `tsx server/src/webFinish.ts <build folder>` (npm run build:web).
 */
import crypto from 'crypto';
import fs from 'fs';
import path from 'path';

import { compressAsync, COPY_SUFFIX, type Encoding } from './http/static';

/**
 * One of the app's faces: the family the style sheet names, its file whole and its parts, each
 * holding the characters of one range of unicodeRanges.json, from the widest to the narrowest (files
 * in src/assets/fonts, see scripts/make-fonts.js).
 */
export interface Face {
  family: string;
  file: string;
  parts: { file: string; range: string }[];
}

export const FONT_DIR = path.join('src', 'assets', 'fonts');
/** The id of the page's font-face rules; the app registers no faces of its own when the page has them. */
export const PAGE_FACES_ID = 'app-faces';

const COMPRESSED_EXTENSIONS = new Set(['.js', '.html', '.css', '.json', '.svg', '.ttf', '.otf', '.txt', '.ico']);

/**
 * Puts a face file in the build where the bundler puts its assets, named after its content as the
 * bundler names them (so a long-lived cached copy is never another version); answers its address.
 */
function placeFace(outDir: string, fontDir: string, file: string): string {
  const body = fs.readFileSync(path.join(fontDir, file));
  const ext = path.extname(file);
  const name = `${path.basename(file, ext)}.${crypto.createHash('md5').update(body).digest('hex')}${ext}`;
  const target = path.join(outDir, 'assets', 'src', 'assets', 'fonts', name);
  if (!fs.existsSync(target)) {
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, body);
  }
  return `/assets/src/assets/fonts/${name}`;
}

export interface PageFace {
  family: string;
  /** The whole face, fetched only for a character outside every part's range. */
  href: string;
  /** Its parts, widest first; the page fetches the last at once, the others when a character needs them. */
  parts: { href: string; range: string }[];
}

/** The page's head with preload links and font-face rules for the faces (no change when it has them). */
export function withFacesInHead(html: string, faces: PageFace[]): string {
  if (!faces.length || html.includes(`id="${PAGE_FACES_ID}"`)) return html;
  const links = faces.flatMap((f) =>
    f.parts.slice(-1).map((part) => `<link rel="preload" href="${part.href}" as="font" type="font/woff2" crossorigin>`),
  );
  // Of the rules for one family the later is tried first: the narrowest part, for the characters it holds.
  const rule = (family: string, href: string, range?: string) =>
    `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(href)}) format("woff2");font-display:swap${
      range ? `;unicode-range:${range}` : ''
    }}`;
  const rules = faces.flatMap((f) => [
    rule(f.family, f.href),
    ...f.parts.map((part) => rule(f.family, part.href, part.range)),
  ]);
  const block = `${links.join('')}<style id="${PAGE_FACES_ID}">${rules.join('')}</style>`;
  const at = html.indexOf('</head>');
  if (at < 0) throw new Error('the page has no </head>');
  return html.slice(0, at) + block + html.slice(at);
}

/** Writes the compressed copies beside one file, where they are smaller than it. */
async function writeCopies(file: string): Promise<void> {
  const raw = await fs.promises.readFile(file);
  const bodies: Record<Encoding, Promise<Buffer>> = { br: compressAsync(raw, 'br'), gzip: compressAsync(raw, 'gzip') };
  for (const encoding of Object.keys(bodies) as Encoding[]) {
    const body = await bodies[encoding];
    const copy = `${file}${COPY_SUFFIX[encoding]}`;
    if (body.length >= raw.length) {
      await fs.promises.rm(copy, { force: true });
      continue;
    }
    // Written after its file was read, so never older than it: the server takes an older copy for
    // one of an earlier version. (Copying the file's time over would cut it to whole milliseconds.)
    await fs.promises.writeFile(copy, body);
  }
}

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** The faces of src/assets/fonts (`fontDir`) named in the build's page, then the compressed copies of its text files. */
export async function finishWebBuild(outDir: string, faces: Face[], fontDir = ''): Promise<void> {
  const index = path.join(outDir, 'index.html');
  const html = fs.readFileSync(index, 'utf8');
  const ranges = faces.length
    ? (JSON.parse(fs.readFileSync(path.join(fontDir, 'unicodeRanges.json'), 'utf8')) as Record<string, string>)
    : {};
  const named = faces.map((face) => ({
    family: face.family,
    href: placeFace(outDir, fontDir, face.file),
    parts: face.parts.map((part) => {
      const range = ranges[part.range];
      if (!range) throw new Error(`${part.file}: unicodeRanges.json has no range "${part.range}"`);
      return { href: placeFace(outDir, fontDir, part.file), range };
    }),
  }));
  fs.writeFileSync(index, withFacesInHead(html, named));
  const files = filesUnder(outDir).filter((f) => COMPRESSED_EXTENSIONS.has(path.extname(f).toLowerCase()));
  await Promise.all(files.map(writeCopies));
}

/** The app's faces, from the repository's list. */
export function appFaces(repoRoot: string): Face[] {
  return JSON.parse(fs.readFileSync(path.join(repoRoot, FONT_DIR, 'faces.json'), 'utf8')) as Face[];
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: tsx server/src/webFinish.ts <build folder>');
    process.exit(2);
  }
  const repoRoot = path.resolve(__dirname, '..', '..');
  finishWebBuild(path.resolve(outDir), appFaces(repoRoot), path.join(repoRoot, FONT_DIR)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
