// The first picture of a tab's first slot, asked for as soon as the slot's
// answer is in: the tab draws only once all its answers are in, and the
// picture that draws then takes this download instead of starting its own.
import { isJsonObject } from "../../platform/json";
import { isSafeImageUrl } from "../../platform/ui/lazy_image";
import { warmPicture } from "../../platform/ui/warm_picture";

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

/** Starts downloading the first picture of an envelope (see `warmPicture`); null when nothing was started. */
export function warmFirstPicture(envelope: unknown): HTMLLinkElement | null {
  const href = firstPictureOf(envelope);
  return href === null ? null : warmPicture(href);
}
