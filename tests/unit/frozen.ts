/**
 * A value frozen all the way down, handed to a function that must not change what it is given:
 * a write to it, however deep, throws in the test's strict-mode code instead of passing unseen.
 */
export function deepFrozen<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFrozen((value as Record<string, unknown>)[key]);
  }
  return value;
}
