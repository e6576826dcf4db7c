import fs from 'fs';
import path from 'path';

import Images from './Images';

// Under jest every picture loads as a stand-in, so the files are checked from the registry's source.
const source = fs.readFileSync(path.join(__dirname, 'Images.ts'), 'utf8');
const entries = [...source.matchAll(/^\s+(\w+): require\('([^']+)'\),$/gm)].map(([, key, file]) => ({
  key,
  file: path.resolve(__dirname, file),
}));

describe('Images', () => {
  it('has 81 keys, each naming a picture file that ships with the app', () => {
    expect(Object.keys(Images)).toHaveLength(81);
    expect(entries.map((entry) => entry.key)).toEqual(Object.keys(Images));
    const missing = entries.filter(({ file }) => !fs.existsSync(file));
    expect(missing).toEqual([]);
  });

  it('uses 80 pictures, doctors and doctorsGroup sharing one, and every shipped picture has a key', () => {
    const files = new Set(entries.map((entry) => entry.file));
    expect(files.size).toBe(80);
    const fileOf = (key: string) => entries.find((entry) => entry.key === key)?.file;
    expect(fileOf('doctors')).toBe(fileOf('doctorsGroup'));

    const imgDir = path.resolve(__dirname, '../assets/img');
    const shipped = fs.readdirSync(imgDir).map((name) => path.join(imgDir, name));
    expect(shipped.filter((file) => !files.has(file))).toEqual([]);
  });

  it.each([
    ['maskBoy', '../assets/drawable-xxhdpi/Mask.png'],
    ['blackMap', '../assets/img/flags23x.png'],
    ['healthEductionbg', '../assets/img/image.png'],
    ['doctor', '../assets/img/man.png'],
  ])('keeps %s in %s', (key, file) => {
    expect(entries.find((entry) => entry.key === key)?.file).toBe(path.resolve(__dirname, file));
  });
});
