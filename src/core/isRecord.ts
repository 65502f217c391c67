/**
 * Whether a value is a plain record (an object, not null, not an array): what a service answer
 * must be before its members are read. The type names what the caller reads from it.
 */
export function isRecord<T extends object = Record<string, unknown>>(v: unknown): v is T {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}
