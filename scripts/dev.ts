// The Expo dev server with reload, against the demo shop on its usual port.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { demoShopOrigin } from '../src/shared/config';
import { startDevShop } from '../devshop/server';

/**
 * Brings the demo shop up before spawning Expo, passes the script's own arguments on to `expo
 * start`, and ties the shop's life to that child: a signal only interrupts Expo, and Expo's exit
 * is what closes the shop.
 */
async function main(): Promise<void> {
  const port = Number(new URL(demoShopOrigin).port);
  const shop = await startDevShop({ port });
  console.log(`Demo shop: ${demoShopOrigin}`);
  const expo = spawn('npx', ['expo', 'start', ...process.argv.slice(2)], {
    cwd: path.resolve(__dirname, '..'),
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_SHOP_ORIGIN: demoShopOrigin },
  });
  const stop = () => expo.kill('SIGINT');
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  // A child ended by a signal reports a null code, which becomes exit status 0.
  expo.once('exit', (code) => void shop.close().then(() => process.exit(code ?? 0)));
}

void main();
