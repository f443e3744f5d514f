import type { OneAtATime } from './oneSender.types';

// One process, one copy of the app: what it sends it already keeps apart itself.
export const oneAtATime: OneAtATime = (_name, run) => run();
