/**
 * Fails when two tracked paths differ only in letter case: on a case-insensitive disk one of them
 * shadows the other, so `./Dashboard` can load the helper `dashboard.ts` instead of the screen.
 */
const { execFileSync } = require('node:child_process');

/** A code file's module name, as an import names it: `Dashboard.tsx` and `Dashboard.ts` are both `Dashboard`. */
const moduleName = (file) => file.replace(/\.(tsx?|jsx?|mjs|cjs|json)$/, '');

/** Each group of paths (folders, or files as imports name them) that are one on a case-insensitive disk. */
function caseClashes(files) {
  const byKey = new Map();
  for (const file of files) {
    const parts = moduleName(file).split('/');
    for (let i = 1; i <= parts.length; i++) {
      const name = parts.slice(0, i).join('/');
      const key = name.toLowerCase();
      const names = byKey.get(key) ?? new Set();
      names.add(name);
      byKey.set(key, names);
    }
  }
  return [...byKey.values()].filter((names) => names.size > 1).map((names) => [...names].sort());
}

module.exports = { caseClashes };

if (require.main === module) {
  const files = execFileSync('git', ['ls-files', '-z'], { encoding: 'utf8' }).split('\0').filter(Boolean);
  const clashes = caseClashes(files);
  for (const names of clashes) console.error(`Names that differ only in case: ${names.join(', ')}`);
  process.exit(clashes.length > 0 ? 1 : 0);
}
