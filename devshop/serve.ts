/*
 * Starts the demo shop from command-line options, prints where to reach it and keeps it running
 * until a signal asks it to stop.
 */
import path from 'node:path';
import { faultsOptionText } from './catalogueFaults';
import { failOption, cliOption as option } from './cliOption';
import { startDevShop } from './server';

async function main(): Promise<void> {
  const portText = option('port') ?? process.env.PORT ?? '8787';
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Invalid port: ${portText}`);
  const web = option('web');
  const data = option('data');
  const catalogueFaults = failOption();
  const shop = await startDevShop({
    port,
    host: option('host') ?? '127.0.0.1',
    webRoot: web && path.resolve(web),
    dataDir: data && path.resolve(data),
    publishedVersion: option('publish-version'),
    catalogueFaults,
  });
  // Read back from the running shop, since port 0 lets the system choose one.
  const shownPort = new URL(shop.origin).port;
  console.log(`Demo shop: http://localhost:${shownPort}`);
  if (web) console.log(`App: http://localhost:${shownPort}/`);
  if (catalogueFaults) console.log(`Catalogue faults for everyone: ${faultsOptionText(catalogueFaults)}`);

  const stop = () => {
    shop.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler runs once, so repeating the same signal during a slow close ends the process at
  // once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// An invalid port or a failed start ends here, with the message alone and exit code 1.
main().catch((error: unknown) => {
  console.error((error as Error).message);
  process.exit(1);
});
