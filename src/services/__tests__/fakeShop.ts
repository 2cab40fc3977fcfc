import type { ShopClient } from '../shop';

/** A shop that answers every query with an empty list unless a test says otherwise. */
export function fakeShop(answers: Partial<ShopClient> = {}): jest.Mocked<ShopClient> {
  const empty = async () => [];
  return {
    getCategories: jest.fn(answers.getCategories ?? empty),
    getSubcategories: jest.fn(answers.getSubcategories ?? empty),
    getBrands: jest.fn(answers.getBrands ?? empty),
    getProducts: jest.fn(answers.getProducts ?? empty),
    getProductsByCategory: jest.fn(answers.getProductsByCategory ?? empty),
    getProductsByBrand: jest.fn(answers.getProductsByBrand ?? empty),
    getProductsByIds: jest.fn(answers.getProductsByIds ?? empty),
  };
}
