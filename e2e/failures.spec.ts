/*
 * Drives the shop app through failed category requests, an order that gets no answer, and a reload
 * with goods in the cart. Faults are set by a request to the demo shop before the app makes the
 * call they concern, and an empty query is sent before a load that must succeed. The order test
 * compares what the page shows, what the browser sent and what the shop stored.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import {
  addBySearch,
  addFromHome,
  button,
  field,
  isOrderPost,
  officeField,
  openShell,
  shots,
  storedOrders,
} from './app';

// The demo shop's fault switches act per browser context, through a cookie.
const switchFaults = (page: Page, query: string) => page.request.get(`/devshop/faults${query}`);

async function openSportsFoods(page: Page) {
  await page.getByTestId('tab-categories').click();
  await button(page, 'Спортни храни').click();
}

/**
 * Scoped to the category screen, because home can show the same words for a failure of its own.
 */
const failure = (page: Page) => page.getByTestId('category-products-screen').getByText('Грешка при зареждане');
/**
 * A category holds several cards, and a visibility check on more than one match would fail, so the
 * first stands for all.
 */
const firstCard = (page: Page) =>
  page
    .getByTestId('category-products-screen')
    .getByTestId(/^product-card-/)
    .first();

test('a category whose request failed shows the failure, and "Опитай отново" loads it', async ({ page }) => {
  // page.request shares its cookies with the page, so a switch set here also acts on the app's own
  // requests. It must be set before the category is opened.
  await switchFaults(page, '?products_by_category=status');
  await openShell(page);
  await openSportsFoods(page);
  await expect(failure(page)).toBeVisible();
  // A failure must not pass for an empty category. The check comes after the failure is visible,
  // since it would also pass on a screen still loading.
  await expect(page.getByText('Няма продукти')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/failure-category.png` });

  await switchFaults(page, '');
  await button(page, 'Опитай отново').click();
  await expect(firstCard(page)).toBeVisible();
});

test('a failed page loads again by itself when the connection comes back', async ({ page, context }) => {
  await switchFaults(page, '?products_by_category=drop');
  await openShell(page);
  await openSportsFoods(page);
  await expect(failure(page)).toBeVisible();
  // The fault is cleared before the connection returns, so that the load this sets off can
  // succeed. Nothing is tapped in this test.
  await switchFaults(page, '');
  await context.setOffline(true);
  await page.waitForTimeout(300);
  await context.setOffline(false);
  await expect(firstCard(page)).toBeVisible();
});

test('an order without an answer is told as unknown, with the cart kept; the second tap repeats its key', async ({
  page,
}) => {
  // The wait for the message alone may take 30 seconds, as long as Playwright's default limit for
  // a whole test.
  test.setTimeout(90_000);
  const product = 'Тестов продукт – без отговор';
  const posts: Request[] = [];
  // Requests are recorded when they are sent, so one that never gets an answer counts too.
  page.on('request', (request) => {
    if (request.method() === 'POST' && isOrderPost(request.url())) posts.push(request);
  });
  // Orders are counted by product name, because an unanswered order gives the page no number to
  // look up.
  const storedWithProduct = async () =>
    (await storedOrders()).filter((order) => JSON.stringify(order.products).includes(product)).length;
  const before = await storedWithProduct();

  await openShell(page);
  await addBySearch(page, product);
  await page.getByTestId('tab-cart').click();
  await button(page, 'Поръчай').click();
  await field(page, 'Име и Фамилия').fill('Мария');
  await field(page, 'Телефон').fill('0899 000 111');
  await page.getByRole('radio', { name: 'Офис куриер' }).click();
  await field(page, officeField).fill('Еконт, Пловдив, ул. Марица 5');
  await button(page, 'Потвърди поръчката').click();
  // The app gives up after 25 seconds.
  await expect(page.getByTestId('message-bar-text')).toHaveText(
    'Грешка: няма отговор от магазина. Поръчката може да е получена – провери имейла и телефона си, преди да поръчаш отново.',
    { timeout: 30_000 },
  );
  await expect(button(page, 'Потвърди поръчката')).toBeEnabled();
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  await page.screenshot({ path: `${shots}/order-unknown.png` });
  expect(posts).toHaveLength(1);
  // The shop stored the order although the app got no answer: with 2 such orders before, there are
  // now 3.
  expect(await storedWithProduct()).toBe(before + 1);

  await button(page, 'Потвърди поръчката').click();
  await expect(page.getByText('Поръчката е приета!')).toBeVisible();
  expect(posts).toHaveLength(2);
  const [first, second] = await Promise.all(posts.map((post) => post.allHeaders()));
  // Hexadecimal digits and hyphens, 36 characters in all, is the written length of a UUID.
  expect(first!['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  expect(second!['idempotency-key']).toBe(first!['idempotency-key']);
  // Two requests with one key make one order: from 2 before, the count is still 3 after the second
  // tap.
  expect(await storedWithProduct()).toBe(before + 1);
});

test('"Поръчай" can be tapped while a confirmation shows, and a reload keeps the cart', async ({ page }) => {
  await openShell(page);
  await addFromHome(page, 'Testo Boost 90 капсули');
  await page.getByTestId('tab-cart').click();
  await expect(page.getByTestId('message-bar-text')).toHaveText('Добавено в кошницата: Testo Boost 90 капсули');
  await page.screenshot({ path: `${shots}/cart-with-message.png` });
  // A click lands only on a control that nothing covers.
  await button(page, 'Поръчай').click();
  await expect(page.getByTestId('order-form')).toBeVisible();
  await page.screenshot({ path: `${shots}/order-sheet-open.png` });

  // The reload happens with the form open and nothing ordered, so the single product must come
  // back from what the device keeps.
  await page.reload();
  await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  await page.getByTestId('tab-cart').click();
  await expect(page.getByTestId('cart-line')).toHaveCount(1);
});
