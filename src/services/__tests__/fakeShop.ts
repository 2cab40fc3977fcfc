import type { CatalogueList, ListAnswer } from '../../api/catalogueLists';
import type { CourierOffice } from '../../api/courierOffices';
import type { Brand, Category, Product } from '../../api/records';
import { succeeded, type Result } from '../../shared/result';
import type { ShopClient } from '../shop';

/** The shop's queries by name, each with its argument and records, as tests answer them. */
interface FakeOperations {
  getCategories(): Category[];
  getSubcategories(categoryId: number): Category[];
  getBrands(): Brand[];
  getProducts(): Product[];
  getProductsByCategory(categoryId: number): Product[];
  getProductsByBrand(manufacturerId: number): Product[];
  getProductsByIds(ids: readonly number[]): Product[];
  getCourierOffices(): CourierOffice[];
}

export type FakeOperation = keyof FakeOperations;
type Operation = FakeOperation;
type RecordOf<Name extends Operation> = ReturnType<FakeOperations[Name]>[number];
type Answer<T> = T[] | Result<T[]>;

export type FakeShopAnswers = {
  [Name in Operation]?: (...args: Parameters<FakeOperations[Name]>) => Promise<Answer<RecordOf<Name>>>;
};

export type FakeShop = ShopClient & {
  answer: jest.Mock;
} & { [Name in Operation]: jest.Mock<Promise<Result<RecordOf<Name>[]>>, Parameters<FakeOperations[Name]>> };

// The answer's body in the shop's own JSON, so what the app keeps of it reads back as the shop sent it.
const shopJson = {
  product: (p: Product) => ({
    product_id: p.productId,
    name: p.name,
    price: p.price,
    image: p.image,
    description: p.description,
    ...(p.manufacturer !== undefined && { manufacturer: p.manufacturer }),
    manufacturer_id: p.manufacturerId,
  }),
  category: (c: Category) => ({ category_id: c.categoryId, name: c.name, image: c.image }),
  brand: (b: Brand) => ({ manufacturer_id: b.manufacturerId, name: b.name, image: b.image }),
  office: (o: CourierOffice) => ({
    office_id: o.officeId,
    courier: o.courier,
    city: o.city,
    name: o.name,
    address: o.address,
  }),
};
const writerOf: Record<string, (record: never) => object> = {
  brands: shopJson.brand,
  products: shopJson.product,
  offices: shopJson.office,
};

/** Which named query a catalogue list is, with its argument, read back from its query string. */
function operationOf(list: CatalogueList<unknown>): { name: Operation; arg?: number | number[] } {
  const params = new URLSearchParams(list.query.replace(/^\?/, ''));
  const id = (key: string) => Number(params.get(key));
  switch (params.get('type')) {
    case null:
      return { name: 'getProducts' };
    case 'categories':
      return { name: 'getCategories' };
    case 'subcategories':
      return { name: 'getSubcategories', arg: id('category_id') };
    case 'brands':
      return { name: 'getBrands' };
    case 'products_by_category':
      return { name: 'getProductsByCategory', arg: id('category_id') };
    case 'products_by_brand':
      return { name: 'getProductsByBrand', arg: id('manufacturer_id') };
    case 'courier_offices':
      return { name: 'getCourierOffices' };
    default:
      return { name: 'getProductsByIds', arg: (params.get('ids') ?? '').split(',').filter(Boolean).map(Number) };
  }
}

function answering<T>(answer: ((...args: never[]) => Promise<Answer<T>>) | undefined) {
  return async (...args: unknown[]): Promise<Result<T[]>> => {
    const given = answer ? await (answer as (...a: unknown[]) => Promise<Answer<T>>)(...args) : [];
    return Array.isArray(given) ? succeeded(given) : given;
  };
}

/**
 * A shop that answers every query with an empty list unless a test says otherwise; a test may answer a plain list.
 * Each named query is a mock of its own, so a test can see what was asked; the shop sends no validators.
 */
export function fakeShop(answers: FakeShopAnswers = {}): FakeShop {
  const operations = {
    getCategories: jest.fn(answering(answers.getCategories)),
    getSubcategories: jest.fn(answering(answers.getSubcategories)),
    getBrands: jest.fn(answering(answers.getBrands)),
    getProducts: jest.fn(answering(answers.getProducts)),
    getProductsByCategory: jest.fn(answering(answers.getProductsByCategory)),
    getProductsByBrand: jest.fn(answering(answers.getProductsByBrand)),
    getProductsByIds: jest.fn(answering(answers.getProductsByIds)),
    getCourierOffices: jest.fn(answering(answers.getCourierOffices)),
  };
  const answer = jest.fn(async <T>(list: CatalogueList<T>): Promise<Result<ListAnswer<T>>> => {
    const { name, arg } = operationOf(list);
    const run = operations[name] as jest.Mock<Promise<Result<unknown[]>>>;
    const result = await (arg === undefined ? run() : run(arg));
    if (!result.ok) return result;
    const write = writerOf[list.member] ?? shopJson.category;
    const records = result.value as never[];
    const body = JSON.stringify({ [list.member]: records.map((record) => write(record)) });
    return succeeded({ changed: true, records: records as T[], body, validators: {}, readable: true });
  });
  return { answer, ...operations } as FakeShop;
}
