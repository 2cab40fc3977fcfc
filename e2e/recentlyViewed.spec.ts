/*
 * Drives the home screen's strip of recently opened products in a real browser, against the list
 * kept in localStorage under recently_viewed. The first test builds that list by opening tiles and
 * follows it through reordering, a reload and clearing. The other two plant a stored list with an
 * init script, which has to be registered before openShell loads the app. The locators are
 * functions of the page and look the elements up afresh at each use, so they still hold after a
 * reload.
 */
import { expect, test, type Page } from '@playwright/test';

import { button, openShell, shots } from './app';
import { audit } from './axe';

const recent = (page: Page) => page.getByTestId('recently-viewed');
/**
 * Takes every button inside the strip for a product, so the counts of 2 hold only while the clear
 * button sits outside this test id.
 */
const recentNames = (page: Page) => recent(page).getByRole('button');
const clearButton = (page: Page) => page.getByRole('button', { name: 'Изчисти разгледаните наскоро' });

/** Opens a tile of the new products by its place and comes back to home; gives the tile's name. */
async function viewNewProduct(page: Page, place: number): Promise<string> {
  const tile = page.getByTestId('new-products').getByRole('button').nth(place);
  const name = (await tile.getAttribute('aria-label'))!;
  await tile.click();
  await expect(page.getByTestId('product-detail-screen')).toBeVisible();
  await button(page, 'Назад').click();
  // Waits until the detail screen has left the DOM, so the next step does not start on a page
  // still closing.
  await expect(page.getByTestId('product-detail-screen')).toHaveCount(0);
  return name;
}

async function showStrip(page: Page) {
  await recent(page).scrollIntoViewIfNeeded();
  await page.waitForTimeout(200);
}

test('the products opened last show on home, newest first, and stay after a reload until cleared', async ({
  page,
}, testInfo) => {
  await openShell(page);
  await expect(page.getByTestId('new-products').getByRole('button')).toHaveCount(4);
  await expect(page.getByText('Разгледани наскоро')).toHaveCount(0);

  const first = await viewNewProduct(page, 0);
  const second = await viewNewProduct(page, 2);
  await expect(recentNames(page)).toHaveCount(2);
  // Newest first: the tile opened last stands at 0 and the earlier one at 1.
  await expect(recentNames(page).nth(0)).toHaveAccessibleName(second);
  await expect(recentNames(page).nth(1)).toHaveAccessibleName(first);
  await expect(clearButton(page)).toHaveText('Изчисти');
  await showStrip(page);
  await page.screenshot({ path: `${shots}/home-recently-viewed.png` });
  await audit(page, testInfo, 'home with the products opened last');

  // Opened again, a product moves to the front, once.
  await viewNewProduct(page, 0);
  await expect(recentNames(page).nth(0)).toHaveAccessibleName(first);
  // The order goes from [second, first] to [first, second]; a repeat kept as a new entry would
  // make three.
  await expect(recentNames(page)).toHaveCount(2);
  expect(await page.evaluate(() => localStorage.getItem('recently_viewed'))).toMatch(/^\["\d+","\d+"\]$/);

  await page.reload();
  await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 10_000 });
  await expect(recentNames(page)).toHaveCount(2);
  await expect(recentNames(page).nth(0)).toHaveAccessibleName(first);
  await expect(recentNames(page).nth(1)).toHaveAccessibleName(second);

  // A tile of the strip opens its product.
  await recentNames(page).nth(1).click();
  // An accessible name starts with the product's name and then ", ", so the part before the first
  // such break is the heading.
  await expect(page.getByTestId('product-detail-screen').getByRole('heading', { level: 1 })).toHaveText(
    second.split(', ')[0]!,
  );
  await button(page, 'Назад').click();
  // Opening from the strip counts as a view too: [first, second] becomes [second, first].
  await expect(recentNames(page).nth(0)).toHaveAccessibleName(second);

  await clearButton(page).click();
  await expect(page.getByText('Разгледани наскоро')).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 10_000 });
  // Waits for home to fill first; on a page still loading, the check for no heading would pass at
  // once.
  await expect(page.getByTestId('new-products').getByRole('button')).toHaveCount(4);
  await expect(page.getByText('Разгледани наскоро')).toHaveCount(0);
});

test('stored ids read leniently: damaged entries and products the shop no longer has are left out', async ({
  page,
}) => {
  // 999999 the shop never had; the repeat of 2103 keeps its newest place.
  await page.addInitScript(() =>
    localStorage.setItem('recently_viewed', JSON.stringify(['2103', 7, null, 'x', '999999', '2103', '2159'])),
  );
  // The listener has to be in place before the app opens, or early requests would be missed.
  const askedByIds: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.searchParams.get('type') === 'products_by_ids') askedByIds.push(url.searchParams.get('ids') ?? '');
  });
  await openShell(page);
  // Of the seven entries only 2103 and 2159 remain, in that order.
  await expect(recentNames(page)).toHaveCount(2);
  await expect(recentNames(page).nth(0)).toHaveAccessibleName(/^D-Аспарагинова киселина 120 капсули, /);
  await expect(recentNames(page).nth(1)).toHaveAccessibleName(/^Шейкър 700 мл с топче, /);
  // Only the id the cached lists do not hold is asked for, once.
  expect(askedByIds).toEqual(['999999']);
});

test('a list that is not a list shows no strip and leaves home as it is', async ({ page }) => {
  // The closing brace is missing, so JSON.parse throws on this text.
  await page.addInitScript(() => localStorage.setItem('recently_viewed', '{"2103": true'));
  await openShell(page);
  await expect(page.getByTestId('new-products').getByRole('button')).toHaveCount(4);
  await expect(page.getByText('Брандове')).toBeVisible();
  await expect(page.getByText('Разгледани наскоро')).toHaveCount(0);
});
