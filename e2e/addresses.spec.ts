/*
 * Checks that the address bar and the visible page agree in both directions: an address opens its
 * page, and moving through the app rewrites the address and the title. The tests load an address
 * or click through the app, then compare the path, without origin or query, with the expected one.
 * Addresses that lead nowhere and the copied share link are covered as well. Where the address may
 * change a little after the click, the path is polled rather than read once.
 */
import { expect, test, type Page } from '@playwright/test';

import { button, shots } from './app';

const path = (page: Page) => new URL(page.url()).pathname;

async function open(page: Page, address: string) {
  await page.goto(address);
  // Asks only that the shell is in the document, not that it is visible, because the opened page
  // lies above it. The longer timeout leaves room for the app to start.
  await expect(page.getByTestId('main-screen')).toBeAttached({ timeout: 10_000 });
}

test('an address opens its page above its tab root; the back arrow leads there', async ({ page }) => {
  await open(page, '/produkt/2102');
  const detail = page.getByTestId('product-detail-screen');
  await expect(detail.getByRole('heading', { level: 1 })).toHaveText('Tribulus Terrestris 1000 мг 60 таблетки');
  await expect(page).toHaveTitle('Tribulus Terrestris 1000 мг 60 таблетки – Korvalo');
  await page.screenshot({ path: `${shots}/address-product.png` });
  // No page was visited before this one, so the arrow cannot rely on browser history; it has to
  // lead to the tab's root.
  await button(page, 'Назад').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(path(page)).toBe('/');
  await expect(page).toHaveTitle('Korvalo');
});

test('the address follows navigation, browser back and forward move through pages, a reload keeps the page', async ({
  page,
}) => {
  await open(page, '/');
  await page.getByTestId('tab-cart').click();
  await expect.poll(() => path(page)).toBe('/koshnitsa');
  await expect(page).toHaveTitle('Кошница – Korvalo');
  await page.getByTestId('tab-categories').click();
  await expect.poll(() => path(page)).toBe('/kategorii');
  await button(page, 'Спортни храни').click();
  await expect.poll(() => path(page)).toBe('/kategoriya/1460');
  const firstCard = page
    .getByTestId('category-products-screen')
    .getByTestId(/^product-card-/)
    .first();
  // The id is taken from the card itself, so the test does not depend on which product comes
  // first: `product-card-2102` would give `2102`.
  const productId = (await firstCard.getAttribute('data-testid'))!.replace('product-card-', '');
  await firstCard.click();
  await expect.poll(() => path(page)).toBe(`/produkt/${productId}`);

  await page.goBack();
  await expect.poll(() => path(page)).toBe('/kategoriya/1460');
  await expect(page.getByTestId('category-products-screen')).toBeVisible();
  await expect(page).toHaveTitle('Спортни храни – Korvalo');
  await page.goForward();
  await expect.poll(() => path(page)).toBe(`/produkt/${productId}`);
  await expect(page.getByTestId('product-detail-screen')).toBeVisible();
  // The app's own back arrow and the browser's back button agree.
  await button(page, 'Назад').click();
  await expect.poll(() => path(page)).toBe('/kategoriya/1460');

  await page.reload();
  // After a reload the app starts anew with nothing but the address to go by, so the cards also
  // prove that the category was read from it.
  await expect(
    page
      .getByTestId('category-products-screen')
      .getByTestId(/^product-card-/)
      .first(),
  ).toBeVisible({
    timeout: 10_000,
  });
  expect(path(page)).toBe('/kategoriya/1460');
  await expect(page).toHaveTitle('Спортни храни – Korvalo');

  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-history').click();
  await expect.poll(() => path(page)).toBe('/profil/istoriya');
});

test.describe('addresses that name nothing', () => {
  const unknown: [string, string][] = [
    ['/produkt/999999', 'Продуктът не е намерен'],
    ['/marka/999', 'Марката не е намерена'],
    ['/kategoriya/999', 'Категорията не е намерена'],
  ];
  // One test per row, so a failure names its address. In the screenshot's name, `/produkt/999999`
  // splits into an empty part, `produkt` and the number, and part 1 is used.
  for (const [address, text] of unknown) {
    test(`${address} says "${text}" and offers the way home`, async ({ page }) => {
      await open(page, address);
      await expect(page.getByText(text)).toBeVisible();
      await page.screenshot({ path: `${shots}/address-not-found-${address.split('/')[1]}.png` });
      await button(page, 'Към началото').click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      expect(path(page)).toBe('/');
    });
  }

  test('an unknown path shows home', async ({ page }) => {
    await open(page, '/nyakade/tam');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Polled because home may be visible before the address has been replaced.
    await expect.poll(() => path(page)).toBe('/');
  });
});

test('"Сподели" copies the product\'s address where the browser has no share sheet', async ({
  page,
  context,
  baseURL,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Has to be registered before the page loads, since init scripts run ahead of the page's own.
  // With share undefined, the app takes the clipboard path; the read permission serves the test's
  // own check below.
  await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
  await open(page, '/produkt/2102');
  await button(page, 'Сподели').click();
  await expect(page.getByTestId('message-bar-text')).toHaveText('Връзката е копирана');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}/produkt/2102`);
});
