// What a tap that opens a page asks the page-container layer first: whether
// another page is on its way (see `ContainerController.acceptOpeningTap`).
import { getContainerController } from "../container";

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
 * A page comes in front on a module's own page stack: when a tap opened it, the page takes no tap for a while
 * (see `ContainerController.holdNewPage`). Returns what to call when the page's entrance has ended (or it has left).
 */
export function holdNewPage(): () => void {
  return getContainerController().holdNewPage();
}
