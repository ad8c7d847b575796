// The product page's scroll position and its listeners. A browser has no
// negative scroll offset, so a drag that pulls the page down at its top is
// kept here as `pull` and reported as a negative offset, as a bouncing scroll
// view would.

export type ScrollListener = () => void;

/** The standard curves of the page's scroll animations (0..1 → 0..1). */
export const Curves = {
  linear: (t: number) => t,
  /** Fast out, slow in. */
  fastOutSlowIn: (t: number) => cubicBezier(0.4, 0, 0.2, 1, t),
  easeInOut: (t: number) => cubicBezier(0.42, 0, 0.58, 1, t),
} as const;

function cubicBezier(x1: number, y1: number, x2: number, y2: number, t: number): number {
  // Solve x(u) = t for u by bisection, then return y(u).
  const at = (a: number, b: number, u: number) => 3 * a * u * (1 - u) ** 2 + 3 * b * u ** 2 * (1 - u) + u ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

const frame: (fn: () => void) => unknown =
  typeof requestAnimationFrame === "function" ? (fn) => requestAnimationFrame(fn) : (fn) => setTimeout(fn, 16);

export class PageScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<ScrollListener>();
  private pullDistance = 0;
  private animation = 0;
  private readonly onNativeScroll = () => this.notify();

  /** Binds the controller to the page's scrolling element (null unbinds). */
  attach(element: HTMLElement | null): void {
    if (this.element === element) return;
    this.element?.removeEventListener("scroll", this.onNativeScroll);
    this.element = element;
    element?.addEventListener("scroll", this.onNativeScroll, { passive: true });
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** The scroll offset: negative while the page is pulled down at its top. */
  get offset(): number {
    return (this.element?.scrollTop ?? 0) - this.pullDistance;
  }

  /** How far the page is pulled down at its top (0 when it is not). */
  get pull(): number {
    return this.pullDistance;
  }

  /** The on-screen top of the scrolling element. */
  get viewportTop(): number {
    return this.element?.getBoundingClientRect().top ?? 0;
  }

  setPull(distance: number): void {
    const next = Math.max(0, distance);
    if (next === this.pullDistance) return;
    this.pullDistance = next;
    this.notify();
  }

  addListener(listener: ScrollListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tells every listener about the current position (also after a jump, at once). */
  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  jumpTo(offset: number): void {
    this.animation++;
    this.setScrollTop(offset);
  }

  /** Scrolls to `offset` over `durationMs` along `curve`; resolves when done or overtaken by another move. */
  animateTo(offset: number, durationMs: number, curve: (t: number) => number = Curves.linear): Promise<void> {
    const el = this.element;
    if (!el) return Promise.resolve();
    const run = ++this.animation;
    const from = el.scrollTop;
    const started = Date.now();
    return new Promise((resolve) => {
      const step = () => {
        if (run !== this.animation) return resolve();
        const t = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - started) / durationMs);
        this.setScrollTop(from + (offset - from) * curve(t));
        if (t >= 1) resolve();
        else frame(step);
      };
      step();
    });
  }

  /** The offset at which `target`'s top meets the viewport's top. */
  offsetToReveal(target: Element): number {
    const el = this.element;
    if (!el) return 0;
    return el.scrollTop + target.getBoundingClientRect().top - el.getBoundingClientRect().top;
  }

  /** Scrolls until `target`'s top meets the viewport's top, at once or over `durationMs`. */
  ensureVisible(target: Element, durationMs = 0, curve: (t: number) => number = Curves.linear): Promise<void> {
    const to = this.offsetToReveal(target);
    if (durationMs <= 0) {
      this.jumpTo(to);
      return Promise.resolve();
    }
    return this.animateTo(to, durationMs, curve);
  }

  dispose(): void {
    this.animation++;
    this.attach(null);
    this.listeners.clear();
  }

  private setScrollTop(offset: number): void {
    const el = this.element;
    if (!el) return;
    el.scrollTop = Math.max(0, offset);
    // Listeners hear of the jump at once; the browser's own scroll event follows later.
    this.notify();
  }
}
