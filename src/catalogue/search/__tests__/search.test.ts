/*
 * Exercises search from single letters up to whole lists: transliteration, the match test, the
 * cached and narrowing search, and the row keys. A plain filter that remembers nothing serves as
 * the yardstick for the cached search over a generated catalogue. Search keeps its keys and last
 * answer per array, so whether a test reuses an array or makes a new one decides which path it
 * runs.
 */
import { generateCatalogue, productsBody } from '../../../../devshop/generate';
import { readRecordList } from '../../../api/recordList';
import { readProduct, type Product } from '../../../api/records';
import { indexProducts, matches, rowKeys, searchProducts, transliterate } from '../search';

/**
 * The id is 1 for each product made here, so tests that depend on ids override it.
 */
function product(name: string, manufacturer?: string): Product {
  return { productId: 1, name, price: 1, image: '', description: '', manufacturer, manufacturerId: 0 };
}

// The filter as first described: everything lower-cased and transliterated at every call.
function plainSearch(products: readonly Product[], query: string): Product[] {
  // Nothing is kept between calls, so an answer cannot depend on earlier queries, which is just
  // what the narrowing search has to be held against.
  const lowered = query.toLowerCase();
  const transliterated = transliterate(query);
  return products.filter(
    (item) => matches(item.name, lowered, transliterated) || matches(item.manufacturer ?? '', lowered, transliterated),
  );
}

const names = (products: readonly Product[]) => products.map((item) => item.name);

describe('transliterate', () => {
  // "ь" maps to an empty string and disappears, while a letter without an entry is copied: "Мёд"
  // becomes m, ё, d.
  it.each([
    ['протеин', 'protein'],
    ['ПРОТЕИН', 'protein'],
    ['абвгдежзийклмнопрстуфхцчшщъьюя', 'abvgdezhziyklmnoprstufhtschshshtayuya'],
    ['шейк', 'sheyk'],
    ['ь', ''],
    ['Щука Ъгъл', 'shtuka agal'],
    ['Whey 100% Gold-2', 'whey 100% gold-2'],
    // Letters of other Cyrillic alphabets and ones outside the table pass through.
    ['ёїєў', 'ёїєў'],
    ['Мёд 🍯', 'mёd 🍯'],
    ['', ''],
  ])('%j gives %j', (text, latin) => expect(transliterate(text)).toBe(latin));
});

describe('matches', () => {
  // "шейк" becomes "sheyk", which "shake" does not contain. "ь" becomes an empty string, which
  // every text includes.
  it.each([
    ['a Latin query in a Cyrillic name', 'Протеин', 'protein', true],
    ['a Cyrillic query in a Latin name', 'Protein Bar', 'протеин', true],
    ['upper-case Cyrillic, lower-cased first', 'ПРОТЕИН', 'protein', true],
    ['letter by letter, not by sound', 'Shake', 'шейк', false],
    ['a query of only "ь" in any text', 'Витамин', 'ь', true],
    ['the empty text against a real query', '', 'а', false],
    ['no accent folding', 'Café', 'cafe', false],
    ['a mixed query across the scripts', 'Витамин C', 'витамин c', true],
  ])('%s', (_case, text, query, expected) => {
    expect(matches(text, query, transliterate(query))).toBe(expected);
  });
});

describe('searchProducts', () => {
  // "Магнезий" can match "protein" only through its manufacturer, and it still comes in list
  // order.
  const shelf = [
    product('Протеин', 'Nord Labs'),
    product('Protein Bar'),
    product('Shake Gold', 'Балкан'),
    product('Колаген', ''),
    product('Магнезий', 'Protein Works'),
  ];

  it.each([
    ['protein', ['Протеин', 'Protein Bar', 'Магнезий']],
    ['протеин', ['Протеин', 'Protein Bar', 'Магнезий']],
    ['шейк', []],
    ['balkan', ['Shake Gold']],
    ['nord', ['Протеин']],
    ['ь', ['Протеин', 'Protein Bar', 'Shake Gold', 'Колаген', 'Магнезий']],
    ['kolagen x', []],
  ])('%j finds %j in list order', (query, expected) => {
    // The copy is a new array, so each query starts without keys or a last result from another
    // row.
    expect(names(searchProducts([...shelf], query))).toEqual(expected);
  });

  const catalogue = readRecordList(
    productsBody(generateCatalogue(3000, 7), 'http://localhost:8787'),
    'products',
    readProduct,
  );

  it('gives what the plain filter gives while a query grows, shrinks and changes script', () => {
    // The order matters. "v" to "vitam" narrows within the previous results; going back to "vit"
    // or over to "в" forces a full scan. "ьт" after "ь" narrows from the whole list, since "ь"
    // transliterates to nothing.
    const typed = [
      'v',
      'vi',
      'vit',
      'vita',
      'vitam',
      'vit',
      'в',
      'ви',
      'вит',
      'вита',
      'витамин',
      'витамин ',
      'витамин d',
      'к',
      'кр',
      'кре',
      'kr',
      'kre',
      'krea',
      'ь',
      'ьт',
      'b',
      'ba',
      'bal',
      'balkan',
      'balkan l',
      'zzz',
    ];
    let sawMany = false;
    for (const query of typed) {
      const expected = plainSearch(catalogue, query);
      expect(searchProducts(catalogue, query)).toEqual(expected);
      sawMany ||= expected.length > 100;
    }
    // "ь" finds the whole catalogue, so this fails if 100 products or fewer were read and the
    // comparisons above proved little.
    expect(sawMany).toBe(true);
  });

  it('searches a new list afresh rather than the last list searched', () => {
    const first = [product('Мака'), product('Magnesium')];
    expect(names(searchProducts(first, 'ma'))).toEqual(['Мака', 'Magnesium']);
    // "Magnesium" moves from position 1 to 0, so answering "mag" from the first list's keys would
    // return "Omega".
    const second = [product('Magnesium'), product('Omega')];
    expect(names(searchProducts(second, 'mag'))).toEqual(['Magnesium']);
    // Continues from the first list's own last query, "ma", which the search of the second list
    // must leave in place.
    expect(names(searchProducts(first, 'mak'))).toEqual(['Мака']);
  });
});

describe('indexProducts', () => {
  // Products that count how often search reads their text.
  function counted(...texts: string[]) {
    let reads = 0;
    const products = texts.map((text, at) =>
      Object.defineProperties(
        { ...product(text), productId: at },
        {
          name: { get: () => (reads++, text) },
          manufacturer: { get: () => (reads++, 'Nord Labs') },
        },
      ),
    );
    // A function, because a plain number would be copied here and stay at zero.
    return { products, reads: () => reads };
  }

  it('leaves nothing of the products to read at the first search', () => {
    const fresh = counted('Протеин', 'Magnesium');
    searchProducts(fresh.products, 'про');
    // Shows that the counters do count, without which the equal counts below would mean nothing.
    expect(fresh.reads()).toBeGreaterThan(0);

    const indexed = counted('Протеин', 'Magnesium');
    indexProducts(indexed.products);
    // Four reads: the name and the manufacturer of two products, once each.
    const whileIndexing = indexed.reads();
    const results = searchProducts(indexed.products, 'про');
    // "nord" does not extend "про", so this goes through all the keys again and finds both
    // products by manufacturer.
    const later = searchProducts(indexed.products, 'nord');
    expect(indexed.reads()).toBe(whileIndexing);
    expect(results).toHaveLength(1);
    expect(results[0]).toBe(indexed.products[0]);
    expect(later).toHaveLength(2);
    // A second call keeps the keys it has.
    indexProducts(indexed.products);
    expect(indexed.reads()).toBe(whileIndexing);
  });
});

describe('rowKeys', () => {
  // The first product of an id keeps the bare id and later ones add their occurrence: 7, 7, 2, 7
  // counts 7 up to three, giving "7", "7:2", "2", "7:3".
  it.each([
    ['distinct ids', [1, 2, 3], ['1', '2', '3']],
    ['one id twice', [7, 2, 7], ['7', '2', '7:2']],
    ['one id three times', [7, 7, 2, 7], ['7', '7:2', '2', '7:3']],
    ['no results', [], []],
  ])('%s', (_case, ids, keys) => {
    expect(rowKeys(ids.map((id) => ({ ...product('Омега'), productId: id })))).toEqual(keys);
  });
});
