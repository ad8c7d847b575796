// The filter groups of a listing and the shopper's selection in them.

import { Equatable } from "../../../platform/equatable";
import { logLine } from "../../../platform/log";
import type { MessageKey, TrovellaLocalizations } from "../../l10n/trovella_localizations";
import type { Filter } from "../../listing/model/product_response";

export enum FilterType {
  color = "color",
  size = "size",
  brand = "brand",
  fabric = "fabric",
  property = "property",
  price = "price",
  category = "category",
}

interface TypeInfo {
  key: string;
  title: MessageKey;
  placeholder: MessageKey | null;
}

const TYPE_INFO: Readonly<Record<FilterType, TypeInfo>> = {
  [FilterType.color]: { key: "colors", title: "color", placeholder: "colorSearchBoxPlaceholder" },
  [FilterType.size]: { key: "sizes", title: "size", placeholder: "sizeSearchBoxPlaceholder" },
  [FilterType.brand]: { key: "brands", title: "brand", placeholder: "brandSearchBoxPlaceholder" },
  [FilterType.fabric]: { key: "fabrics", title: "fabric", placeholder: "fabricSearchBoxPlaceholder" },
  [FilterType.property]: { key: "properties", title: "property", placeholder: "propertySearchBoxPlaceholder" },
  [FilterType.price]: { key: "price", title: "priceRange", placeholder: null },
  [FilterType.category]: { key: "categories", title: "category", placeholder: "categorySearchBoxPlaceholder" },
};

/** Every filter type, in the order the filter sheet lists them. */
export const FILTER_TYPES: readonly FilterType[] = [
  FilterType.color,
  FilterType.size,
  FilterType.brand,
  FilterType.fabric,
  FilterType.property,
  FilterType.price,
  FilterType.category,
];

export class FilterTypeHelper {
  private static _getOptionTypes(): readonly FilterType[] {
    return [
      FilterType.color,
      FilterType.size,
      FilterType.brand,
      FilterType.fabric,
      FilterType.property,
      FilterType.category,
    ];
  }

  /** The group key of a type ("colors"); the price type has none. */
  static getTitle(type: FilterType): string {
    return type === FilterType.price ? "" : TYPE_INFO[type].key;
  }

  /** The type of a group key (exact, case-sensitive), or undefined. */
  static fromTitle(key: string): FilterType | undefined {
    return FILTER_TYPES.find((t) => TYPE_INFO[t].key === key);
  }

  static getTitleL10n(type: FilterType, l10n: TrovellaLocalizations): string {
    return l10n.text(TYPE_INFO[type].title);
  }

  static getPlaceholderL10n(type: FilterType, l10n: TrovellaLocalizations): string {
    const key = TYPE_INFO[type].placeholder;
    return key ? l10n.text(key) : "";
  }

  static isOptionFilter(type: FilterType): boolean {
    return FilterTypeHelper._getOptionTypes().includes(type);
  }

  /** "Color", "Size", …: the type's name with its first letter upper-cased. */
  static getDisplayName(type: FilterType): string {
    const name = `FilterType.${type}`.split(".").pop()!;
    const display = name.charAt(0).toUpperCase() + name.slice(1);
    logLine(display);
    return display;
  }
}

/** One option of a group; `isSelected` changes in place as the shopper taps it. */
export class FilterOptionModel extends Equatable {
  constructor(
    readonly title: string,
    readonly count: number,
    public isSelected: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.count, this.isSelected];
  }

  clone(): FilterOptionModel {
    return new FilterOptionModel(this.title, this.count, this.isSelected);
  }
}

/** One filter group. */
export class FilterModel {
  constructor(
    readonly key: string,
    readonly type: FilterType,
  ) {}

  getName(): string {
    return FilterTypeHelper.getDisplayName(this.type);
  }
}

export class OptionFilterModel extends FilterModel {
  constructor(
    key: string,
    type: FilterType,
    readonly options: FilterOptionModel[],
  ) {
    super(key, type);
  }

  clear(): void {
    for (const option of this.options) option.isSelected = false;
  }

  getSelectedOptions(): string[] {
    return this.options.filter((o) => o.isSelected).map((o) => o.title);
  }

  haveAnySelectedOption(): boolean {
    return this.getSelectedOptions().length > 0;
  }

  getSelectedOptionsAsString(): string {
    return this.getSelectedOptions().join(",");
  }

  /** A deep copy: no option object is shared. */
  clone(): OptionFilterModel {
    return new OptionFilterModel(
      this.key,
      this.type,
      this.options.map((o) => o.clone()),
    );
  }
}

/** Options of a group, selected exactly when the selected titles hold their title. */
export function convertToFilterOptionModel(
  filters: readonly Filter[],
  selectedTitles: readonly string[],
): FilterOptionModel[] {
  return filters.map((f) => new FilterOptionModel(f.title, f.count, selectedTitles.includes(f.title)));
}
