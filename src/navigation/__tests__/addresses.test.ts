/*
 * Checks the path grammar in both directions and the rules for links that arrive from outside.
 * `readPath` and `pathOf` are held to being inverses on canonical paths, while looser spellings
 * are tested for reading only. `readLink` adds the scheme and host checks and then relies on the
 * same path reader.
 */
import { pathOf, readLink, readPath, type Address } from '../addresses';

/**
 * Canonical spellings only: a path with a trailing slash or a query would read correctly but not
 * be written back the same.
 */
const every: [string, Address][] = [
  ['/', { page: 'home' }],
  ['/kategorii', { page: 'categories' }],
  ['/kategoriya/1394', { page: 'category', id: 1394 }],
  ['/marka/7', { page: 'brand', id: 7 }],
  ['/produkt/2101', { page: 'product', id: 2101 }],
  ['/koshnitsa', { page: 'cart' }],
  ['/lyubimi', { page: 'favorites' }],
  ['/profil', { page: 'profile' }],
  ['/profil/istoriya', { page: 'history' }],
];

describe('page addresses', () => {
  it.each(every)('%s is read and written back the same', (path, address) => {
    expect(readPath(path)).toEqual(address);
    expect(pathOf(address)).toBe(path);
  });

  // The query and fragment are cut before trailing slashes are, so
  // '/produkt/2101?utm_source=mail#top' becomes '/produkt/2101'. An empty path counts as '/'.
  it.each([
    ['/produkt/2101/', { page: 'product', id: 2101 }],
    ['/produkt/2101?utm_source=mail#top', { page: 'product', id: 2101 }],
    ['', { page: 'home' }],
    ['/profil/', { page: 'profile' }],
  ])('%j reads as its page, without the query, the fragment or a trailing slash', (path, address) => {
    expect(readPath(path)).toEqual(address);
  });

  // An id must start with 1 to 9 and have at most 15 digits, which rules out 0, 007 and the
  // twenty-digit number. Prefixes match in lower case only, and a third segment must be letters,
  // so '/produkt/1/2' fails before its id is considered.
  it.each([
    '/produkt',
    '/produkt/',
    '/produkt/0',
    '/produkt/007',
    '/produkt/-3',
    '/produkt/1.5',
    '/produkt/12abc',
    '/produkt/99999999999999999999',
    '/produkt/1/2',
    '/Produkt/1',
    '/kosnica',
    '/profil/istoriya/1',
  ])('%j names no page', (path) => {
    expect(readPath(path)).toBeUndefined();
  });
});

describe('links from outside', () => {
  const shop = 'https://shop.example';
  // The host is compared whole, so a longer host that merely begins with the shop's is refused, as
  // are user details before the host. The app scheme matches in either case; what follows it gets
  // a leading slash if it lacks one, turning 'produkt/5' into '/produkt/5'. Text that cannot be
  // parsed as a URL gives undefined instead of throwing.
  it.each<[string, Address | undefined]>([
    ['/marka/3', { page: 'brand', id: 3 }],
    ['korvalo://produkt/5', { page: 'product', id: 5 }],
    ['KORVALO://produkt/5', { page: 'product', id: 5 }],
    ['korvalo:///lyubimi', { page: 'favorites' }],
    ['korvalo://', { page: 'home' }],
    ['https://shop.example/kategoriya/12', { page: 'category', id: 12 }],
    ['https://shop.example/produkt/5?utm_campaign=x', { page: 'product', id: 5 }],
    ['http://shop.example/produkt/5', undefined],
    ['https://shop.example.evil.test/produkt/5', undefined],
    ['https://evil.test/produkt/5', undefined],
    ['https://user:pw@shop.example/produkt/5', undefined],
    ['//evil.test/produkt/5', undefined],
    ['javascript:alert(1)', undefined],
    ['intent://produkt/5#Intent;scheme=korvalo;end', undefined],
    ['korvalo://produkt/abc', undefined],
    ['not a link', undefined],
    ['', undefined],
  ])('%j opens %j', (link, address) => {
    expect(readLink(link, shop)).toEqual(address);
  });

  // Plain http passes here because it equals the shop's own protocol. The compared host includes
  // the port, so 9999 does not match 8787.
  it('a shop on plain http (the demo shop) accepts its own scheme and port only', () => {
    expect(readLink('http://localhost:8787/produkt/5', 'http://localhost:8787')).toEqual({ page: 'product', id: 5 });
    expect(readLink('http://localhost:9999/produkt/5', 'http://localhost:8787')).toBeUndefined();
  });
});
