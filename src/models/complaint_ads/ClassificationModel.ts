import { type JsonObject, readTexts } from '../json';

/** A non-compliance classification; its name doubles as its label in the multi-select list. */
export class ClassificationModel {
  constructor(
    public id?: string,
    public klasifikasi_name?: string,
    public label?: string,
  ) {}

  static fromJson(json: JsonObject): ClassificationModel {
    const { id, klasifikasi_name } = readTexts(json, ['id', 'klasifikasi_name']);
    return new ClassificationModel(id, klasifikasi_name, klasifikasi_name);
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, klasifikasi_name: this.klasifikasi_name ?? null };
  }
}
