// Fails when a production build carries a stand-in secret: the values that only the fixture
// builds' settings (.env.development, .env.e2e) hold must not appear in any built file.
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

const found = [];
for (const path of files(outDir)) {
  const text = readFileSync(path, 'latin1');
  for (const [name, value] of secrets) {
    if (text.includes(value) || text.includes(name)) found.push(`${path}: ${name}`);
  }
}
if (found.length) {
  console.error(`stand-in secrets in the production build:\n${found.join('\n')}`);
  process.exit(1);
}
console.log(`no stand-in secret in ${outDir} (${secrets.size} checked)`);
