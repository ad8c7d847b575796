// What the bench's and the browser tests' stand-in hosts share: a request to
// the sandbox under a given Host, and a file of a built folder served on loopback.
import { readFileSync } from "node:fs";
import { type ServerResponse, request as httpRequest } from "node:http";
import { extname, join, normalize } from "node:path";
import type { Page } from "playwright-core";

export const FILE_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".json": "application/json",
};

export interface Exchange {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/** One request to the sandbox with the given Host, so that the picture addresses it names point at that host. */
export function sandboxExchange(
  url: string,
  method: string,
  headers: Record<string, string>,
  body: Buffer | undefined,
  host: string,
): Promise<Exchange> {
  return new Promise((done, fail) => {
    const target = new URL(url);
    const req = httpRequest(
      {
        hostname: target.hostname,
        port: target.port,
        path: target.pathname + target.search,
        method,
        headers: { ...headers, host },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () => {
          const out: Record<string, string> = {};
          for (const [k, v] of Object.entries(res.headers)) if (v !== undefined) out[k] = String(v);
          done({ status: res.statusCode ?? 502, headers: out, body: Buffer.concat(chunks) });
        });
        res.on("error", fail);
      },
    );
    req.on("error", fail);
    if (body) req.write(body);
    req.end();
  });
}

/** Answers with the file of `dir` at `path` ("/" is index.html); outside `dir` is refused, a missing file is 404. */
export function sendFile(dir: string, path: string, res: ServerResponse): void {
  const file = normalize(join(dir, path === "/" ? "index.html" : path));
  if (!file.startsWith(`${dir}/`)) {
    res.writeHead(403).end();
    return;
  }
  try {
    const body = readFileSync(file);
    res.writeHead(200, { "content-type": FILE_TYPES[extname(file)] ?? "application/octet-stream" });
    res.end(body);
  } catch {
    res.writeHead(404).end();
  }
}

/**
 * How a stand-in host passes its messages into a page, in order, as a native
 * host's script calls do: a message waits for no answer to the one before it.
 * The messages that come while one call into the page is under way go in the
 * next call together, each to `lunaveraReceive` as the JSON text the native
 * side passes.
 */
export function pageDelivery(page: Page): (message: unknown) => void {
  let queued: string[] = [];
  let running = false;
  const drain = async () => {
    running = true;
    while (queued.length > 0) {
      const batch = queued;
      queued = [];
      await page
        .evaluate((texts) => {
          const receive = (window as { lunaveraReceive?: (json: string) => void }).lunaveraReceive;
          for (const text of texts) receive?.(text);
        }, batch)
        .catch(() => {});
    }
    running = false;
  };
  return (message) => {
    queued.push(JSON.stringify(message));
    if (!running) void drain();
  };
}
