/*
 * Shared helpers for the dev shop tests: a small catalogue, an order builder, temporary folders, a
 * shop opener and a raw HTTP client. openShop ties them to a lifetime: it starts a server on a
 * data folder and hands back a stop function that the test must await, or the server keeps
 * running.
 */
import { request } from 'node:http';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Catalogue } from '../catalogue';
import { startDevShop, type DevShop, type DevShopOptions } from '../server';

/** Ten, its child 11 and grandchild '12', and an unrelated 20. */
export const smallCatalogue: Catalogue = {
  categories: [
    { id: 10, parentId: null, name: 'Хормони', hasImage: true },
    { id: 11, parentId: 10, name: 'Тестостерон', hasImage: false },
    { id: '12', parentId: 11, name: 'Бустери', hasImage: true },
    { id: 20, parentId: null, name: 'Протеини', hasImage: false },
  ],
  brands: [
    { id: 1, name: 'Alpha Gen', hasImage: true },
    { id: 2, name: 'Beta', hasImage: false },
  ],
  products: [
    {
      id: 1,
      name: 'Testo Boost 90 капсули',
      price: 24.9,
      brandId: 1,
      categoryIds: [10],
      description: '**Едно**.',
      hasImage: true,
    },
    { id: '2', name: 'Две', price: '2.50', brandId: 0, categoryIds: [11], description: 'Две.', hasImage: false },
    {
      id: 3,
      name: 'Salt & <Pepper>',
      price: '3.00 €',
      brandId: 2,
      categoryIds: [12],
      description: 'Три.',
      hasImage: true,
    },
    { id: 4, name: 'Четири', price: 4, brandId: 1, categoryIds: [20], description: 'Четири.', hasImage: true },
    { id: 5, name: 'Пет', price: 5.5, brandId: 2, categoryIds: [20, 11], description: 'Пет.', hasImage: true },
  ],
};

/** An order the demo shop takes, one unit of each product id given. */
export const orderOf = (...productIds: number[]) => ({
  firstname: 'Иван',
  lastname: 'Петров',
  phone: '0888 123 456',
  email: '',
  address: 'ул. Витоша 12',
  city: 'София',
  zip: '1000',
  delivery_type: 'address',
  econt_office: '',
  products: productIds.map((product_id) => ({ product_id, name: 'x', model: '', price: 1.0, quantity: 1 })),
  total: productIds.length,
  language_id: 2,
  currency_id: 5,
  currency_code: 'EUR',
});

/**
 * mkdtemp adds random characters to the prefix, so tests running in parallel do not share a
 * folder.
 */
export function makeTempDir(): Promise<string> {
  return mkdtemp(path.join(os.tmpdir(), 'devshop-test-'));
}

export function removeDir(dir: string): Promise<void> {
  // With force, a folder that is already gone is not an error, so cleanup can run after a partial
  // failure.
  return rm(dir, { recursive: true, force: true });
}

/** A shop on a fresh data folder; stop() closes it and removes the folder. */
export async function openShop(
  options: DevShopOptions = {},
): Promise<{ shop: DevShop; dataDir: string; stop(): Promise<void> }> {
  // A folder named by the caller stays the caller's to remove, which lets a test reopen a shop on
  // the same data; one created here belongs to stop().
  const dataDir = options.dataDir ?? (await makeTempDir());
  const shop = await startDevShop({ ...options, dataDir });
  return {
    shop,
    dataDir,
    stop: async () => {
      // The shop closes before its folder goes, so it is not still using files that are being
      // deleted.
      await shop.close();
      if (!options.dataDir) await removeDir(dataDir);
    },
  };
}

export interface RawAnswer {
  status: number;
  /**
   * Node gives header names in lower case, so look them up as 'content-type'.
   */
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A request whose path and headers go out exactly as given (fetch would normalise "..", and not send Host). */
export function rawRequest(
  origin: string,
  rawPath: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<RawAnswer> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    // agent: false gives the request a connection of its own instead of a pooled one that could
    // stay open and hold up closing the shop.
    const outgoing = request({ hostname, port, path: rawPath, method, headers, agent: false }, (incoming) => {
      // Chunks are joined as bytes and decoded once; decoding them singly would break a Cyrillic
      // letter split between two chunks.
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () =>
        resolve({
          status: incoming.statusCode ?? 0,
          headers: incoming.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    outgoing.on('error', reject);
    // Nothing is sent until end() is called; the request carries no body, whatever the method.
    outgoing.end();
  });
}
