// The registered views, newest first (see view_context.ts).
import type { ViewContext } from "./view_context";

export class NavigationContextStack {
  private readonly queue: ViewContext[] = [];

  /** The newest registered view, or null when none is. */
  getLastContext(): ViewContext | null {
    return this.queue[0] ?? null;
  }

  addContextToNavigationStack(context: ViewContext): void {
    this.queue.unshift(context);
  }

  /** Removes the context's newest registration; answers whether it was registered. */
  findElementRemoveContextToNavigationStack(context: ViewContext): boolean {
    const index = this.queue.indexOf(context);
    if (index < 0) return false;
    this.queue.splice(index, 1);
    return true;
  }

  /** The newest registered dialog or sheet, or null. */
  newestOverlay(): ViewContext | null {
    return this.queue.find((context) => context.kind === "overlay") ?? null;
  }

  get size(): number {
    return this.queue.length;
  }
}
