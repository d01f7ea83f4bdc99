// Reports the gzip size of the JavaScript the first screen waits for: the entry chunk and
// every chunk it imports statically. With --check it fails above the budget.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const outDir = process.argv.find((a) => a.startsWith('--outDir='))?.slice(9) ?? 'dist';
const budgetKb = 120;
const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
const entry = Object.entries(manifest).find(([, chunk]) => chunk.isEntry);
if (!entry) throw new Error('no entry chunk in the build manifest');

const seen = new Set();
const walk = (key) => {
  if (seen.has(key)) return;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) walk(dep);
};
walk(entry[0]);

let total = 0;
for (const key of seen) total += gzipSync(readFileSync(join(outDir, manifest[key].file))).length;
const kb = total / 1024;
console.log(
  `first-screen JavaScript: ${kb.toFixed(1)} KB gzip in ${seen.size} chunk(s) (budget ${budgetKb} KB)`,
);
if (process.argv.includes('--check') && kb > budgetKb) {
  console.error(`over budget by ${(kb - budgetKb).toFixed(1)} KB`);
  process.exit(1);
}
