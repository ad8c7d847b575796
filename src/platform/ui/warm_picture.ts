// A picture asked for before the page draws it: the download starts at once,
// with a high priority, and the picture that shows it later takes the same
// download instead of asking again.
import { isSafeImageUrl } from "./lazy_image";

/**
 * Starts downloading `src` (a picture address the page may show) unless it is
 * already on its way; gives back the preload link, or null when nothing was
 * started. The link leaves the document once the download has settled.
 */
export function warmPicture(src: unknown): HTMLLinkElement | null {
  if (typeof document === "undefined" || !isSafeImageUrl(src as string | null | undefined)) return null;
  const href = (src as string).trim();
  for (const link of document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')) {
    if (link.getAttribute("href") === href) return null;
  }
  const link = document.createElement("link");
  link.rel = "preload";
  link.setAttribute("as", "image");
  link.setAttribute("fetchpriority", "high");
  link.href = href;
  const settled = () => link.remove();
  link.addEventListener("load", settled, { once: true });
  link.addEventListener("error", settled, { once: true });
  document.head.appendChild(link);
  return link;
}
