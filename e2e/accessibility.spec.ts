/*
 * Walks the app in a real browser and runs `audit` on one screen after another, each time waiting
 * for that screen's expected content so that a half-loaded view is not measured. The label given
 * to `audit` names the state being checked. Playwright gives each test a fresh browser context, so
 * favourites, cart and history start out empty unless the test fills them. Within a test the order
 * matters, because later screens are reached from, or filled by, the earlier steps.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { startDevShop, versionPath } from '../devshop/server';
import { addFromHome, button, openForm, openShell } from './app';
import { audit } from './axe';

test('the catalogue pages pass the accessibility audit', async ({ page }, testInfo) => {
  await openShell(page);
  await audit(page, testInfo, 'home');

  await button(page, 'ХОРМОНИ').click();
  await expect(page.getByTestId('subcategories-screen')).toBeVisible();
  await audit(page, testInfo, 'subcategories');
  await page.goBack();

  await page.getByTestId('tab-categories').click();
  await expect(page.getByTestId('categories-screen')).toBeVisible();
  await audit(page, testInfo, 'categories');
  await button(page, 'Спортни храни').click();
  // Waits for a card and not just for the screen, so the audit covers a loaded list.
  await expect(
    page
      .getByTestId('category-products-screen')
      .getByTestId(/^product-card-/)
      .first(),
  ).toBeVisible();
  await audit(page, testInfo, 'product list');

  await page
    .getByTestId('category-products-screen')
    .getByTestId(/^product-card-/)
    .first()
    .click();
  await expect(page.getByTestId('product-detail-screen')).toBeVisible();
  await audit(page, testInfo, 'product page');
  // The brand page is reached through the product just opened, so the first product of this
  // category has to show a brand link.
  await page.getByTestId('brand-link').click();
  await expect(page.getByTestId('brand-products-screen')).toBeVisible();
  await audit(page, testInfo, 'brand page');
});

test('search, favourites, the cart, the order sheet, the profile and the history pass the audit', async ({
  page,
}, testInfo) => {
  await openShell(page);
  // The empty state has to be audited before a product is marked further down.
  await page.getByTestId('tab-favorites').click();
  await expect(page.getByTestId('favorites-empty')).toBeVisible();
  await audit(page, testInfo, 'favourites, empty');

  await page.getByRole('button', { name: 'Търсене' }).click();
  await page.getByTestId('search-field').fill('протеин');
  await expect(page.getByTestId('search-result').first()).toBeVisible();
  await audit(page, testInfo, 'search with results');
  await page.getByTestId('search-field').fill('щщщщщщ');
  await expect(page.getByTestId('search-no-results')).toBeVisible();
  await audit(page, testInfo, 'search without results');
  // Loads the app anew from its root, which leaves the search behind.
  await openShell(page);

  await page.getByTestId('new-products').getByRole('button').first().click();
  // The product's name is not known here, so a pattern stands in for it. It fits only the label of
  // an unmarked heart, so this click can add a favourite but not remove one.
  await page
    .getByTestId('product-detail-screen')
    .getByRole('button', { name: /^Добави .+ в любими$/ })
    .click();
  await page.goBack();
  await page.getByTestId('tab-favorites').click();
  await expect(page.getByTestId('favorites-grid')).toBeVisible();
  await audit(page, testInfo, 'favourites, full');

  await openShell(page);
  const first = page.getByTestId('new-products').getByRole('button').first();
  // The whole label is passed as the name; `tileNamed` still finds the tile because its pattern
  // also accepts the end of the text after the name.
  await addFromHome(page, (await first.getAttribute('aria-label'))!);
  await page.getByTestId('tab-cart').click();
  await expect(page.getByTestId('cart-line')).toHaveCount(1);
  await audit(page, testInfo, 'cart');
  await openForm(page);
  await audit(page, testInfo, 'order sheet');
  await page.keyboard.press('Escape');

  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await audit(page, testInfo, 'profile');
  await page.getByTestId('profile-history').click();
  await expect(page.getByTestId('order-history-screen')).toBeVisible();
  await audit(page, testInfo, 'history');
});

test('the history with a record, closed and open, passes the audit', async ({ page }, testInfo) => {
  const record = {
    order_id: '1001',
    name: 'Иван Петров',
    phone: '0888 123 456',
    total: 34.9,
    delivery_type: 'address',
    address: 'ул. Витоша 12, София',
    date: '2024-03-05T09:07:00.042',
    products: [{ product_id: 2101, name: 'Testo Boost 90 капсули', price: 34.9, image: '' }],
  };
  // Init scripts run before the page's own scripts, so the record is already stored when the app
  // starts. It is encoded twice: the stored value is an array of JSON strings, not an array of
  // objects.
  await page.addInitScript(
    (stored) => localStorage.setItem('order_history', JSON.stringify([stored])),
    JSON.stringify(record),
  );
  await openShell(page);
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-history').click();
  const summary = page.getByTestId('history-card-summary');
  await expect(summary).toBeVisible();
  await audit(page, testInfo, 'history with a record');
  await summary.click();
  await expect(page.getByTestId('history-details')).toBeVisible();
  await audit(page, testInfo, 'history with a record, open');
});

test('the contacts menu, the update dialog and a failed page pass the audit', async ({ page }, testInfo) => {
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'korvalo-audit-'));
  // Port 0 lets the system pick a free port, so this second shop can run beside the one under
  // test.
  const newer = await startDevShop({ port: 0, dataDir, publishedVersion: '9.0.0' });
  try {
    // Only the version request is answered by the second shop, which publishes 9.0.0; other
    // requests go on as usual.
    await page.route(
      (url) => url.pathname === versionPath,
      async (route) => route.fulfill({ response: await route.fetch({ url: `${newer.origin}${versionPath}` }) }),
    );
    // Set before the app loads; it makes the category's product list fail at the end of this test.
    await page.request.get('/devshop/faults?products_by_category=status');
    await openShell(page);
    await expect(page.getByTestId('update-dialog')).toBeVisible({ timeout: 10_000 });
    await audit(page, testInfo, 'update dialog');
    await button(page, 'По-късно').click();
    await expect(page.getByTestId('update-dialog')).toHaveCount(0);

    await page.getByRole('button', { name: 'Контакти' }).click();
    await expect(page.getByRole('menuitem')).toHaveCount(6);
    await audit(page, testInfo, 'contacts menu');
    // `press` focuses the menu item first, so the key reaches the open menu.
    await page.getByRole('menuitem').first().press('Escape');
    await expect(page.getByRole('menuitem')).toHaveCount(0);

    await page.getByTestId('tab-categories').click();
    await button(page, 'Спортни храни').click();
    await expect(page.getByTestId('category-products-screen').getByText('Грешка при зареждане')).toBeVisible();
    await audit(page, testInfo, 'failure view');
  } finally {
    // Runs even when a check fails. The server is closed before its data directory is deleted.
    await newer.close();
    await rm(dataDir, { recursive: true, force: true });
  }
});
