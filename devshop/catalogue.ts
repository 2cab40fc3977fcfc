import { generateProducts, randomSource } from './productGenerator';
import { sportsNutrition } from './sportsFoods';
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
  /** The shop's own manufacturer text, when it is not the brand's name (the shop sends some with brand id 0). */
  manufacturer?: string;
  categoryIds: number[];
  hasImage: boolean;
  /** The record names a picture, but its address answers 404. */
  brokenPicture?: boolean;
  /** No longer sold: listed in the catalogue and its categories, but products_by_ids leaves it out. */
  withdrawn?: boolean;
}

export interface Catalogue {
  categories: CatalogueCategory[];
  brands: CatalogueBrand[];
  products: CatalogueProduct[];
}

export const shortcutCategoryIds = { hormones: 1394, injectables: 1368, oral: 1385, intimate: 1408 } as const;

/** Ids the app's tests look for: a category and a brand without products, and the large category. */
export const sampleIds = { emptyCategory: 1450, emptyBrand: 48, sportsFoods: 1460 } as const;
const sportsFoodCount = 500;

const sampleCategories: CatalogueCategory[] = [
  { id: 1394, parentId: null, name: 'Хормони', hasImage: true },
  { id: 1368, parentId: null, name: 'Инжекционни', hasImage: false },
  { id: '1385', parentId: null, name: 'Орални', hasImage: true },
  { id: 1408, parentId: null, name: 'Сексуални', hasImage: true },
  { id: 1410, parentId: null, name: 'Протеини', hasImage: true },
  { id: 1460, parentId: null, name: 'Спортни храни', hasImage: true },
  { id: 1420, parentId: null, name: 'Витамини', hasImage: true },
  { id: '1430', parentId: null, name: 'Аминокиселини', hasImage: false },
  { id: 1440, parentId: null, name: 'Аксесоари', hasImage: false },
  { id: 1450, parentId: null, name: 'Промоции', hasImage: true },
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
  { id: 47, name: 'Тракия Био', hasImage: true },
  { id: 48, name: 'Orbis Wellness', hasImage: true },
];

// Generated once: a category long enough to need a virtualised list.
const sportsFoods = generateProducts(randomSource(1460), {
  count: sportsFoodCount,
  firstId: 3001,
  vocabulary: sportsNutrition,
  categoryIds: [sampleIds.sportsFoods],
  brandIds: sampleBrands.map((brand) => brand.id).filter((id) => id !== sampleIds.emptyBrand),
  withoutBrand: 0,
  withoutPicture: 0,
  distinctNames: true,
});

export function sampleCatalogue(): Catalogue {
  // Fresh copies: a test may change its catalogue without touching the next one's.
  return structuredClone({
    categories: sampleCategories,
    brands: sampleBrands,
    products: [...sampleProducts, ...sportsFoods, ...orderFaultProducts],
  });
}
