// Product pictures are asked for at the size they are drawn: the image service
// takes the wanted size in the address ("/img/<width>x<height>/...").

const SIZE_SEGMENT = /\/img\/(\d+)x(\d+)\//;

/** The card picture's aspect ratio, width to height. */
export const IMAGE_ASPECT = 311 / 420;

/**
 * The address of a picture resized for a box `cssWidth` wide at the screen's
 * pixel density (rounded up to a step of 50, so that cards share cache
 * entries). Addresses the service cannot resize are returned unchanged.
 */
export function resizedImageUrl(url: string, cssWidth: number, pixelRatio = 1): string {
  if (!SIZE_SEGMENT.test(url) || !(cssWidth > 0)) return url;
  const width = Math.min(2000, Math.ceil((cssWidth * Math.max(1, pixelRatio)) / 50) * 50);
  const height = Math.round(width / IMAGE_ASPECT);
  return url.replace(SIZE_SEGMENT, `/img/${width}x${height}/`);
}

export function devicePixelRatioOf(): number {
  return typeof window !== "undefined" && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
}
