// Value equality for models and states.
//
// `Equatable` subclasses list the fields that make up their identity in
// `props`; two instances of the same class are equal when their props are
// deeply equal. `deepEquals` is the comparison used everywhere values are
// compared (state machines drop a state equal to the current one with it).

/** Compares two values by value: primitives (numbers by value, NaN equal to NaN), arrays, typed arrays,
 * plain objects, Map, Set, Date, RegExp and nested Equatables (through their `equals`). Instances of other
 * classes compare by identity. */
export function deepEquals(a: unknown, b: unknown): boolean {
  return eq(a, b, null);
}

type Seen = Map<object, Set<object>> | null;

function eq(a: unknown, b: unknown, seen: Seen): boolean {
  if (a === b) return true;
  if (typeof a === "number" && typeof b === "number") return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;

  if (a instanceof Equatable) return a.equals(b);
  if (b instanceof Equatable) return false;

  // Guard against cycles: a pair already under comparison counts as equal.
  if (seen === null) seen = new Map();
  let partners = seen.get(a);
  if (partners?.has(b)) return true;
  if (!partners) {
    partners = new Set();
    seen.set(a, partners);
  }
  partners.add(b);

  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!eq(a[i], b[i], seen)) return false;
    return true;
  }
  if (Array.isArray(b)) return false;

  if (ArrayBuffer.isView(a) || ArrayBuffer.isView(b)) {
    if (!ArrayBuffer.isView(a) || !ArrayBuffer.isView(b) || a.constructor !== b.constructor) return false;
    const x = a as unknown as ArrayLike<unknown>;
    const y = b as unknown as ArrayLike<unknown>;
    if (x.length !== y.length) return false;
    for (let i = 0; i < x.length; i++) if (!eq(x[i], y[i], seen)) return false;
    return true;
  }

  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && eq(a.getTime(), b.getTime(), seen);
  }
  if (a instanceof RegExp || b instanceof RegExp) {
    return a instanceof RegExp && b instanceof RegExp && a.source === b.source && a.flags === b.flags;
  }

  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (b.has(key)) {
        if (!eq(value, b.get(key), seen)) return false;
        continue;
      }
      // Keys compared by value (e.g. Equatable keys).
      let found = false;
      for (const [otherKey, otherValue] of b) {
        if (eq(key, otherKey, seen) && eq(value, otherValue, seen)) {
          found = true;
          break;
        }
      }
      if (!found) return false;
    }
    return true;
  }

  if (a instanceof Set || b instanceof Set) {
    if (!(a instanceof Set) || !(b instanceof Set) || a.size !== b.size) return false;
    for (const item of a) {
      if (b.has(item)) continue;
      let found = false;
      for (const other of b) {
        if (eq(item, other, seen)) {
          found = true;
          break;
        }
      }
      if (!found) return false;
    }
    return true;
  }

  if (isPlainObject(a) && isPlainObject(b)) {
    const keysA = Object.keys(a);
    const keysB = Object.keys(b);
    if (keysA.length !== keysB.length) return false;
    for (const key of keysA) {
      if (!Object.hasOwn(b, key)) return false;
      if (!eq((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key], seen)) return false;
    }
    return true;
  }

  // Instances of other classes: identity only (already checked above).
  return false;
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Base for value types: equal when of the same class with deeply equal `props`. */
export abstract class Equatable {
  /** The fields that make up this value's identity, in a fixed order. */
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    return eq(this.props, other.props, null);
  }

  /** A hash consistent with `equals`. */
  hashCode(): number {
    return hashProps(this.props);
  }

  toString(): string {
    return `${this.constructor.name}(${this.props.map(describe).join(", ")})`;
  }
}

function describe(value: unknown): string {
  if (value instanceof Equatable) return value.toString();
  if (typeof value === "string") return value;
  if (value === undefined) return "undefined";
  try {
    const json = JSON.stringify(value, (_k, v) =>
      v instanceof Map ? Object.fromEntries(v) : v instanceof Set ? [...v] : v,
    );
    return json ?? String(value);
  } catch {
    return String(value);
  }
}

/** Hash of a props list, consistent with `deepEquals` (equal props give equal hashes). */
export function hashProps(props: readonly unknown[]): number {
  return hashValue(props, 0);
}

function combine(h: number, v: number): number {
  return (Math.imul(h ^ v, 0x01000193) + 0x9e3779b9) | 0;
}

function hashString(s: string): number {
  let h = 0x811c9dc5 | 0;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
  return h | 0;
}

function hashValue(value: unknown, depth: number): number {
  if (depth > 8) return 7;
  switch (typeof value) {
    case "number":
      return Number.isNaN(value) ? 0x7ff8 : hashString(String(value === 0 ? 0 : value));
    case "string":
      return hashString(value);
    case "boolean":
      return value ? 1231 : 1237;
    case "bigint":
      return hashString(value.toString());
    case "undefined":
      return 3;
    case "object": {
      if (value === null) return 5;
      if (value instanceof Equatable) return hashValue(value.props, depth + 1);
      if (Array.isArray(value) || ArrayBuffer.isView(value)) {
        let h = 17;
        const items = value as unknown as ArrayLike<unknown>;
        for (let i = 0; i < items.length; i++) h = combine(h, hashValue(items[i], depth + 1));
        return h;
      }
      if (value instanceof Date) return hashString(String(value.getTime()));
      // Unordered or key-order-independent containers: sum of entry hashes.
      if (value instanceof Map) {
        let h = 19;
        for (const [k, v] of value) h = (h + combine(hashValue(k, depth + 1), hashValue(v, depth + 1))) | 0;
        return h;
      }
      if (value instanceof Set) {
        let h = 23;
        for (const item of value) h = (h + hashValue(item, depth + 1)) | 0;
        return h;
      }
      if (isPlainObject(value)) {
        let h = 29;
        for (const [k, v] of Object.entries(value)) h = (h + combine(hashString(k), hashValue(v, depth + 1))) | 0;
        return h;
      }
      return 31;
    }
    default:
      return 37;
  }
}
