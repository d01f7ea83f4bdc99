// Reports the gzip size of the JavaScript a returning user's first screen waits for: the entry,
// the main page with its tab bar and the home tab, and every chunk those import statically. (The
// feed's controls, the pull-down and the carousel, are not waited for: the app asks for them once
// the tab bar is painted; their size is reported apart.) With --check it fails above the budget,
// and when the controls are not one file of their own beside the first screen's.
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
// Not waited for: asked for once the tab bar is painted, as one file beside the first screen's.
const problems = [];
const controls = Object.entries(manifest).filter(
  ([, chunk]) => chunk.name === 'HomeFeedControls' && chunk.file.endsWith('.js'),
);
if (controls.length !== 1) {
  problems.push(`the feed's controls are in ${controls.length} chunks named HomeFeedControls`);
} else {
  const [key, chunk] = controls[0];
  if (seen.has(key))
    problems.push(`the first screen imports the feed's controls: the entry needs one of their modules`);
  const others = (chunk.imports ?? []).filter((dep) => !seen.has(dep));
  if (others.length)
    problems.push(
      `the feed's controls import ${others.map((dep) => manifest[dep].file).join(', ')}: ` +
        `name the modules in feedControlsModules (vite.config.ts)`,
    );
  console.log(
    `asked for once the tab bar is painted, the feed's controls: ` +
      `${gzipKb(chunk.file).toFixed(1)} KB gzip in ${1 + others.length} file(s)`,
  );
}
for (const problem of problems) console.error(problem);
if (process.argv.includes('--check') && problems.length) process.exit(1);
if (process.argv.includes('--check') && kb > budgetKb) {
  console.error(`over budget by ${(kb - budgetKb).toFixed(1)} KB`);
  process.exit(1);
}
