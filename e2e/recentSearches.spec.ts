/*
 * Checks the list of recent searches shown while the search field is empty. Two searches are made
 * and their results opened, and the list is then read, used, reloaded, shortened and cleared. Each
 * step builds on the list left by the one before, and reloads show that both additions and
 * removals are kept.
 */
import { expect, test, type Page } from '@playwright/test';

import { button, openShell, shots, tileNamed } from './app';
import { audit } from './axe';

/**
 * Kept to the search overlay, so that a tile of the same product on a page beneath is not matched.
 */
const result = (page: Page, productName: string) =>
  page.getByTestId('search-overlay').getByRole('button', { name: tileNamed(productName) });

/**
 * Opening the result is the step that matters, since a query is listed once its result was opened.
 * The function ends when the product page is gone, so the next search can start from there.
 */
async function searchAndOpen(page: Page, query: string, productName: string) {
  await button(page, 'Търсене').click();
  await page.getByTestId('search-field').fill(query);
  await result(page, productName).click();
  await expect(page.getByTestId('product-detail-screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('product-detail-screen')).toBeHidden();
}

/**
 * An inert ancestor shuts off everything inside it, and closest also looks at the element itself.
 * This is a single reading, so callers poll it.
 */
const outOfReach = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => element.closest('[inert]') !== null);

/** The names of the recent searches' buttons, top to bottom. */
const recentQueries = (page: Page) =>
  page
    .getByTestId('recent-searches')
    .getByTestId('recent-search')
    .evaluateAll((buttons) => buttons.map((element) => element.getAttribute('aria-label')));

test('a query whose result was opened is listed in an empty search, runs again on a tap, and stays after a reload', async ({
  page,
}, testInfo) => {
  await openShell(page);
  // Words turned round and a Latin spelling of a Cyrillic name both find their product.
  await searchAndOpen(page, 'ashwagandha', 'Ашваганда KSM-66 90 капсули');
  await searchAndOpen(page, 'ванилия isolate', 'Isolate Zero 900 г Ванилия');

  await button(page, 'Търсене').click();
  await expect(page.getByTestId('search-field')).toHaveValue('');
  const recent = page.getByTestId('recent-searches');
  await expect(recent.getByRole('heading', { name: 'Последни търсения' })).toBeVisible();
  // Newest first: "ashwagandha" was searched before the other and stands second.
  await expect.poll(() => recentQueries(page)).toEqual(['ванилия isolate', 'ashwagandha']);
  await expect(button(page, 'Премахни ashwagandha')).toBeVisible();
  await expect(button(page, 'Изчисти')).toBeVisible();
  // The pages beneath are out of reach while the list covers them.
  await expect.poll(() => outOfReach(page, 'home-screen')).toBe(true);
  await page.screenshot({ path: `${shots}/recent-searches.png` });
  await audit(page, testInfo, 'recent searches');

  await button(page, 'ashwagandha').click();
  await expect(page.getByTestId('search-field')).toHaveValue('ashwagandha');
  // Typing goes on in the field.
  await expect(page.getByTestId('search-field')).toBeFocused();
  await expect(result(page, 'Ашваганда KSM-66 90 капсули')).toBeVisible();
  await expect(recent).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 10_000 });
  await button(page, 'Търсене').click();
  // The tap on "ashwagandha" ran it again without opening a result, so it has not moved up.
  await expect.poll(() => recentQueries(page)).toEqual(['ванилия isolate', 'ashwagandha']);

  await button(page, 'Премахни ванилия isolate').click();
  await expect.poll(() => recentQueries(page)).toEqual(['ashwagandha']);
  await button(page, 'Изчисти').click();
  await expect(page.getByTestId('recent-searches')).toHaveCount(0);
  // With the list gone, home can be reached again even though the search is still open.
  await expect.poll(() => outOfReach(page, 'home-screen')).toBe(false);
  await page.reload();
  await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 10_000 });
  await button(page, 'Търсене').click();
  // Focus shows that the search is open. Without this check, the missing list below could pass
  // before the search had appeared.
  await expect(page.getByTestId('search-field')).toBeFocused();
  await expect(page.getByTestId('recent-searches')).toHaveCount(0);
});
