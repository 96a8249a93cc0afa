// Renders the app's own SVG artwork into the PNG assets the app ships. Run by hand after editing.
import { chromium } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
const font = pathToFileURL('node_modules/vazir-font/dist/Vazir-Bold.woff2').href;
const [svgPath, out, size] = process.argv.slice(2);
const svg = readFileSync(svgPath, 'utf8');
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: Number(size), height: Number(size) } });
await page.setContent(
  `<style>@font-face{font-family:Vazir;font-weight:bold;src:url(${font})}html,body{margin:0;background:transparent}svg{width:${size}px;height:${size}px}</style>${svg}`,
);
await page.evaluate(() => document.fonts.ready);
await page.screenshot({ path: out, omitBackground: true });
await browser.close();
