// Draws the detail pages' pictures (share sheet, badges, facility icons) in the system Chromium, whose
// canvas has the CJK font. Run once: node scripts/draw-detail-icons.mjs — the results are committed
// under assets/images (install fonts-noto-cjk first).
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';

import { launchChromium } from '../e2e/lib/chromium.mjs';

/**
 * Each pair is a file stem and the title drawn inside the frame. The jobs below turn each pair
 * into two files, "-hui" in grey and "-hong" in red, so 16 pairs give 32 pictures. The title's
 * length sets the layout: two characters are drawn at 34px, three at 28px, and a longer title is
 * split after its second character unless it is plain ASCII. So 中央空调 becomes two lines centred at
 * y 36 and 68, while 380V stays on one line at 28px.
 */
const FACILITIES = [
  ['huoti', '货梯'],
  ['keti', '客梯'],
  ['futi', '扶梯'],
  ['chewei', '停车位'],
  ['ranqi', '天燃气'],
  ['wangluo', '网络'],
  ['nuanqi', '暖气'],
  ['zhongyang', '中央空调'],
  ['shangshui', '上水'],
  ['xiashui', '下水'],
  ['paiyan', '排烟'],
  ['paiwu', '排污'],
  ['guanmei', '管煤'],
  ['dianya', '380V'],
  ['keminghuo', '可明火'],
  ['waibai', '外摆区'],
];

// Each entry: [file, width, height, body of a function (ctx, w, h, arg) that draws], arg.
const jobs = [
  [
    'weixin1.png',
    100,
    100,
    `ctx.fillStyle = '#2dc100'; ctx.beginPath(); ctx.arc(50, 50, 50, 0, Math.PI * 2); ctx.fill();
     ctx.fillStyle = '#fff';
     ctx.beginPath(); ctx.ellipse(42, 44, 24, 19, 0, 0, Math.PI * 2); ctx.fill();
     ctx.beginPath(); ctx.moveTo(28, 56); ctx.lineTo(24, 68); ctx.lineTo(38, 60); ctx.fill();
     ctx.fillStyle = '#2dc100'; ctx.beginPath(); ctx.ellipse(62, 58, 22, 17, 0, 0, Math.PI * 2); ctx.fill();
     ctx.fillStyle = '#fff'; ctx.beginPath(); ctx.ellipse(62, 58, 19, 14.5, 0, 0, Math.PI * 2); ctx.fill();
     ctx.beginPath(); ctx.moveTo(72, 68); ctx.lineTo(78, 78); ctx.lineTo(66, 71); ctx.fill();
     ctx.fillStyle = '#2dc100';
     for (const [x, y, r] of [[34, 40, 3], [50, 40, 3], [56, 56, 2.4], [68, 56, 2.4]]) {
       ctx.beginPath(); ctx.arc(x, y, r, 0, Math.PI * 2); ctx.fill();
     }`,
  ],
  [
    'pengyouquan.png',
    100,
    100,
    `ctx.fillStyle = '#fff'; ctx.beginPath(); ctx.arc(50, 50, 50, 0, Math.PI * 2); ctx.fill();
     const colours = ['#f5a623', '#7ed321', '#4a90e2', '#9013fe', '#d0021b', '#f8e71c'];
     colours.forEach((c, i) => {
       const a = (i * Math.PI) / 3;
       ctx.fillStyle = c; ctx.beginPath(); ctx.moveTo(50, 50);
       ctx.arc(50, 50, 40, a, a + Math.PI / 3 + 0.02); ctx.closePath(); ctx.fill();
     });
     ctx.fillStyle = '#fff'; ctx.beginPath(); ctx.arc(50, 50, 14, 0, Math.PI * 2); ctx.fill();`,
  ],
  [
    'fenxiang_2.png',
    48,
    48,
    `ctx.strokeStyle = '#333'; ctx.lineWidth = 3.5; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
     ctx.beginPath(); ctx.moveTo(18, 14); ctx.lineTo(8, 14); ctx.lineTo(8, 42); ctx.lineTo(40, 42); ctx.lineTo(40, 30); ctx.stroke();
     ctx.beginPath(); ctx.moveTo(16, 32); ctx.quadraticCurveTo(20, 14, 40, 12); ctx.stroke();
     ctx.beginPath(); ctx.moveTo(32, 5); ctx.lineTo(41, 12); ctx.lineTo(33, 20); ctx.stroke();`,
  ],
  ...[
    ['success_rz.png', '已认证', '#d71717'],
    ['success_gl.png', '未认证', '#4a7fc1'],
  ].map(([file, text, colour]) => [
    file,
    120,
    120,
    `const [text, colour] = arg;
     ctx.translate(60, 60); ctx.rotate(-0.35);
     ctx.strokeStyle = colour; ctx.fillStyle = colour; ctx.globalAlpha = 0.9;
     ctx.lineWidth = 5; ctx.beginPath(); ctx.arc(0, 0, 52, 0, Math.PI * 2); ctx.stroke();
     ctx.lineWidth = 2; ctx.beginPath(); ctx.arc(0, 0, 44, 0, Math.PI * 2); ctx.stroke();
     ctx.font = 'bold 28px "Noto Sans CJK SC", sans-serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
     ctx.fillText(text, 0, 2);`,
    [text, colour],
  ]),
  ...FACILITIES.flatMap(([stem, title]) =>
    [
      ['hui', '#b5b5b5'],
      ['hong', '#d71717'],
    ].map(([shade, colour]) => [
      `${stem}-${shade}.png`,
      104,
      104,
      `const [title, colour] = arg;
       ctx.strokeStyle = colour; ctx.fillStyle = colour; ctx.lineWidth = 4;
       ctx.beginPath(); ctx.roundRect(4, 4, 96, 96, 18); ctx.stroke();
       ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
       const lines = title.length > 3 && !/^[\x00-\x7f]+$/.test(title) ? [title.slice(0, 2), title.slice(2)] : [title];
       const size = lines.length > 1 ? 28 : title.length > 2 ? 28 : 34;
       ctx.font = '500 ' + size + 'px "Noto Sans CJK SC", sans-serif';
       lines.forEach((line, i) => ctx.fillText(line, 52, 52 + (i - (lines.length - 1) / 2) * (size + 4)));`,
      [title, colour],
    ]),
  ),
];

const browser = await launchChromium();
const page = await browser.newPage();
await page.setContent('<html><body></body></html>');
// One page serves all jobs in turn. Jobs without a fifth element leave arg undefined, which is
// fine because their bodies don't read it.
for (const [file, w, h, body, arg] of jobs) {
  // The callback runs inside Chromium and can't see this module's variables, so the size, the body
  // and its argument travel in one object. This is also why the drawings are kept as source text.
  const url = await page.evaluate(
    ({ w, h, body, arg }) => {
      // A new canvas for each job keeps the rotation, opacity and line settings of one drawing out
      // of the next. It is never added to the document, and whatever a body leaves unpainted stays
      // transparent.
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d');
      // Compiles the body with these four names as its parameters. A body can use only them and
      // the browser's globals, and its own const declarations stay local to that call.
      new Function('ctx', 'w', 'h', 'arg', body)(ctx, w, h, arg);
      return canvas.toDataURL('image/png');
    },
    { w, h, body, arg },
  );
  // Base64 contains no comma, so the part after the first one is the whole picture. The path is
  // relative to the working directory, and the folder must already exist because writeFileSync
  // doesn't create it.
  writeFileSync(`assets/images/${file}`, Buffer.from(url.split(',')[1], 'base64'));
}
// Chromium is a separate process, so it is shut down once the last picture is on disk.
await browser.close();
console.log(`drawn ${jobs.length}`);
