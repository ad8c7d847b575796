// Key-value preferences: a localStorage adapter (keys under a prefix) and a
// memory adapter for tests. Values are kept as JSON so each getter reads back
// the type it was written with; a value of another type reads as absent.
import { logWarning } from "../log";

export interface Preferences {
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  getStringList(key: string): string[] | null;
  setStringList(key: string, value: readonly string[]): void;
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): void;
  getInt(key: string): number | null;
  setInt(key: string, value: number): void;
  getDouble(key: string): number | null;
  setDouble(key: string, value: number): void;
  containsKey(key: string): boolean;
  getKeys(): string[];
  remove(key: string): void;
  /** Removes every key of this store (only the store's own keys under localStorage). */
  clear(): void;
}

/** The raw text store under an adapter. */
interface TextStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
}

class JsonPreferences implements Preferences {
  constructor(private readonly store: TextStore) {}

  private read(key: string): unknown {
    const raw = this.store.get(key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw);
    } catch {
      return null;
    }
  }

  private write(key: string, value: unknown): void {
    try {
      this.store.set(key, JSON.stringify(value));
    } catch (error) {
      // A full or unavailable store loses the value, never the page.
      logWarning(`[prefs] could not store ${key}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  getString(key: string): string | null {
    const v = this.read(key);
    return typeof v === "string" ? v : null;
  }
  setString(key: string, value: string): void {
    this.write(key, String(value));
  }
  getStringList(key: string): string[] | null {
    const v = this.read(key);
    return Array.isArray(v) && v.every((x) => typeof x === "string") ? [...v] : null;
  }
  setStringList(key: string, value: readonly string[]): void {
    this.write(key, [...value].map(String));
  }
  getBool(key: string): boolean | null {
    const v = this.read(key);
    return typeof v === "boolean" ? v : null;
  }
  setBool(key: string, value: boolean): void {
    this.write(key, Boolean(value));
  }
  getInt(key: string): number | null {
    const v = this.read(key);
    return typeof v === "number" && Number.isInteger(v) ? v : null;
  }
  setInt(key: string, value: number): void {
    if (!Number.isFinite(value)) throw new RangeError(`setInt(${key}): ${value} is not a finite number`);
    this.write(key, Math.trunc(value));
  }
  getDouble(key: string): number | null {
    const v = this.read(key);
    return typeof v === "number" ? v : null;
  }
  setDouble(key: string, value: number): void {
    if (!Number.isFinite(value)) throw new RangeError(`setDouble(${key}): ${value} is not a finite number`);
    this.write(key, value);
  }
  containsKey(key: string): boolean {
    return this.store.get(key) !== null;
  }
  getKeys(): string[] {
    return this.store.keys();
  }
  remove(key: string): void {
    this.store.remove(key);
  }
  clear(): void {
    for (const key of this.store.keys()) this.store.remove(key);
  }
}

export const DEFAULT_PREFIX = "lunavera.";

function localStorageStore(storage: Storage, prefix: string): TextStore {
  return {
    get: (key) => storage.getItem(prefix + key),
    set: (key, value) => storage.setItem(prefix + key, value),
    remove: (key) => storage.removeItem(prefix + key),
    keys: () => {
      const out: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k?.startsWith(prefix)) out.push(k.slice(prefix.length));
      }
      return out;
    },
  };
}

function memoryStore(initial: Record<string, string> = {}): TextStore {
  const map = new Map(Object.entries(initial));
  return {
    get: (key) => map.get(key) ?? null,
    set: (key, value) => void map.set(key, value),
    remove: (key) => void map.delete(key),
    keys: () => [...map.keys()],
  };
}

export function localStoragePreferences(
  storage: Storage = globalThis.localStorage,
  prefix = DEFAULT_PREFIX,
): Preferences {
  return new JsonPreferences(localStorageStore(storage, prefix));
}

/** Memory preferences seeded with plain values (strings, booleans, numbers, string lists). */
export function memoryPreferences(
  initial: Record<string, string | boolean | number | readonly string[]> = {},
): Preferences {
  const seeded: Record<string, string> = {};
  for (const [k, v] of Object.entries(initial)) seeded[k] = JSON.stringify(v);
  return new JsonPreferences(memoryStore(seeded));
}

let current: Preferences | null = null;

function storageAvailable(): Storage | null {
  try {
    const storage = globalThis.localStorage;
    if (!storage) return null;
    const probe = `${DEFAULT_PREFIX}__probe__`;
    storage.setItem(probe, "1");
    storage.removeItem(probe);
    return storage;
  } catch {
    return null;
  }
}

/** The process-wide preferences: localStorage when the page may use it, memory otherwise. */
export function getPreferences(): Preferences {
  if (!current) {
    const storage = storageAvailable();
    current = storage ? localStoragePreferences(storage) : memoryPreferences();
  }
  return current;
}

export function setPreferences(prefs: Preferences | null): void {
  current = prefs;
}

/** Installs fresh memory preferences (tests) and returns them. */
export function useMemoryPreferences(
  initial: Record<string, string | boolean | number | readonly string[]> = {},
): Preferences {
  current = memoryPreferences(initial);
  return current;
}

const INSTALL_SALT_KEY = "installSalt";

/** 53-bit string hash (two multiplicative 32-bit lanes). */
function hash53(text: string): number {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ ch, 2654435761);
    h2 = Math.imul(h2 ^ ch, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return 4294967296 * (2097151 & h2) + (h1 >>> 0);
}

function randomSalt(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * Stands for a personal id (a customer id) inside a storage key: the same for
 * the same id on this install, but the id cannot be read from it. The empty id
 * stays empty.
 */
export function opaqueKeyPart(prefs: Preferences, id: string): string {
  if (id === "") return "";
  let salt = prefs.getString(INSTALL_SALT_KEY);
  if (salt === null || salt === "") {
    salt = randomSalt();
    prefs.setString(INSTALL_SALT_KEY, salt);
  }
  return hash53(`${salt}:${id}`).toString(36);
}
