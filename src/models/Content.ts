/*
 * Turns one question-and-answer record from JSON into an object and back, refusing a field that
 * holds anything but text or null.
 */
import { type JsonObject, optText, orNull } from './json';
import * as z from './zod';

const schema = z.object({ question: optText, answer: optText });

/** One FAQ question; the answer may hold HTML. */
export class Content {
  constructor(
    public question?: string,
    public answer?: string,
  ) {}

  /**
   * Uses no `this`, so FaqModel can hand it on as a bare function.
   */
  static fromJson(json: JsonObject): Content {
    const { question, answer } = schema.parse(json);
    return new Content(question, answer);
  }

  toJson(): JsonObject {
    return { question: orNull(this.question), answer: orNull(this.answer) };
  }
}
