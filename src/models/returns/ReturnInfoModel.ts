import { absentOr, type JsonObject, optText, orNull } from '../json';
import * as z from '../zod';

const schema = z.object({
  barcode: optText,
  nie: optText,
  batch_no: optText,
  nama_produk: optText,
  total_produk: absentOr(z.number()),
  type: optText,
});

type Fields = z.infer<typeof schema>;

/** The pack about to be returned, as the return-information answer describes it. */
export class ReturnInfoModel {
  barcode?: string;
  nie?: string;
  batch_no?: string;
  nama_produk?: string;
  total_produk?: number;
  type?: string;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, fields);
  }

  /** Copies the described fields; one of the wrong JSON type fails the whole description. */
  static fromData(data: JsonObject): ReturnInfoModel {
    return new ReturnInfoModel(schema.parse(data));
  }

  toJson(): JsonObject {
    return {
      barcode: orNull(this.barcode),
      nie: orNull(this.nie),
      batch_no: orNull(this.batch_no),
      nama_produk: orNull(this.nama_produk),
      total_produk: orNull(this.total_produk),
      type: orNull(this.type),
    };
  }
}
