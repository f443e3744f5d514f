/** The request time limit the journeys' build carries (see scripts/lib.mjs). */
export const REQUEST_TIME_LIMIT_MS = Number(process.env.E2E_REQUEST_TIME_LIMIT_MS ?? 15_000);
