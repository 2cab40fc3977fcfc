/*
 * Runs whole orders against the demo shop: one accepted, one refused, and one whose prices rose
 * after the cart was filled. Each test fills the cart, opens the form and confirms, then compares
 * the page with the request body or the stored order. Tests that need the request start waiting
 * for it before the tap that sends it. The accepted order also has to fill the profile, the
 * history and the next form, so the later steps of that test depend on the earlier ones.
 */
import { expect, test } from '@playwright/test';

import {
  addBySearch,
  addFromHome,
  button,
  field,
  isOrderPost,
  officeField,
  openForm,
  openShell,
  scrollForm,
  shots,
  storedOrders,
} from './app';

/**
 * The keys are the labels by which the fields are found, and the same pairs serve for filling and
 * for checking later. Their order matters: the loops scroll down on reaching "Град", so the fields
 * from there on must be the lower ones.
 */
const details = {
  'Име и Фамилия': 'Иван Петров Иванов',
  Телефон: '0888 123 456',
  Град: 'София',
  Адрес: 'ул. Витоша 12',
  'Пощенски код': '1000',
};

test('an order reaches the shop as sent; its details and record are there after a reload', async ({ page }) => {
  await openShell(page);
  await addFromHome(page, 'Testo Boost 90 капсули');
  await addFromHome(page, 'Testo Boost 90 капсули');
  await addFromHome(page, 'D-Аспарагинова киселина 120 капсули');
  await page.getByTestId('tab-cart').click();
  await expect(page.getByTestId('cart-line')).toHaveCount(3);
  // Two units of one product are two lines, not one line with a quantity: 34.90 + 34.90 + 22.00 =
  // 91.80.
  await expect(page.getByTestId('cart-total')).toHaveText('91.80 €');
  // The second of three buttons takes off one Testo Boost: 91.80 - 34.90 = 56.90.
  await page.getByRole('button', { name: 'Премахни' }).nth(1).click();
  await expect(page.getByTestId('cart-line')).toHaveCount(2);
  await expect(page.getByTestId('cart-total')).toHaveText('56.90 €');
  await page.screenshot({ path: `${shots}/order-cart.png` });

  await openForm(page);
  await expect(page.getByTestId('order-total')).toHaveText('Общо: 56.90 €');
  await expect(page.getByRole('radio', { name: 'Адрес' })).toHaveAttribute('aria-checked', 'true');
  await scrollForm(page, 600);
  await button(page, 'Потвърди поръчката').click();
  await expect(page.getByTestId('message-bar-text')).toHaveText('Моля попълни задължителните полета');
  await page.waitForTimeout(300); // the message fades in
  await page.screenshot({ path: `${shots}/order-form-missing.png` });

  // Back to the top, since filling starts with the first field.
  await scrollForm(page, -600);
  for (const [label, text] of Object.entries(details)) {
    if (label === 'Град') await scrollForm(page, 600);
    await field(page, label).fill(text);
  }
  // The request is kept whole, because its headers, its body and later the stored order are all
  // checked against it.
  const sent = page.waitForRequest((request) => request.method() === 'POST' && isOrderPost(request.url()));
  await button(page, 'Потвърди поръчката').click();
  const request = await sent;
  expect(request.headers()['content-type']).toBe('application/json');
  // The body is compared as text, so the order of keys and the form of numbers count too: a price
  // of 22 must be written 22.0, which JSON.stringify would not do. The first word of the name
  // becomes firstname and the rest lastname. Email was left empty in the form, yet the body
  // carries an address.
  expect(request.postData()).toBe(
    '{"firstname":"Иван","lastname":"Петров Иванов","phone":"0888 123 456","email":"orders@korvalo.example",' +
      '"address":"ул. Витоша 12","city":"София","zip":"1000","delivery_type":"address","econt_office":"",' +
      '"products":[{"product_id":2101,"name":"Testo Boost 90 капсули","model":"","price":34.9,"quantity":1},' +
      '{"product_id":2103,"name":"D-Аспарагинова киселина 120 капсули","model":"","price":22.0,"quantity":1}],' +
      '"total":56.9,"language_id":2,"currency_id":5,"currency_code":"EUR"}',
  );

  await expect(page.getByText('Поръчката е приета!')).toBeVisible();
  const number = (await page.getByText(/^Номер: #\d+$/).textContent())!.slice('Номер: #'.length);
  const stored = (await storedOrders()).find((order) => order.order_id === Number(number));
  // The shop keeps every field as sent and adds two of its own. Parsing turns 22.0 into 22, so
  // here only values are compared, not their spelling.
  expect(stored).toEqual({
    ...JSON.parse(request.postData()!),
    order_id: Number(number),
    received_at: expect.any(String),
  });
  await expect(page.getByText('Ще се свържем с вас на 0888 123 456 за потвърждение.')).toBeVisible();
  await page.screenshot({ path: `${shots}/order-confirmed.png` });
  await button(page, 'Затвори').click();
  // Only an accepted order empties the cart; the refusal test below expects it kept.
  await expect(page.getByText('Кошницата е празна')).toBeVisible();
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/order-cart-empty.png` });

  await page.reload();
  await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('tab-profile').click();
  // Nothing was typed in the profile itself: these values come from the order form and have
  // outlived the reload.
  for (const [label, text] of Object.entries(details)) await expect(field(page, label)).toHaveValue(text);
  // The address sent in place of an empty email must not turn up as the customer's own.
  await expect(field(page, 'Имейл')).toHaveValue('');
  await page.screenshot({ path: `${shots}/order-profile.png` });

  await button(page, 'История на поръчките').click();
  const card = page.getByTestId('history-card').first();
  // The number from the confirmation ties this entry to the order just made. It is still text
  // here, as the pattern needs it.
  const summary = card.getByRole('button', { name: new RegExp(`^Поръчка #${number}, `) });
  await expect(summary).toHaveAccessibleName(
    new RegExp(
      `^Поръчка #${number}, 56\\.90 €, \\d\\d\\.\\d\\d\\.\\d{4} +\\d\\d:\\d\\d, Иван Петров Иванов, 0888 123 456$`,
    ),
  );
  // The entry starts closed, and the delivery and product lines are checked after the tap that
  // opens it.
  await expect(summary).toHaveAttribute('aria-expanded', 'false');
  await expect(card).toContainText('56.90 €');
  await expect(card).toContainText('Иван Петров Иванов  •  0888 123 456');
  await summary.click();
  await expect(summary).toHaveAttribute('aria-expanded', 'true');
  await expect(card).toContainText('Доставка: ул. Витоша 12, София');
  await expect(card.getByTestId('history-product')).toHaveCount(2);
  await expect(card.getByTestId('history-product').nth(1)).toContainText('22.00 €');
  await page.screenshot({ path: `${shots}/order-history.png` });
  await button(page, 'Назад').click();

  await page.getByRole('button', { name: 'Korvalo' }).click();
  await addFromHome(page, 'ZMA Night 90 капсули');
  await openForm(page);
  // The form of a new order comes already filled with the details of the last one.
  for (const [label, text] of Object.entries(details)) await expect(field(page, label)).toHaveValue(text);
  // Dragged down by its top, the sheet closes and leaves the cart as it was.
  const top = (await page.getByTestId('order-form').boundingBox())!;
  // The sheet is gripped in the middle, 14 pixels below its upper edge.
  await page.mouse.move(top.x + top.width / 2, top.y + 14);
  await page.mouse.down();
  // The way of 586 pixels is split into 12 moves, so that the sheet sees a drag and not a single
  // jump.
  await page.mouse.move(top.x + top.width / 2, top.y + 600, { steps: 12 });
  await page.mouse.up();
  await expect(page.getByText('Детайли за поръчката')).toHaveCount(0);
  await expect(page.getByTestId('cart-line')).toHaveCount(1);
});

test('a refusal is shown and keeps the cart; a tap outside closes the form', async ({ page }) => {
  await openShell(page);
  // The shop refuses an order that holds this product, so this test needs no fault switch.
  await addBySearch(page, 'Тестов продукт – отказ');
  await openForm(page);
  await field(page, 'Име и Фамилия').fill('Мария');
  await field(page, 'Телефон').fill('0899 000 111');
  await page.getByRole('radio', { name: 'Офис куриер' }).click();
  await expect(page.getByRole('radio', { name: 'Офис куриер' })).toHaveAttribute('aria-checked', 'true');
  await field(page, officeField).fill('Еконт, Пловдив, ул. Марица 5');
  await scrollForm(page, 600);
  await page.screenshot({ path: `${shots}/order-form-courier.png` });
  await button(page, 'Потвърди поръчката').click();
  await expect(page.getByTestId('message-bar-text')).toHaveText(
    'Грешка: Продуктът „Тестов продукт – отказ“ не е наличен. Моля, премахнете го от кошницата.',
  );
  // The button has to work again after a refusal, so that the customer can correct the cart and
  // retry.
  await expect(button(page, 'Потвърди поръчката')).toBeEnabled();
  await page.waitForTimeout(300); // the message fades in
  await page.screenshot({ path: `${shots}/order-refused.png` });

  // The position counts from the upper left corner of the button. A plain click aims at its
  // middle, where the sheet may cover it.
  await page.getByRole('button', { name: 'Скрий формата' }).click({ position: { x: 195, y: 20 } });
  await expect(page.getByText('Детайли за поръчката')).toHaveCount(0);
  await expect(page.getByTestId('cart-line')).toHaveCount(1);
  await expect(page.getByTestId('cart-badge')).toHaveText('1');

  // What was typed is kept for the next opening; the back action closes that form too.
  await button(page, 'Поръчай').click();
  await expect(field(page, 'Име и Фамилия')).toHaveValue('Мария');
  await expect(field(page, officeField)).toHaveValue('Еконт, Пловдив, ул. Марица 5');
  // Going back closes the form but stays on the cart, so the open form takes a step of its own in
  // the browser's history.
  await page.goBack();
  await expect(page.getByText('Детайли за поръчката')).toHaveCount(0);
  await expect(page.getByTestId('cart-screen')).toBeVisible();
});

test('prices raised since the cart was filled are listed, and the second tap sends the new ones', async ({ page }) => {
  await openShell(page);
  // The repeated product is not added next to its twin, so the checks below show that ids and
  // notices are given once per product, while prices are sent per line.
  await addFromHome(page, 'Testo Boost 90 капсули');
  await addFromHome(page, 'D-Аспарагинова киселина 120 капсули');
  await addFromHome(page, 'Testo Boost 90 капсули');
  // The shop raises its prices while the cart lies on the device; the switch is this browser's own.
  expect((await page.request.get('/devshop/faults?prices=raised')).ok()).toBe(true);
  const posts: string[] = [];
  // Attached before the form opens, so it sees both taps. A request without a body would still add
  // an entry and be counted.
  page.on('request', (request) => {
    if (request.method() === 'POST' && isOrderPost(request.url())) posts.push(request.postData() ?? '');
  });

  await openForm(page);
  // The form opens with the old total although the shop has already raised its prices; they are
  // compared at the confirmation.
  await expect(page.getByTestId('order-total')).toHaveText('Общо: 91.80 €');
  for (const [label, text] of Object.entries(details)) {
    if (label === 'Град') await scrollForm(page, 600);
    await field(page, label).fill(text);
  }
  const checked = page.waitForResponse((response) => response.url().includes('type=products_by_ids'));
  await button(page, 'Потвърди поръчката').click();
  expect((await checked).url()).toMatch(/ids=2101,2103$/);
  // Other elements can have the role status as well, such as the line about kept data, so the
  // notice is picked by the lines inside it.
  const notices = page.getByRole('status').filter({ has: page.getByTestId('price-check-line') });
  // A list here demands exactly this many lines in this order: two notices for three units in the
  // cart.
  await expect(notices.getByTestId('price-check-line')).toHaveText([
    'Цената на Testo Boost 90 капсули е променена: 34.90 € → 38.39 €',
    'Цената на D-Аспарагинова киселина 120 капсули е променена: 22.00 € → 24.20 €',
  ]);
  // Both totals use the new prices: 38.39 + 24.20 + 38.39 = 100.98.
  await expect(notices).toContainText('Нова обща сума: 100.98 €');
  await expect(page.getByTestId('order-total')).toHaveText('Общо: 100.98 €');
  await expect(button(page, 'Потвърди поръчката')).toBeEnabled();
  // The first tap only brought the notice; no order may leave before the customer has seen the new
  // prices.
  expect(posts).toEqual([]);
  // The three confirmations of the adds take their turns of 4 s each before the picture.
  await expect(page.getByTestId('message-bar')).toHaveCount(0, { timeout: 25_000 });
  await page.screenshot({ path: `${shots}/order-prices-changed.png` });

  const sent = page.waitForRequest((request) => request.method() === 'POST' && isOrderPost(request.url()));
  await button(page, 'Потвърди поръчката').click();
  const body = JSON.parse((await sent).postData()!) as { products: { price: number }[]; total: number };
  await expect(page.getByText('Поръчката е приета!')).toBeVisible();
  expect(posts).toHaveLength(1);
  // One price for each line, in the order of adding; 24.20 reads as 24.2 once parsed.
  expect(body.products.map((product) => product.price)).toEqual([38.39, 24.2, 38.39]);
  const number = Number((await page.getByText(/^Номер: #\d+$/).textContent())!.slice('Номер: #'.length));
  const stored = (await storedOrders()).find((order) => order.order_id === number);
  // The sum is written out in the order of the lines because numbers are compared exactly, and
  // adding decimals in floating point may end a tiny fraction away from 100.98.
  expect(stored).toMatchObject({ products: body.products, total: 38.39 + 24.2 + 38.39 });
});
