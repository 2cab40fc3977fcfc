import { expect, test, type Page, type Response } from '@playwright/test';

import { openShell, shots } from './app';

// Only the shop's endpoint: the app's own files still load, as from a phone's cache.
const endpoint = '**/korvalo_api.php**';
const cutOffShop = (page: Page) => page.route(endpoint, (route) => route.abort('internetdisconnected'));

const isWholeCatalogue = (url: string) => {
  const { pathname, search } = new URL(url);
  return pathname === '/korvalo_api.php' && search === '';
};

/** The keys the app has kept answers under, from its IndexedDB index; none before it has made the database. */
function keptKeys(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Opening a database that is not there would make an empty one and keep the app from making its own.
    const databases = await indexedDB.databases();
    if (!databases.some((database) => database.name === 'korvalo-answers')) return [];
    return new Promise<string[]>((resolve) => {
      const open = indexedDB.open('korvalo-answers');
      open.onerror = () => resolve([]);
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('answers')) {
          db.close();
          return resolve([]);
        }
        const read = db.transaction('answers').objectStore('answers').get('index');
        read.onsuccess = () => {
          db.close();
          try {
            const index = JSON.parse(String(read.result)) as { entries: { key: string }[] };
            resolve(index.entries.map((entry) => entry.key));
          } catch {
            resolve([]);
          }
        };
        read.onerror = () => {
          db.close();
          resolve([]);
        };
      };
    });
  });
}

/** Waits until the catalogue and the brands are on the device, so a reload finds them. */
async function homeKept(page: Page) {
  await expect
    .poll(() => keptKeys(page), { timeout: 10_000 })
    .toEqual(expect.arrayContaining(['["shop","catalogue"]', '["shop","brands"]']));
}

/** The names of home's new products and of the brand tiles it shows. */
async function homeShown(page: Page) {
  const tiles = page.getByTestId('new-products').getByRole('button');
  await expect(tiles).toHaveCount(4);
  const brands = page.getByTestId(/^brand-card-/);
  await expect(brands.first()).toBeVisible();
  return { products: await tiles.allInnerTexts(), brands: await brands.allInnerTexts() };
}

async function restart(page: Page) {
  await page.reload();
  await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 10_000 });
}

const clock = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    return `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
  });

test('an offline start shows the kept home under a line with the time it came', async ({ page }) => {
  await page.goto('/');
  const before = await clock(page);
  await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 10_000 });
  const online = await homeShown(page);
  const after = await clock(page);
  await homeKept(page);
  await expect(page.getByTestId('kept-data-line')).toHaveCount(0);

  await cutOffShop(page);
  await restart(page);
  expect(await homeShown(page)).toEqual(online);
  const line = page.getByTestId('home-screen').getByTestId('kept-data-line');
  await expect(line).toBeVisible();
  await expect(line).toHaveAttribute('role', 'status');
  const text = (await line.textContent()) ?? '';
  expect(text).toMatch(/^Няма връзка – данни от \d\d:\d\d$/);
  // The time the shop's answer came, not the time of this start.
  expect([before, after]).toContain(text.slice(-5));
  await expect(page.getByText('Грешка при зареждане')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/kept-home-offline.png` });
});

test('with nothing kept and the shop unreachable, home shows the failure', async ({ page }) => {
  await cutOffShop(page);
  await openShell(page);
  await expect(page.getByTestId('home-screen').getByText('Грешка при зареждане').first()).toBeVisible();
  await expect(page.getByTestId('new-products')).toHaveCount(0);
  await expect(page.getByTestId('kept-data-line')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/kept-home-nothing-kept.png` });
});

test('a second start asks for the catalogue with its ETag and gets 304 without a body', async ({ page }) => {
  const answers: Response[] = [];
  page.on('response', (response) => {
    if (response.request().method() === 'GET' && isWholeCatalogue(response.url())) answers.push(response);
  });
  await openShell(page);
  await homeShown(page);
  expect(answers).toHaveLength(1);
  const [first] = answers;
  expect(first!.status()).toBe(200);
  expect((await first!.body()).length).toBeGreaterThan(0);
  expect((await first!.request().allHeaders())['if-none-match']).toBeUndefined();
  const etag = (await first!.allHeaders()).etag;
  expect(etag).toMatch(/^"[^"]+"$/);
  await homeKept(page);

  answers.length = 0;
  await restart(page);
  await homeShown(page);
  // Home shows what was kept before the shop has answered.
  await expect.poll(() => answers.length).toBeGreaterThan(0);
  expect(answers).toHaveLength(1);
  const [second] = answers;
  expect((await second!.request().allHeaders())['if-none-match']).toBe(etag);
  expect(second!.status()).toBe(304);
  await expect(page.getByTestId('kept-data-line')).toHaveCount(0);
});
