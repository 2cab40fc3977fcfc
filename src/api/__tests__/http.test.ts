/*
 * Exercises the plain HTTP layer against real local servers. Any answer with a complete body
 * counts as answered, whatever its status, while a refused connection, a time-out or a broken body
 * comes back as a value with an error and not as a rejection. The shared shop covers the ordinary
 * cases, and a bare server is used where the connection itself must break.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startDevShop, type DevShop } from '../../../devshop/server';
import { describeFailure } from '../../shared/log';
import { httpRequest, TimeoutError } from '../http';

let shop: DevShop;
beforeAll(async () => {
  shop = await startDevShop({ port: 0 });
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.setFaults({});
  shop.requests.length = 0;
});

const windows1251 = Uint8Array.from([0xcf, 0xf0, 0xee, 0xf2, 0xe5, 0xe8, 0xed]); // "Протеин"

describe('httpRequest', () => {
  it.each([
    ['a plain answer', {}, 200, /^\{"categories":/],
    ['an error status, whose body is still read', { status: 500, body: '{"error":1}' }, 500, /^\{"error":1\}$/],
    [
      'a body in the charset its content type names',
      { body: windows1251, contentType: 'text/plain; charset=windows-1251' },
      200,
      /^Протеин$/,
    ],
  ])('answers for %s with its status and decoded body', async (_, faults, status, body) => {
    shop.setFaults(faults);
    const result = await httpRequest({ origin: shop.origin, target: '/korvalo_api.php?type=categories' });
    expect(result).toMatchObject({ answered: true, url: `${shop.origin}/korvalo_api.php?type=categories`, status });
    // The body exists only on an answered result; otherwise this yields false and the match fails.
    expect(result.answered && result.body).toMatch(body);
  });

  it('sends the method, headers and body it is given', async () => {
    await httpRequest({
      origin: shop.origin,
      target: '/korvalo_api.php?type=create_order',
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"products":[]}',
    });
    // A partial match, because the HTTP client adds headers of its own. Node reports header names
    // in lower case.
    expect(shop.requests.at(-1)).toMatchObject({
      method: 'POST',
      url: '/korvalo_api.php?type=create_order',
      body: '{"products":[]}',
      headers: expect.objectContaining({ 'content-type': 'application/json' }),
    });
  });

  it('fails, with the cause, when nothing answers', async () => {
    const closed = await startDevShop({ port: 0 });
    await closed.close();
    const result = await httpRequest({ origin: closed.origin, target: '/' });
    expect(result.answered).toBe(false);
    // Node's fetch throws its own realm's TypeError, so the name tells it.
    expect(!result.answered && describeFailure(result.error)).toMatch(/^TypeError: /);
  });

  it('fails with a time-out when the answer is later than the limit', async () => {
    shop.setFaults({ delayMs: 2000 });
    // The limit of 100 ms is far below the delay of 2000 ms, and the message gives it in seconds
    // as 0.1.
    const result = await httpRequest({ origin: shop.origin, target: '/korvalo_api.php', timeLimitMs: 100 });
    expect(result).toMatchObject({ answered: false, error: expect.any(TimeoutError) });
    expect(!result.answered && String(result.error)).toBe('TimeoutError: no answer within 0.1 seconds');
  });

  it('fails when the connection drops in the middle of the body', async () => {
    const server: Server = createServer((_request, response) => {
      // The header promises 1000 bytes but 16 are written, so closing the socket leaves the body
      // incomplete although status 200 has already been sent.
      response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '1000' });
      response.write('{"categories": [');
      setTimeout(() => response.socket?.destroy(), 20);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = server.address() as AddressInfo;
      // The limit is well above the 20 ms before the drop, so the time-out should not be what ends
      // the request.
      const result = await httpRequest({ origin: `http://127.0.0.1:${port}`, target: '/', timeLimitMs: 5000 });
      expect(result.answered).toBe(false);
    } finally {
      // Closing the server waits for open connections, so they are ended first.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
