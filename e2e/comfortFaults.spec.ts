/*
 * Checks details of comfort in use: prices and brand names that can be read, a single confirmation
 * after several quick adds, and a profile that follows the details of the last order. Contrast is
 * measured on the colours the browser computes, through `drawnTexts`, while the other tests go by
 * labels, counts and field values. Those tests build up cart or profile state step by step, so
 * their steps cannot be reordered freely.
 */
import { expect, test, type Page } from '@playwright/test';

import { addFromHome, button, openForm, openShell, scrollForm, shots } from './app';
import { drawnTexts, priceText } from './contrast';

/**
 * Reads the prices as they are at that moment, without waiting for any to appear, so callers first
 * wait until the screen shows its products or price.
 */
async function expectReadablePrices(page: Page, testId: string) {
  const prices = await drawnTexts(page.getByTestId(testId), priceText);
  // With no price found, the list of faint ones would be empty too and the check would pass for
  // nothing.
  expect(prices.length, `prices on ${testId}`).toBeGreaterThan(0);
  const faint = prices.filter((price) => price.ratio < 4.5);
  // Comparing with an empty list makes a failure print each faint price with its colours and
  // ratio. A ratio of exactly 4.5 passes.
  expect(faint, `prices under 4.5:1 on ${testId}`).toEqual([]);
}

test('prices on a product list and the product page read at 4.5:1 or more; brand names without blanks', async ({
  page,
}) => {
  await page.goto('/marka/3');
  const list = page.getByTestId('brand-products-screen');
  await expect(list.getByTestId(/^product-card-/).first()).toBeVisible({ timeout: 10_000 });
  await expectReadablePrices(page, 'brand-products-screen');
  await page.screenshot({ path: `${shots}/comfort-product-list.png` });

  // The shop sends this one's brand as "  vitalab  ", with brand id 0.
  await page.goto('/produkt/2163');
  await expect(page.getByTestId('product-price')).toBeVisible({ timeout: 10_000 });
  await expectReadablePrices(page, 'product-detail-screen');
  const link = page.getByTestId('brand-link');
  // The text as drawn, blanks included, then the link's icon.
  expect(await link.evaluate((element) => element.textContent)).toMatch(/^VITALAB\S$/u);
  await expect(page.getByRole('link', { name: 'VITALAB', exact: true })).toBeVisible();
  // `drawnTexts` looks at the link itself as well as the elements inside it.
  const [brandText] = await drawnTexts(link, /^VITALAB$/);
  expect(brandText!.ratio).toBeGreaterThanOrEqual(4.5);
  await page.screenshot({ path: `${shots}/comfort-product.png` });

  await link.click();
  await expect(page.getByTestId('brand-products-screen').getByRole('heading', { name: 'VitaLab' })).toBeVisible();
});

test('quick adds show only the last confirmation, which leads to the cart', async ({ page }) => {
  await page.goto('/marka/3');
  const list = page.getByTestId('brand-products-screen');
  const cards = list.getByTestId(/^product-card-/);
  await expect(cards.first()).toBeVisible({ timeout: 10_000 });
  const names: string[] = [];
  for (let at = 0; at < 4; at++) {
    const card = cards.nth(at);
    names.push((await card.getByTestId('tile-name').textContent()) ?? '');
    // Each add closes the product page and returns to the same list, so the next index still
    // points at the next card.
    await card.click();
    await button(page, 'Добави').click();
    await expect(page.getByTestId('product-detail-screen')).toHaveCount(0);
  }
  await expect(page.getByTestId('message-bar')).toHaveCount(1);
  await expect(page.getByTestId('message-bar-text')).toHaveText(`Добавено в кошницата: ${names[3]}`);
  await page.waitForTimeout(300); // the bar fades in
  await page.screenshot({ path: `${shots}/comfort-added.png` });

  await button(page, 'Към кошницата').click();
  await expect(page.getByTestId('tab-cart')).toHaveAttribute('aria-selected', 'true');
  // Four different products give four lines; repeats might not.
  await expect(page.getByTestId('cart-line')).toHaveCount(4);
  // Taken away by its action, and none of the earlier ones comes after it.
  await expect(page.getByTestId('message-bar')).toHaveCount(0);
  // The check above is satisfied as soon as no bar is shown. A queued message could still follow,
  // so the count is taken again a second later.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('message-bar')).toHaveCount(0);
});

test('the profile shows the details an order saved, and saving it unchanged keeps them', async ({ page }) => {
  // The profile and the order form have fields of the same names.
  const profileField = (name: string) => page.getByTestId('profile-screen').getByRole('textbox', { name, exact: true });
  const formField = (name: string) => page.getByTestId('order-form').getByRole('textbox', { name, exact: true });
  await openShell(page);
  await page.getByTestId('tab-profile').click();
  await profileField('Име и Фамилия').fill('Иван Иванов');
  await profileField('Телефон').fill('0888 111 222');
  await profileField('Град').fill('Русе');
  await profileField('Адрес').fill('ул. Шипка 1');
  await button(page, 'Запази профила').click();
  await expect(button(page, 'Запазено!')).toBeVisible();

  await page.getByRole('button', { name: 'Korvalo' }).click();
  await addFromHome(page, 'Testo Boost 90 капсули');
  await openForm(page);
  // The form starts with the saved profile; the name and phone are then changed so that the
  // order's details differ from it.
  await expect(formField('Име и Фамилия')).toHaveValue('Иван Иванов');
  await formField('Име и Фамилия').fill('Мария Петрова');
  await formField('Телефон').fill('0899 333 444');
  // Brings the confirm button, further down the form, within reach.
  await scrollForm(page, 600);
  await button(page, 'Потвърди поръчката').click();
  await expect(page.getByText('Поръчката е приета!')).toBeVisible();
  await button(page, 'Затвори').click();

  await page.getByTestId('tab-profile').click();
  await expect(profileField('Име и Фамилия')).toHaveValue('Мария Петрова');
  await expect(profileField('Телефон')).toHaveValue('0899 333 444');
  // The address was left alone in the form, so the profile keeps its earlier value while the name
  // and phone take the order's.
  await expect(profileField('Адрес')).toHaveValue('ул. Шипка 1');
  await page.screenshot({ path: `${shots}/comfort-profile-after-order.png` });
  // The button is named so again once the first save's two seconds are over.
  await button(page, 'Запази профила').click();
  await expect(button(page, 'Запазено!')).toBeVisible();

  // After the reload the fields can be filled only from what was stored.
  await page.reload();
  await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('tab-profile').click();
  await expect(profileField('Име и Фамилия')).toHaveValue('Мария Петрова');
  await expect(profileField('Телефон')).toHaveValue('0899 333 444');
});
