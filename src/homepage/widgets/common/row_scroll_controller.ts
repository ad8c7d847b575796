// Drives a horizontal row from outside: moves it to a distance, or brings one
// of its entries (marked with `data-row-index`) to the row's start.
import { scrollRowTo, scrolledDistance } from "./horizontal_window";

export const ROW_INDEX_ATTRIBUTE = "data-row-index";

export class RowScrollController {
  element: HTMLElement | null = null;

  constructor(readonly isRtl: boolean) {}

  /** Given to the row's `ref`. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get distance(): number {
    return this.element === null ? 0 : scrolledDistance(this.element);
  }

  animateTo(distance: number): void {
    if (this.element !== null) scrollRowTo(this.element, distance, this.isRtl);
  }

  /** Scrolls so that entry `index` stands at the beginning of the row. */
  scrollToIndex(index: number): void {
    const row = this.element;
    const entry = row?.querySelector<HTMLElement>(`[${ROW_INDEX_ATTRIBUTE}="${index}"]`);
    if (!row || !entry) return;
    const start = this.isRtl ? row.clientWidth - (entry.offsetLeft + entry.offsetWidth) : entry.offsetLeft;
    scrollRowTo(row, Math.max(0, start), this.isRtl);
  }
}
