/*
 * Pins the exact JSON text of an order and the way a full name is split in two. Bodies are
 * compared as text where member order and number format matter, and parsed where the value alone
 * does. The shared form has spaces around the name, quotes in the address and no e-mail, so
 * trimming, escaping and the fallback address show in one body.
 */
import { productOf as product } from '../../api/__tests__/productFixture';
import { orderFallbackEmail } from '../../shared/config';
import { buildOrderBody, splitName, type OrderForm } from '../orderRequest';

const form: OrderForm = {
  name: ' Иван Петров ',
  phone: '0888 123 456',
  email: '',
  city: 'Пловдив',
  address: 'ул. "Марица" 5',
  zip: '4000',
  deliveryType: 'courier',
  office: 'Еконт, Пловдив',
};

describe('splitName', () => {
  // The name is trimmed, then split at its first plain space. A second space therefore stays at
  // the front of the last name, and a tab inside the name does not split it.
  it.each([
    ['Иван Петров Иванов', 'Иван', 'Петров Иванов'],
    ['  Мария  ', 'Мария', ''],
    ['Иван  Петров', 'Иван', ' Петров'],
    ['   ', '', ''],
    ['', '', ''],
    ['\u00A0Ана\tМария\u3000', 'Ана\tМария', ''],
    ['\u0085Ана Мария\u2028', 'Ана', 'Мария'],
    // U+FEFF is not white space.
    ['\uFEFFАна Мария', '\uFEFFАна', 'Мария'],
  ])('splits %j', (name, firstname, lastname) => {
    expect(splitName(name)).toEqual({ firstname, lastname });
  });
});

describe('buildOrderBody', () => {
  it('writes the members in order, one object per unit, whole numbers with ".0" and Cyrillic as is', () => {
    const shaker = product(2159, 'Шейкър 700 мл', 6.9);
    const gloves = product(2162, 'Ръкавици', 14);
    const products = [shaker, gloves, shaker];
    // The total is written as passed in: 45, though the three units add up to 27.80. The repeated
    // shaker stays two objects with quantity 1.
    expect(buildOrderBody(form, products, 45)).toBe(
      '{"firstname":"Иван","lastname":"Петров","phone":"0888 123 456","email":"' +
        orderFallbackEmail +
        '","address":"ул. \\"Марица\\" 5","city":"Пловдив","zip":"4000","delivery_type":"courier",' +
        '"econt_office":"Еконт, Пловдив","products":[' +
        '{"product_id":2159,"name":"Шейкър 700 мл","model":"","price":6.9,"quantity":1},' +
        '{"product_id":2162,"name":"Ръкавици","model":"","price":14.0,"quantity":1},' +
        '{"product_id":2159,"name":"Шейкър 700 мл","model":"","price":6.9,"quantity":1}],' +
        '"total":45.0,"language_id":2,"currency_id":5,"currency_code":"EUR"}',
    );
  });

  it.each([
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [0, '0.0'],
    [123456789012, '123456789012.0'],
  ])('writes the total %p as %s', (total, text) => {
    expect(JSON.parse(buildOrderBody(form, [], total)).total).toBe(total);
    // The comma after the number pins where it ends, so extra digits or a stray `.0` after an
    // exponent would fail.
    expect(buildOrderBody(form, [], total)).toContain(`"total":${text},`);
  });

  it('sends a typed e-mail as typed and refuses a total that JSON cannot hold', () => {
    expect(JSON.parse(buildOrderBody({ ...form, email: ' a@b.bg' }, [], 1)).email).toBe(' a@b.bg');
    // `JSON.stringify` would turn infinity into `null` without complaint, so the body builder has
    // to throw.
    expect(() => buildOrderBody(form, [], Number.POSITIVE_INFINITY)).toThrow(RangeError);
  });
});
