/**
 * Draws the back office's stamp picture on a canvas in headless Chromium and writes it as
 * src/back-office/assets/images/btn1.png (twice the stamp box's 102.5 × 75 px, for sharp edges).
 * Run: npx tsx tools/images/back-office-images.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../chromium-path.ts';

const OUT = join(import.meta.dirname, '..', '..', 'src', 'back-office', 'assets', 'images');

// A rubber-stamp frame turned like the text strip laid on it (−29°): a double rounded border with
// a band left open for the text and a star above and below it.
const STAMP = `
  ctx.translate(102.5, 77);
  ctx.rotate(-29 * Math.PI / 180);
  ctx.strokeStyle = 'rgba(30, 159, 255, 0.85)';
  ctx.fillStyle = 'rgba(30, 159, 255, 0.85)';
  ctx.lineJoin = 'round';
  ctx.lineWidth = 6;
  roundRect(-84, -38, 168, 76, 20); ctx.stroke();
  ctx.lineWidth = 2.5;
  roundRect(-75, -29, 150, 58, 13); ctx.stroke();
  function star(cx, cy, r) {
    ctx.beginPath();
    for (var i = 0; i < 10; i++) {
      var a = -Math.PI / 2 + i * Math.PI / 5, rr = i % 2 ? r * 0.45 : r;
      ctx.lineTo(cx + rr * Math.cos(a), cy + rr * Math.sin(a));
    }
    ctx.closePath(); ctx.fill();
  }
  star(0, -21, 5); star(0, 21, 5);
  ctx.beginPath(); ctx.moveTo(-62, -21); ctx.lineTo(-12, -21); ctx.moveTo(12, -21); ctx.lineTo(62, -21);
  ctx.moveTo(-62, 21); ctx.lineTo(-12, 21); ctx.moveTo(12, 21); ctx.lineTo(62, 21); ctx.stroke();`;

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage();
  await page.setContent('<canvas id="c" width="205" height="150"></canvas>');
  const dataUrl = (await page.evaluate(`(function () {
    var ctx = document.getElementById('c').getContext('2d');
    function roundRect(x, y, w, h, r) {
      ctx.beginPath();
      ctx.moveTo(x + r, y);
      ctx.arcTo(x + w, y, x + w, y + h, r);
      ctx.arcTo(x + w, y + h, x, y + h, r);
      ctx.arcTo(x, y + h, x, y, r);
      ctx.arcTo(x, y, x + w, y, r);
      ctx.closePath();
    }
    ${STAMP}
    return document.getElementById('c').toDataURL('image/png');
  })()`)) as string;
  writeFileSync(join(OUT, 'btn1.png'), Buffer.from(dataUrl.split(',')[1], 'base64'));
  console.log('wrote btn1.png');
  await browser.close();
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
