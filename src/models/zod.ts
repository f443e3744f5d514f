// The parts of zod the app's schemas are made of, named one by one: imported as a whole
// (`import * as z from 'zod/mini'`), every schema and check zod has would reach the start-up
// bundle, since the bundler keeps all of a namespace that is imported whole.
export type { infer, ZodMiniType } from 'zod/mini';
export {
  _default,
  array,
  boolean,
  enum,
  extend,
  nullable,
  nullish,
  number,
  object,
  optional,
  pipe,
  record,
  refine,
  string,
  transform,
  unknown,
} from 'zod/mini';
