/**
 * Draws the sample previews of the two print templates (a receipt laid out two ways) on a
 * canvas in headless Chromium and writes them as JPEG files under the picture host's path in
 * sim/pictures/pic/moban/. Run: npx tsx tools/images/template-previews.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../chromium-path.ts';

const OUT = join(import.meta.dirname, '..', '..', 'sim', 'pictures', 'pic', 'moban');

/** Each layout runs in the page with `ctx` on a 400 × 540 white receipt. */
const LAYOUTS: { [file: string]: string } = {
  // Template 0: title centred, one goods line per row.
  'moban1.jpg': `ctx.font = 'bold 30px sans-serif'; ctx.textAlign = 'center'; ctx.fillText('销售单', 200, 60);
    ctx.font = '18px sans-serif'; ctx.fillText('模板一', 200, 92); ctx.textAlign = 'left';
    line(30, 120, 370); for (var i = 0; i < 6; i++) { bar(30, 146 + i * 44, 200); bar(300, 146 + i * 44, 70); }
    line(30, 420, 370); bar(30, 446, 120); bar(250, 446, 120); bar(30, 486, 340);`,
  // Template 1: title on the left with a code box, goods in a ruled table.
  'moban2.jpg': `ctx.font = 'bold 30px sans-serif'; ctx.fillText('销售单', 30, 60);
    ctx.font = '18px sans-serif'; ctx.fillText('模板二', 30, 92); ctx.strokeRect(290, 26, 80, 80);
    for (var r = 0; r < 7; r++) line(30, 130 + r * 40, 370); ctx.beginPath(); ctx.moveTo(200, 130); ctx.lineTo(200, 370); ctx.moveTo(290, 130); ctx.lineTo(290, 370); ctx.stroke();
    for (var i = 0; i < 6; i++) { bar(40, 144 + i * 40, 140); bar(210, 144 + i * 40, 60); bar(300, 144 + i * 40, 60); }
    bar(30, 410, 340); bar(30, 450, 200);`,
};

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage();
  await page.setContent('<canvas id="c" width="400" height="540"></canvas>');
  for (const file of Object.keys(LAYOUTS)) {
    const dataUrl = (await page.evaluate(`(function () {
      var ctx = document.getElementById('c').getContext('2d');
      ctx.fillStyle = '#ffffff'; ctx.fillRect(0, 0, 400, 540);
      ctx.fillStyle = '#2b3440'; ctx.strokeStyle = '#8b96a3'; ctx.lineWidth = 2;
      function line(x, y, x2) { ctx.beginPath(); ctx.moveTo(x, y); ctx.lineTo(x2, y); ctx.stroke(); }
      function bar(x, y, w) { ctx.fillStyle = '#c9d0d8'; ctx.fillRect(x, y, w, 14); ctx.fillStyle = '#2b3440'; }
      ${LAYOUTS[file]}
      return document.getElementById('c').toDataURL('image/jpeg', 0.85);
    })()`)) as string;
    writeFileSync(join(OUT, file), Buffer.from(dataUrl.split(',')[1], 'base64'));
    console.log('wrote ' + file);
  }
  await browser.close();
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
