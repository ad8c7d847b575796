// The reels' videos: small WebM files made once by make_videos.sh and kept
// beside it, served as "video/webm" with byte ranges (a "Range" request is
// answered 206 with that part), which seeking needs.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Context } from "hono";

const FOLDER = join(dirname(fileURLToPath(import.meta.url)), "videos");
/** The files there; any other name is a 404. */
export const VIDEO_FILES: readonly string[] = ["reel-1.webm", "reel-2.webm", "reel-3.webm", "reel-short.webm"];

const cache = new Map<string, Uint8Array<ArrayBuffer>>();

function bytesOf(name: string): Uint8Array<ArrayBuffer> {
  let bytes = cache.get(name);
  if (bytes === undefined) {
    const file = readFileSync(join(FOLDER, name));
    bytes = new Uint8Array(new ArrayBuffer(file.length));
    bytes.set(file);
    cache.set(name, bytes);
  }
  return bytes;
}

/** The byte range a "Range" header asks for within `size` bytes, or null when it cannot be served. */
export function byteRange(header: string, size: number): { start: number; end: number } | null {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === "" && m[2] === "")) return null;
  let start: number;
  let end: number;
  if (m[1] === "") {
    // The last N bytes.
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === "" ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  return start <= end && start < size ? { start, end } : null;
}

export function serveVideo(c: Context, name: string): Response {
  if (!VIDEO_FILES.includes(name)) return c.json({ error: `no video ${name}` }, 404);
  const bytes = bytesOf(name);
  const common = { "Content-Type": "video/webm", "Accept-Ranges": "bytes", "Cache-Control": "max-age=3600" };
  const header = c.req.header("Range");
  if (header === undefined) {
    return new Response(bytes, { status: 200, headers: { ...common, "Content-Length": String(bytes.length) } });
  }
  const range = byteRange(header, bytes.length);
  if (range === null) {
    return new Response(null, { status: 416, headers: { ...common, "Content-Range": `bytes */${bytes.length}` } });
  }
  const part = bytes.slice(range.start, range.end + 1);
  return new Response(part, {
    status: 206,
    headers: {
      ...common,
      "Content-Length": String(part.length),
      "Content-Range": `bytes ${range.start}-${range.end}/${bytes.length}`,
    },
  });
}
