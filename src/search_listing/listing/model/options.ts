// Sort options of a listing, in the order the sort menu shows them.

export enum Options {
  editorsPick = "editorsPick",
  topSales = "topSales",
  priceLowToHigh = "priceLowToHigh",
  priceHighToLow = "priceHighToLow",
  newArrivals = "newArrivals",
}

export const ALL_OPTIONS: readonly Options[] = [
  Options.editorsPick,
  Options.topSales,
  Options.priceLowToHigh,
  Options.priceHighToLow,
  Options.newArrivals,
];

export class OptionsExtension {
  /** The option's name, such as "editorsPick". */
  static toShortString(option: Options): string {
    const text = `Options.${option}`;
    return text.slice(text.lastIndexOf(".") + 1);
  }

  /** The option's entry in a name-keyed table (the remote sorting configuration), as text; "" when absent. */
  static getAsString(option: Options, table: Readonly<Record<string, unknown>>): string {
    const value = table[OptionsExtension.toShortString(option)];
    return value === undefined || value === null ? "" : String(value);
  }
}
