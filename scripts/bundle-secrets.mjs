// Fails when a production build carries a stand-in secret (the values that only the fixture
// builds' settings, .env.development and .env.e2e, hold) or a part of the fixture builds: the
// fixture API's service worker, the stand-ins that pretend to pay, check a face or open a door.
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';

const outDir = process.argv.find((a) => a.startsWith('--outDir='))?.slice(9) ?? 'dist';
const fixtureSettings = ['.env.development', '.env.e2e'];

const secrets = new Map();
for (const file of fixtureSettings) {
  if (!existsSync(file)) continue;
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const match = /^\s*(VITE_KELVO_STANDIN_[A-Z_]*)\s*=\s*(.+?)\s*$/.exec(line);
    if (match) secrets.set(match[1], match[2]);
  }
}

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

// Texts that only those parts carry.
const fixtureParts = [
  ['the stand-in pay apps', 'appPay stand-in'],
  ['the stand-in door codes', '开门数据无效'],
  ['the stand-in face checks', '缺少 biz_token'],
];

const found = [];
for (const path of files(outDir)) {
  if (path.endsWith('mockServiceWorker.js')) found.push(`${path}: the fixture service worker`);
  const text = readFileSync(path, 'utf8');
  for (const [name, value] of secrets) {
    if (text.includes(value) || text.includes(name)) found.push(`${path}: ${name}`);
  }
  for (const [part, marker] of fixtureParts) {
    if (text.includes(marker)) found.push(`${path}: ${part}`);
  }
}
if (found.length) {
  console.error(`fixture parts in the production build:\n${found.join('\n')}`);
  process.exit(1);
}
console.log(`no stand-in secret or fixture part in ${outDir} (${secrets.size} secrets checked)`);
