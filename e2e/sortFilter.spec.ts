/*
 * Checks sorting and brand filtering of product lists through what a shopper sees: the order menu,
 * the brand sheet, the count line and the labels of the cards. The first test carries one choice
 * of order and brand through leaving and reopening a category, the second repeats the controls by
 * keyboard and follows the focus, and the third covers a brand's own list. Prices are read from
 * the labels once, without retrying, so the tests first wait for a visible sign that the list or
 * its controls have changed.
 */
import { expect, test, type Page } from '@playwright/test';

import { button, openShell, shots } from './app';
import { audit } from './axe';

const list = (page: Page) => page.getByTestId('category-products-screen');
const cards = (page: Page) => list(page).getByTestId(/^product-card-/);

/** The whole-euro prices of the first cards on the screen, top to bottom and left to right. */
async function firstPrices(page: Page, count: number): Promise<number[]> {
  const labels: string[] = [];
  // Reading a card's attribute waits for that card to exist, so a count above the number of cards
  // ends in a timeout.
  for (let at = 0; at < count; at++) labels.push((await cards(page).nth(at).getAttribute('aria-label')) ?? '');
  // A label ending in ", 12 €" gives 12; one without a whole-euro price at its end gives NaN.
  return labels.map((label) => Number(/, (\d+) €$/.exec(label)?.[1] ?? Number.NaN));
}

async function openSportsFoods(page: Page) {
  await page.getByTestId('tab-categories').click();
  await button(page, 'Спортни храни').click();
  await expect(cards(page).first()).toBeVisible();
}

test('a category sorted by price and narrowed to a brand keeps both when it is opened again', async ({
  page,
}, testInfo) => {
  await openShell(page);
  await openSportsFoods(page);
  await expect(list(page).getByTestId('list-count')).toHaveText('500 продукта');
  // Kept to tell later that the list has really been reordered.
  const shopFirst = await cards(page).first().getAttribute('data-testid');
  await page.screenshot({ path: `${shots}/sort-filter-list.png` });

  await button(page, 'Подреди: Препоръчани').click();
  const menu = page.getByRole('menu', { name: 'Подреди' });
  const names = await menu
    .getByRole('menuitemradio')
    .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));
  expect(names).toEqual(['Препоръчани', 'Най-ниска цена', 'Най-висока цена', 'Име (А–Я)']);
  await expect(menu.getByRole('menuitemradio', { name: 'Препоръчани' })).toHaveAttribute('aria-checked', 'true');
  await page.waitForTimeout(400); // the menu fades in
  await page.screenshot({ path: `${shots}/sort-filter-menu.png` });
  await audit(page, testInfo, 'order menu');
  await menu.getByRole('menuitemradio', { name: 'Най-ниска цена' }).click();
  await expect(menu).toHaveCount(0);
  // The button's name carries the chosen order, so finding it under the new name proves the choice
  // took.
  await expect(button(page, 'Подреди: Най-ниска цена')).toBeVisible();
  // Retries until another product leads, so the prices below are not read from the old order. This
  // needs the shop's first product not to be the cheapest as well.
  await expect(cards(page).first()).not.toHaveAttribute('data-testid', shopFirst!);
  const ascending = await firstPrices(page, 6);
  // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
  expect(ascending).toEqual([...ascending].sort((a, b) => a - b));
  // Labels without a price would all give NaN, and a row of NaN passes the order check above.
  expect(ascending.every(Number.isFinite)).toBe(true);

  await button(page, 'Марки').click();
  const sheet = page.getByRole('dialog', { name: 'Марки' });
  const brand = sheet.getByRole('checkbox').first();
  await expect(brand).toHaveAttribute('aria-checked', 'false');
  // Splits a label such as "Име (12)" into "Име" and "12". The greedy first group leaves only the
  // last brackets for the count, so a name with brackets of its own stays whole.
  const [, brandName, brandCount] = /^(.+) \((\d+)\)$/.exec((await brand.getAttribute('aria-label')) ?? '')!;
  await page.waitForTimeout(400); // the sheet slides in
  await page.screenshot({ path: `${shots}/sort-filter-brands.png` });
  await audit(page, testInfo, 'brand sheet');
  await brand.click();
  await expect(brand).toHaveAttribute('aria-checked', 'true');
  // The list narrows as soon as the box is ticked, before the sheet is closed.
  await expect(list(page).getByTestId('list-count')).toHaveText(`${brandCount} от 500 продукта`);
  // The grid, drawn afresh beneath the sheet, is out of reach until the sheet closes.
  expect(
    await list(page)
      .getByTestId('product-grid')
      .evaluate((grid) => grid.closest('[inert]') !== null),
  ).toBe(true);
  await sheet.getByRole('button', { name: `Покажи ${brandCount} продукта` }).click();
  await expect(sheet).toHaveCount(0);
  // Every card is of the chosen brand, still from the lowest price up.
  const labels = await cards(page).evaluateAll((found) => found.map((card) => card.getAttribute('aria-label') ?? ''));
  // Without this, an empty list would pass the loop below with nothing checked.
  expect(labels.length).toBeGreaterThan(0);
  // The commas on both sides make the brand match as a whole part of the label, not as the start
  // of a longer name.
  for (const label of labels) expect(label).toContain(`, ${brandName}, `);
  // A brand may have fewer than four cards, and asking for more would wait in vain.
  const narrowed = await firstPrices(page, Math.min(4, labels.length));
  expect(narrowed).toEqual([...narrowed].sort((a, b) => a - b));
  await page.screenshot({ path: `${shots}/sort-filter-narrowed.png` });

  await list(page).getByTestId('back-button').click();
  // The old list must be gone first, or the checks below could be met by it instead of the
  // reopened one.
  await expect(list(page)).toHaveCount(0);
  await button(page, 'Спортни храни').click();
  await expect(list(page).getByTestId('list-count')).toHaveText(`${brandCount} от 500 продукта`);
  await expect(button(page, 'Подреди: Най-ниска цена')).toBeVisible();
  expect(await firstPrices(page, Math.min(4, labels.length))).toEqual(narrowed);
  // Order and brand are kept without being written into the address's query.
  expect(new URL(page.url()).search).toBe('');

  await button(page, 'Марки').click();
  // The same sheet locator serves for the second opening, as it is looked up anew on each use.
  await sheet.getByRole('button', { name: 'Всички марки' }).click();
  await expect(list(page).getByTestId('list-count')).toHaveText('500 продукта');
});

test('the order menu and the brand sheet work from the keyboard', async ({ page }) => {
  await openShell(page);
  await openSportsFoods(page);
  const sort = button(page, 'Подреди: Препоръчани');
  await sort.focus();
  await page.keyboard.press('Enter');
  const items = page.getByRole('menu', { name: 'Подреди' }).getByRole('menuitemradio');
  await expect(items.first()).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  // Two steps down from item 0 land on item 2, the highest price first.
  await expect(items.nth(2)).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(items).toHaveCount(0);
  // The Enter that follows relies on this: it reopens the menu only if Escape gave the focus back
  // to the button.
  await expect(sort).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(items.first()).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Space');
  // The choice renames the button, so the earlier locator no longer finds it and the focus is
  // checked under the new name.
  await expect(button(page, 'Подреди: Най-висока цена')).toBeFocused();
  const descending = await firstPrices(page, 6);
  expect(descending).toEqual([...descending].sort((a, b) => b - a));

  await button(page, 'Марки').focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Марки' });
  await expect(sheet).toBeVisible();
  const second = sheet.getByRole('checkbox').nth(1);
  await second.focus();
  await page.keyboard.press('Space');
  await expect(second).toHaveAttribute('aria-checked', 'true');
  // The brand is applied by Space alone; the Escape that follows closes the sheet without being
  // needed to confirm.
  await expect(list(page).getByTestId('list-count')).toHaveText(/^\d+ от 500 продукта$/);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(button(page, 'Марки')).toBeFocused();
});

test("a brand's list sorts by name and offers no brand filter", async ({ page }) => {
  await page.goto('/marka/21');
  const brandList = page.getByTestId('brand-products-screen');
  await expect(brandList.getByTestId(/^product-card-/).first()).toBeVisible();
  // The last letter is optional, to take both "1 продукт" and "12 продукта".
  await expect(brandList.getByTestId('list-count')).toHaveText(/^\d+ продукта?$/);
  // Checked once cards are showing, so the button is not merely late.
  await expect(button(page, 'Марки')).toHaveCount(0);
  await button(page, 'Подреди: Препоръчани').click();
  await page.getByRole('menuitemradio', { name: 'Име (А–Я)' }).click();
  const names = await brandList
    .getByTestId('tile-name')
    .evaluateAll((found) => found.map((name) => name.textContent ?? ''));
  // A single name would count as sorted in any order.
  expect(names.length).toBeGreaterThan(1);
  // Bulgarian collation with numbers compared by value puts "Омега 3" before "Омега 12", where a
  // plain string sort would do the reverse.
  expect(names).toEqual([...names].sort(new Intl.Collator('bg', { numeric: true }).compare));
  await page.screenshot({ path: `${shots}/sort-filter-brand.png` });
});
