import { priceFromJson, priceRepair, type PriceRepair, type Product } from '../../src/api/records';
import { isJsonObject } from '../../src/api/json';
import { listed, plural, quoted } from './text';

/** A price the app's price rule had to make up for. */
export interface PriceFinding {
  readonly productId: number;
  readonly sent: unknown;
  readonly repair: PriceRepair;
  readonly read: number;
}

/** The prices of a read list, beside the elements they were read from. */
export function priceFindings(elements: readonly unknown[], products: readonly Product[]): PriceFinding[] {
  const findings: PriceFinding[] = [];
  products.forEach((product, i) => {
    const element = elements[i];
    const sent = isJsonObject(element) ? element.price : undefined;
    const repair = priceRepair(sent);
    if (repair !== null) findings.push({ productId: product.productId, sent, repair, read: priceFromJson(sent) });
  });
  return findings;
}

const repairTexts: Record<PriceRepair, string> = {
  missing: 'without a price',
  unreadable: 'with an unreadable price',
  negative: 'with a negative price',
  'not plain': 'with a price that is not a plain decimal number',
};

/** One sentence per kind of repair, e.g. `2 products with a negative price: #7 "-3" read as 3`. */
export function describePriceFindings(findings: readonly PriceFinding[]): string[] {
  return (Object.keys(repairTexts) as PriceRepair[]).flatMap((repair) => {
    const ofKind = findings.filter((finding) => finding.repair === repair);
    if (ofKind.length === 0) return [];
    const examples = ofKind.map(
      (finding) =>
        `#${finding.productId} ${finding.sent === undefined ? 'no price' : quoted(finding.sent)} read as ${finding.read}`,
    );
    return [`${plural(ofKind.length, 'product', 'products')} ${repairTexts[repair]}: ${listed(examples)}`];
  });
}

/** Ids given more than once, with how often, in the order they first appear; 0 (no id) is not counted. */
export function duplicateIds(ids: readonly number[]): [id: number, times: number][] {
  const counts = new Map<number, number>();
  for (const id of ids) if (id !== 0) counts.set(id, (counts.get(id) ?? 0) + 1);
  return [...counts].filter(([, times]) => times > 1);
}

/** Products whose brand id names none of the brands; 0 means the product has no brand. */
export function productsWithUnknownBrand(products: readonly Product[], brandIds: ReadonlySet<number>): Product[] {
  return products.filter((product) => product.manufacturerId !== 0 && !brandIds.has(product.manufacturerId));
}

export type PictureAddressProblem = 'not a web address' | 'plain http on an https shop';

function webAddress(address: string): URL | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

export const isWebAddress = (address: string) => webAddress(address) !== null;

/** What keeps a picture's address from loading in the app; null for none, an empty address (no picture) too. */
export function pictureAddressProblem(address: string, shopOrigin: string): PictureAddressProblem | null {
  if (address === '') return null;
  const url = webAddress(address);
  if (url === null) return 'not a web address';
  return url.protocol === 'http:' && shopOrigin.startsWith('https:') ? 'plain http on an https shop' : null;
}

/** At most `count` items, spread evenly over the list, the first and the last among them. */
export function spreadSample<T>(items: readonly T[], count: number): T[] {
  if (items.length <= count) return [...items];
  if (count <= 0) return [];
  if (count === 1) return [items[0]!];
  return Array.from({ length: count }, (_, i) => items[Math.round((i * (items.length - 1)) / (count - 1))]!);
}
