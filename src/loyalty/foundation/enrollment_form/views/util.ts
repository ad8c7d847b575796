/** A key's bare text: every "[<'" and "'>]" removed (a text key is its own text). */
export function keyToString(key: string): string {
  return key.split("[<'").join("").split("'>]").join("");
}

export const Util = { keyToString };
