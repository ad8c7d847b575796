// For tests: an IntersectionObserver the test drives. Install it in place of
// the browser's with `installDrivenIntersectionObserver()`; `showElement(el, 0.6)`
// then reports the element 60 % visible to every observer watching it.

export class DrivenIntersectionObserver {
  static all = new Set<DrivenIntersectionObserver>();
  readonly elements = new Set<Element>();
  constructor(readonly callback: IntersectionObserverCallback) {
    DrivenIntersectionObserver.all.add(this);
  }
  observe(element: Element) {
    this.elements.add(element);
  }
  unobserve(element: Element) {
    this.elements.delete(element);
  }
  disconnect() {
    this.elements.clear();
    DrivenIntersectionObserver.all.delete(this);
  }
  takeRecords() {
    return [];
  }
}

export function showElement(element: Element, ratio: number): void {
  for (const observer of DrivenIntersectionObserver.all) {
    if (!observer.elements.has(element)) continue;
    observer.callback(
      [{ target: element, isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry],
      observer as unknown as IntersectionObserver,
    );
  }
}

/** Puts the driven observer in place; the returned function puts the browser's back. */
export function installDrivenIntersectionObserver(): () => void {
  const real = globalThis.IntersectionObserver;
  (globalThis as Record<string, unknown>).IntersectionObserver = DrivenIntersectionObserver;
  return () => {
    (globalThis as Record<string, unknown>).IntersectionObserver = real;
  };
}
