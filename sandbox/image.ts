// Generated fixture pictures: /img/<w>x<h>/<seed>.svg, the same picture for
// the same size and seed.

function hash(text: string): number {
  // Each UTF-16 code unit is mixed in by XOR and then by a multiplication. Math.imul keeps the
  // exact low 32 bits, where a plain product could pass 2^53 and lose them.
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  // The XOR leaves h signed, so the unsigned shift is what keeps h % 360 from going negative.
  return h >>> 0;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export const MAX_IMAGE_SIDE = 4000;

/** The SVG text for a size and seed, or null when the size is out of range. */
export function fixtureSvg(width: number, height: number, seed: string): string | null {
  if (!Number.isInteger(width) || !Number.isInteger(height)) return null;
  if (width < 1 || height < 1 || width > MAX_IMAGE_SIDE || height > MAX_IMAGE_SIDE) return null;
  const h = hash(seed);
  const hue = h % 360;
  // The second hue lies 40 to 119 degrees past the first and wraps: 300 + 40 + 50 = 390 becomes
  // 30.
  const hue2 = (hue + 40 + ((h >>> 9) % 80)) % 360;
  // The cut comes before escaping, so it can't split an entity such as &#60;.
  const label = escapeXml(seed.length > 40 ? `${seed.slice(0, 39)}…` : seed);
  // A tenth of the shorter side: 400x300 gives 30, while 50x50 gives 5 and is raised to 8.
  const font = Math.max(8, Math.round(Math.min(width, height) / 10));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">`,
    `<stop offset="0" stop-color="hsl(${hue},55%,72%)"/><stop offset="1" stop-color="hsl(${hue2},50%,52%)"/>`,
    `</linearGradient></defs>`,
    `<rect width="100%" height="100%" fill="url(#g)"/>`,
    `<text x="50%" y="50%" font-family="sans-serif" font-size="${font}" fill="#ffffff" text-anchor="middle" dominant-baseline="middle">${label}</text>`,
    `<text x="50%" y="${Math.round(height / 2 + font * 1.4)}" font-family="sans-serif" font-size="${Math.round(font * 0.6)}" fill="#ffffff" fill-opacity="0.8" text-anchor="middle">${width}×${height}</text>`,
    `</svg>`,
  ].join("");
}
