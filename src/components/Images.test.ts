/*
 * Compares the picture registry with the disk in both directions, so neither a key without a file
 * nor a file without a key goes unnoticed.
 */
import fs from 'fs';
import path from 'path';

import Images from './Images';

// Under jest every picture loads as a stand-in, so the files are checked from the registry's source.
const source = fs.readFileSync(path.join(__dirname, 'Images.ts'), 'utf8');
/**
 * An entry matches only when indented, single-quoted, on its own line and closed by a comma; one
 * laid out otherwise is missing here and the key comparison fails.
 */
const entries = [...source.matchAll(/^\s+(\w+): require\('([^']+)'\),$/gm)].map(([, key, file]) => ({
  key,
  file: path.resolve(__dirname, file),
}));

describe('Images', () => {
  it('names a picture file that ships with the app under every key', () => {
    expect(entries.map((entry) => entry.key)).toEqual(Object.keys(Images));
    expect(entries.filter(({ file }) => !fs.existsSync(file))).toEqual([]);
  });

  it('has a key for every shipped picture', () => {
    const files = new Set(entries.map((entry) => entry.file));
    const imgDir = path.resolve(__dirname, '../assets/img');
    const shipped = fs.readdirSync(imgDir).map((name) => path.join(imgDir, name));
    expect(shipped.filter((file) => !files.has(file))).toEqual([]);
  });
});
