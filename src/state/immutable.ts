// Slices are plain objects that are never mutated. Dev and test builds freeze them deeply so a
// mutation throws where it happens; release builds skip the walk.
const shouldFreeze = typeof __DEV__ === 'undefined' ? true : __DEV__;

function freezeDeep<T>(value: T): T {
  if (value === null || typeof value !== 'object' || Object.isFrozen(value)) return value;
  Object.freeze(value);
  for (const key of Object.keys(value)) freezeDeep((value as Record<string, unknown>)[key]);
  return value;
}

/** Freezes a value and everything under it; a frozen object is taken to be frozen all the way down. */
export function deepFreeze<T>(value: T): T {
  return shouldFreeze ? freezeDeep(value) : value;
}

/** Plain, unfrozen deep copy of stored data (what the persistence layer writes and reads). */
export function toPlain<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
