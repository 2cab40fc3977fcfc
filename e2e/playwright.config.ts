/*
 * Sets up the browser, the viewport and the demo shop server that the tests share. Three workers
 * use one server, so a test must expect orders from others in the store.
 */
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/chromium';

// Another port (E2E_PORT) gives a second checkout its own server and web build.
const PORT = Number(process.env.E2E_PORT ?? 8790);
const root = path.resolve(__dirname, '..');

/**
 * The port is also part of the build and data folder names, so servers on different ports do not
 * mix files. Outside CI a server already running on the port is reused.
 */
export default defineConfig({
  testDir: '.',
  outputDir: path.join(root, 'e2e-results/output'),
  timeout: 60_000,
  fullyParallel: true,
  workers: 3,
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    baseURL: `http://localhost:${PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    launchOptions: {
      executablePath: findChromium(),
      args: chromiumArgs,
    },
  },
  webServer: {
    command: `npx tsx scripts/start.ts --port ${PORT} --out e2e-results/web-${PORT} --data e2e-results/devshop-data-${PORT}`,
    cwd: root,
    url: `http://localhost:${PORT}/app/version.json`,
    timeout: 240_000,
    reuseExistingServer: !process.env.CI,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
