/**
 * What the browser build gets after `expo export`: the app's faces named in the page (fetched while
 * the scripts are, not once the script asks for them, and declared so that the first paint already
 * uses them), and `.br`/`.gz` copies of every text file made at the best levels, which the static
 * server sends as they are. Run as `tsx server/src/webFinish.ts <build folder>` (npm run build:web).
 */
import fs from 'fs';
import path from 'path';

import { compressAsync, COPY_SUFFIX, type Encoding } from './http/static';

/** One of the app's faces: the family the style sheet names, and its file's name in src/assets/fonts. */
export interface Face {
  family: string;
  file: string;
}

export const FACES_FILE = path.join('src', 'assets', 'fonts', 'faces.json');

const COMPRESSED_EXTENSIONS = new Set(['.js', '.html', '.css', '.json', '.svg', '.ttf', '.otf', '.txt', '.ico']);

/** The build's file of a face: its name with the bundler's content hash before the extension. */
function builtFace(outDir: string, face: Face): string {
  const dir = path.join(outDir, 'assets', 'src', 'assets', 'fonts');
  const ext = path.extname(face.file);
  const stem = path.basename(face.file, ext);
  const found = fs.existsSync(dir)
    ? fs
        .readdirSync(dir)
        .find(
          (f) =>
            f.startsWith(`${stem}.`) && f.endsWith(ext) && /^\.[0-9a-f]{32}$/.test(f.slice(stem.length, -ext.length)),
        )
    : undefined;
  if (!found) throw new Error(`the build holds no ${face.file}`);
  return `/assets/src/assets/fonts/${found}`;
}

const FORMATS: Record<string, string> = { '.woff2': 'woff2', '.woff': 'woff', '.ttf': 'truetype', '.otf': 'opentype' };

/** The page's head with preload links and font-face rules for the faces (no change when it has them). */
export function withFacesInHead(html: string, faces: { family: string; href: string }[]): string {
  if (!faces.length || html.includes('id="app-faces"')) return html;
  const links = faces.map(
    (f) => `<link rel="preload" href="${f.href}" as="font" type="font/${path.extname(f.href).slice(1)}" crossorigin>`,
  );
  const rules = faces.map(
    (f) =>
      `@font-face{font-family:${JSON.stringify(f.family)};src:url(${JSON.stringify(f.href)}) format("${FORMATS[path.extname(f.href)] ?? 'woff2'}");font-display:swap}`,
  );
  const block = `${links.join('')}<style id="app-faces">${rules.join('')}</style>`;
  const at = html.indexOf('</head>');
  if (at < 0) throw new Error('the page has no </head>');
  return html.slice(0, at) + block + html.slice(at);
}

/** Writes the compressed copies beside one file, where they are smaller than it. */
async function writeCopies(file: string): Promise<void> {
  const raw = await fs.promises.readFile(file);
  const bodies: Record<Encoding, Promise<Buffer>> = { br: compressAsync(raw, 'br'), gzip: compressAsync(raw, 'gzip') };
  const stat = await fs.promises.stat(file);
  for (const encoding of Object.keys(bodies) as Encoding[]) {
    const body = await bodies[encoding];
    const copy = `${file}${COPY_SUFFIX[encoding]}`;
    if (body.length >= raw.length) {
      await fs.promises.rm(copy, { force: true });
      continue;
    }
    await fs.promises.writeFile(copy, body);
    // Never older than its file, which the server takes for a copy of an earlier version.
    await fs.promises.utimes(copy, stat.atime, stat.mtime);
  }
}

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Names the faces in the build's page, then writes the compressed copies of its text files. */
export async function finishWebBuild(outDir: string, faces: Face[]): Promise<void> {
  const index = path.join(outDir, 'index.html');
  const html = fs.readFileSync(index, 'utf8');
  const named = faces.map((face) => ({ family: face.family, href: builtFace(outDir, face) }));
  fs.writeFileSync(index, withFacesInHead(html, named));
  const files = filesUnder(outDir).filter((f) => COMPRESSED_EXTENSIONS.has(path.extname(f).toLowerCase()));
  await Promise.all(files.map(writeCopies));
}

/** The app's faces, from the repository's list. */
export function appFaces(repoRoot: string): Face[] {
  return JSON.parse(fs.readFileSync(path.join(repoRoot, FACES_FILE), 'utf8')) as Face[];
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: tsx server/src/webFinish.ts <build folder>');
    process.exit(2);
  }
  finishWebBuild(path.resolve(outDir), appFaces(path.resolve(__dirname, '..', '..'))).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
