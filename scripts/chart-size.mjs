// Reports the gzip size of what the meter page fetches to draw its usage chart: the chart's own
// chunk with uPlot, the chunks it imports, its stylesheets and its font. With --check it fails
// above the budget. The chunk must stay its own: nothing on the way to the meter page imports it.
//   node scripts/chart-size.mjs [--check] [--outDir=dist]
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const outDir = process.argv.find((a) => a.startsWith('--outDir='))?.slice(9) ?? 'dist';
const budgetKb = 30;
const chart = 'src/pages/hydropower/widgets/UsageChart.tsx';

const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
const chunk = manifest[chart];
if (!chunk?.isDynamicEntry) throw new Error(`${chart} is no chunk of its own`);
const importers = Object.entries(manifest).filter(([, c]) => (c.imports ?? []).includes(chart));
if (importers.length > 0) throw new Error(`${chart} is imported statically by ${importers[0][0]}`);

/** A chunk's files and those of what it imports; `skip` holds what is there already. */
const reach = (key, into, skip = new Set()) => {
  const c = manifest[key];
  if (into.has(c.file) || skip.has(c.file)) return into;
  into.add(c.file);
  for (const file of [...(c.css ?? []), ...(c.assets ?? [])]) into.add(file);
  for (const dep of c.imports ?? []) reach(dep, into, skip);
  return into;
};
// What the entry brought is loaded before any page opens.
const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
const loaded = entries.reduce((set, key) => reach(key, set), new Set());
const files = reach(chart, new Set(), loaded);

const kb =
  [...files].reduce((sum, f) => sum + gzipSync(readFileSync(join(outDir, f))).length, 0) / 1024;
console.log(
  `usage chart: ${kb.toFixed(1)} KB gzip in ${files.size} file(s) (budget ${budgetKb} KB)`,
);
if (process.argv.includes('--check') && kb > budgetKb) {
  console.error(`over budget by ${(kb - budgetKb).toFixed(1)} KB`);
  process.exit(1);
}
