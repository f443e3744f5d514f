/*
 * Validates one shipment record and copies it onto an object whose written form has the same keys.
 * The fields are texts except total_barcode, which must be a JSON number.
 */
import { absentOr, type JsonObject, optText, orNull } from '../json';
import * as z from '../zod';

const schema = z.object({
  nama_rekanan: optText,
  nama_produk: optText,
  nie: optText,
  batch_no: optText,
  exp_date: optText,
  serial: optText,
  create_on: optText,
  create_on_str: optText,
  total_barcode: absentOr(z.number()),
});

/**
 * Inferred from the schema, so the constructor accepts a key added there, but that key still needs
 * a class field and a line in toJson.
 */
type Fields = z.infer<typeof schema>;

/** One shipment a partner sent to the signed-in facility. */
export class ReceiveBarcodeModel {
  nama_rekanan?: string;
  nama_produk?: string;
  nie?: string;
  batch_no?: string;
  exp_date?: string;
  serial?: string;
  create_on?: string;
  create_on_str?: string;
  total_barcode?: number;

  constructor(fields: Partial<Fields> = {}) {
    // Copies by key name, so schema keys and class fields must be spelled alike.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ReceiveBarcodeModel {
    return new ReceiveBarcodeModel(schema.parse(json));
  }

  /**
   * A total of 0 stays 0; only undefined turns into null.
   */
  toJson(): JsonObject {
    return {
      nama_rekanan: orNull(this.nama_rekanan),
      nama_produk: orNull(this.nama_produk),
      nie: orNull(this.nie),
      batch_no: orNull(this.batch_no),
      exp_date: orNull(this.exp_date),
      serial: orNull(this.serial),
      create_on: orNull(this.create_on),
      create_on_str: orNull(this.create_on_str),
      total_barcode: orNull(this.total_barcode),
    };
  }
}
