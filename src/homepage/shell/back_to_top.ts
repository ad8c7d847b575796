// The homepage's answers to the host's two channels: back to the top of the
// homepage (or out of the reels page over it), and out of the reels page.
import { PlatformException } from "../../platform/channels";

export const BACK_TO_TOP_CHANNEL = "lunavera/kelvaron-back-to-top";
export const REELS_PAGE_BACK_CHANNEL = "lunavera/reels-page-back-navigation";
export const REELS_PAGE_NAME = "flutter_reels_page";
export const BACK_TO_TOP_MS = 250;

/** What the channels need of the page-container layer. */
export interface TopPage {
  topPageName(): string | undefined;
  pop(): void;
}

/** Slow at both ends. */
export const easeInOut = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** Scrolls an element to the top over `durationMs`, one step per animation frame. */
export function scrollToTop(element: HTMLElement, durationMs = BACK_TO_TOP_MS): void {
  const from = element.scrollTop;
  if (from === 0) return;
  if (typeof requestAnimationFrame !== "function") {
    element.scrollTop = 0;
    return;
  }
  let start: number | null = null;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / durationMs);
    element.scrollTop = from * (1 - easeInOut(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * "backToTop": closes the reels page when it is the top page, else scrolls the
 * homepage list to the top (only while the list is shown). With no top page
 * at all the homepage is what the shopper sees, so the list scrolls. Any
 * other method does nothing. The answer is always true.
 */
export function backToTop(method: string, pages: TopPage, list: HTMLElement | null): true {
  if (method !== "backToTop" || list === null) return true;
  if (pages.topPageName() === REELS_PAGE_NAME) pages.pop();
  else scrollToTop(list);
  return true;
}

/**
 * "reelsPageBack": closes the reels page when it is the top page; otherwise
 * (another page on top, or none) fails with "kelvaron_reels_page". Any other
 * method does nothing and answers true.
 */
export function reelsPageBack(method: string, pages: TopPage): true {
  if (method !== "reelsPageBack") return true;
  if (pages.topPageName() !== REELS_PAGE_NAME) {
    throw new PlatformException("kelvaron_reels_page", "reels page is not open");
  }
  pages.pop();
  return true;
}
