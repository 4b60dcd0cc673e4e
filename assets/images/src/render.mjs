// Renders the app's icons and splash pictures from mark.svg with the chromium on PATH.
// Run from the repository root: node assets/images/src/render.mjs
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

/**
 * Resolved against this module's URL, so the read itself does not depend on the working directory.
 * The SVG is kept as text because the pages inline it and edit its colours.
 */
const mark = readFileSync(new URL('./mark.svg', import.meta.url), 'utf8');
/**
 * `command -v` belongs to the shell, which execSync runs it in. With no chromium on PATH the
 * command fails and execSync throws, so nothing gets rendered.
 */
const exe = execSync('command -v chromium').toString().trim();
const out = (name) => new URL(`../${name}`, import.meta.url).pathname;

/**
 * Recolouring is a plain, case-sensitive text replacement, so mark.svg must spell its two colours
 * exactly as here; any other spelling keeps its own colour.
 */
function splashPage({ background, ink, accent }) {
  const coloured = mark.replaceAll('#0B1F3A', ink).replaceAll('#C9A227', accent);
  return `<html><body style="margin:0;width:1242px;height:2688px;background:${background};
    font-family:'DejaVu Sans',sans-serif;display:flex;flex-direction:column;align-items:center">
    <div style="margin-top:620px;width:420px;height:420px">${coloured}</div>
    <div style="margin-top:40px;font-size:128px;font-weight:700;letter-spacing:6px;color:${ink}">Kestrova</div>
    <div style="margin-top:24px;font-size:46px;color:${ink};opacity:.75">Torah classes to hear and watch</div>
    <div style="flex:1"></div>
    <div style="font-size:36px;color:${ink};opacity:.6;margin-bottom:40px">With thanks to our sponsors</div>
    <div style="display:flex;gap:60px;margin-bottom:200px">
      ${[0, 1, 2]
        .map(
          (i) => `<div style="width:190px;height:90px;border-radius:45px;border:6px solid ${accent};
        display:flex;align-items:center;justify-content:center;color:${ink};font-size:34px">${['Corvane', 'Gesher', 'Ohel'][i]}</div>`,
        )
        .join('')}
    </div></body></html>`;
}

/**
 * `pad` is taken off both sides: size 1024 with pad 300 leaves a 424 px mark in the centre.
 */
const iconPage = (
  size,
  background,
  pad,
) => `<html><body style="margin:0;width:${size}px;height:${size}px;
  background:${background};display:flex;align-items:center;justify-content:center">
  <div style="width:${size - 2 * pad}px;height:${size - 2 * pad}px">${mark}</div></body></html>`;

// Android draws the status-bar icon from the alpha channel alone: a white silhouette where the
// wings are cut out of the book by a thin gap, so the two shapes stay apart.
const wings = [...mark.matchAll(/<path d="(M100 86[^"]*)"/g)].map((m) => m[1]);
/**
 * Shapes are recognised by their starting point, here "M100 150". If mark.svg moves it, the list
 * is empty and the shape vanishes from the icon without an error.
 */
const book = [...mark.matchAll(/<path d="(M100 150[^"]*)"/g)].map((m) => m[1]);
/**
 * In the mask white keeps and black hides. The stroke of 10 reaches 5 units beyond each wing's
 * edge, which at 88 px for 200 units makes a gap of about 2.2 px.
 */
const notificationMark = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
  <mask id="gap"><rect width="200" height="200" fill="white"/>
    ${wings.map((d) => `<path d="${d}" fill="black" stroke="black" stroke-width="10"/>`).join('')}
  </mask>
  <g mask="url(#gap)">${book.map((d) => `<path d="${d}" fill="white"/>`).join('')}</g>
  ${wings.map((d) => `<path d="${d}" fill="white"/>`).join('')}
  <circle cx="100" cy="64" r="11" fill="white"/>
</svg>`;
const notificationPage = `<html><body style="margin:0;width:96px;height:96px;background:transparent;
  display:flex;align-items:center;justify-content:center">
  <div style="width:88px;height:88px">${notificationMark}</div></body></html>`;

/**
 * File name, viewport width and height, then the page. The size given to `iconPage` has to equal
 * the viewport, or the picture is cropped or gets a margin.
 */
const jobs = [
  [
    'splash-light.png',
    1242,
    2688,
    splashPage({ background: '#FFFFFF', ink: '#0B1F3A', accent: '#C9A227' }),
  ],
  [
    'splash-dark.png',
    1242,
    2688,
    splashPage({ background: '#000000', ink: '#FFFFFF', accent: '#C9A227' }),
  ],
  ['icon.png', 1024, 1024, iconPage(1024, '#FFFFFF', 140)],
  ['adaptive-icon.png', 1024, 1024, iconPage(1024, 'transparent', 300)],
  ['splash-icon.png', 512, 512, iconPage(512, 'transparent', 40)],
  ['favicon.png', 48, 48, iconPage(48, '#FFFFFF', 3)],
  ['notification-icon.png', 96, 96, notificationPage],
];

const browser = await chromium.launch({ executablePath: exe });
for (const [name, width, height, html] of jobs) {
  const page = await browser.newPage({ viewport: { width, height } });
  await page.setContent(html);
  // The word "transparent" in the page's markup is what switches off the browser's white backdrop
  // and keeps the alpha channel.
  await page.screenshot({ path: out(name), omitBackground: html.includes('transparent') });
  await page.close();
}
await browser.close();
