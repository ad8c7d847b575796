// A slot of a homepage tab: its data and the view it builds. A slot whose
// content items cannot be read draws nothing instead of breaking the tab.
import { Component, type ReactNode } from "react";
import { logLine } from "../../platform/log";
import type { SlotData } from "../models/slot/slot_data";

export abstract class Slot {
  constructor(readonly slotData: SlotData) {}

  /** The slot's view, kept apart from its neighbours' failures. */
  buildWidget(): ReactNode {
    return <SlotBoundary deliveryKey={this.slotData.deliveryKey}>{this.view()}</SlotBoundary>;
  }

  protected abstract view(): ReactNode;
}

class SlotBoundary extends Component<{ deliveryKey: string; children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    const kind = error instanceof Error ? error.name : typeof error;
    logLine(`>>> Kelvaron: slot ${this.props.deliveryKey} hidden: its contents could not be read (${kind})`);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
