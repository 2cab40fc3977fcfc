import { succeeded, type Result } from '../../shared/result';
import type { ShopClient } from '../shop';

type Answer<T> = T[] | Result<T[]>;
export type FakeShopAnswers = {
  [Operation in keyof ShopClient]?: (
    ...args: Parameters<ShopClient[Operation]>
  ) => Promise<Answer<Awaited<ReturnType<ShopClient[Operation]>> extends Result<(infer T)[]> ? T : never>>;
};

function answering<Args extends unknown[], T>(answer: ((...args: Args) => Promise<Answer<T>>) | undefined) {
  return async (...args: Args): Promise<Result<T[]>> => {
    const given = answer ? await answer(...args) : [];
    return Array.isArray(given) ? succeeded(given) : given;
  };
}

/** A shop that answers every query with an empty list unless a test says otherwise; a test may answer a plain list. */
export function fakeShop(answers: FakeShopAnswers = {}): jest.Mocked<ShopClient> {
  return {
    getCategories: jest.fn(answering(answers.getCategories)),
    getSubcategories: jest.fn(answering(answers.getSubcategories)),
    getBrands: jest.fn(answering(answers.getBrands)),
    getProducts: jest.fn(answering(answers.getProducts)),
    getProductsByCategory: jest.fn(answering(answers.getProductsByCategory)),
    getProductsByBrand: jest.fn(answering(answers.getProductsByBrand)),
    getProductsByIds: jest.fn(answering(answers.getProductsByIds)),
  };
}
