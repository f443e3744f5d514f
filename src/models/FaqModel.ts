/*
 * Reads a titled group, hands its nested list to Content for decoding, and writes both back to
 * JSON.
 */
import { recordsOf } from '../api/envelopes';
import { Content } from './Content';
import { type JsonObject, optText, orNull } from './json';
import * as z from './zod';

const schema = z.object({ title: optText, description: optText, content: z.optional(z.unknown()) });

/** One FAQ group with its questions. */
export class FaqModel {
  constructor(
    public title?: string,
    public description?: string,
    public content?: Content[],
  ) {}

  static fromJson(json: JsonObject): FaqModel {
    const { title, description, content } = schema.parse(json);
    // The loose comparison takes a missing and a null list alike as no list.
    const questions = content == null ? undefined : recordsOf(content, Content.fromJson);
    return new FaqModel(title, description, questions);
  }

  toJson(): JsonObject {
    const out: JsonObject = { title: orNull(this.title), description: orNull(this.description) };
    // An absent list leaves its key out, unlike an absent title, which is written as null; an
    // empty list is written as [].
    if (this.content) out.content = this.content.map((c) => c.toJson());
    return out;
  }
}
