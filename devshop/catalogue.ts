import { orderFaultProducts } from './orderFaultProducts';
import { sampleProducts } from './sampleProducts';

// The live shop sends some ids as numeric strings, so the demo keeps a few too.
export type NumericId = number | string;

export interface CatalogueCategory {
  id: NumericId;
  parentId: number | null;
  name: string;
  hasImage: boolean;
}

export interface CatalogueBrand {
  id: number;
  name: string;
  hasImage: boolean;
}

export interface CatalogueProduct {
  id: NumericId;
  name: string;
  price: number | string;
  description: string;
  /** 0 when the product has no brand. */
  brandId: number;
  categoryIds: number[];
  hasImage: boolean;
}

export interface Catalogue {
  categories: CatalogueCategory[];
  brands: CatalogueBrand[];
  products: CatalogueProduct[];
}

export const shortcutCategoryIds = { hormones: 1394, injectables: 1368, oral: 1385, intimate: 1408 } as const;

const sampleCategories: CatalogueCategory[] = [
  { id: 1394, parentId: null, name: 'Хормони', hasImage: true },
  { id: 1368, parentId: null, name: 'Инжекционни', hasImage: false },
  { id: '1385', parentId: null, name: 'Орални', hasImage: true },
  { id: 1408, parentId: null, name: 'Сексуални', hasImage: true },
  { id: 1410, parentId: null, name: 'Протеини', hasImage: true },
  { id: 1420, parentId: null, name: 'Витамини', hasImage: true },
  { id: '1430', parentId: null, name: 'Аминокиселини', hasImage: false },
  { id: 1440, parentId: null, name: 'Аксесоари', hasImage: false },
  { id: 1501, parentId: 1394, name: 'Тестостеронови бустери', hasImage: true },
  { id: 1502, parentId: 1394, name: 'Естрогенов баланс', hasImage: true },
  { id: '1503', parentId: 1394, name: 'Растежен хормон и сън', hasImage: false },
  { id: 1504, parentId: 1394, name: 'Щитовидна жлеза', hasImage: true },
];

const sampleBrands: CatalogueBrand[] = [
  { id: 3, name: 'IronPeak', hasImage: true },
  { id: 7, name: 'NordPro Nutrition', hasImage: true },
  { id: 11, name: 'Balkan Herbs', hasImage: true },
  { id: 14, name: 'PureForm', hasImage: false },
  { id: 18, name: 'Alpha Gen', hasImage: true },
  { id: 21, name: 'VitaLab', hasImage: true },
  { id: 25, name: 'Rhodope Naturals', hasImage: false },
  { id: 29, name: 'MedSafe', hasImage: true },
  { id: 33, name: 'Velora', hasImage: true },
  { id: 36, name: 'Titan Core', hasImage: true },
  { id: 40, name: 'Zenith Health', hasImage: false },
  { id: 44, name: 'Stamina Pro', hasImage: true },
];

export function sampleCatalogue(): Catalogue {
  // Fresh copies: a test may change its catalogue without touching the next one's.
  return structuredClone({
    categories: sampleCategories,
    brands: sampleBrands,
    products: [...sampleProducts, ...orderFaultProducts],
  });
}
