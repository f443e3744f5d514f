// Stands in for zod's table of every locale: the app shows zod's messages in English only,
// and the other locales would otherwise ship in the start-up bundle.
export { default as en } from 'zod/v4/locales/en.js';
