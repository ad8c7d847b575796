import { Country } from "./country";
import { COUNTRY_ROWS } from "./country_rows";

/** The country table, in the picker's order; lookups take the first matching row. */
export const countries: readonly Country[] = Object.freeze(
  COUNTRY_ROWS.map(([code, name, dial, min, max, mask]) => new Country(code, name, dial, min, max, mask)),
);

/** The first row whose code equals `code` exactly (case matters). */
export function countryByCode(code: string): Country | undefined {
  return countries.find((c) => c.countryCode === code);
}
