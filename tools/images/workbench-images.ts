/**
 * Draws the workbench's pictures (frame shapes, "no picture", return icon) on a canvas in
 * headless Chromium and writes them as PNG files into src/pages/matching/imgs/.
 * Run: npx tsx tools/images/workbench-images.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../chromium-path.ts';

const OUT = join(import.meta.dirname, '..', '..', 'src', 'pages', 'matching', 'imgs');

/** Each drawing runs in the page: (ctx, width, height). */
const DRAWINGS: { [file: string]: { w: number; h: number; draw: string } } = {
  'return.png': {
    w: 48,
    h: 48,
    draw: `ctx.strokeStyle = '#fff'; ctx.lineWidth = 5; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
      ctx.beginPath(); ctx.moveTo(30, 8); ctx.lineTo(14, 24); ctx.lineTo(30, 40); ctx.stroke();`,
  },
  'zanwu.png': {
    w: 160,
    h: 160,
    draw: `ctx.strokeStyle = '#b8bec8'; ctx.fillStyle = '#b8bec8'; ctx.lineWidth = 8; ctx.lineJoin = 'round';
      roundRect(20, 30, 120, 100, 12); ctx.stroke();
      ctx.beginPath(); ctx.arc(108, 62, 11, 0, Math.PI * 2); ctx.fill();
      ctx.beginPath(); ctx.moveTo(32, 118); ctx.lineTo(66, 74); ctx.lineTo(92, 104); ctx.lineTo(106, 90); ctx.lineTo(128, 118); ctx.closePath(); ctx.fill();`,
  },
  'zanwu1.png': {
    w: 80,
    h: 80,
    draw: `ctx.strokeStyle = '#b8bec8'; ctx.lineWidth = 5;
      ctx.beginPath(); ctx.arc(22, 44, 14, 0, Math.PI * 2); ctx.stroke();
      ctx.beginPath(); ctx.arc(58, 44, 14, 0, Math.PI * 2); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(36, 42); ctx.quadraticCurveTo(40, 36, 44, 42); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(8, 40); ctx.lineTo(3, 30); ctx.moveTo(72, 40); ctx.lineTo(77, 30); ctx.stroke();`,
  },
};

/** Frame shapes: one lens outline drawn on both sides of the bridge, mirrored. */
const SHAPES: { [file: string]: string } = {
  'ic_aviator.png': `ctx.moveTo(-30, -18); ctx.lineTo(28, -18); ctx.quadraticCurveTo(36, -16, 32, 0); ctx.quadraticCurveTo(22, 26, 0, 24); ctx.quadraticCurveTo(-30, 22, -32, -4); ctx.quadraticCurveTo(-33, -16, -30, -18);`,
  'ic_catseyes.png': `ctx.moveTo(-32, -8); ctx.quadraticCurveTo(-10, -20, 30, -24); ctx.quadraticCurveTo(36, -8, 24, 8); ctx.quadraticCurveTo(10, 22, -10, 18); ctx.quadraticCurveTo(-32, 14, -32, -8);`,
  'ic_cutawayoval.png': `ctx.moveTo(-32, -12); ctx.lineTo(32, -12); ctx.quadraticCurveTo(34, 20, 0, 20); ctx.quadraticCurveTo(-34, 20, -32, -12);`,
  'ic_cutawayretangle.png': `ctx.moveTo(-32, -14); ctx.lineTo(32, -14); ctx.lineTo(32, 6); ctx.quadraticCurveTo(32, 20, 18, 20); ctx.lineTo(-18, 20); ctx.quadraticCurveTo(-32, 20, -32, 6); ctx.closePath();`,
  'ic_oblong.png': `ctx.moveTo(-22, -12); ctx.lineTo(22, -12); ctx.quadraticCurveTo(34, -12, 34, 0); ctx.quadraticCurveTo(34, 12, 22, 12); ctx.lineTo(-22, 12); ctx.quadraticCurveTo(-34, 12, -34, 0); ctx.quadraticCurveTo(-34, -12, -22, -12);`,
  'ic_oval.png': `ctx.ellipse(0, 0, 32, 20, 0, 0, Math.PI * 2);`,
  'ic_rectagle.png': `ctx.rect(-32, -18, 64, 36);`,
  'ic_round.png': `ctx.arc(0, 0, 23, 0, Math.PI * 2);`,
};

for (const file of Object.keys(SHAPES)) {
  DRAWINGS[file] = {
    w: 176,
    h: 104,
    draw: `ctx.strokeStyle = '#3a4556'; ctx.lineWidth = 5; ctx.lineJoin = 'round'; ctx.lineCap = 'round';
      for (const side of [-1, 1]) {
        ctx.save(); ctx.translate(88 + side * 44, 54); ctx.scale(side, 1);
        ctx.beginPath(); ${SHAPES[file]} ctx.stroke(); ctx.restore();
      }
      ctx.beginPath(); ctx.moveTo(78, 46); ctx.quadraticCurveTo(88, 38, 98, 46); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(12, 44); ctx.lineTo(4, 38); ctx.moveTo(164, 44); ctx.lineTo(172, 38); ctx.stroke();`,
  };
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage();
  await page.setContent('<canvas id="c"></canvas>');
  for (const file of Object.keys(DRAWINGS)) {
    const d = DRAWINGS[file];
    // Passed as text: the drawing code runs in the page exactly as written here.
    const dataUrl = (await page.evaluate(`(function () {
      var canvas = document.getElementById('c');
      canvas.width = ${d.w};
      canvas.height = ${d.h};
      var ctx = canvas.getContext('2d');
      ctx.clearRect(0, 0, ${d.w}, ${d.h});
      function roundRect(x, y, rw, rh, r) {
        ctx.beginPath();
        ctx.moveTo(x + r, y);
        ctx.arcTo(x + rw, y, x + rw, y + rh, r);
        ctx.arcTo(x + rw, y + rh, x, y + rh, r);
        ctx.arcTo(x, y + rh, x, y, r);
        ctx.arcTo(x, y, x + rw, y, r);
        ctx.closePath();
      }
      ${d.draw}
      return canvas.toDataURL('image/png');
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
