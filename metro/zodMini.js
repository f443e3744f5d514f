// zod/mini as src/models/zod.ts reaches it: the schema functions alone, named exports the
// bundler can drop one by one.
export * from '../node_modules/zod/v4/mini/schemas.js';
