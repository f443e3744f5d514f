/*
 * Meets the set-up contract with a function that does nothing.
 */
import type { PrepareLottie } from './lottieSetup.types';

export const prepareLottie = (() => undefined) satisfies PrepareLottie;
