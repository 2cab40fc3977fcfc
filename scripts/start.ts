// Builds the web app against the demo shop and serves both from one port.
// The last build is served again while nothing it reads has changed.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { failOption, cliOption as option } from '../devshop/cliOption';
import { faultsOptionText } from '../devshop/catalogueFaults';
import { startDevShop } from '../devshop/server';
import { describeFailure } from '../src/shared/log';
import { buildSettings, currentFingerprint } from './buildFingerprint';

const root = path.resolve(__dirname, '..');
const port = Number(option('port') ?? process.env.PORT ?? 8080);
const webRoot = path.resolve(root, option('out') ?? 'dist-web');
const origin = `http://localhost:${port}`;
const fingerprintFile = path.join(webRoot, '.build-fingerprint');
const buildEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_SHOP_ORIGIN: origin,
  EXPO_PUBLIC_SHOP_SERVES_WEB_APP: '1',
};

function storedFingerprint(): string | null {
  if (!existsSync(path.join(webRoot, 'index.html'))) return null;
  try {
    return readFileSync(fingerprintFile, 'utf8').trim();
  } catch {
    return null;
  }
}

function buildWeb(): void {
  const fingerprint = currentFingerprint(root, buildSettings(buildEnv));
  if (!fingerprint.ok)
    console.log(`Cannot tell what the build reads (${describeFailure(fingerprint.error)}); building.`);
  if (fingerprint.ok && storedFingerprint() === fingerprint.value) {
    console.log(`The web build in ${path.relative(root, webRoot)} is up to date.`);
    return;
  }
  // Gone first: a build stopped halfway must not pass for a whole one next time.
  rmSync(fingerprintFile, { force: true });
  console.log(`Building the web app for ${origin} …`);
  // --clear: Metro's cache would keep a shop origin inlined by an earlier build.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', webRoot], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: buildEnv,
  });
  if (result.status !== 0) {
    console.error('The web build failed.');
    process.exit(result.status ?? 1);
  }
  // The hash of the sources as they were when the build began: an edit made during it rebuilds next time.
  if (fingerprint.ok) writeFileSync(fingerprintFile, `${fingerprint.value}\n`);
}

async function main(): Promise<void> {
  // Read before the build, so a mistyped --fail is told at once.
  const catalogueFaults = failOption();
  if (!process.argv.includes('--no-build')) buildWeb();
  const data = option('data');
  const shop = await startDevShop({
    port,
    webRoot,
    dataDir: data && path.resolve(data),
    publishedVersion: option('publish-version'),
    catalogueFaults,
  });
  if (catalogueFaults) console.log(`Catalogue faults for everyone: ${faultsOptionText(catalogueFaults)}`);
  console.log(`\nKorvalo is running: open ${origin}/ (demo shop at ${origin}/korvalo_api.php)`);
  const stop = () => void shop.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
