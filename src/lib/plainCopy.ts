/**
 * A deep copy of JSON-like data that shares nothing with the original. Unlike `structuredClone` it
 * takes the store's and the components' reactive wrappers too, at any depth (they read as plain data).
 */
export function plainCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T)
}
