/**
 * A table whose entries are made when first read: `lazyTable({ a: () => require('./a.png') })`.
 * An entry keeps what its first read gave.
 */
export function lazyTable<T extends Record<string, () => unknown>>(
  loads: T,
): { readonly [K in keyof T]: ReturnType<T[K]> } {
  const table = {};
  for (const [key, load] of Object.entries(loads)) {
    Object.defineProperty(table, key, {
      enumerable: true,
      configurable: true,
      get() {
        const value = load();
        Object.defineProperty(table, key, { value, enumerable: true });
        return value;
      },
    });
  }
  return table as { readonly [K in keyof T]: ReturnType<T[K]> };
}
