import { describeJsonType, isJsonObject, type JsonObject } from './json';

function objectOf(json: unknown, record: string): JsonObject {
  if (!isJsonObject(json)) {
    throw new TypeError(`${record} must be a JSON object, not ${describeJsonType(json)}`);
  }
  return json;
}

// The readers take a member's value rather than the object and its name: a
// property read at each call site stays a fast named read.
function stringOrAbsent(value: unknown, member: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new TypeError(`"${member}" must be a string, not ${describeJsonType(value)}`);
  }
  return value;
}

function stringOrEmpty(value: unknown, member: string): string {
  return stringOrAbsent(value, member) ?? '';
}

const decimalInteger = /^\s*[+-]?\d+\s*$/;

/** Any value read by its text as a decimal integer; 0 when missing, null or unreadable. */
function idFromText(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = String(value);
  return decimalInteger.test(text) ? Number.parseInt(text, 10) : 0;
}

function strictIntegerId(value: unknown, member: string): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${member}" must be an integer, not ${describeJsonType(value)}`);
  }
  return value;
}

const decimalNumber = /^(?:\d+\.?\d*|\.\d+)$/;
const plainDecimal = /^\d+(?:\.\d+)?$/;

/** The part of a price's text the price rule reads: its digits and full stops. */
function priceDigits(value: unknown): string {
  const text = value === undefined || value === null ? '0' : String(value);
  return text.replace(/[^0-9.]/g, '');
}

/**
 * Only digits and full stops of the price's text count: "12.50 €" is 12.5,
 * "2,50" is 250 and "-3" is 3. Anything unreadable is 0.
 */
export function priceFromJson(value: unknown): number {
  // Written out, such a number holds only digits and a full stop, so it reads as itself.
  if (typeof value === 'number' && value >= 1e-6 && value < 1e21) return value;
  const digits = priceDigits(value);
  return decimalNumber.test(digits) ? Number(digits) : 0;
}

/** Why the price rule could not take a shop's price as written. */
export type PriceRepair = 'missing' | 'unreadable' | 'negative' | 'not plain';

/** What the price rule made up for in a price; null when the price is a plain decimal number read as written. */
export function priceRepair(value: unknown): PriceRepair | null {
  if (value === undefined || value === null) return 'missing';
  if (!decimalNumber.test(priceDigits(value))) return 'unreadable';
  if (typeof value !== 'string' && typeof value !== 'number') return 'not plain';
  const text = String(value);
  if (plainDecimal.test(text)) return null;
  return /^\s*-/.test(text) ? 'negative' : 'not plain';
}

/** A product as the shop's catalogue answers describe it. */
export interface Product {
  readonly productId: number;
  readonly name: string;
  readonly price: number;
  readonly image: string;
  readonly description: string;
  /** Absent when the shop sends none; an empty name is kept. */
  readonly manufacturer: string | undefined;
  readonly manufacturerId: number;
}

export function readProduct(json: unknown): Product {
  const object = objectOf(json, 'A product');
  return {
    productId: idFromText(object.product_id),
    name: stringOrEmpty(object.name, 'name'),
    price: priceFromJson(object.price),
    image: stringOrEmpty(object.image, 'image'),
    description: stringOrEmpty(object.description, 'description'),
    manufacturer: stringOrAbsent(object.manufacturer, 'manufacturer'),
    manufacturerId: idFromText(object.manufacturer_id),
  };
}

export interface Category {
  readonly categoryId: number;
  readonly name: string;
  readonly image: string;
}

export function readCategory(json: unknown): Category {
  const object = objectOf(json, 'A category');
  return {
    categoryId: idFromText(object.category_id),
    name: stringOrEmpty(object.name, 'name'),
    image: stringOrEmpty(object.image, 'image'),
  };
}

export interface Brand {
  readonly manufacturerId: number;
  readonly name: string;
  readonly image: string;
}

export function readBrand(json: unknown): Brand {
  const object = objectOf(json, 'A brand');
  return {
    manufacturerId: strictIntegerId(object.manufacturer_id, 'manufacturer_id'),
    name: stringOrEmpty(object.name, 'name'),
    image: stringOrEmpty(object.image, 'image'),
  };
}
