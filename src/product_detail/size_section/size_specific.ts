import { TabNation } from "../client/model/config_models";
import type { Size } from "../model/product";

/** One size as shown under one size system; `sku` is the variant id the basket receives. */
export class SizeSpecific {
  constructor(
    readonly sku: string,
    readonly name: string,
    readonly quantity: number,
  ) {}

  /** The colour's sizes per size system, for the opened tabs; the three keys are always there. */
  static listSizeToSpecific(sizes: readonly Size[], openedTabs: readonly TabNation[]): SizeMap {
    const map: SizeMap = new Map([
      [TabNation.EU, []],
      [TabNation.UK, []],
      [TabNation.US, []],
    ]);
    for (const size of sizes) {
      for (const tab of openedTabs) {
        if (tab === TabNation.EU) {
          map.get(TabNation.EU)!.push(new SizeSpecific(size.sku, size.name, size.quantity));
        } else {
          const own = tab === TabNation.UK ? size.nameUk : size.nameUs;
          const shown = own !== "" ? own : size.name;
          if (shown !== "") map.get(tab)!.push(new SizeSpecific(size.sku, shown, size.quantity));
        }
      }
    }
    return map;
  }
}

export type SizeMap = Map<TabNation, SizeSpecific[]>;

export function emptySizeMap(): SizeMap {
  return SizeSpecific.listSizeToSpecific([], []);
}

/** Keys whose lists hold sizes, in key order. */
export function nonEmptyTabs(map: SizeMap): TabNation[] {
  return [...map.entries()].filter(([, list]) => list.length > 0).map(([tab]) => tab);
}
