// Builds the web app against the demo shop and serves both from one port.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { failOption, cliOption as option } from '../devshop/cliOption';
import { faultsOptionText } from '../devshop/catalogueFaults';
import { startDevShop } from '../devshop/server';

const root = path.resolve(__dirname, '..');
const port = Number(option('port') ?? process.env.PORT ?? 8080);
const webRoot = path.resolve(root, option('out') ?? 'dist-web');
const origin = `http://localhost:${port}`;

function buildWeb(): void {
  console.log(`Building the web app for ${origin} …`);
  // --clear: Metro's cache would keep a shop origin inlined by an earlier build.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', webRoot], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_SHOP_ORIGIN: origin, EXPO_PUBLIC_SHOP_SERVES_WEB_APP: '1' },
  });
  if (result.status !== 0) {
    console.error('The web build failed.');
    process.exit(result.status ?? 1);
  }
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
