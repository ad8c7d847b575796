// Small reels fixtures for the module's tests.
import { Reels } from "./model/reels";

type Json = Record<string, unknown>;

/**
 * A default replaces only undefined, so passing null keeps productId null. For n "1a" the default
 * is "701a". extra is spread last and replaces whole top-level fields, _meta included.
 */
export function productJson(n: string, productId: string | null = `70${n}`, extra: Json = {}): Json {
  return {
    _meta: { id: `p-${n}`, type: "content-reel-product", name: `Product ${n}` },
    imageId: `p-${n}`,
    imageUrl: `https://cdn.lunavera.com/p/${n}.jpg`,
    productId,
    ...extra,
  };
}

export function mediaJson(src: string | null = "https://cdn.lunavera.com/v/1.webm"): Json {
  return { src, width: 180, height: 320, format: "webm", profile: "sd", profileLabel: "SD" };
}

/**
 * Numbers follow n: reelJson(2) has 2400 views and one product, "2a". Passing media or products in
 * extra replaces the whole list.
 */
export function reelJson(n: number, extra: Json = {}): Json {
  return {
    viewCount: 1200 * n,
    _meta: { id: `reel-${n}`, type: "content-reel", name: `Reel ${n}` },
    title: `Look ${n}`,
    imageId: `img-${n}`,
    imageName: `reel-${n}.jpg`,
    imageUrl: `https://cdn.lunavera.com/r/${n}.jpg?x=1`,
    imageWidth: 300,
    imageHeight: 480,
    mediaId: `media-${n}`,
    media: [mediaJson()],
    products: [productJson(`${n}a`)],
    ...extra,
  };
}

export function slotJson(contents: Json[], extra: Json = {}): Json {
  return { slotType: "slot-type-r", slotTitle: "Reels", slotDescription: "Watch and shop", contents, ...extra };
}

/**
 * Reels are numbered from 1 although the array index starts at 0; extra goes to the slot, not to
 * its reels.
 */
export function slotOf(count: number, extra: Json = {}): Reels {
  return Reels.fromJson(
    slotJson(
      Array.from({ length: count }, (_, i) => reelJson(i + 1)),
      extra,
    ),
  );
}
