/*
 * Checks the steps of ordering a past order again: which ids to ask the shop for, how its answer
 * becomes units for the cart and a list of gone products, and how those are told to the customer.
 * No shop or screen is involved; the answer is passed in as a plain list.
 */
import { productOf } from '../../api/__tests__/productFixture';
import { goneMessage, orderAgainIds, orderAgainPlan } from '../orderAgain';
import type { OrderRecordProduct } from '../orderRecord';

/**
 * The recorded price of 1 matches none of today's, so a plan that took it over would fail.
 */
const unit = (productId: number | undefined, name: string): OrderRecordProduct => ({
  productId,
  name,
  price: 1,
  image: '',
});

const shaker = unit(2159, 'Шейкър 700 мл');
const gloves = unit(2162, 'Ръкавици (стари)');
const oldRecord = unit(undefined, 'Продукт без номер');
// Today's records: the shaker costs more now, and the gloves were renamed.
const today = [productOf(2159, 'Шейкър 700 мл с топче', 7.5), productOf(2162, 'Фитнес ръкавици Grip', 14)];

// Columns: case, recorded units, the shop's answer, units for the cart, names of gone products.
// Units repeat and keep their order, but a gone product is named once, by its recorded name,
// however many units it had. A unit without an id cannot be matched and counts as gone.
it.each([
  ['every unit of each product', [shaker, gloves, shaker], today, ['2159:7.5', '2162:14', '2159:7.5'], []],
  ['none when the shop has none of them', [shaker, gloves, shaker], [], [], ['Шейкър 700 мл', 'Ръкавици (стари)']],
  [
    'those the shop still answers',
    [shaker, unit(9999, 'Изтеглен'), unit(9999, 'Изтеглен')],
    today,
    ['2159:7.5'],
    ['Изтеглен'],
  ],
  [
    'none of a record made before ids were kept',
    [oldRecord, oldRecord, gloves],
    today,
    ['2162:14'],
    ['Продукт без номер'],
  ],
  ['nothing for an empty order', [], today, [], []],
])('an order again puts %s in the cart', (_case, products, answer, units, gone) => {
  const plan = orderAgainPlan(products, answer);
  expect(plan.units.map((product) => `${product.productId}:${product.price}`)).toEqual(units);
  expect(plan.gone).toEqual(gone);
});

it('asks for each product of the order once, in its order', () => {
  // Five units give two ids, in order of first appearance; the unit without an id is not asked
  // for.
  expect(orderAgainIds([gloves, shaker, oldRecord, gloves, shaker])).toEqual([2162, 2159]);
});

// Up to three products get a line each. From four on, two are named and the rest counted, so four
// names end in "още 2".
it.each([
  [[], null],
  [['Шейкър'], 'Шейкър вече не се предлага'],
  [['А', 'Б', 'В'], 'А вече не се предлага\nБ вече не се предлага\nВ вече не се предлага'],
  [['А', 'Б', 'В', 'Г'], 'А вече не се предлага\nБ вече не се предлага\nи още 2 продукта вече не се предлагат'],
])('products no longer offered %j are told as %j', (gone, message) => {
  expect(goneMessage(gone)).toBe(message);
});
