/*
 * Pins down how raw catalogue JSON becomes products, categories and brands. Many cases start from
 * JSON text and pass through the catalogue parser before the reader, because the written form of
 * an id matters. Prices and missing members fall back to defaults, whereas texts of the wrong type
 * and malformed brand ids throw.
 */
import { parseCatalogueJson } from '../json';
import { priceFromJson, readBrand, readCategory, readProduct } from '../records';

const productFrom = (text: string) => readProduct(parseCatalogueJson(text));

describe('price rule', () => {
  // Digits and dots are what remains of the written form: "1 5" gives 15, and 1e21 is written
  // "1e+21" and gives 121. Two dots, or no digit at all, give 0.
  it.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    ['12.50 €', 12.5],
    ['2,50', 250],
    ['-3', 3],
    ['1 5', 15],
    [45, 45],
    // Numbers count by their written form too.
    [0, 0],
    [1e-7, 17],
    [1e21, 121],
    ['.5', 0.5],
    ['1.50.00', 0],
    ['abc', 0],
    ['', 0],
    ['.', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('%p gives %p', (value, price) => {
    expect(priceFromJson(value)).toBe(price);
  });

  it('reads a missing price as 0', () => {
    expect(productFrom('{"name": "X"}').price).toBe(0);
  });
});

describe('ids', () => {
  // A number written 42.0 or 4.2e1 reads as 0 although its value is 42. Plain JSON.parse would
  // make it equal to 42, so these cases need the catalogue parser.
  it.each([
    ['42', 42],
    ['"42"', 42],
    ['"abc"', 0],
    ['42.0', 0],
    ['4.2e1', 0],
    ['null', 0],
    ['-7', -7],
  ])('product_id %s gives %p', (json, id) => {
    expect(productFrom(`{"product_id": ${json}}`).productId).toBe(id);
    expect(productFrom(`{"manufacturer_id": ${json}}`).manufacturerId).toBe(id);
  });

  // Spacing, exponents and nesting must not hide a real number, and the escaped quote inside the
  // name must not be taken for a member.
  it.each([
    ['{"product_id":42.0}', 0],
    ['{"product_id" :\n 4E1}', 0],
    ['{"manufacturer_id": 3, "product_id": 5, "name": "x_id\\": 1.5"}', 5],
    ['[{"product_id": 1}, {"product_id": 2.5}]', 0],
  ])('finds a real-number id anywhere in %s', (text, lastId) => {
    const parsed = parseCatalogueJson(text);
    // For a list, the last record is read, here the one with 2.5.
    const last = Array.isArray(parsed) ? parsed.at(-1) : parsed;
    expect(readProduct(last).productId).toBe(lastId);
  });

  it('reads a missing product id as 0', () => {
    expect(productFrom('{}').productId).toBe(0);
  });

  it.each([
    ['"7"', 7],
    ['7', 7],
    ['7.0', 0],
    ['"x7"', 0],
  ])('category_id %s gives %p', (json, id) => {
    expect(readCategory(parseCatalogueJson(`{"category_id": ${json}}`)).categoryId).toBe(id);
  });

  it('reads a missing category id as 0', () => {
    expect(readCategory({ name: 'Витамини' })).toEqual({ categoryId: 0, name: 'Витамини', image: '' });
  });

  // Brands are stricter than products and categories, where the text "7" would read as 7.
  it.each(['"7"', '7.0', 'true'])('refuses a brand whose manufacturer_id is %s', (json) => {
    expect(() => readBrand(parseCatalogueJson(`{"manufacturer_id": ${json}}`))).toThrow(TypeError);
  });

  it('reads a brand with a missing id as 0', () => {
    expect(readBrand({ name: 'Optimum' }).manufacturerId).toBe(0);
  });

  // The id pattern appears inside a text here, and the parser must leave it untouched.
  it('keeps a real-looking number inside a text as it is', () => {
    const product = productFrom('{"product_id": 5, "description": "see \\"product_id\\": 4.0 here"}');
    expect(product.productId).toBe(5);
    expect(product.description).toBe('see "product_id": 4.0 here');
  });
});

describe('texts', () => {
  it('gives empty texts for missing members and no manufacturer', () => {
    const product = readProduct({ product_id: 1, manufacturer: null });
    expect(product).toEqual({
      productId: 1,
      name: '',
      price: 0,
      image: '',
      description: '',
      manufacturer: undefined,
      manufacturerId: 0,
    });
    expect(product.manufacturer).toBeUndefined();
  });

  // An empty text differs from undefined, which stands for a missing or null manufacturer.
  it('keeps an empty manufacturer as present', () => {
    expect(readProduct({ manufacturer: '' }).manufacturer).toBe('');
  });

  // The message is checked too, since it names the member that was wrong.
  it.each([
    ['name', 5],
    ['image', false],
    ['description', ['x']],
    ['manufacturer', 3],
  ])('refuses a product whose %s is not a string', (member, value) => {
    expect(() => readProduct({ [member]: value })).toThrow(`"${member}" must be a string`);
  });

  it.each([[readCategory], [readBrand]])('refuses a non-string name in %p', (fromJson) => {
    expect(() => fromJson({ name: 1 })).toThrow(TypeError);
  });

  // A list is an object to JavaScript, so the reader has to tell it apart explicitly.
  it('refuses a record that is not an object', () => {
    expect(() => readProduct([1])).toThrow('A product must be a JSON object, not list');
  });
});
