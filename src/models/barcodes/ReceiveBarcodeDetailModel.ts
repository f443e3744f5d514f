import { type JsonObject, optText, orNull } from '../json';
import * as z from '../zod';

// "serial" and "create_on" are checked but not kept: every code of a shipment repeats them.
const schema = z.object({
  primer: optText,
  sekunder: optText,
  tersier: optText,
  serial: optText,
  create_on: optText,
});

/** One code of a shipment, with the codes of its secondary and tertiary packs. */
export class ReceiveBarcodeDetailModel {
  constructor(
    public primer?: string,
    public sekunder?: string,
    public tersier?: string,
  ) {}

  static fromJson(json: JsonObject): ReceiveBarcodeDetailModel {
    const { primer, sekunder, tersier } = schema.parse(json);
    return new ReceiveBarcodeDetailModel(primer, sekunder, tersier);
  }

  toJson(): JsonObject {
    return {
      primer: orNull(this.primer),
      sekunder: orNull(this.sekunder),
      tersier: orNull(this.tersier),
    };
  }
}
