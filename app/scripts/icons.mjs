// Makes every icon and splash picture of the app from the one source image,
// app/icon/icon.svg: the web app's icons and favicon, and the Android launcher icons
// and splash screens. Run it after changing the source: `npm run icons -w app`.
// The results are committed, so builds need neither this script nor its renderer.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const appDir = dirname(dirname(fileURLToPath(import.meta.url)));
const source = readFileSync(join(appDir, 'icon', 'icon.svg'), 'utf8');
// The mark alone, without its backdrop: the foreground of Android's adaptive icon.
const mark = source.replace(/<rect [^>]*\/>/, '');
const BACKDROP = '#0B1020';
const res = join(appDir, 'android', 'app', 'src', 'main', 'res');

async function png(svg, size, file, { round = false } = {}) {
  let img = sharp(Buffer.from(svg), { density: Math.max(72, (72 * size) / 512) * 2 }).resize(size, size);
  if (round) {
    const mask = Buffer.from(
      `<svg width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></svg>`,
    );
    img = img.composite([{ input: mask, blend: 'dest-in' }]);
  }
  const out = await img.png({ compressionLevel: 9 }).toBuffer();
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, out);
  return out;
}

/** An .ico holding one PNG picture: every browser reads that form. */
function ico(pngBytes, size) {
  const head = Buffer.alloc(22);
  head.writeUInt16LE(0, 0);
  head.writeUInt16LE(1, 2); // an icon
  head.writeUInt16LE(1, 4); // one picture
  head.writeUInt8(size >= 256 ? 0 : size, 6);
  head.writeUInt8(size >= 256 ? 0 : size, 7);
  head.writeUInt16LE(1, 10); // colour planes
  head.writeUInt16LE(32, 12); // bits per pixel
  head.writeUInt32LE(pngBytes.length, 14);
  head.writeUInt32LE(22, 18);
  return Buffer.concat([head, pngBytes]);
}

// The foreground of an adaptive icon is 108 dp with the mark inside the middle 72 dp.
function foreground(size) {
  const inset = (size * 18) / 108;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${-inset * (512 / (size - 2 * inset))} ${-inset * (512 / (size - 2 * inset))} ${512 + 2 * inset * (512 / (size - 2 * inset))} ${512 + 2 * inset * (512 / (size - 2 * inset))}">${mark.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '')}</svg>`;
}

function splash(width, height) {
  const side = Math.round(Math.min(width, height) * 0.42);
  const x = (width - side) / 2;
  const y = (height - side) / 2;
  const inner = source.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="#070A12"/><svg x="${x}" y="${y}" width="${side}" height="${side}" viewBox="0 0 512 512">${inner}</svg></svg>`;
}

async function splashPng(width, height, file) {
  const out = await sharp(Buffer.from(splash(width, height)))
    .png({ compressionLevel: 9 })
    .toBuffer();
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, out);
}

const pub = join(appDir, 'public');
for (const size of [192, 512]) await png(source, size, join(pub, 'icons', `icon-${size}.png`));
await png(source, 180, join(pub, 'icons', 'apple-touch-icon.png'));
writeFileSync(join(pub, 'favicon.ico'), ico(await png(source, 48, join(appDir, 'icon', '.favicon-48.png')), 48));
writeFileSync(join(pub, 'icons', 'icon.svg'), source);

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
for (const [name, k] of Object.entries(densities)) {
  await png(source, 48 * k, join(res, `mipmap-${name}`, 'ic_launcher.png'));
  await png(source, 48 * k, join(res, `mipmap-${name}`, 'ic_launcher_round.png'), { round: true });
  await png(foreground(108 * k), 108 * k, join(res, `mipmap-${name}`, 'ic_launcher_foreground.png'));
  await splashPng(320 * k, 480 * k, join(res, `drawable-port-${name}`, 'splash.png'));
  await splashPng(480 * k, 320 * k, join(res, `drawable-land-${name}`, 'splash.png'));
}
await splashPng(480, 320, join(res, 'drawable', 'splash.png'));
writeFileSync(
  join(res, 'values', 'ic_launcher_background.xml'),
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${BACKDROP}</color>\n</resources>\n`,
);
console.log('• Icons and splash screens written from icon/icon.svg');
