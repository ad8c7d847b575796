// The page states of the sign-in flows keep their compared fields in one keyed
// map, the only item of their comparison list; a handler asks that map whether
// a check flag is already raised. A state that compares otherwise (by a
// priority, an open flag or nothing at all) has no such map and counts as not
// raised.

/** A state's comparison list: one keyed map of the named fields, in the order named. */
export function keyedProps<T extends object>(
  state: T,
  names: readonly (keyof T & string)[],
): [Record<string, unknown>] {
  const map: Record<string, unknown> = {};
  for (const name of names) map[name] = state[name];
  return [map];
}

/** True only when the first item of `props` is a keyed map holding `key` with the value `true`. */
export function isPropsInKeyValueCheckMethod(props: readonly unknown[], key: string): boolean {
  const first = props[0];
  if (first instanceof Map) return first.get(key) === true;
  if (!isPlainObject(first)) return false;
  return Object.hasOwn(first, key) && first[key] === true;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
