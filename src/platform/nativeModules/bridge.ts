import { NativeModules } from 'react-native';

/** A callback that passes on its first call only. */
export function onceOnly<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
  let called = false;
  return (...args) => {
    if (called) return;
    called = true;
    callback(...args);
  };
}

/**
 * The module's operations through `NativeModules[name]` where the shell registers it, each
 * operation falling back to `fallback` where the module or the operation is missing. The
 * module is looked up at each call: it may register after this file loads. The callback,
 * the last argument, is guarded so that it runs once.
 */
export function bridged<T extends { [K in keyof T]: (...args: never[]) => void }>(
  name: string,
  fallback: T,
): T {
  type Op = (...args: unknown[]) => void;
  const fallbackOps = fallback as unknown as Record<string, Op>;
  const out: Record<string, Op> = {};
  for (const op of Object.keys(fallbackOps)) {
    out[op] = (...args) => {
      const native = NativeModules[name] as Record<string, unknown> | null | undefined;
      const fn = native?.[op];
      if (typeof fn !== 'function') {
        fallbackOps[op]!(...args);
        return;
      }
      const last = args.length - 1;
      const callback = args[last];
      if (typeof callback === 'function') args[last] = onceOnly(callback as Op);
      (fn as Op).apply(native, args);
    };
  }
  return out as unknown as T;
}
