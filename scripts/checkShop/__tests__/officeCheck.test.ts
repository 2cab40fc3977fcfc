import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { openShop } from '../../../devshop/__tests__/shopFixture';
import { checkCourierOffices } from '../officeCheck';

const office = { office_id: 'e1', courier: 'Еконт', city: 'София', name: 'Център', address: 'бул. Витоша 100' };

/** A shop that answers every request with this status, type and body. */
async function shopAnswering(status: number, contentType: string, body: string): Promise<Server> {
  const server = createServer((_request, response) => {
    response.writeHead(status, { 'Content-Type': contentType });
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return server;
}

async function lineFor(status: number, body: unknown, contentType = 'application/json') {
  const server = await shopAnswering(status, contentType, typeof body === 'string' ? body : JSON.stringify(body));
  try {
    const { port } = server.address() as AddressInfo;
    const { check } = await checkCourierOffices(`http://127.0.0.1:${port}`, 2000);
    return `${check.status} ${check.message}`;
  } finally {
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

describe('the courier offices check', () => {
  it('counts the offices of the demo shop', async () => {
    const { shop, stop } = await openShop();
    try {
      const { check } = await checkCourierOffices(shop.origin, 2000);
      expect(check).toMatchObject({ status: 'OK', message: expect.stringMatching(/^147 offices of 3 couriers · /) });
    } finally {
      await stop();
    }
  });

  it.each<[string, number, unknown, RegExp]>([
    [
      "today's endpoint, which knows no such query",
      400,
      { error: 'Непозната заявка (type=courier_offices).' },
      /^INFO not offered \(status 400 · .*\); customers type their courier office by hand$/,
    ],
    ['a missing page', 404, '<html>Not Found</html>', /^INFO not offered \(status 404 /],
    ['an answer that is not JSON', 200, 'Fatal error', /^INFO not offered \(the answer is not a JSON object /],
    ['an answer without the list', 200, { products: [] }, /^INFO not offered \(no "offices" list /],
    ['an empty list', 200, { offices: [] }, /^INFO not offered \(an empty list /],
    ['one office', 200, { offices: [office] }, /^OK 1 office of 1 courier · /],
    [
      'offices that are no list',
      200,
      { offices: { e1: office } },
      /^WARN "offices" is not a list; the order form offers no list and customers type/,
    ],
    [
      'an unreadable office',
      200,
      { offices: [office, { ...office, address: 12 }] },
      /^WARN none of the 2 can be read, for record 2 of 2: "address" must be a string/,
    ],
    [
      'offices without a courier or an address',
      200,
      { offices: [office, { ...office, courier: '' }, { city: 'Русе' }] },
      /^WARN 3 offices of 1 courier · .*; 2 offices without a courier or an address left out of the list$/,
    ],
  ])('%s', async (_case, status, body, line) => {
    expect(await lineFor(status, body)).toMatch(line);
  });

  it('tells a shop that cannot be reached as not offering the list', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const { check, answered } = await checkCourierOffices(`http://127.0.0.1:${port}`, 2000);
    expect(answered).toBe(false);
    expect(check).toMatchObject({
      status: 'INFO',
      message: expect.stringMatching(/^not offered \(no answer: the connection was refused/),
    });
  });
});
