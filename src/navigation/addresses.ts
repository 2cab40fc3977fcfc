/**
 * The addresses of the app's pages: the same paths on the web and, on Android,
 * behind the `korvalo://` scheme. An address is a path alone.
 */
const fixedPages = ['home', 'categories', 'cart', 'favorites', 'profile', 'history'] as const;
const idPages = ['category', 'subcategories', 'brand', 'product'] as const;

export type PageWithId = (typeof idPages)[number];

export type Address =
  { readonly page: (typeof fixedPages)[number] } | { readonly page: PageWithId; readonly id: number };

export const appScheme = 'korvalo';

const fixedPaths: Readonly<Record<(typeof fixedPages)[number], string>> = {
  home: '/',
  categories: '/kategorii',
  cart: '/koshnitsa',
  favorites: '/lyubimi',
  profile: '/profil',
  history: '/profil/istoriya',
};

// A home shortcut's subcategory page lies under its category's path.
const idPaths: Readonly<Record<PageWithId, { prefix: string; suffix: string }>> = {
  category: { prefix: 'kategoriya', suffix: '' },
  subcategories: { prefix: 'kategoriya', suffix: '/podkategorii' },
  brand: { prefix: 'marka', suffix: '' },
  product: { prefix: 'produkt', suffix: '' },
};

export function pathOf(address: Address): string {
  if (!('id' in address)) return fixedPaths[address.page];
  const { prefix, suffix } = idPaths[address.page];
  return `/${prefix}/${address.id}${suffix}`;
}

const fixedByPath = new Map<string, Address>(fixedPages.map((page) => [fixedPaths[page], { page }]));
const idPageByPath = new Map<string, PageWithId>(
  idPages.map((page) => [`${idPaths[page].prefix}${idPaths[page].suffix}`, page]),
);

/** A shop id as written in an address or a message: digits only, no sign, no leading zero. */
export function readId(text: unknown): number | undefined {
  const digits = typeof text === 'number' && Number.isSafeInteger(text) ? String(text) : text;
  if (typeof digits !== 'string' || !/^[1-9]\d{0,14}$/.test(digits)) return undefined;
  return Number(digits);
}

/** The page of a path, or undefined for a path the app has no page for. A query or fragment is not read. */
export function readPath(path: string): Address | undefined {
  const bare = path.replace(/[?#].*$/s, '');
  const trimmed = bare.length > 1 ? bare.replace(/\/+$/, '') : bare;
  const fixed = fixedByPath.get(trimmed === '' ? '/' : trimmed);
  if (fixed !== undefined) return fixed;
  const match = /^\/([a-z]+)\/([^/]+)(\/[a-z]+)?$/.exec(trimmed);
  const page = match ? idPageByPath.get(`${match[1]!}${match[3] ?? ''}`) : undefined;
  const id = match ? readId(match[2]) : undefined;
  return page !== undefined && id !== undefined ? { page, id } : undefined;
}

/**
 * The page a link names: a path of the app, a `korvalo://` address, or an
 * address on the shop's own host (https, or the shop's own scheme). Links to
 * any other host or scheme name no page.
 */
export function readLink(link: string, shopOrigin: string): Address | undefined {
  const text = link.trim();
  if (text.startsWith('/')) return text.startsWith('//') ? undefined : readPath(text);
  const schemePrefix = `${appScheme}://`;
  if (text.toLowerCase().startsWith(schemePrefix)) {
    const rest = text.slice(schemePrefix.length);
    return readPath(rest.startsWith('/') ? rest : `/${rest}`);
  }
  let url: URL;
  let shop: URL;
  try {
    url = new URL(text);
    shop = new URL(shopOrigin);
  } catch {
    return undefined;
  }
  const schemeAllowed = url.protocol === 'https:' || url.protocol === shop.protocol;
  if (!schemeAllowed || url.host !== shop.host || url.username !== '' || url.password !== '') return undefined;
  return readPath(url.pathname);
}
