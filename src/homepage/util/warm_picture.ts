// The first picture of a tab's first slot, asked for as soon as the slot's
// answer is in: the tab draws only once all its answers are in, and the
// picture that draws then takes this download instead of starting its own.
import { isJsonObject } from "../../platform/json";
import { isSafeImageUrl } from "../../platform/ui/lazy_image";

/** The address of an envelope's first content picture, or null when it has none. */
export function firstPictureOf(envelope: unknown): string | null {
  if (!isJsonObject(envelope)) return null;
  const contents = envelope.contents;
  if (!Array.isArray(contents) || contents.length === 0) return null;
  const first: unknown = contents[0];
  if (!isJsonObject(first)) return null;
  const url = first.imageUrl;
  return typeof url === "string" && isSafeImageUrl(url) ? url.trim() : null;
}

/**
 * Starts downloading the first picture of an envelope, with a high priority,
 * unless it is already on its way; gives back the preload link, or null when
 * nothing was started. The link leaves the document once the download has settled.
 */
export function warmFirstPicture(envelope: unknown): HTMLLinkElement | null {
  if (typeof document === "undefined") return null;
  const href = firstPictureOf(envelope);
  if (href === null) return null;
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
