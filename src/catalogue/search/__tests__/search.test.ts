/*
 * Checks the catalogue search from single letters up to whole result lists. A query can match in
 * two ways: as one unbroken text in a name or manufacturer, or word by word through spelling keys,
 * and the first kind is listed ahead of the second. The larger comparison uses slow, plain filters
 * made from the same letter functions, so it shows that searchProducts loses or adds nothing, not
 * that a spelling rule is right; the tables of spellings are there for that. Later groups count
 * reads of the products' text to show when keys are computed.
 */
import { generateCatalogue, productsBody } from '../../../../devshop/generate';
import { readRecordList } from '../../../api/recordList';
import { readProduct, type Product } from '../../../api/records';
import { indexProducts, indexSomeProducts, matches, rowKeys, searchProducts } from '../search';
import { queryWordKeys, spellingKey } from '../spellings';
import { transliterate } from '../transliterate';

/**
 * Every product made here has id 1 unless a test sets another, so the tests tell products apart by
 * name or by object.
 */
function product(name: string, manufacturer?: string): Product {
  return { productId: 1, name, price: 1, image: '', description: '', manufacturer, manufacturerId: 0 };
}

// The whole-query filter as first described: everything lower-cased and transliterated at every call.
function plainSearch(products: readonly Product[], query: string): Product[] {
  // matches wants the query lower-cased by its caller, together with its Latin form; transliterate
  // lower-cases by itself.
  const lowered = query.toLowerCase();
  const transliterated = transliterate(query);
  return products.filter(
    (item) => matches(item.name, lowered, transliterated) || matches(item.manufacturer ?? '', lowered, transliterated),
  );
}

// The word-by-word test without keys kept or letter sets: every word in the folded name or manufacturer.
function plainWordSearch(products: readonly Product[], query: string): Product[] {
  const words = queryWordKeys(query);
  // Needed because every() is true for an empty list: a query without words would otherwise find
  // the whole catalogue.
  if (words.length === 0) return [];
  return products.filter((item) => {
    const keys = [spellingKey(item.name), spellingKey(item.manufacturer ?? '')];
    // Different words may be found in different fields, but one word must lie wholly within one of
    // them.
    return words.every((word) => keys.some((key) => key.includes(word)));
  });
}

function expectedResults(products: readonly Product[], query: string): Product[] {
  const whole = plainSearch(products, query);
  // Compared by object and not by id, so products that share an id each keep their own place.
  const inWhole = new Set(whole);
  return [...whole, ...plainWordSearch(products, query).filter((item) => !inWhole.has(item))];
}

const names = (products: readonly Product[]) => products.map((item) => item.name);
/** Whether the query finds the one product; rows of tables give "" for no manufacturer. */
const finds = (query: string, name: string, manufacturer = '') =>
  searchProducts([product(name, manufacturer)], query).length === 1;

describe('transliterate', () => {
  // "Щука Ъгъл" shows three rules at once: щ gives three letters, ъ gives "a", and the result is
  // in lower case. In "Мёд" the ё stays as it is between two letters that are replaced, so one
  // unknown letter does not stop the rest.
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
  // A query of only "ь" has an empty Latin form, and an empty text is contained in every text, so
  // it matches anything. "шейк" becomes "sheyk", which "shake" does not contain, however alike
  // they sound.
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

describe('Latin spellings of Bulgarian', () => {
  // Some rows would already match as plain text: "Цинк" becomes "tsink", so "tsink" is found
  // without further rules. "cink" is not part of it, and only the spelling keys, which bring both
  // to a common form, let it be found.
  it.each([
    ['w for в', 'wanilia', 'Ванилия'],
    ['c for ц', 'cink', 'Цинк'],
    ['c for к', 'creatin', 'Креатин'],
    ['j for й', 'magnezij', 'Магнезий'],
    ['i for й', 'magnezii', 'Магнезий'],
    ['ch for ч', 'chai', 'Чай'],
    ['c for ч', 'cai', 'Чай'],
    ['sh for ш', 'shipkov', 'Шипков сироп'],
    ['s for ш', 'sipkov', 'Шипков сироп'],
    ['sht for щ', 'shtavel', 'Щавел'],
    ['st for щ', 'stavel', 'Щавел'],
    ['zh for ж', 'zhenshen', 'Женшен'],
    ['z for ж', 'zenshen', 'Женшен'],
    ['ts for ц', 'tsink', 'Цинк'],
    ['yu for ю', 'yuka', 'Юка'],
    ['u for ю', 'uka', 'Юка'],
    ['ya for я', 'yagoda', 'Ягода'],
    ['a for я', 'agoda', 'Ягода'],
    ['ia for a final ия', 'vanilia', 'Ванилия'],
    ['iu for a final ию', 'liliu', 'Прополис с лилию'],
    ['u for ъ', 'surovatuchen', 'Суроватъчен протеин'],
    ['a for ъ', 'surovatachen', 'Суроватъчен протеин'],
    ['x for кс', 'extrakt', 'Екстракт от бял трън'],
    ['q for я', 'vaniliq', 'Ванилия'],
    ['dh read as d', 'ashwagandha', 'Ашваганда 120 капсули'],
    ['th read as t', 'methionin', 'Метионин'],
    ['kh read as k', 'shankhpushpi', 'Шанкпушпи'],
    ['a final e dropped', 'creatine', 'Креатин монохидрат'],
    ['a final e dropped, with the other rules', 'glutamine', 'L-Глутамин'],
    ['4 for ч in a word', '4aj', 'Чай'],
    ['6 for ш in a word', '6eyk', 'Шейк'],
    ['c for ц as a word of its own', 'vitamin c', 'Витамин Ц'],
    ['a Cyrillic query in another spelling of a Latin name', 'шейк', 'Sheik Gold'],
  ])('%s: %j finds %j', (_rule, query, name) => expect(finds(query, name)).toBe(true));

  // The limits of the rules above. "4" stands for ч only inside a word, so "4aj" finds "Чай" but
  // "4" does not. A final "e" is dropped from the Latin "creatine" but not from the Cyrillic
  // "протеине". Finding one word of two is not enough either: "шоколад" is missing, so the product
  // stays out.
  it.each([
    ['a lone digit stays a digit', '4', 'Чай', ''],
    ['6 stays among digits', 'omega s', 'Омега 3-6-9', ''],
    ['a final Cyrillic е is kept', 'протеине', 'Протеин', ''],
    ['spellings meet, sounds do not', 'shake', 'Шейк', ''],
    ['a word must be there', 'протеин шоколад', 'Суроватъчен протеин 500 г Ванилия', ''],
    ['one word spans no name and manufacturer', 'ninnord', 'Витамин', 'Nord'],
  ])('%s: %j does not find %j', (_rule, query, name, manufacturer) =>
    expect(finds(query, name, manufacturer)).toBe(false),
  );

  // "omega 6" is no unbroken part of "Омега 3-6-9", so its two words are looked up apart, and the
  // 6 has to keep its value as a digit on both sides.
  it.each([
    ['6 among digits', 'omega 6', 'Омега 3-6-9'],
    ['6 in a word on both sides', 'б6', 'Витамин B6'],
  ])('%s: %j finds %j', (_rule, query, name) => expect(finds(query, name)).toBe(true));
});

describe('words in any order', () => {
  const vanilla = 'Суроватъчен протеин 500 г Ванилия';
  // None of these queries stands unbroken in one field, so each has to be found by its words. In
  // the vanilla protein "500 г" comes between the two words; "омега3" must meet "Омега-3" with the
  // dash ignored; and "nord протеин" takes one word from each field.
  it.each([
    ['the words in the name’s order', 'протеин ванилия', vanilla, ''],
    ['the words turned round', 'ванилия протеин', vanilla, ''],
    ['a doubled blank', 'протеин  ванилия', vanilla, ''],
    ['in Latin, turned round', 'vanilia protein', vanilla, ''],
    ['a dash between words', 'протеин-ванилия', vanilla, ''],
    ['a word with a number', '500 ванилия', vanilla, ''],
    ['a missing dash', 'омега3', 'Омега-3 1000 мг', ''],
    ['a blank for a dash', 'омега 3', 'Омега-3 1000 мг', ''],
    ['a dash and a turn', '1000 omega-3', 'Омега-3 1000 мг', ''],
    ['a blank for an en dash', 'бета аланин', 'Бета–аланин', ''],
    ['one word in the name and one in the manufacturer', 'nord протеин', 'Протеин', 'Nord Labs'],
  ])('%s: %j finds %j', (_case, query, name, manufacturer) => expect(finds(query, name, manufacturer)).toBe(true));
});

describe('searchProducts', () => {
  // The last product has "Protein" only in its manufacturer, and the fourth has an empty
  // manufacturer, so both fields and the empty case are covered.
  const shelf = [
    product('Протеин', 'Nord Labs'),
    product('Protein Bar'),
    product('Shake Gold', 'Балкан'),
    product('Колаген', ''),
    product('Магнезий', 'Protein Works'),
  ];

  // "ь" finds the whole shelf because its Latin form is empty. "kolagen x" finds nothing:
  // "Колаген" has the first word, but no field holds the second.
  it.each([
    ['protein', ['Протеин', 'Protein Bar', 'Магнезий']],
    ['протеин', ['Протеин', 'Protein Bar', 'Магнезий']],
    ['balkan', ['Shake Gold']],
    ['nord', ['Протеин']],
    ['ь', ['Протеин', 'Protein Bar', 'Shake Gold', 'Колаген', 'Магнезий']],
    ['kolagen x', []],
  ])('%j finds %j in list order', (query, expected) => {
    // A new array for each row, so the rows do not hand the same list object to searchProducts.
    expect(names(searchProducts([...shelf], query))).toEqual(expected);
  });

  it('lists what holds the whole query first, in list order, then what holds its words, in list order', () => {
    const list = [
      product('Суроватъчен протеин 500 г Ванилия'),
      product('Шейк протеин ванилия'),
      product('Магнезий'),
      product('Протеин Ванилия 1 кг'),
      product('Ванилия и протеин'),
      product('Vanilla', 'Протеин ванилия ООД'),
    ];
    // The first three hold the query unbroken, "Vanilla" through its manufacturer. The other two
    // hold both words apart or turned round, and come after although one of them opens the list.
    expect(names(searchProducts(list, 'протеин ванилия'))).toEqual([
      'Шейк протеин ванилия',
      'Протеин Ванилия 1 кг',
      'Vanilla',
      'Суроватъчен протеин 500 г Ванилия',
      'Ванилия и протеин',
    ]);
  });

  // The generated products go through the app's own record reader, so the search gets them in the
  // form the app would.
  const catalogue = readRecordList(
    productsBody(generateCatalogue(3000, 7), 'http://localhost:8787'),
    'products',
    readProduct,
  );

  it('gives what the plain filters give while a query grows, shrinks, changes script and gains words', () => {
    // The order matters: all queries run on one array, so whatever a search keeps for the next one
    // is put to use. "vitam" back to "vit" must bring products back, and "4" to "4a" shows that a
    // longer query can find what a shorter one did not, as a digit turns into a letter inside a
    // word.
    const typed = [
      ...['v', 'vi', 'vit', 'vita', 'vitam', 'vit', 'в', 'ви', 'вит', 'вита', 'витамин', 'витамин ', 'витамин d'],
      ...['к', 'кр', 'кре', 'kr', 'kre', 'krea', 'ь', 'ьт', 'b', 'ba', 'bal', 'balkan', 'balkan l', 'zzz'],
      ...['в', 'ва', 'ванилия', 'ванилия п', 'ванилия про', 'ванилия протеин', 'ванилия протеин 5'],
      ...['t', 'ts', 'tsi', 'c', 'ch', 'cr', 'crea', 'creatine', 'creatines', '4', '4a', 'a', 'a ', 'a b', 'a 6'],
      ...['q', 'q1', 'q10', 'х', 'хи', 'kh', 'sht', 'e', 'é', '-', '-3', '-30'],
    ];
    // These two flags keep the comparison from passing on empty or trivial lists: some query must
    // find more than 100 products, and some must find products by words alone.
    let sawMany = false;
    let sawWordsOnly = false;
    for (const query of typed) {
      const expected = expectedResults(catalogue, query);
      expect(searchProducts(catalogue, query)).toEqual(expected);
      sawMany ||= expected.length > 100;
      // More results than the whole-query filter gives means that the word filter added some.
      sawWordsOnly ||= expected.length > plainSearch(catalogue, query).length;
    }
    expect(sawMany).toBe(true);
    expect(sawWordsOnly).toBe(true);
  });

  it('searches a new list afresh rather than the last list searched', () => {
    const first = [product('Мака'), product('Magnesium')];
    expect(names(searchProducts(first, 'ma'))).toEqual(['Мака', 'Magnesium']);
    const second = [product('Magnesium'), product('Omega')];
    expect(names(searchProducts(second, 'mag'))).toEqual(['Magnesium']);
    // Back to the first list after searching the second, which has no "Мака": results narrowed
    // from the second list would come out empty.
    expect(names(searchProducts(first, 'mak'))).toEqual(['Мака']);
  });

  it('tests each field alone for a query that holds the keys’ separator, which parts its words', () => {
    // The second name holds the query unbroken, separator included, so it comes first. In the
    // first product the two words lie in separate fields; joining the fields with that separator
    // would make it look like an unbroken match and put it ahead. The third lacks "nord".
    const list = [product('Протеин', 'Nord'), product('Протеин\u0000Nord'), product('Протеин')];
    expect(names(searchProducts(list, 'протеин\u0000nord'))).toEqual(['Протеин\u0000Nord', 'Протеин']);
  });
});

describe('indexProducts', () => {
  // Products that count how often search reads their text.
  function counted(...texts: string[]) {
    // Counts reads of both name and manufacturer, so keying one product once costs two.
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
    return { products, reads: () => reads };
  }

  it('leaves nothing of the products to read at the first search', () => {
    const fresh = counted('Протеин', 'Magnesium');
    searchProducts(fresh.products, 'про');
    // Shows that the counter works: without keys made beforehand, the search itself has to read
    // the products.
    expect(fresh.reads()).toBeGreaterThan(0);

    const indexed = counted('Протеин', 'Magnesium');
    indexProducts(indexed.products);
    const whileIndexing = indexed.reads();
    const results = searchProducts(indexed.products, 'про');
    const later = searchProducts(indexed.products, 'nord');
    // Equal counts mean that both searches ran on kept keys alone, the second with a query
    // unrelated to the first.
    expect(indexed.reads()).toBe(whileIndexing);
    expect(results).toHaveLength(1);
    expect(results[0]).toBe(indexed.products[0]);
    // Both are found by "Nord Labs", the manufacturer that counted() gives every product.
    expect(later).toHaveLength(2);
    // A second call keeps the keys it has.
    indexProducts(indexed.products);
    expect(indexed.reads()).toBe(whileIndexing);
  });

  it('keys a list a slice at a time, and a search before the last slice keys the rest', () => {
    const list = counted('Протеин', 'Магнезий', 'Протеин бар', 'Колаген', 'Шейк протеин');
    // false says that products are still without keys, which makes SearchOverlay plan another
    // slice.
    expect(indexSomeProducts(list.products, 2)).toBe(false);
    // Two products with two fields each, so nothing beyond the slice was touched.
    expect(list.reads()).toBe(4);
    const results = searchProducts(list.products, 'протеин');
    // The search keys the three products left, 3 × 2 = 6 more reads, and does not read the first
    // two again: 4 + 6 = 10.
    expect(list.reads()).toBe(10);
    expect(results).toEqual([list.products[0], list.products[2], list.products[4]]);
    // The search has finished the job, so a slice still to come finds nothing to do and says so.
    expect(indexSomeProducts(list.products, 2)).toBe(true);
    expect(searchProducts(list.products, 'колаген')).toEqual([list.products[3]]);
    expect(list.reads()).toBe(10);
  });
});

describe('rowKeys', () => {
  // The first row of an id has the bare id as its key; a repeat adds which occurrence it is, not
  // its position: in 7, 7, 2, 7 the last one is "7:3" although it stands fourth. This keeps the
  // keys of a list distinct when a product is in it more than once.
  it.each([
    ['distinct ids', [1, 2, 3], ['1', '2', '3']],
    ['one id twice', [7, 2, 7], ['7', '2', '7:2']],
    ['one id three times', [7, 7, 2, 7], ['7', '7:2', '2', '7:3']],
    ['no results', [], []],
  ])('%s', (_case, ids, keys) => {
    expect(rowKeys(ids.map((id) => ({ ...product('Омега'), productId: id })))).toEqual(keys);
  });
});
