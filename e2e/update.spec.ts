/*
 * Drives the app in a browser through the offer of an update: a newer published version brings up
 * a dialog that can be put off or accepted, and an equal version brings up nothing. One extra
 * shop, started once for all the tests with its own data folder, publishes 1.1.0. The first two
 * tests reroute the version request to it before the page loads; the third sets no route, so the
 * shop behind the page answers.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { appVersion, startDevShop, versionPath, type DevShop } from '../devshop/server';

const shots = path.resolve(__dirname, '../e2e-results/screenshots');
const newerVersion = '1.1.0';

// A second demo shop publishes the newer version; only this spec's pages ask it,
// so the shared shop and the other journeys are left as they are.
let newer: DevShop;
let dataDir: string;

test.beforeAll(async () => {
  dataDir = await mkdtemp(path.join(os.tmpdir(), 'korvalo-update-'));
  // Port 0 asks for any free port, so the address is known only from newer.origin once this
  // resolves.
  newer = await startDevShop({ port: 0, dataDir, publishedVersion: newerVersion });
});
test.afterAll(async () => {
  // The shop stops first, so that its data folder is not removed under a running server.
  await newer.close();
  await rm(dataDir, { recursive: true, force: true });
});

async function openAppWithNewerVersion(page: Page) {
  // The route has to stand before goto, or the version request could slip past it. Only the answer
  // is fetched from the second shop; the page still sees its own address.
  await page.route(
    (url) => url.pathname === versionPath,
    async (route) => route.fulfill({ response: await route.fetch({ url: `${newer.origin}${versionPath}` }) }),
  );
  await page.goto('/');
  // The check starts two seconds after the shell's first frame, which follows the 2.2 s splash.
  const dialog = page.getByTestId('update-dialog');
  await expect(page.getByText(`Нова версия ${newerVersion}`)).toBeVisible({ timeout: 10_000 });
  return dialog;
}

test('a newer published version is offered; "По-късно" closes the dialog', async ({ page }) => {
  await openAppWithNewerVersion(page);
  await expect(page.getByText('Налична е нова версия!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'По-късно' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Обнови сега' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Затвори прозореца' })).toBeAttached();
  await expect(page.getByRole('button', { name: 'Close modal' })).toHaveCount(0);
  // The dialog lies over the whole shell, bottom bar included.
  await page.screenshot({ path: `${shots}/update-dialog.png` });

  await page.getByRole('button', { name: 'По-късно' }).click();
  await expect(page.getByText(`Нова версия ${newerVersion}`)).toHaveCount(0);
  // Playwright clicks only what nothing else covers, so this also proves the dialog no longer
  // blocks the shell.
  await page.getByTestId('tab-cart').click();
  await expect(page.getByTestId('tab-cart')).toHaveAttribute('aria-selected', 'true');
});

test('"Обнови сега" closes the dialog and hands the download link to the browser', async ({ page, context }) => {
  await openAppWithNewerVersion(page);
  // The wait starts before the click, since the new page could open before a later listener is
  // there.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Обнови сега' }).click();
  const download = await opened;
  expect(download.url()).toBe(`${newer.origin}/app/korvalo.apk`);
  await expect(page.getByText(`Нова версия ${newerVersion}`)).toHaveCount(0);
});

test('the app offers nothing when the shop publishes its own version', async ({ page }) => {
  const answer = page.waitForResponse((response) => new URL(response.url()).pathname === versionPath);
  await page.goto('/');
  expect(await (await answer).json()).toMatchObject({ version: appVersion });
  // An expected count of 0 passes at once on a page without the dialog, so a late dialog first
  // gets time to appear.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('update-dialog')).toHaveCount(0);
});
