// The module's own page stack inside its container: the categories page at
// the bottom, subcategory pages pushed over it (the pages below stay mounted).
import type { ReactNode } from "react";

export interface StackPage {
  readonly key: number;
  readonly node: ReactNode;
  readonly settle: (result: unknown) => void;
}

export class PageStack {
  private pages: readonly StackPage[] = [];
  private readonly listeners = new Set<() => void>();
  private next = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): readonly StackPage[] => this.pages;

  private update(pages: readonly StackPage[]): void {
    this.pages = pages;
    for (const listener of [...this.listeners]) listener();
  }

  /** Shows a page over the current one; settles with the result it is popped with. */
  push(node: ReactNode): Promise<unknown> {
    return new Promise((settle) => {
      this.next += 1;
      this.update([...this.pages, { key: this.next, node, settle }]);
    });
  }

  /** True while a page is pushed over the bottom one. */
  canPop(): boolean {
    return this.pages.length > 0;
  }

  pop(result?: unknown): void {
    const top = this.pages[this.pages.length - 1];
    if (top === undefined) return;
    this.update(this.pages.slice(0, -1));
    top.settle(result);
  }
}
