// Reports the gzip size of the JavaScript a returning user's first screen waits for: the entry,
// the main page with its tab bar and the home tab, and every chunk those import statically. (The
// feed's controls, the pull-down and the carousel, are not waited for: the app asks for them
// before its first frame; their size is reported apart.) With --check it fails above the budget.
//   node scripts/entry-size.mjs [--check] [--outDir=dist]
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const outDir = process.argv.find((a) => a.startsWith('--outDir='))?.slice(9) ?? 'dist';
const budgetKb = 110;

/** The modules of the first screen besides the entry. */
const firstScreen = ['src/pages/app/MainPage.tsx', 'src/pages/home/HomePage.tsx'];

const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
const entry = Object.entries(manifest).find(([, chunk]) => chunk.isEntry);
if (!entry) throw new Error('no entry chunk in the build manifest');
const starts = [entry[0]];
for (const source of firstScreen) {
  // A renamed module must not drop out of the count unnoticed.
  if (!existsSync(source)) throw new Error(`${source} is gone: update the first-screen list`);
  // A module loaded on its own is a chunk of the manifest; one imported statically is already
  // inside a counted chunk.
  if (manifest[source]) starts.push(source);
}

const seen = new Set();
const walk = (key) => {
  if (seen.has(key)) return;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) walk(dep);
};
for (const key of starts) walk(key);

const gzipKb = (file) => gzipSync(readFileSync(join(outDir, file))).length / 1024;
const rows = [...seen].map((key) => ({ file: manifest[key].file, kb: gzipKb(manifest[key].file) }));
const css = new Set([...seen].flatMap((key) => manifest[key].css ?? []));
const kb = rows.reduce((sum, row) => sum + row.kb, 0);
const cssKb = [...css].reduce((sum, file) => sum + gzipKb(file), 0);
if (process.argv.includes('--verbose'))
  for (const row of rows.sort((a, b) => b.kb - a.kb))
    console.log(`${row.kb.toFixed(1).padStart(7)} KB  ${row.file}`);
console.log(
  `first-screen JavaScript: ${kb.toFixed(1)} KB gzip in ${rows.length} file(s) (budget ${budgetKb} KB);` +
    ` CSS ${cssKb.toFixed(1)} KB gzip in ${css.size} file(s)`,
);
// Not waited for, but asked for before the first frame.
const withEntry = 'src/pages/home/widgets/HomeFeedControls.tsx';
if (manifest[withEntry]) {
  const later = new Set();
  const walkLater = (key) => {
    if (later.has(key) || seen.has(key)) return;
    later.add(key);
    for (const dep of manifest[key].imports ?? []) walkLater(dep);
  };
  walkLater(withEntry);
  const laterKb = [...later].reduce((sum, key) => sum + gzipKb(manifest[key].file), 0);
  console.log(
    `asked for before the first frame, the feed's controls: ${laterKb.toFixed(1)} KB gzip in` +
      ` ${later.size} file(s)`,
  );
}
if (process.argv.includes('--check') && kb > budgetKb) {
  console.error(`over budget by ${(kb - budgetKb).toFixed(1)} KB`);
  process.exit(1);
}
