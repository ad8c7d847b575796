// Photos for the scroll runs as the shop serves them: raster pictures. The
// sandbox's photos are generated SVG documents (a gradient and two lines of
// text), which the browser lays out and paints on the main thread, one document
// per photo; the shop's photos are JPEG and WebP files, decoded off the main
// thread. In a scroll run those SVG documents were a third of the paint and a
// fifth of the layout (traced at 4×), a cost no shopper's phone has. A scroll
// run answers each photo with a PNG of the same size instead.
import { deflateSync } from "node:zlib";
import type { Page } from "playwright-core";

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A `width`×`height` RGB picture, a diagonal blend from one tone to another (a photo-sized file, not a flat one). */
export function rasterPhoto(width: number, height: number, tone: number): Buffer {
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const at = y * stride + 1 + x * 3;
      const t = (x / width + y / height) / 2;
      raw[at] = Math.min(255, tone / 2 + 100 + 100 * t);
      raw[at + 1] = Math.min(255, 170 - 90 * t);
      raw[at + 2] = Math.min(255, 90 + tone / 2 + 60 * t);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk("IHDR", header),
    pngChunk("IDAT", deflateSync(raw)),
    pngChunk("IEND", Buffer.alloc(0)),
  ]);
}

const TONES = 8;
const MAX_SIDE = 2000;

/** Answers the page's requests for the sandbox's photos (`/img/<w>x<h>/<seed>.svg`) with PNGs of the same size. */
export async function servePhotosAsRaster(page: Page, sandboxUrl: string): Promise<void> {
  const made = new Map<string, Buffer>();
  await page.route(`${sandboxUrl}/img/**`, async (route) => {
    const match = /\/img\/(\d+)x(\d+)\/([^/?]+)$/.exec(new URL(route.request().url()).pathname);
    const width = Number(match?.[1]);
    const height = Number(match?.[2]);
    if (!match || !(width >= 1 && width <= MAX_SIDE && height >= 1 && height <= MAX_SIDE)) {
      await route.continue();
      return;
    }
    // A few tones, so that neighbouring cards differ; each size and tone is made once.
    let seed = 0;
    for (const c of match[3]) seed = (seed * 31 + c.charCodeAt(0)) >>> 0;
    const tone = (seed % TONES) * (256 / TONES);
    const key = `${width}x${height}/${tone}`;
    let body = made.get(key);
    if (!body) {
      body = rasterPhoto(width, height, tone);
      made.set(key, body);
    }
    await route.fulfill({
      status: 200,
      headers: { "content-type": "image/png", "access-control-allow-origin": "*", "cache-control": "max-age=3600" },
      body,
    });
  });
}
