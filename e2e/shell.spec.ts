/*
 * Checks the frame of the app: splash, tabs, search mode and the browser's back action. Each test
 * starts through one helper, which leaves a blank page in the history, begins listening for the
 * catalogue and returns once the splash logo is visible. The shell is not up at that moment, so
 * the tests wait for it or for one of its controls.
 */
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

const shots = path.resolve(__dirname, '../e2e-results/screenshots');
/**
 * In the order of the bottom bar, since the test compares them by index.
 */
const tabLabels = ['Продукти', 'Кошница', 'Любими', 'Профил'];

async function openApp(page: Page) {
  // Gives the history an entry before the app, which the back test returns to.
  await page.goto('about:blank');
  // The whole catalogue: the endpoint script without a query.
  const catalogue = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname === '/korvalo_api.php' && url.search === '';
  });
  // Only one test awaits this promise. In the others the page may close first, and without a
  // handler the rejection would go unhandled. The caller who awaits it still gets the error.
  catalogue.catch(() => undefined);
  // Taken before the navigation, so the time measured from it includes loading the page.
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  return { started, catalogue };
}

test('the splash shows the logo, then the shell opens on the home tab', async ({ page }) => {
  const { started, catalogue } = await openApp(page);
  await page.screenshot({ path: `${shots}/splash.png` });

  await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 6000 });
  const elapsed = Date.now() - started;
  // The splash must not flash by: at least two seconds pass from the start of navigation until the
  // shell is seen.
  expect(elapsed).toBeGreaterThanOrEqual(2000);
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();

  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(tabLabels.length);
  for (const [index, label] of tabLabels.entries()) {
    await expect(tabs.nth(index)).toHaveAccessibleName(label);
    await expect(tabs.nth(index)).toContainText(label);
    // Home is not one of the four tabs, so none of them is selected while it shows.
    await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'false');
  }
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);

  const answer = await (await catalogue).json();
  expect(answer.products.length).toBeGreaterThan(0);
  await page.screenshot({ path: `${shots}/home.png` });
});

test('a tab tap selects it and shows its page', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 6000 });
  await page.getByTestId('tab-cart').click();
  await expect(page.getByTestId('tab-cart')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('cart-screen')).toBeVisible();
  await page.screenshot({ path: `${shots}/cart-tab.png` });

  await page.getByTestId('tab-favorites').click();
  await expect(page.getByTestId('tab-favorites')).toHaveAttribute('aria-selected', 'true');
  // Selecting one tab must also clear the one before it.
  await expect(page.getByTestId('tab-cart')).toHaveAttribute('aria-selected', 'false');
  await page.screenshot({ path: `${shots}/favorites-tab.png` });
});

test('search mode replaces the logo with the search field', async ({ page }) => {
  await openApp(page);
  // There is no separate wait for the shell, because click itself waits until the button can be
  // used.
  await page.getByTestId('search-button').click();
  const field = page.getByTestId('search-field');
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('placeholder', 'Търси продукт...');
  await field.fill('протеин');
  await page.screenshot({ path: `${shots}/search-mode.png` });
  await page.getByTestId('search-close').click();
  await expect(page.getByTestId('app-bar-logo')).toBeVisible();
});

test('with no page to close, the browser back action leaves the app', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 6000 });
  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('tab-profile')).toHaveAttribute('aria-selected', 'true');
  // Switching tabs must not add a history entry: one step back has to reach the blank page, not
  // the tab before.
  await page.goBack();
  await page.waitForURL('about:blank');
});
