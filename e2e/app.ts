import path from 'node:path';
import { readFile } from 'node:fs/promises';

import { expect, type Page } from '@playwright/test';

export const shots = path.resolve(__dirname, '../e2e-results/screenshots');
const ordersFile = path.resolve(__dirname, `../e2e-results/devshop-data-${process.env.E2E_PORT ?? 8790}/orders.json`);

/** The orders the demo shop has stored, oldest first; none before its first order. */
export async function storedOrders(): Promise<Record<string, unknown>[]> {
  const text = await readFile(ordersFile, 'utf8').catch((error: NodeJS.ErrnoException) => {
    if (error.code === 'ENOENT') return '[]';
    throw error;
  });
  return JSON.parse(text) as Record<string, unknown>[];
}

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A product tile or search row: its name starts with the product's name, then come the brand and the price. */
export const tileNamed = (name: string) => new RegExp(`^${escaped(name)}(, |$)`);
// "Адрес" names both a field and a delivery option.
export const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
export const isOrderPost = (url: string) => new URL(url).search === '?type=create_order';
export const officeField = 'Куриер и офис';

export async function openShell(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 10_000 });
}

export async function addFromHome(page: Page, name: string) {
  await page
    .getByTestId('new-products')
    .getByRole('button', { name: tileNamed(name) })
    .click();
  await button(page, 'Добави в кошницата').click();
  await expect(page.getByTestId('product-detail-screen')).toHaveCount(0);
}

/** Finds a product by search, opens it and puts it in the cart. */
export async function addBySearch(page: Page, name: string) {
  await page.getByRole('button', { name: 'Търсене' }).click();
  await page.getByTestId('search-field').fill(name);
  await page.getByRole('button', { name: tileNamed(name) }).click();
  await button(page, 'Добави в кошницата').click();
  await expect(page.getByTestId('product-detail-screen')).toHaveCount(0);
}

/**
 * The form scrolls once the sheet has been dragged to its full height. A customer
 * scrolls it; Playwright would instead bring a field into view by scrolling every
 * clipping ancestor too, which shifts the sheet itself.
 */
export async function scrollForm(page: Page, dy: number) {
  const box = (await page.getByTestId('order-form').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
  await page.waitForTimeout(300);
}

export async function openForm(page: Page) {
  await page.getByTestId('tab-cart').click();
  await button(page, 'Поръчай').click();
  const form = page.getByTestId('order-form');
  await expect(form).toBeVisible();
  await page.waitForTimeout(600); // the sheet slides in
  const box = (await form.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 14);
  await page.mouse.down();
  await page.mouse.move(x, box.y - 100, { steps: 10 });
  await page.mouse.up();
  await expect.poll(async () => (await form.boundingBox())!.y).toBeLessThan(box.y - 10);
}
