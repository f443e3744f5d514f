// Process-wide registry of state holders. The first registration of a type creates the
// instance; later ones hand it back. A holder first registered while a pushed screen is
// shown belongs to that screen and is dropped when the screen leaves the stack.

export interface Owner {
  key: string;
  name: string;
}

type Ctor<T> = new () => T;

interface Entry {
  instance: unknown;
  ownerKey: string | null;
}

// Routes that are never closed while the app runs own their holders for the whole process.
const PERMANENT_ROUTES = new Set(['Splash', 'Main']);

const entries = new Map<Ctor<unknown>, Entry>();
let currentOwner: () => Owner | undefined = () => undefined;

/** Tells the registry which screen is on top (wired to the navigator). */
export function setOwnerSource(source: () => Owner | undefined): void {
  currentOwner = source;
}

export function put<T>(type: Ctor<T>, owner: Owner | undefined = currentOwner()): T {
  const found = entries.get(type);
  if (found) return found.instance as T;
  const instance = new type();
  const ownerKey = owner && !PERMANENT_ROUTES.has(owner.name) ? owner.key : null;
  entries.set(type, { instance, ownerKey });
  return instance;
}

export function find<T>(type: Ctor<T>): T | undefined {
  return entries.get(type)?.instance as T | undefined;
}

/** Drops the holders whose screen is no longer on the stack. */
export function retainRoutes(liveKeys: ReadonlySet<string>): void {
  for (const [type, entry] of entries) {
    if (entry.ownerKey !== null && !liveKeys.has(entry.ownerKey)) entries.delete(type);
  }
}

export function resetRegistry(): void {
  entries.clear();
}
