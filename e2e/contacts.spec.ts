/*
 * Opens the contacts menu, checks its entries and their order, and compares the links the app
 * passes to window.open. That function is replaced before the app loads, so the links collect in a
 * list on window that the test reads back. A second test clicks the button in the first frame it
 * exists and again right after the menu closes.
 */
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

const shots = path.resolve(__dirname, '../e2e-results/screenshots');
const labels = ['Обади се', 'Viber', 'WhatsApp', 'Signal', 'Telegram', 'Имейл'];

// Links the app hands to the browser are recorded instead of opened, so the test never leaves the app.
async function recordOpenedLinks(page: Page) {
  // Init scripts run before the page's own, so the app finds the replacement from its start. A
  // newly loaded document begins with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // Hands back a reader, not the list: each call fetches the current entries from the page, which
  // is what lets expect.poll wait for a link.
  return () => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
}

test('the contacts menu lists six ways to reach the shop and hands the chosen link to the browser', async ({
  page,
}) => {
  const openedLinks = await recordOpenedLinks(page);
  await page.goto('/');
  const button = page.getByRole('button', { name: 'Контакти' });
  await expect(button).toContainText('КОНТАКТИ');
  await button.click();
  const entries = page.getByRole('menuitem');
  await expect(entries).toHaveCount(labels.length);
  for (const [index, label] of labels.entries()) await expect(entries.nth(index)).toHaveAccessibleName(label);
  await expect(button).toHaveAttribute('aria-expanded', 'true');
  await page.screenshot({ path: `${shots}/contacts-menu.png` });

  await page.getByRole('menuitem', { name: 'Имейл' }).click();
  await expect(entries).toHaveCount(0);
  await expect.poll(openedLinks).toHaveLength(1);
  const mail = new URL((await openedLinks())[0]!);
  expect(mail.protocol).toBe('mailto:');
  expect(mail.searchParams.get('subject')).toBe('Запитване от мобилното приложение');

  await button.click();
  await page.getByRole('menuitem', { name: 'WhatsApp' }).click();
  // The list keeps growing, so the mail link from before is still its first entry.
  await expect.poll(openedLinks).toEqual([mail.href, 'https://wa.me/359888000000']);
});

test('a tap the moment the button appears opens the menu', async ({ page }) => {
  await page.addInitScript(() => {
    // Looks again on every frame until the button exists, then clicks it at once, sooner than a
    // Playwright click, which first waits for the element to be stable.
    const tapWhenShown = () => {
      const button = document.querySelector<HTMLElement>('[data-testid="contacts-button"]');
      if (button) button.click();
      else requestAnimationFrame(tapWhenShown);
    };
    requestAnimationFrame(tapWhenShown);
  });
  await page.goto('/');
  await expect(page.getByRole('menuitem', { name: 'Обади се' })).toBeVisible();
  await page.getByRole('button', { name: 'Затвори менюто' }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  // And at once again after it closed.
  await page.getByTestId('contacts-button').evaluate((button: HTMLElement) => button.click());
  await expect(page.getByRole('menuitem', { name: 'Обади се' })).toBeVisible();
});
