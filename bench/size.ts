// What the app's code weighs against a blank Expo app built in the same run: the
// Android Hermes bundle, the web bundle and the icon font the web build ships.
import path from 'node:path';

import { exportApp, filesUnder, makeBlankApp, makeScratch, removeScratch, repoRoot, type Platform } from './expoExport';
import { table } from './stats';

interface Sizes {
  hermes: number;
  webJs: number;
  iconFont: number;
}

/**
 * Only the base name is searched for "icon", so a font of another name in a folder called icons is
 * left out.
 */
const isIconFont = (file: string) => /\.(ttf|otf|woff2?)$/i.test(file) && /icon/i.test(path.basename(file));

/**
 * Exports the project once per platform, then adds up the matching files of each output folder. A
 * failed export or a missing bundle throws, so an absent bundle is not reported as 0 bytes.
 */
function build(projectDir: string, outputRoot: string, name: string): Sizes {
  const out = (platform: Platform) => path.join(outputRoot, `${name}-${platform}`);
  for (const platform of ['android', 'web'] as const) {
    // Progress goes to stderr, which leaves stdout with nothing but the table.
    console.error(`Building ${name} for ${platform} …`);
    const built = exportApp(projectDir, platform, out(platform));
    if (!built.ok) throw built.error;
  }
  const hermes = filesUnder(path.join(out('android'), '_expo/static/js/android'), (file) => file.endsWith('.hbc'));
  const webJs = filesUnder(path.join(out('web'), '_expo/static/js/web'), (file) => file.endsWith('.js'));
  if (hermes.length === 0) throw new Error(`${name}: the Android export has no .hbc bundle`);
  if (webJs.length === 0) throw new Error(`${name}: the web export has no JavaScript bundle`);
  // An empty list is accepted here, unlike for the bundles: the sum starts at 0, so a build
  // without an icon font reports 0.
  const iconFonts = filesUnder(path.join(out('web'), 'assets'), isIconFont);
  for (const font of iconFonts) console.error(`  ${name} icon font: ${font.file} (${font.bytes} bytes)`);
  const sum = (files: { bytes: number }[]) => files.reduce((total, file) => total + file.bytes, 0);
  return { hermes: sum(hermes), webJs: sum(webJs), iconFont: sum(iconFonts) };
}

function main(): void {
  const scratch = makeScratch();
  try {
    const app = build(repoRoot, scratch, 'app');
    const blank = build(makeBlankApp(scratch), scratch, 'blank');
    const bytes = (value: number) => value.toLocaleString('en-US');
    // Sizes 300 and 200 give 1.50. A blank size of 0 gives a dash instead of Infinity or NaN.
    const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : '–');
    const row = (label: string, a: number, b: number) => [label, bytes(a), bytes(b), ratio(a, b)];
    console.log(
      table([
        ['bytes', 'app', 'blank', 'app / blank'],
        row('Android Hermes bundle (.hbc)', app.hermes, blank.hermes),
        row('web JavaScript', app.webJs, blank.webJs),
        row('web icon font', app.iconFont, blank.iconFont),
        row('web JavaScript + icon font', app.webJs + app.iconFont, blank.webJs + blank.iconFont),
      ]),
    );
  } finally {
    // Runs after a failed build too. Errors leave main before process.exit is called, because
    // exiting inside the try would skip this cleanup.
    removeScratch(scratch);
  }
}

try {
  main();
} catch (error: unknown) {
  console.error(`Could not measure the sizes: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
