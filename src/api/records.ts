import { describeJsonType, isJsonObject, type JsonObject } from './json';

function objectOf(json: unknown, record: string): JsonObject {
  if (!isJsonObject(json)) {
    throw new TypeError(`${record} must be a JSON object, not ${describeJsonType(json)}`);
  }
  return json;
}

function stringOrAbsent(json: JsonObject, member: string): string | undefined {
  const value = json[member];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new TypeError(`"${member}" must be a string, not ${describeJsonType(value)}`);
  }
  return value;
}

function stringOrEmpty(json: JsonObject, member: string): string {
  return stringOrAbsent(json, member) ?? '';
}

const decimalInteger = /^\s*[+-]?\d+\s*$/;

/** Any value read by its text as a decimal integer; 0 when missing, null or unreadable. */
function idFromText(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = String(value);
  return decimalInteger.test(text) ? Number.parseInt(text, 10) : 0;
}

function strictIntegerId(json: JsonObject, member: string): number {
  const value = json[member];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${member}" must be an integer, not ${describeJsonType(value)}`);
  }
  return value;
}

const decimalNumber = /^(?:\d+\.?\d*|\.\d+)$/;

/**
 * Only digits and full stops of the price's text count: "12.50 €" is 12.5,
 * "2,50" is 250 and "-3" is 3. Anything unreadable is 0.
 */
export function priceFromJson(value: unknown): number {
  const text = value === undefined || value === null ? '0' : String(value);
  const digits = text.replace(/[^0-9.]/g, '');
  return decimalNumber.test(digits) ? Number(digits) : 0;
}

export interface ProductFields {
  productId: number;
  name: string;
  price: number;
  image: string;
  description: string;
  manufacturer: string | undefined;
  manufacturerId: number;
}

export class Product implements ProductFields {
  readonly productId: number;
  readonly name: string;
  readonly price: number;
  readonly image: string;
  readonly description: string;
  readonly manufacturer: string | undefined;
  readonly manufacturerId: number;

  constructor(fields: ProductFields) {
    this.productId = fields.productId;
    this.name = fields.name;
    this.price = fields.price;
    this.image = fields.image;
    this.description = fields.description;
    this.manufacturer = fields.manufacturer;
    this.manufacturerId = fields.manufacturerId;
  }

  /** A plain copy, for navigation params and storage; `new Product(fields)` rebuilds the record. */
  toFields(): ProductFields {
    return { ...this };
  }

  static fromJson(json: unknown): Product {
    const object = objectOf(json, 'A product');
    return new Product({
      productId: idFromText(object.product_id),
      name: stringOrEmpty(object, 'name'),
      price: priceFromJson(object.price),
      image: stringOrEmpty(object, 'image'),
      description: stringOrEmpty(object, 'description'),
      manufacturer: stringOrAbsent(object, 'manufacturer'),
      manufacturerId: idFromText(object.manufacturer_id),
    });
  }
}

export interface CategoryFields {
  categoryId: number;
  name: string;
  image: string;
}

export class Category implements CategoryFields {
  readonly categoryId: number;
  readonly name: string;
  readonly image: string;

  constructor(fields: CategoryFields) {
    this.categoryId = fields.categoryId;
    this.name = fields.name;
    this.image = fields.image;
  }

  toFields(): CategoryFields {
    return { ...this };
  }

  static fromJson(json: unknown): Category {
    const object = objectOf(json, 'A category');
    return new Category({
      categoryId: idFromText(object.category_id),
      name: stringOrEmpty(object, 'name'),
      image: stringOrEmpty(object, 'image'),
    });
  }
}

export interface BrandFields {
  manufacturerId: number;
  name: string;
  image: string;
}

export class Brand implements BrandFields {
  readonly manufacturerId: number;
  readonly name: string;
  readonly image: string;

  constructor(fields: BrandFields) {
    this.manufacturerId = fields.manufacturerId;
    this.name = fields.name;
    this.image = fields.image;
  }

  toFields(): BrandFields {
    return { ...this };
  }

  static fromJson(json: unknown): Brand {
    const object = objectOf(json, 'A brand');
    return new Brand({
      manufacturerId: strictIntegerId(object, 'manufacturer_id'),
      name: stringOrEmpty(object, 'name'),
      image: stringOrEmpty(object, 'image'),
    });
  }
}
