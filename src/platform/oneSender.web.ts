import type { OneAtATime } from './oneSender.types';

// The browser's own lock, held across every tab of the origin until `run` settles. Without it
// (an old browser, a page not served securely) each tab keeps only its own sends apart.
export const oneAtATime: OneAtATime = (name, run) => {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  return locks ? locks.request(name, run) : run();
};
