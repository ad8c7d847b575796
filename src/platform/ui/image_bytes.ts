// A picture downloaded by the module itself, so that a view can show how much
// of it has come: bytes loaded over the size the server announced. Only for
// addresses the page may fetch (its own origin, the retailer's domains, the dev
// host's sandbox); any other address, a server that refuses the read (CORS), a
// failed or stalled download, or a browser without object URLs hands the plain
// address to the img element instead, which loads it the usual way.
import { useEffect, useState } from "react";
import { parseUrl, sameOrigin } from "../http/origins";
import { isAllowedServiceOrigin } from "../http/url";

/** How much of a picture has come: `total` is null when the server did not announce it. */
export interface ImageBytes {
  loaded: number;
  total: number | null;
}

/** A download that receives nothing for this long is given up (the img element then loads the address). */
export const IMAGE_STALL_MS = 30_000;

interface Download {
  src: string;
  /** The address for the img element: an object URL of the downloaded bytes, the plain address, or none yet. */
  picture: string | null;
  /** Null once the img element loads the plain address (nothing more to tell). */
  bytes: ImageBytes | null;
}

// Origins whose pictures could not be read (no CORS answer, no connection): their later pictures load plainly,
// without another refused request and console line each.
const refusedOrigins = new Set<string>();

/**
 * Whether the page may read the picture's bytes itself: an address its Content-Security-Policy lets it
 * fetch, on an origin that has not refused it before.
 */
export function canReadImageBytes(src: string): boolean {
  const url = parseUrl(src);
  if (url === null || (url.protocol !== "https:" && url.protocol !== "http:")) return false;
  if (refusedOrigins.has(url.origin)) return false;
  if (typeof fetch !== "function" || typeof URL.createObjectURL !== "function") return false;
  const page = typeof location === "undefined" ? null : location.href;
  return (page !== null && sameOrigin(src, page)) || isAllowedServiceOrigin(src);
}

function announcedSize(response: Response): number | null {
  const size = Number(response.headers.get("Content-Length"));
  return Number.isFinite(size) && size > 0 ? size : null;
}

/**
 * The picture at `src` and how much of it has come. While `picture` is null
 * the bytes are still coming; `bytes` starts at 0 of an unknown total and
 * becomes null when the plain address is used instead (always, when not
 * `enabled`).
 */
export function useImageBytes(src: string, enabled = true): { picture: string | null; bytes: ImageBytes | null } {
  const readable = enabled && canReadImageBytes(src);
  const [download, setDownload] = useState<Download>(() => first(src, readable));

  useEffect(() => {
    if (!readable) {
      setDownload(first(src, false));
      return;
    }
    setDownload(first(src, true));
    const abort = new AbortController();
    // Set when the view lets the download go (a new address, the view closed): nothing is drawn then.
    let closed = false;
    let objectUrl: string | null = null;
    let stall: ReturnType<typeof setTimeout> | undefined;
    const watch = () => {
      clearTimeout(stall);
      stall = setTimeout(() => abort.abort(), IMAGE_STALL_MS);
    };
    const run = async () => {
      watch();
      const response = await fetch(src, { credentials: "omit", signal: abort.signal });
      if (!response.ok || response.body === null) throw new Error(`status ${response.status}`);
      const total = announcedSize(response);
      if (!closed) setDownload({ src, picture: null, bytes: { loaded: 0, total } });
      const reader = response.body.getReader();
      const chunks: BlobPart[] = [];
      let loaded = 0;
      for (;;) {
        watch();
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        loaded += value.byteLength;
        if (!closed) setDownload({ src, picture: null, bytes: { loaded, total } });
      }
      clearTimeout(stall);
      if (closed) return;
      objectUrl = URL.createObjectURL(new Blob(chunks, { type: response.headers.get("Content-Type") ?? "" }));
      setDownload({ src, picture: objectUrl, bytes: { loaded, total } });
    };
    run().catch((error: unknown) => {
      clearTimeout(stall);
      // fetch fails with a TypeError when the server's answer may not be read or none came.
      if (error instanceof TypeError) refusedOrigins.add(new URL(src).origin);
      // Refused, failed or stalled: the img element loads the address itself (and shows its failure).
      if (!closed) setDownload({ src, picture: src, bytes: null });
    });
    return () => {
      closed = true;
      clearTimeout(stall);
      abort.abort();
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [src, readable]);

  // A new address shows nothing of the last one's download.
  const current = download.src === src ? download : first(src, readable);
  return { picture: current.picture, bytes: current.bytes };
}

function first(src: string, readable: boolean): Download {
  return readable ? { src, picture: null, bytes: { loaded: 0, total: null } } : { src, picture: src, bytes: null };
}
