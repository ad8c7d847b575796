// The slot classes, one per slot type, each building its type's view. The
// reels, daily-new and combination views, seldom on the first screen, are
// chunks of their own, fetched while the tabs' requests are out (`loadLaterSlotViews`).
import type { ReactNode } from "react";
import {
  SlotTypeEmptyWidget,
  SlotTypeEWidget,
  SlotTypeFWidget,
  SlotTypeHWidget,
  SlotTypeIWidget,
  SlotTypeJWidget,
  SlotTypeKWidget,
} from "../widgets/slot_types/banner_slots";
import { SlotTypeBenefitBarWidget } from "../widgets/slot_types/benefit_bar";
import { SlotTypeLWidget, SlotTypeMWidget, SlotTypeNWidget, SlotTypeOWidget } from "../widgets/slot_types/titled_rows";
import { SlotTypeGWidget } from "../widgets/slot_types/triple_bundle";
import { lazySlotView } from "./lazy_slot_view";
import { Slot } from "./slot";

/**
 * Wrapping the loader starts no download: the import runs when the view is first drawn or its
 * load() is called. A static import of the same module here would pull it out of its own chunk.
 * The then() picks the named export, because the loader has to resolve to the component itself.
 */
const SlotTypeRWidget = lazySlotView("reels slot", () =>
  import("../widgets/slot_types/reels_slot").then((m) => m.SlotTypeRWidget),
);
const SlotTypeDailyNewProductsWidget = lazySlotView("daily-new products slot", () =>
  import("../widgets/daily_new/daily_new_products").then((m) => m.SlotTypeDailyNewProductsWidget),
);
const SlotTypeInfluencerCombineWidget = lazySlotView("combination slot", () =>
  import("../widgets/slot_types/influencer_combine_slot").then((m) => m.SlotTypeInfluencerCombineWidget),
);

/**
 * Fetches the code of the views kept out of the homepage's first chunk; a view
 * whose code did not come is asked for again when its slot is drawn.
 */
export async function loadLaterSlotViews(): Promise<void> {
  // A view newly made with lazySlotView has to be added here too, or its code is fetched only when
  // its slot is first drawn.
  const views = [SlotTypeRWidget, SlotTypeDailyNewProductsWidget, SlotTypeInfluencerCombineWidget];
  // The catch sits on each load, not on the whole: if the reels chunk fails, the other two are
  // still awaited and the returned promise fulfils. Callers therefore can't learn from it that a
  // chunk is missing.
  await Promise.all(views.map((view) => view.load().catch(() => {})));
}

/**
 * As in the classes below, view() only creates the element. The widget's own code runs later, when
 * React renders it inside the boundary from buildWidget, so an error there hides this slot alone.
 */
export class SlotTypeE extends Slot {
  protected view(): ReactNode {
    return <SlotTypeEWidget slotData={this.slotData} />;
  }
}
export class SlotTypeF extends Slot {
  protected view(): ReactNode {
    return <SlotTypeFWidget slotData={this.slotData} />;
  }
}
export class SlotTypeG extends Slot {
  protected view(): ReactNode {
    return <SlotTypeGWidget slotData={this.slotData} />;
  }
}
export class SlotTypeH extends Slot {
  protected view(): ReactNode {
    return <SlotTypeHWidget slotData={this.slotData} />;
  }
}
export class SlotTypeI extends Slot {
  protected view(): ReactNode {
    return <SlotTypeIWidget slotData={this.slotData} />;
  }
}
export class SlotTypeJ extends Slot {
  protected view(): ReactNode {
    return <SlotTypeJWidget slotData={this.slotData} />;
  }
}
export class SlotTypeK extends Slot {
  protected view(): ReactNode {
    return <SlotTypeKWidget slotData={this.slotData} />;
  }
}
export class SlotTypeL extends Slot {
  protected view(): ReactNode {
    return <SlotTypeLWidget slotData={this.slotData} />;
  }
}
export class SlotTypeM extends Slot {
  protected view(): ReactNode {
    return <SlotTypeMWidget slotData={this.slotData} />;
  }
}
export class SlotTypeN extends Slot {
  protected view(): ReactNode {
    return <SlotTypeNWidget slotData={this.slotData} />;
  }
}
export class SlotTypeO extends Slot {
  protected view(): ReactNode {
    return <SlotTypeOWidget slotData={this.slotData} />;
  }
}
/**
 * Draws nothing until the reels chunk has arrived, so the slot can go from no height to its full
 * height after the tab is drawn.
 */
export class SlotTypeR extends Slot {
  protected view(): ReactNode {
    return <SlotTypeRWidget slotData={this.slotData} />;
  }
}
export class SlotTypeBenefitBar extends Slot {
  protected view(): ReactNode {
    return <SlotTypeBenefitBarWidget slotData={this.slotData} />;
  }
}
export class SlotTypeDailyNewProducts extends Slot {
  protected view(): ReactNode {
    return <SlotTypeDailyNewProductsWidget slotData={this.slotData} />;
  }
}
export class SlotTypeInfluencerCombine extends Slot {
  protected view(): ReactNode {
    return <SlotTypeInfluencerCombineWidget slotData={this.slotData} />;
  }
}
/**
 * Passes no slotData to its widget, yet the slot still holds it: the inherited buildWidget reads
 * the delivery key from it for the boundary.
 */
export class SlotTypeEmpty extends Slot {
  protected view(): ReactNode {
    return <SlotTypeEmptyWidget />;
  }
}
