/*
 * Tests search from the typed query to the opened product. Both tests enter through one helper
 * that waits for the shell, opens search and hands back the field. The first checks matching, the
 * list and the way to a product and back; the second holds the catalogue request to see the
 * loading state.
 */
import path from 'node:path';

import { expect, test, type Page, type Route } from '@playwright/test';

const shots = path.resolve(__dirname, '../e2e-results/screenshots');

/**
 * Requests for a part of the data go to the same path with a query, such as type=products_by_ids,
 * and do not count.
 */
const isWholeCatalogue = (url: URL) => url.pathname === '/korvalo_api.php' && url.search === '';

async function openSearch(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 6000 });
  await page.getByRole('button', { name: 'Търсене' }).click();
  return page.getByTestId('search-field');
}

test('a Latin query finds a Cyrillic name; a result opens the product page above the shell', async ({ page }) => {
  const field = await openSearch(page);
  await field.fill('shipkov');
  const result = page.getByRole('button', { name: 'Шипков сироп 250 мл, Тракия Био, 7.90 €', exact: true });
  await expect(result).toBeVisible();
  await expect(page.getByTestId('search-count')).toHaveText('1 резултата');
  await expect(page.getByTestId('search-count')).toHaveAttribute('aria-live', 'polite');
  await expect(result).toContainText('Тракия Био');
  await expect(result).toContainText('7.90 €');
  await expect(result.locator('img')).toHaveCount(1);
  // The one picture sits in a part hidden from screen readers, so it adds nothing to the result's
  // name.
  await expect(result.locator('[aria-hidden="true"] img')).toHaveCount(1);

  // One letter matches much of the catalogue; the list is virtualised, so only the rows near the screen exist.
  await field.fill('a');
  await expect(page.getByTestId('search-count')).toHaveText(/^\d{3,} резултата$/);
  // count() does not wait, so it has to follow the check that the new total is shown.
  const shown = await page.getByTestId('search-result').count();
  const total = Number((await page.getByTestId('search-count').textContent())!.split(' ')[0]);
  expect(shown).toBeLessThan(total);
  // The lower bound keeps an almost empty list from passing as a virtualised one.
  expect(shown).toBeGreaterThan(5);
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await page.screenshot({ path: `${shots}/search-results.png` });

  await field.fill('протеин');
  const first = page.getByTestId('search-result').first();
  const name = (await first.getByTestId('search-result-name').textContent())!;
  await first.click();
  const detail = page.getByTestId('product-detail-screen');
  await expect(detail).toBeVisible();
  await expect(detail).toContainText(name);
  await expect(page.getByTestId('app-bar')).toBeHidden();
  await expect(page.getByTestId('bottom-bar')).toBeHidden();
  await page.screenshot({ path: `${shots}/search-product.png` });

  // A single step back leaves the product and lands on the shell with its logo, not in search
  // again.
  await page.goBack();
  await expect(detail).toBeHidden();
  await expect(page.getByTestId('app-bar-logo')).toBeVisible();
  await expect(page.getByTestId('search-overlay')).toHaveCount(0);
});

test('the spinner until the catalogue arrives, then results; a query without matches says so', async ({ page }) => {
  let release: () => void = () => undefined;
  // The promise runs its function at once, so release is the real resolver before the route can
  // wait on it.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Registered before the app opens, because the catalogue may be requested during the start.
  await page.route(
    (url) => isWholeCatalogue(url),
    async (route: Route) => {
      await held;
      await route.continue();
    },
  );
  const field = await openSearch(page);
  // The spaces around the word are deliberate: the query must still match "Витамин D3".
  await field.fill('  Витамин ');
  await expect(page.getByTestId('search-loading')).toBeVisible();
  await page.screenshot({ path: `${shots}/search-loading.png` });
  release();
  await expect(page.getByRole('button', { name: /^Витамин D3/ }).first()).toBeVisible();
  await expect(page.getByTestId('search-loading')).toHaveCount(0);

  await field.fill('zqxw');
  // The message repeats the query as typed, and the count shows 0 instead of disappearing.
  await expect(page.getByTestId('search-no-results')).toHaveText('Няма резултати за "zqxw"');
  await expect(page.getByTestId('search-count')).toHaveText('0 резултата');
  await page.screenshot({ path: `${shots}/search-no-results.png` });
});
