/*
 * Starts the app with one past order already in its storage and orders it again from the history.
 * The first test expects today's prices and a message about the product that is gone; the second
 * makes the price request fail and expects an unchanged, empty cart. Both rely on the record being
 * written before the app's own code runs.
 */
import { expect, test, type Page } from '@playwright/test';

import { addFromHome, button, openShell, shots } from './app';

// A record as the app keeps it: two units of Testo Boost at an older price, and a product the shop no longer sells.
const unit = (productId: number, name: string, price: number) => ({ product_id: productId, name, price, image: '' });
/**
 * The total fits the lines, 30 + 5 + 30 = 65. The two equal units are kept apart by another
 * product, so joining only neighbours would not be enough to ask for each product once.
 */
const record = {
  order_id: '1001',
  name: 'Иван Петров',
  phone: '0888 123 456',
  total: 65,
  delivery_type: 'address',
  address: 'ул. Витоша 12, София',
  date: '2024-03-05T09:07:00.042',
  products: [
    unit(2101, 'Testo Boost 90 капсули', 30),
    unit(2907, 'Тестов продукт – изтеглен (стар)', 5),
    unit(2101, 'Testo Boost 90 капсули', 30),
  ],
};

async function openHistory(page: Page) {
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-history').click();
  await expect(page.getByTestId('order-history-screen')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts at every load. The history is a JSON array
  // whose entries are themselves JSON strings, hence the record is encoded here and once more
  // inside the page.
  await page.addInitScript(
    (stored) => localStorage.setItem('order_history', JSON.stringify([stored])),
    JSON.stringify(record),
  );
});

test("ordering a past order again adds its products at today's prices and opens the cart", async ({ page }) => {
  await openShell(page);
  await addFromHome(page, 'Testo Boost 90 капсули');
  await openHistory(page);
  const card = page.getByTestId('history-card').first();
  // The stored 2024-03-05T09:07 is shown as 05.03.2024 and 09:07, with one or more spaces between
  // them.
  await expect(card.getByTestId('history-card-summary')).toHaveAccessibleName(
    /^Поръчка #1001, 65\.00 €, 05\.03\.2024 +09:07, Иван Петров, 0888 123 456$/,
  );
  await page.screenshot({ path: `${shots}/order-again-history.png` });

  const asked = page.waitForRequest((request) => new URL(request.url()).searchParams.get('type') === 'products_by_ids');
  await card.getByRole('button', { name: 'Поръчай отново' }).click();
  // Three units give two ids: 2101 is asked for once, in the place where it first appears.
  expect(new URL((await asked).url()).searchParams.get('ids')).toBe('2101,2907');

  await expect(page.getByTestId('cart-screen')).toBeVisible();
  // The message of the earlier add may still be there, so the last one is read.
  await expect(page.getByTestId('message-bar-text').last()).toHaveText(
    'Тестов продукт – изтеглен (стар) вече не се предлага',
  );
  // The one already in the cart and the order's two, each at today's 34.90 €.
  await expect(page.getByTestId('cart-line')).toHaveCount(3);
  await expect(page.getByTestId('cart-total')).toHaveText('104.70 €');
  await expect(page.getByTestId('cart-badge')).toHaveText('3');
  await page.waitForTimeout(300); // the message fades in
  await page.screenshot({ path: `${shots}/order-again-cart.png` });
});

test('a failed request says so and adds nothing', async ({ page }) => {
  expect((await page.request.get('/devshop/faults?products_by_ids=status')).ok()).toBe(true);
  await openShell(page);
  await openHistory(page);
  await button(page, 'Поръчай отново').click();
  await expect(page.getByText('Грешка: няма връзка с магазина. Нищо не е добавено в кошницата.')).toBeVisible();
  await expect(page.getByTestId('order-history-screen')).toBeVisible();
  // The badge is absent for an empty cart, and the cart itself is opened below to confirm it.
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
  await page.getByTestId('tab-cart').click();
  await expect(page.getByText('Кошницата е празна')).toBeVisible();
});
