import { readFile } from "node:fs/promises";
import { resolve } from "node:path";
import type { Plugin } from "vite";

/** A value as a script literal that cannot close the surrounding script element. */
export function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, "\\u003c")
    .replace(/\u2028/g, "\\u2028")
    .replace(/\u2029/g, "\\u2029");
}

/**
 * Who may frame a page of the dev server: the dev host's own page frames the
 * module (same origin); nothing frames the dev host itself.
 */
export function framingHeaders(pathname: string): Record<string, string> {
  return pathname === "/"
    ? { "X-Frame-Options": "DENY", "Content-Security-Policy": "frame-ancestors 'none'" }
    : { "X-Frame-Options": "SAMEORIGIN", "Content-Security-Policy": "frame-ancestors 'self'" };
}

/**
 * Serves the dev host page at "/" (also "/?route=…"); the module itself stays at
 * /index.html. The sandbox's address comes from the environment variable
 * SANDBOX_URL (set by the start and browser-test scripts) and reaches the page
 * as `window.__LUNAVERA_SANDBOX_URL__`.
 */
export function devhostPlugin(options: { sandboxUrl?: () => string | undefined } = {}): Plugin {
  const sandboxUrl = options.sandboxUrl ?? (() => process.env.SANDBOX_URL);
  return {
    name: "lunavera-devhost",
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const { pathname } = new URL(req.url ?? "/", "http://devhost");
        for (const [name, value] of Object.entries(framingHeaders(pathname))) res.setHeader(name, value);
        next();
      });
      server.middlewares.use(async (req, res, next) => {
        if (req.method !== "GET" && req.method !== "HEAD") return next();
        const url = new URL(req.url ?? "/", "http://devhost");
        if (url.pathname !== "/") return next();
        try {
          const file = resolve(server.config.root, "devhost/index.html");
          const raw = await readFile(file, "utf8");
          const injected = raw.replace(
            "<head>",
            `<head>\n    <script>window.__LUNAVERA_SANDBOX_URL__ = ${scriptLiteral(sandboxUrl() ?? "")};</script>`,
          );
          const html = await server.transformIndexHtml("/devhost/index.html", injected, req.originalUrl);
          res.statusCode = 200;
          res.setHeader("Content-Type", "text/html; charset=utf-8");
          res.setHeader("Cache-Control", "no-store");
          res.end(html);
        } catch (error) {
          next(error);
        }
      });
    },
  };
}
