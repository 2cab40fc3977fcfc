// The browser tests need Debian's Chromium; on a fresh machine, install it when we may.
import { spawnSync } from 'node:child_process';

import { findChromium } from './chromium';

/**
 * Looks for Chromium and, if none is found, installs it through apt-get and looks again, exiting
 * with a failure when it may not install or still finds nothing.
 */
function installed(): boolean {
  try {
    console.log(`Chromium: ${findChromium()}`);
    return true;
  } catch {
    return false;
  }
}

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  // The status is null when the command could not start or was killed, so that counts as 1.
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!installed()) {
  // Where the platform has no `getuid`, the optional call gives undefined, which counts as not
  // root.
  const canInstall = process.getuid?.() === 0 && spawnSync('which', ['apt-get']).status === 0;
  if (!canInstall) {
    console.error('Chromium is missing: install it (sudo apt-get install chromium) or set CHROMIUM_PATH.');
    process.exit(1);
  }
  console.log('Installing Chromium from Debian …');
  run('apt-get', ['update', '-qq']);
  run('apt-get', ['install', '-y', '-qq', 'chromium']);
  if (!installed()) process.exit(1);
}
