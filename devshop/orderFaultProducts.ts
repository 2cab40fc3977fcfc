import type { CatalogueProduct } from './catalogue';

// Demo products that make the shop answer an order the way a real shop does when
// things go wrong, so those paths can be seen by hand and in tests without a
// switch that would change the answers for everyone else using the same shop.
// The withdrawn one is still listed, as a stale catalogue or cart would hold it.

export type OrderFault = 'refuse' | 'noNumber' | 'html' | 'slow' | 'lost' | 'hang';

const accessories = 1440;
const noBrand = 0;

const faultsById = new Map<number, OrderFault>([
  [2901, 'refuse'],
  [2902, 'noNumber'],
  [2903, 'html'],
  [2904, 'slow'],
  [2905, 'lost'],
  [2906, 'hang'],
]);

export const slowOrderMs = 2500;

export const refusalText = 'Продуктът „Тестов продукт – отказ“ не е наличен. Моля, премахнете го от кошницата.';

export const htmlErrorPage =
  '<!DOCTYPE html>\n<html lang="bg"><head><meta charset="utf-8"><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><p>Сървърът не отговори навреме.</p></body></html>\n';

const demo = (id: number, name: string, price: number, what: string): CatalogueProduct => ({
  id,
  name,
  price,
  brandId: noBrand,
  categoryIds: [accessories],
  description: `**Демонстрационен продукт** на тестовия магазин: ${what}`,
  hasImage: false,
});

export const orderFaultProducts: CatalogueProduct[] = [
  demo(2901, 'Тестов продукт – отказ', 2.5, 'магазинът **отказва** всяка поръчка с него.'),
  demo(2902, 'Тестов продукт – без номер', 3, 'магазинът приема поръчката, но **не връща номер**.'),
  demo(2903, 'Тестов продукт – HTML отговор', 1.2, 'магазинът отговаря със **страница за грешка** вместо JSON.'),
  demo(2904, 'Тестов продукт – бавен отговор', 4, `магазинът отговаря след **${slowOrderMs / 1000} секунди**.`),
  demo(
    2905,
    'Тестов продукт – изгубен отговор',
    2,
    'магазинът приема поръчката, но **връзката прекъсва** преди отговора; повторената поръчка получава номера си.',
  ),
  demo(
    2906,
    'Тестов продукт – без отговор',
    1,
    'магазинът приема поръчката, но **не отговаря**; повторената поръчка получава номера си.',
  ),
  {
    ...demo(
      2907,
      'Тестов продукт – изтеглен',
      5,
      'магазинът **вече не го продава**: в списъците е, но търсен по номер не се връща.',
    ),
    withdrawn: true,
  },
];

/** Faults that keep the first answer from its client: the order is stored, the answer lost or never sent. */
export function withheldAnswerOf(fault: OrderFault | null): 'drop' | 'hang' | null {
  if (fault === 'lost') return 'drop';
  return fault === 'hang' ? 'hang' : null;
}

/** The strongest fault among the order's products: a refusal before the other answers. */
export function orderFaultOf(bodyText: string): OrderFault | null {
  let order: unknown;
  try {
    order = JSON.parse(bodyText);
  } catch {
    return null;
  }
  const products = (order as { products?: unknown } | null)?.products;
  if (!Array.isArray(products)) return null;
  const faults = new Set(
    products.map((item) => faultsById.get((item as { product_id?: unknown } | null)?.product_id as number)),
  );
  return (['refuse', 'html', 'noNumber', 'slow', 'lost', 'hang'] as const).find((fault) => faults.has(fault)) ?? null;
}
