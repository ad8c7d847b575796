/** Small helpers of the app shell. */
export const Util = {
  /**
   * Returns a new map with every entry whose key starts with `prefix`, the
   * prefix removed once from the start of the key and the value unchanged,
   * in the given map's order. Keys without the prefix are dropped; the given
   * map is left as it is.
   */
  filterMapByPrefix(map: Readonly<Record<string, unknown>>, prefix: string): Record<string, unknown> {
    const entries: [string, unknown][] = [];
    for (const [key, value] of Object.entries(map)) {
      if (key.startsWith(prefix)) entries.push([key.slice(prefix.length), value]);
    }
    // fromEntries defines own data properties, so a key such as "__proto__"
    // stays an ordinary entry. (As with any JS object, keys that read as
    // array indexes, like "1", come first.)
    return Object.fromEntries(entries);
  },
};
