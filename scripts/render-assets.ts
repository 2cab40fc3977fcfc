// Renders the SVG sources in assets/src/ to the PNGs the app bundles.
// Run with: npx tsx scripts/render-assets.ts
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium';

/**
 * Works through a fixed list of jobs, one after another, in a single headless browser. Each job's
 * SVG is wrapped in a bare HTML page whose viewport has the job's size, and a screenshot of that
 * page becomes the PNG. The font CSS is built once up front and put only into pages whose SVG
 * mentions Oswald. The first job that fails ends the run with status 1, leaving the PNGs written
 * before it in place.
 */
interface AssetJob {
  source: string;
  output: string;
  width: number;
  height: number;
}

const rootDir = resolve(__dirname, '..');
const sourceDir = join(rootDir, 'assets', 'src');
const outputDir = join(rootDir, 'assets');

const jobs: AssetJob[] = [
  { source: 'logo.svg', output: 'logo.png', width: 1200, height: 320 },
  { source: 'products.svg', output: 'products.png', width: 96, height: 96 },
  { source: 'koshnica.svg', output: 'koshnica.png', width: 96, height: 96 },
  { source: 'profile.svg', output: 'profile.png', width: 96, height: 96 },
  { source: 'hormones.svg', output: 'hormones_off.png', width: 240, height: 240 },
  { source: 'injects.svg', output: 'injects_off.png', width: 240, height: 240 },
  { source: 'oral.svg', output: 'oral_off.png', width: 240, height: 240 },
  { source: 'sex.svg', output: 'sex_off.png', width: 240, height: 240 },
  { source: 'icon.svg', output: 'icon.png', width: 1024, height: 1024 },
  { source: 'adaptive-icon.svg', output: 'adaptive-icon.png', width: 1024, height: 1024 },
  { source: 'favicon.svg', output: 'favicon.png', width: 48, height: 48 },
];

const oswaldDir = join(rootDir, 'node_modules', '@expo-google-fonts', 'oswald');
const oswaldFaces = [
  { weight: 600, file: join(oswaldDir, '600SemiBold', 'Oswald_600SemiBold.ttf') },
  { weight: 700, file: join(oswaldDir, '700Bold', 'Oswald_700Bold.ttf') },
];

// The committed SVGs only name the family; the font itself is inlined here so
// the result does not depend on what fonts the machine has installed.
function oswaldFontFaceCss(): string {
  // The bytes travel inside the CSS as data URLs, so the page has no font file to fetch.
  return oswaldFaces
    .map(({ weight, file }) => {
      const base64 = readFileSync(file).toString('base64');
      return `@font-face{font-family:'Oswald';font-weight:${weight};src:url(data:font/ttf;base64,${base64}) format('truetype');}`;
    })
    .join('\n');
}

function pageHtml(svg: string, fontCss: string): string {
  // An XML declaration belongs only at the start of an XML document, and here the markup lands
  // inside an HTML body.
  const markup = svg.replace(/<\?xml[^>]*\?>/, '').trim();
  return `<!doctype html><html><head><meta charset="utf-8"><style>
${fontCss}
html,body{margin:0;padding:0;background:transparent;overflow:hidden;}
svg{display:block;width:100vw;height:100vh;}
</style></head><body>${markup}</body></html>`;
}

async function main(): Promise<void> {
  const fontCss = oswaldFontFaceCss();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
  });
  try {
    for (const job of jobs) {
      const svg = readFileSync(join(sourceDir, job.source), 'utf8');
      const usesOswald = /Oswald/.test(svg);
      // With a scale factor of 1, one CSS pixel is one image pixel: the 1200 by 320 logo job gives
      // a PNG of exactly 1200 by 320.
      const page = await browser.newPage({
        viewport: { width: job.width, height: job.height },
        deviceScaleFactor: 1,
      });
      try {
        await page.setContent(pageHtml(svg, usesOswald ? fontCss : ''));
        if (usesOswald) {
          // Browsers load a declared font only when it is needed, so the bold face is requested
          // outright and awaited; otherwise the screenshot could catch fallback letters.
          const loaded = await page.evaluate(async () => {
            await document.fonts.load("700 100px 'Oswald'");
            await document.fonts.ready;
            return document.fonts.check("700 100px 'Oswald'");
          });
          if (!loaded) throw new Error(`Oswald did not load for ${job.source}`);
        }
        // Without `omitBackground` the browser paints white behind the page, and the transparent
        // parts of the SVG would be lost.
        const png = await page.screenshot({ omitBackground: true, type: 'png' });
        const target = join(outputDir, job.output);
        writeFileSync(target, png);
        const kb = (statSync(target).size / 1024).toFixed(1);
        console.log(`wrote assets/${job.output} (${job.width}x${job.height}, ${kb} KiB) from assets/src/${job.source}`);
      } finally {
        // Runs after a failed job too, before the error reaches the outer `finally` that closes
        // the browser.
        await page.close();
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
