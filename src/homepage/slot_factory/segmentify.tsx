// The recommendation slot's class.
import type { ReactNode } from "react";
import { SlotTypeSegmentifyWidget } from "../widgets/homepage/segmentify/segmentify";
import { Slot } from "./slot";

/**
 * Errors thrown while the widget renders are caught by the boundary that the inherited buildWidget
 * puts around it.
 */
export class SlotTypeSegmentify extends Slot {
  protected view(): ReactNode {
    return <SlotTypeSegmentifyWidget slotData={this.slotData} />;
  }
}
