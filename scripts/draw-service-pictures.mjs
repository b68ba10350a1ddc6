// Draws the pictures of the login, store-service and find-service pages (our own simple posters) with
// the system Chromium. Run once: node scripts/draw-service-pictures.mjs — the results are committed
// under assets/images. Sizes are in design units; the files are drawn at twice that.
import { chromium } from 'playwright-core';

/**
 * Shared by the headings, the step numbers and several pictures below. The shadow in con_img.jpg
 * spells the same red out with an alpha part (#d7171755), so a change of colour here does not
 * reach it.
 */
const RED = '#d71717';
/**
 * A whole CSS declaration that goes into the body's style attribute. That attribute stands in
 * double quotes, so the font names must keep single quotes. Without either named font the text
 * falls back to the system's sans-serif and the pictures look different from machine to machine.
 */
const FONT = `font-family: 'Noto Sans CJK SC', 'PingFang SC', sans-serif;`;

/**
 * The height leaves out 16px for the 8px margins above and below, so in a picture 120 high the
 * white box is 104 high. The round badge takes title[0], one UTF-16 unit: 专属顾问 gives 专, but a
 * title that starts with an emoji would give half a character.
 */
const card = (title, text, hue) => `
  <div style="margin:8px;height:calc(100% - 16px);border-radius:10px;background:#fff;box-shadow:0 2px 6px #0002;
    display:flex;flex-direction:column;align-items:center;justify-content:center;gap:6px">
    <div style="width:40px;height:40px;border-radius:20px;background:${hue};color:#fff;font-size:20px;
      display:flex;align-items:center;justify-content:center">${title[0]}</div>
    <div style="font-size:15px;font-weight:700;color:#333">${title}</div>
    <div style="font-size:11px;color:#888;padding:0 10px;text-align:center">${text}</div>
  </div>`;

/**
 * Centres its two lines in the full height of the parent, so the parent needs a definite height:
 * the picture itself for zhaodianliucheng.png, the 80px box at the top of bot.png.
 */
const heading = (text, sub) => `
  <div style="height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center">
    <div style="font-size:22px;font-weight:700;color:${RED};letter-spacing:4px">${text}</div>
    <div style="font-size:11px;color:#999;margin-top:4px;letter-spacing:2px">${sub}</div>
  </div>`;

/**
 * The zero before n is fixed text, so n has to stay a single digit: 1 shows as 01, but 10 would
 * show as 010. The caller passes i + 1, the same number that goes into the file name, so 1-3.png
 * shows 03.
 */
const step = (n, text) => `
  <div style="margin:6px 10px;height:calc(100% - 12px);border-radius:8px;background:#fff4f4;border:1px solid #f3caca;
    display:flex;align-items:center;gap:10px;padding:0 12px">
    <div style="font-size:26px;font-weight:700;color:${RED}">0${n}</div>
    <div style="font-size:13px;color:#444">${text}</div>
  </div>`;

/** name → [design width, design height, html, type] */
const PICTURES = {
  'closeLoginPage.png': [
    10,
    10,
    `<svg viewBox="0 0 10 10" width="10" height="10"><path d="M1 1L9 9M9 1L1 9" stroke="#666" stroke-width="1.4" stroke-linecap="round"/></svg>`,
  ],
  'logo.png': [
    160,
    80,
    `<div style="height:100%;display:flex;align-items:center;justify-content:center;gap:10px">
      <div style="width:52px;height:52px;border-radius:12px;background:${RED};color:#fff;font-size:32px;font-weight:700;
        display:flex;align-items:center;justify-content:center">栎</div>
      <div style="font-size:34px;font-weight:700;color:#333;letter-spacing:2px">栎坊</div></div>`,
  ],
  'top.png': [
    375,
    220,
    `<div style="height:100%;background:linear-gradient(160deg,${RED},#f05a3c);color:#fff;
      display:flex;flex-direction:column;justify-content:center;padding-left:28px">
      <div style="font-size:34px;font-weight:700;letter-spacing:4px">转店服务</div>
      <div style="font-size:15px;margin-top:10px;opacity:.9">专业顾问一对一 · 快速匹配接手人</div>
      <div style="font-size:12px;margin-top:6px;opacity:.8">海量找店客户 · 精准推荐 · 全程跟进</div></div>`,
  ],
  'con_img.jpg': [
    375,
    150,
    `<div style="height:100%;background:#fff;display:flex;align-items:center;justify-content:center">
      <div style="width:300px;height:64px;border-radius:32px;background:${RED};color:#fff;display:flex;align-items:center;
        justify-content:center;gap:10px;box-shadow:0 4px 10px #d7171755">
        <div style="font-size:26px">☎</div><div style="font-size:20px;font-weight:700;letter-spacing:2px">一键拨打转店热线</div></div></div>`,
    'jpeg',
  ],
  'bot.png': [
    375,
    300,
    `<div style="height:100%;background:#fafafa;display:flex;flex-direction:column">
      <div style="height:80px">${heading('服务优势', 'OUR ADVANTAGES')}</div>
      ${[
        ['快', '发布后专人跟进，最快三天完成转让'],
        ['准', '按行业、区域、面积精准匹配接手人'],
        ['省', '顾问议价谈判，为您争取更好价格'],
        ['安', '合同把关，交接全程有保障'],
      ]
        .map(
          ([k, t]) => `<div style="display:flex;align-items:center;gap:12px;margin:6px 28px">
          <div style="width:34px;height:34px;border-radius:17px;background:${RED};color:#fff;font-size:17px;font-weight:700;
            display:flex;align-items:center;justify-content:center">${k}</div>
          <div style="font-size:14px;color:#444">${t}</div></div>`,
        )
        .join('')}</div>`,
  ],
  'back.png': [
    375,
    1600,
    `<div style="height:100%;background:linear-gradient(180deg,#fff1ec,#ffffff 40%,#fff6f2)"></div>`,
  ],
  'weituozhaodian.png': [
    375,
    120,
    `<div style="height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center">
      <div style="font-size:32px;font-weight:700;color:${RED};letter-spacing:6px">委托找店</div>
      <div style="font-size:13px;color:#666;margin-top:6px">告诉我们您的需求，顾问帮您找好店</div></div>`,
  ],
  'guwen.png': [187.5, 120, card('专属顾问', '一对一服务，全程陪同看店', '#e4573d')],
  'pipeidianyuan.png': [187.5, 120, card('匹配店源', '海量店铺，按需精准推荐', '#f08a24')],
  'yijia.png': [187.5, 120, card('议价谈判', '专业议价，帮您省钱', '#3c8dd9')],
  'fengxian.png': [187.5, 120, card('风险把控', '核实信息，规避交易风险', '#3fae6a')],
  'zhaodianliucheng.png': [375, 80, heading('找店流程', 'PROCESS')],
  ...Object.fromEntries(
    ['提交需求', '顾问联系', '匹配店铺', '实地看店', '议价签约', '顺利开业'].map((text, i) => [
      `1-${i + 1}.png`,
      [187.5, 70, step(i + 1, text)],
    ]),
  ),
  'zhuanye.png': [375, 90, heading('专业团队 用心服务', 'PROFESSIONAL TEAM')],
  'chengshifenbu.png': [375, 80, heading('城市分布', 'CITIES')],
  'maps.png': [
    375,
    260,
    `<div style="height:100%;position:relative;background:#fff">
      <div style="position:absolute;inset:20px 30px;border-radius:50% 40% 45% 50%;background:#fde3dc"></div>
      ${[
        ['北京', 230, 60],
        ['天津', 250, 85],
        ['石家庄', 205, 100],
        ['郑州', 200, 135],
        ['西安', 150, 140],
        ['成都', 95, 165],
        ['武汉', 215, 165],
        ['合肥', 255, 150],
        ['青岛', 285, 110],
        ['深圳', 225, 225],
        ['哈尔滨', 290, 30],
      ]
        .map(
          ([
            n,
            x,
            y,
          ]) => `<div style="position:absolute;left:${x}px;top:${y}px;font-size:11px;color:#333;display:flex;align-items:center;gap:3px">
          <span style="width:7px;height:7px;border-radius:4px;background:${RED};display:inline-block"></span>${n}</div>`,
        )
        .join('')}
    </div>`,
  ],
};

/**
 * playwright-core brings no browser of its own, so the path must lead to an installed Chromium;
 * CHROMIUM_PATH replaces the usual Linux place.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
/**
 * The factor 2 turns design units into twice as many pixels: 375 × 220 becomes 750 × 440. This one
 * page draws the pictures in turn; its size and content are shared state, so the steps below
 * cannot run in parallel.
 */
const page = await browser.newPage({ deviceScaleFactor: 2 });
// Entries with three items leave type undefined, which means PNG below. The keys are used as file
// names, including 1-1.png to 1-6.png from the spread list of steps.
for (const [name, [width, height, html, type]] of Object.entries(PICTURES)) {
  // The viewport is given in whole units, so a width of 187.5 is rounded up to 188; the clip of
  // the screenshot cuts the extra half off again.
  await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
  // Replaces the whole document, so nothing of the previous picture stays. The body has the exact
  // design size and the inner box fills it, which gives the height:100% in the pictures something
  // to measure against. The transparent body lets the PNGs keep an alpha channel.
  await page.setContent(
    `<html><body style="margin:0;${FONT};width:${width}px;height:${height}px;overflow:hidden;background:transparent">
      <div style="width:100%;height:100%">${html}</div></body></html>`,
  );
  // The path is relative, so the script has to be started in the project's root folder. JPEG has
  // no transparency, so the white page stays behind it, and quality is passed for JPEG only
  // because Playwright refuses it for PNG. The clip is in design units: 187.5 × 120 gives 375 ×
  // 240 pixels.
  await page.screenshot({
    path: `assets/images/${name}`,
    type: type ?? 'png',
    omitBackground: type !== 'jpeg',
    clip: { x: 0, y: 0, width, height },
    ...(type === 'jpeg' ? { quality: 80 } : {}),
  });
}
// A browser left open would keep the Node process from ending.
await browser.close();
console.log('drawn');
