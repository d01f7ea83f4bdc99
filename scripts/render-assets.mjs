// Renders the app's pictures from the SVG sources in scripts/assets/ into src/assets/images/
// (icons at 3x as PNG, the guide pictures as JPEG). Run once after changing a source, naming
// the sources to render (all without):
//   node scripts/render-assets.mjs [favicon.svg …]
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const sources = 'scripts/assets';
const target = 'src/assets/images';
const executablePath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim();
const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
const page = await browser.newPage({ deviceScaleFactor: 1 });

const only = process.argv.slice(2);
for (const file of readdirSync(sources).filter(
  (f) => f.endsWith('.svg') && (!only.length || only.includes(f)),
)) {
  const svg = readFileSync(join(sources, file), 'utf8');
  const width = Number(/width="(\d+)"/.exec(svg)[1]);
  const height = Number(/height="(\d+)"/.exec(svg)[1]);
  const isPhoto = file.startsWith('onboard_');
  const scale = isPhoto ? 1 : 3;
  await page.setViewportSize({ width: width * scale, height: height * scale });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">` +
      `<div style="width:${width * scale}px;height:${height * scale}px">` +
      svg.replace('<svg ', `<svg style="width:100%;height:100%" `) +
      `</div></body></html>`,
  );
  const name = file.replace(/\.svg$/, isPhoto ? '.jpg' : '.png');
  await page.screenshot({
    path: join(target, name),
    type: isPhoto ? 'jpeg' : 'png',
    quality: isPhoto ? 78 : undefined,
    omitBackground: !isPhoto,
  });
  console.log(name);
}
await browser.close();
