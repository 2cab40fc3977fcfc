/*
 * Drives the catalogue as a customer would, from the home page through brands, categories and
 * product pages to the cart and the favourites. Each test loads the shell first and then moves by
 * taps, so a step depends on the screen the previous one left open. Expected values come from the
 * demo shop's fixed data, from its API answers, or from a tile read earlier in the same test. The
 * screenshots are written for people to look at and are not compared with anything.
 */
import path from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { tileNamed } from './app';

/**
 * Resolved from this folder, so the pictures land in the same place whatever directory the run
 * starts in.
 */
const shots = path.resolve(__dirname, '../e2e-results/screenshots');

async function openShell(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 10_000 });
}

/**
 * `exact` matters for short names: "Добави" would otherwise also match "Добави в кошницата" and
 * the heart's "Добави … в любими".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Asks the shop directly, outside the app, to learn the order of products the home page should
 * follow.
 */
async function catalogueAnswer(page: Page) {
  const response = await page.request.get('/korvalo_api.php');
  return (await response.json()) as { products: { name: string; manufacturer: string | null }[] };
}

test('the home page shows the band, the first four products and the brands', async ({ page }) => {
  const { products } = await catalogueAnswer(page);
  const wholeCatalogueRequests: string[] = [];
  // Attached before the shell loads, or the first request would be missed, and after
  // `catalogueAnswer`, whose own request is not the app's. Only an empty query counts, so calls
  // such as `?type=create_order` to the same path are left out.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/korvalo_api.php' && url.search === '') wholeCatalogueRequests.push(request.method());
  });
  await openShell(page);
  const strip = page.getByTestId('new-products');
  await expect(strip.getByRole('button')).toHaveCount(4);
  for (const [index, product] of products.slice(0, 4).entries()) {
    await expect(strip.getByRole('button').nth(index)).toHaveAccessibleName(tileNamed(product.name));
  }
  // The loop above checks only how each name begins; this fixes one whole label, with name, brand
  // and price separated by commas.
  await expect(strip.getByRole('button').first()).toHaveAccessibleName('Testo Boost 90 капсули, Alpha Gen, 35 €');
  for (const caption of ['ХОРМОНИ', 'ИНЖЕКЦИОННИ', 'ОРАЛНИ', 'СЕКСУАЛНИ']) {
    await expect(button(page, caption)).toBeVisible();
  }
  await expect(page.getByText('Брандове')).toBeVisible();
  // Asks only that a placeholder is in the DOM, not that it is visible.
  await expect(page.getByTestId('brand-placeholder').first()).toBeAttached();
  await page.screenshot({ path: `${shots}/catalogue-home.png` });
  // The shell (for search) and the home page ask at the same moment and share one download.
  expect(wholeCatalogueRequests).toEqual(['GET']);
  // The list is its own scroll container, so it is scrolled itself and not the window.
  await page.getByTestId('home-content').evaluate((list) => list.scrollBy(0, 700));
  await page.screenshot({ path: `${shots}/catalogue-home-brands.png` });
});

test('a brand leads to its products and a product to the cart', async ({ page }) => {
  await openShell(page);
  await button(page, 'IronPeak').click();
  await expect(page.getByTestId('brand-products-screen')).toBeVisible();
  const first = page
    .getByTestId('brand-products-screen')
    .getByTestId(/^product-card-/)
    .first();
  // Read before the tap, because the confirmation message is compared with it after the product
  // page has closed.
  const name = (await first.getByTestId('tile-name').textContent()) ?? '';
  await page.screenshot({ path: `${shots}/catalogue-brand.png` });
  await first.click();
  await expect(page.getByTestId('product-detail-screen')).toBeVisible();
  await expect(page.getByRole('link', { name: 'IRONPEAK' })).toBeVisible();
  await page.screenshot({ path: `${shots}/catalogue-product.png` });

  await button(page, 'Добави в кошницата').click();
  // Adding to the cart closes the product page and uncovers the brand list it was opened from.
  await expect(page.getByTestId('product-detail-screen')).toHaveCount(0);
  await expect(page.getByTestId('brand-products-screen')).toBeVisible();
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  await expect(page.getByTestId('message-bar-text')).toHaveText(`Добавено в кошницата: ${name}`);
  await page.screenshot({ path: `${shots}/catalogue-added.png` });
});

test('a shortcut opens its subcategories and a subcategory its products', async ({ page }) => {
  await openShell(page);
  await button(page, 'ХОРМОНИ').click();
  const subcategories = page.getByTestId('subcategories-screen');
  await expect(subcategories.getByText('ХОРМОНИ')).toBeVisible();
  await page.screenshot({ path: `${shots}/catalogue-subcategories.png` });
  await subcategories.getByRole('button').nth(1).click();
  await expect(
    page
      .getByTestId('category-products-screen')
      .getByTestId(/^product-card-/)
      .first(),
  ).toBeVisible();
  // Two steps back: from the product list to the subcategories, then from there to the home page.
  await button(page, 'Назад').click();
  await button(page, 'Назад').click();
  await expect(page.getByTestId('new-products')).toBeVisible();
});

test('"Виж всички" opens the categories tab, whose rows open product lists', async ({ page }) => {
  await openShell(page);
  await button(page, 'Виж всички').click();
  // The selected tab shows that the button switched tabs and did not just open another page over
  // the home page.
  await expect(page.getByTestId('tab-categories')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Категории')).toBeVisible();
  await page.screenshot({ path: `${shots}/catalogue-categories.png` });
  await button(page, 'Промоции').click();
  await expect(page.getByTestId('category-products-screen').getByText('Няма продукти')).toBeVisible();
  await page.screenshot({ path: `${shots}/catalogue-empty-category.png` });
});

test('the largest category opens at once and scrolls to its last product', async ({ page }) => {
  await openShell(page);
  await page.getByTestId('tab-categories').click();
  // Starts listening before the tap and is awaited only after it; otherwise a quick answer could
  // arrive before anyone waits for it.
  const answer = page.waitForResponse((response) => response.url().includes('products_by_category'));
  await button(page, 'Спортни храни').click();
  const { products } = (await (await answer).json()) as { products: { name: string }[] };
  // Guards the next check: fewer than 60 cards in the DOM proves partial rendering only if the
  // category is much larger than that.
  expect(products.length).toBeGreaterThanOrEqual(400);
  const grid = page.getByTestId('product-grid');
  await expect(grid.getByTestId(/^product-card-/).first()).toBeVisible();
  const rendered = await grid.getByTestId(/^product-card-/).count();
  expect(rendered).toBeLessThan(60);
  const last = products.at(-1)!.name;
  // The list renders rows as they come near, so keep going to its end as it grows.
  await expect(async () => {
    // `scrollHeight` grows as further rows are rendered, so one jump may stop short of the real
    // end. Each retry jumps to the end as it stands then.
    await grid.evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    // The short timeout makes a failed try give up after 200 ms, so the list is scrolled again
    // soon; `toPass` repeats this for up to 30 seconds.
    await expect(page.getByRole('button', { name: tileNamed(last) })).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 30_000, intervals: [100] });
  // Playwright counts an element as visible even when it lies outside the viewport, so it is
  // brought into view for the picture.
  await page.getByRole('button', { name: tileNamed(last) }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/catalogue-large-category-end.png` });
});

test('a heart marked on the product page is in the favourites tab after a reload', async ({ page }) => {
  await openShell(page);
  const tile = page.getByTestId('new-products').getByRole('button').first();
  const name = (await tile.getByTestId('tile-name').textContent()) ?? '';
  await tile.click();
  await button(page, `Добави ${name} в любими`).click();
  // The changed label shows that the mark was taken before the page is reloaded.
  await expect(button(page, `Премахни ${name} от любими`)).toBeVisible();

  // A reload discards what the page holds in memory, so the favourite has to come back from
  // storage.
  await page.reload();
  await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('tab-favorites').click();
  const favourites = page.getByTestId('favorites-screen');
  // `tileNamed` wants the product's name at the start, so the heart, whose label starts with
  // "Премахни", does not match here.
  await expect(favourites.getByRole('button', { name: tileNamed(name) })).toBeVisible();
  await expect(favourites.getByRole('button', { name: `Премахни ${name} от любими`, exact: true })).toBeVisible();
  await page.screenshot({ path: `${shots}/catalogue-favourites.png` });
});

test('the small controls take taps over at least 48 × 48', async ({ page }) => {
  await openShell(page);
  await expectTouchTarget('"Виж всички"', button(page, 'Виж всички'));
  await page.getByTestId('new-product-2101').click();
  const detail = page.getByTestId('product-detail-screen');
  await expectTouchTarget('the page\'s "Назад"', detail.getByTestId('back-button'));
  await expectTouchTarget("the page's heart", detail.getByTestId('favorite-2101'));
  await expectTouchTarget('"Добави"', button(page, 'Добави'));
  await expectTouchTarget('the brand link', detail.getByTestId('brand-link'));

  await detail.getByTestId('brand-link').click();
  const brand = page.getByTestId('brand-products-screen');
  await expectTouchTarget("a card's heart", brand.getByTestId(/^favorite-/).first());
  await expectTouchTarget('the bar\'s "Назад"', brand.getByTestId('back-button'));
  await brand
    .getByTestId(/^product-card-/)
    .first()
    .click();
  await button(page, 'Добави в кошницата').click();
  await page.getByTestId('tab-cart').click();
  await expectTouchTarget('a cart line\'s "Премахни"', page.getByTestId('cart-line-remove'));
});

/**
 * Checks the size of a control and then that its edges really receive taps. `what` names the
 * control in the failure message. A target that is not visible has no box and fails at once.
 */
async function expectTouchTarget(what: string, target: Locator) {
  const box = await target.boundingBox();
  expect(box, what).not.toBeNull();
  // The smaller side decides: 60 × 44 gives 44 and fails, 48 × 48 passes. A soft failure is
  // recorded and the test goes on, so one run can report several small controls.
  expect.soft(Math.min(box!.width, box!.height), what).toBeGreaterThanOrEqual(48);
  // It takes a tap at the middle of each edge, where nothing is drawn over it (round ones lose their corners).
  const { width, height } = box!;
  // Points one pixel inside each edge; for a 48 × 48 box they are (24, 1), (24, 47), (1, 24) and
  // (47, 24).
  for (const [x, y] of [
    [width / 2, 1],
    [width / 2, height - 1],
    [1, height / 2],
    [width - 1, height / 2],
  ] as const) {
    // A trial click checks that the point would hit the target but does not press it, so the page
    // stays as it was for the next check.
    await target.click({ position: { x, y }, trial: true, timeout: 2000 });
  }
}

test('headings carry their level, pictures in named controls stay silent, the product picture is named', async ({
  page,
}) => {
  await openShell(page);
  for (const section of ['Нови продукти', 'Брандове']) {
    await expect(page.getByRole('heading', { name: section, exact: true })).toHaveAttribute('aria-level', '2');
  }
  const tile = page.getByTestId('new-product-2101');
  await expect(tile.locator('img')).toHaveCount(1);
  // Together with the count above, this shows that the tile's only picture is hidden from
  // assistive technology.
  await expect(tile.locator('[aria-hidden="true"] img')).toHaveCount(1);
  await expect(
    page.getByTestId('brand-placeholder').first().locator('xpath=ancestor::*[@aria-hidden="true"]'),
  ).not.toHaveCount(0);

  await tile.click();
  const detail = page.getByTestId('product-detail-screen');
  await expect(detail.getByRole('heading', { name: 'Testo Boost 90 капсули' })).toHaveAttribute('aria-level', '1');
  // Role queries skip `aria-hidden` content, so this counts just the pictures a screen reader
  // would meet.
  await expect(detail.getByRole('img')).toHaveCount(1);
  await expect(detail.getByRole('img', { name: 'Testo Boost 90 капсули', exact: true })).toBeVisible();

  await detail.getByTestId('brand-link').click();
  await expect(page.getByRole('heading', { name: 'Alpha Gen', exact: true })).toHaveAttribute('aria-level', '1');
  await page.getByTestId('tab-categories').click();
  await expect(page.getByRole('heading', { name: 'Категории', exact: true })).toHaveAttribute('aria-level', '1');
  const pictures = page.getByTestId('categories-screen').locator('img');
  // `evaluateAll` does not wait; without this line it could run on an empty list and the check
  // below would pass with nothing examined.
  await expect(pictures.first()).toBeAttached();
  const exposed = await pictures.evaluateAll((images) =>
    images.filter((image) => !image.closest('[aria-hidden="true"]')),
  );
  expect(exposed).toHaveLength(0);
});
