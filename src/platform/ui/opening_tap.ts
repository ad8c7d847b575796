// What a tap that opens a page asks the page-container layer first: whether
// another page is on its way (see `ContainerController.acceptOpeningTap`).
import { getContainerController, type NewPageHold } from "../container";

/** Whether a tap that opens a page may go on (false: another page is on its way; drop the tap). */
export function acceptOpeningTap(): boolean {
  return getContainerController().acceptOpeningTap();
}

/**
 * A tap that opens a page (its analytics and counts, then the push), run only
 * when no other page is on its way: a second tap meanwhile does nothing.
 */
export function openingTap<A extends unknown[]>(tap: (...args: A) => void): (...args: A) => void {
  return (...args) => {
    if (acceptOpeningTap()) tap(...args);
  };
}

/**
 * A page comes in front on a module's own page stack: when a tap opened it, the page takes no tap for a short while
 * after that tap, or until its entrance has ended when it says it will report that (`reportsEntrance`), whichever is
 * later (see `ContainerController.holdNewPage`). The stack calls `entranceEnded` when the page's entrance has ended,
 * and `release` when the page leaves or another comes over it.
 */
export function holdNewPage(options: { reportsEntrance?: boolean } = {}): NewPageHold {
  return getContainerController().holdNewPage(options);
}
