import { type JsonObject, optText, orNull } from '../json';
import * as z from '../zod';

/**
 * Any JSON value as text: a text stays itself, a missing key or null becomes "null", a list
 * reads as its items separated by commas, an object as its JSON.
 */
export function kitText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map(kitText).join(', ');
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const schema = z.object({
  register: optText,
  registrar: optText,
  class: optText,
  name: optText,
  bets: optText,
  brands: optText,
  date: optText,
  expired: optText,
  expiredproduk: optText,
  package: optText,
  ingredients: optText,
  manufacturer: optText,
  status: optText,
  form: optText,
  // The register sends the kit list in whatever shape it has; only its text is shown.
  kit: z.pipe(z.optional(z.unknown()), z.transform(kitText)),
  importer: optText,
});

export type ProductFields = Partial<Omit<ProductModel, 'toJson'>>;

/** One registered product, as the registration register describes it. */
export class ProductModel {
  register?: string;
  registrar?: string;
  categoryProduct?: string;
  name?: string;
  bets?: string;
  brands?: string;
  date?: string;
  expired?: string;
  expiredproduk?: string;
  package?: string;
  ingredients?: string;
  manufacturer?: string;
  status?: string;
  form?: string;
  kit?: string;
  total?: string;
  importer?: string;

  constructor(fields: ProductFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductModel {
    const { class: categoryProduct, ...rest } = schema.parse(json);
    return new ProductModel({ ...rest, categoryProduct });
  }

  toJson(): JsonObject {
    return {
      register: orNull(this.register),
      registrar: orNull(this.registrar),
      categoryProduct: orNull(this.categoryProduct),
      name: orNull(this.name),
      bets: orNull(this.bets),
      brands: orNull(this.brands),
      date: orNull(this.date),
      expired: orNull(this.expired),
      expiredproduk: orNull(this.expiredproduk),
      package: orNull(this.package),
      ingredients: orNull(this.ingredients),
      manufacturer: orNull(this.manufacturer),
      status: orNull(this.status),
      form: orNull(this.form),
      kit: orNull(this.kit),
      total: orNull(this.total),
      importer: orNull(this.importer),
    };
  }
}
