/*
 * Follows a courier office from the picker to the form field, the sent order and the shop's stored
 * record, and checks the form when the list of offices cannot be had. The first test is one long
 * path: required fields, keyboard use of the picker, closing and reopening, search, choice, order.
 * A listener set up at the start counts the answers with offices through all of it, and the last
 * line relies on that count.
 */
import { expect, test } from '@playwright/test';

import { addFromHome, button, field, isOrderPost, officeField, openForm, openShell, shots, storedOrders } from './app';
import { audit } from './axe';

/**
 * The picker's button reads "София – Център, София, бул. Витоша 100, Еконт". The chosen text puts
 * the courier first and leaves out the office's own name.
 */
const chosen = 'Еконт, София, бул. Витоша 100';

test('an office chosen in the picker is the text the order sends', async ({ page }, testInfo) => {
  const officeAnswers: string[] = [];
  // Attached before the app opens, so that an early answer is counted as well.
  page.on('response', (response) => {
    if (response.url().endsWith('?type=courier_offices')) officeAnswers.push(response.url());
  });
  await openShell(page);
  await addFromHome(page, 'Testo Boost 90 капсули');
  await openForm(page);

  // An empty confirmation marks the fields it needs and goes to the first.
  await page.getByRole('radio', { name: 'Офис куриер' }).click();
  await button(page, 'Потвърди поръчката').click();
  await expect(page.getByTestId('message-bar-text')).toHaveText('Моля попълни задължителните полета');
  // Focus goes to the first of the three missing fields, while all three are marked and described.
  await expect(field(page, 'Име и Фамилия')).toBeFocused();
  for (const name of ['Име и Фамилия', 'Телефон', officeField]) {
    await expect(field(page, name)).toHaveAttribute('aria-invalid', 'true');
    await expect(field(page, name)).toHaveAccessibleDescription(/^Задължително поле/);
  }
  // Email was left empty too, but it is not required and stays unmarked.
  await expect(field(page, 'Имейл')).toHaveAttribute('aria-invalid', 'false');
  await page.waitForTimeout(300); // the message fades in
  await page.screenshot({ path: `${shots}/order-form-required.png` });
  await audit(page, testInfo, 'order form with missing fields');

  await field(page, 'Име и Фамилия').fill('Мария Петрова');
  await field(page, 'Телефон').fill('0899 000 111');
  // Filling a field takes its mark away without another confirmation.
  await expect(field(page, 'Телефон')).toHaveAttribute('aria-invalid', 'false');
  await expect(button(page, 'Избери офис')).toBeVisible();
  // The message has to leave by itself before the picture is taken.
  await expect(page.getByTestId('message-bar')).toHaveCount(0, { timeout: 10_000 });
  await page.screenshot({ path: `${shots}/order-form-office-button.png` });

  await button(page, 'Избери офис').click();
  // A locator looks the dialog up anew at each use, so this one still serves after the picker has
  // been closed and opened again.
  const picker = page.getByRole('dialog', { name: 'Избор на офис' });
  await expect(picker.getByRole('heading', { name: 'Избери офис' })).toBeVisible();
  await expect(picker.getByRole('heading', { name: 'Еконт' }).first()).toBeVisible();
  await page.waitForTimeout(400); // the picker slides in
  await page.screenshot({ path: `${shots}/office-picker.png` });
  await audit(page, testInfo, 'office picker');

  // Tab stays inside the picker; Escape closes it and leaves the form as it was.
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    // An element also contains itself, so focus resting on the dialog passes as well.
    expect(await picker.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Детайли за поръчката' })).toBeVisible();
  // Focus returns to the button that opened the picker, so a keyboard user goes on from the same
  // place.
  await expect(button(page, 'Избери офис')).toBeFocused();
  // Closed and opened again, the form keeps what was typed and asks the shop for no offices again.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Детайли за поръчката' })).toHaveCount(0);
  await button(page, 'Поръчай').click();
  await expect(field(page, 'Име и Фамилия')).toHaveValue('Мария Петрова');

  await button(page, 'Избери офис').click();
  // Latin letters find the Cyrillic "Витоша", and just one office matches.
  await picker.getByRole('textbox', { name: 'Търси по град, офис или адрес' }).fill('vitosha');
  await expect(picker.getByTestId('office-count')).toHaveText('Офиси: 1');
  await page.waitForTimeout(400); // the picker slides in, the label floats up
  await page.screenshot({ path: `${shots}/office-picker-search.png` });
  await picker.getByRole('button', { name: 'София – Център, София, бул. Витоша 100, Еконт' }).click();
  await expect(picker).toHaveCount(0);
  await expect(field(page, officeField)).toHaveValue(chosen);
  // The mark left by the empty confirmation goes when the picker fills the field, just as it does
  // after typing.
  await expect(field(page, officeField)).toHaveAttribute('aria-invalid', 'false');
  await page.waitForTimeout(400); // the label floats up
  await page.screenshot({ path: `${shots}/order-form-office-chosen.png` });

  // The wait starts before the tap, because a request sent before anyone listens would be missed.
  const sent = page.waitForRequest((request) => request.method() === 'POST' && isOrderPost(request.url()));
  await button(page, 'Потвърди поръчката').click();
  const body = JSON.parse((await sent).postData()!) as Record<string, unknown>;
  expect(body).toMatchObject({ delivery_type: 'courier', econt_office: chosen });
  await expect(page.getByText('Поръчката е приета!')).toBeVisible();
  // "Номер: #1001" loses its first 8 characters and becomes the number 1001. The conversion
  // matters, as the stored order_id is compared with ===.
  const number = Number((await page.getByText(/^Номер: #\d+$/).textContent())!.slice('Номер: #'.length));
  expect((await storedOrders()).find((order) => order.order_id === number)).toMatchObject({ econt_office: chosen });
  // One answer served two openings of the form and two of the picker.
  expect(officeAnswers).toHaveLength(1);
});

test('a shop that does not answer the offices gets the form without the picker, and no message', async ({ page }) => {
  // The switch is set before the app opens, and its answer is checked so that a refused switch
  // fails here and not further down.
  expect((await page.request.get('/devshop/faults?courier_offices=status')).ok()).toBe(true);
  const asked = page.waitForResponse((response) => response.url().endsWith('?type=courier_offices'));
  await openShell(page);
  await addFromHome(page, 'Testo Boost 90 капсули');
  await openForm(page);
  // The failed answer is awaited before anything is checked for absence. Without this, a missing
  // button could just mean that the shop had not answered yet.
  expect((await asked).status()).toBe(500);
  await page.getByRole('radio', { name: 'Офис куриер' }).click();
  await expect(field(page, officeField)).toBeVisible();
  await expect(button(page, 'Избери офис')).toHaveCount(0);
  await expect(page.getByTestId('message-bar')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/order-form-courier-no-picker.png` });
});
