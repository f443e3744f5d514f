/**
 * Runs `run` while no other copy of the app runs its own under the same name, and hands back
 * what it gave. A copy is a browser tab; a phone runs one.
 */
export type OneAtATime = <T>(name: string, run: () => Promise<T>) => Promise<T>;
