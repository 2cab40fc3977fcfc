/*
 * Uses the app by keyboard alone where it can, and checks after each step where focus has landed.
 * One helper reads the focused element inside the page and reports whether it can be reached, its
 * name, its outline and whether it sits in a dialog. The tests use it to walk round the home page
 * and the order sheet, then check that closing a layer gives focus back to the control that opened
 * it.
 */
import { expect, test, type Page } from '@playwright/test';

import { addFromHome, button, openShell } from './app';

/** Where focus is: a visible control outside every inert or hidden part, or the page itself between rounds. */
const focusPlace = (page: Page) =>
  page.evaluate(() => {
    // This function runs in the browser, so it can return only plain data and not the element
    // itself.
    const element = document.activeElement;
    if (!element || element === document.body) return { kind: 'body' as const };
    // closest also tests the element itself, so a control that is inert or hidden in its own right
    // is caught too. An element that is not rendered, as under display: none, has no client rects.
    const reachable =
      element.closest('[inert]') === null &&
      element.closest('[aria-hidden="true"]') === null &&
      element.getClientRects().length > 0;
    const style = getComputedStyle(element);
    return {
      kind: reachable ? ('reachable' as const) : ('hidden' as const),
      name: element.getAttribute('aria-label') ?? element.textContent ?? '',
      inDialog: element.closest('[role="dialog"]') !== null,
      outline: `${style.outlineStyle} ${style.outlineColor}`,
    };
  });

test('Tab from the home page reaches only what is shown, each control with the focus ring', async ({ page }) => {
  await openShell(page);
  const seen = new Set<string>();
  for (let step = 0; step < 45; step += 1) {
    await page.keyboard.press('Tab');
    const place = await focusPlace(page);
    // After the last control focus can leave the page's content before the next round starts, and
    // the body has no name or outline to check.
    if (place.kind === 'body') continue;
    expect(place.kind, `step ${step}: ${place.name}`).toBe('reachable');
    expect(place.outline).toBe('solid rgb(0, 115, 158)');
    // A set, because 45 steps may go round more than once and meet the same control again.
    seen.add(place.name);
  }
  // The app bar, the home page and the bottom bar are all on the way round.
  for (const name of ['Търсене', 'Контакти', 'ХОРМОНИ', 'Виж всички', 'Любими']) expect(seen).toContain(name);
});

test('the order sheet keeps focus inside, Escape closes it and focus is back on "Поръчай"', async ({ page }) => {
  await openShell(page);
  const first = page.getByTestId('new-products').getByRole('button').first();
  await addFromHome(page, (await first.getAttribute('aria-label'))!);
  await page.getByTestId('tab-cart').click();
  // Focused and opened with Enter, not clicked, so that the return of focus at the end is tested
  // for a keyboard user.
  await button(page, 'Поръчай').focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Детайли за поръчката' });
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Име и Фамилия', exact: true })).toBeFocused();
  for (let step = 0; step < 25; step += 1) {
    // Steps 4, 9, 14, 19 and 24 go backwards and the other twenty forwards, so focus is tried in
    // both directions.
    await page.keyboard.press(step % 5 === 4 ? 'Shift+Tab' : 'Tab');
    // If focus fell back to the body, inDialog would be undefined and this would fail as well.
    expect((await focusPlace(page)).inDialog, `step ${step}`).toBe(true);
  }

  // The delivery choice moves with the arrows and is chosen with Space.
  const address = page.getByRole('radio', { name: 'Адрес' });
  const courier = page.getByRole('radio', { name: 'Офис куриер' });
  await address.focus();
  // The arrow both moves focus and selects: the courier radio is checked before Space is ever
  // pressed.
  await page.keyboard.press('ArrowRight');
  await expect(courier).toBeFocused();
  await expect(courier).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('ArrowLeft');
  await expect(address).toHaveAttribute('aria-checked', 'true');
  // The address is selected at this point and focusing alone should not change that, so Space has
  // something to do.
  await courier.focus();
  await page.keyboard.press('Space');
  await expect(courier).toHaveAttribute('aria-checked', 'true');

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(button(page, 'Поръчай')).toBeFocused();
});

test('Escape closes the contacts menu, search and a product page above the shell', async ({ page }) => {
  await openShell(page);
  const contacts = page.getByRole('button', { name: 'Контакти' });
  await contacts.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menuitem', { name: 'Обади се' })).toBeFocused();
  // Tab must stay within the open menu and not move on to the page behind it.
  await page.keyboard.press('Tab');
  expect(await page.getByRole('menu').evaluate((menu) => menu.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(contacts).toBeFocused();

  await page.getByRole('button', { name: 'Търсене' }).click();
  await page.getByTestId('search-field').fill('протеин');
  await expect(page.getByTestId('search-result').first()).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('search-overlay')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Търсене' })).toBeFocused();

  await page.getByRole('button', { name: 'Търсене' }).click();
  await page.getByTestId('search-field').fill('протеин');
  await page.getByTestId('search-result').first().click();
  await expect(page.getByTestId('product-detail-screen')).toBeVisible();
  // Search was left by choosing a result, so this Escape has the product page to close, and the
  // shell must be there underneath.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('product-detail-screen')).toHaveCount(0);
  await expect(page.getByTestId('main-screen')).toBeVisible();
});
