// The Content-Security-Policy of the built page, and the Vite plugin that puts
// it into dist/index.html. The dev server runs without it (its client needs
// inline scripts and a socket); the browser tests of the built bundle run
// under it and fail on any violation.
import type { Plugin } from "vite";
import { OWN_DOMAINS } from "../src/platform/http/origins";

/** https sources for the retailer's domains and their subdomains. */
function ownSources(): string[] {
  return OWN_DOMAINS.flatMap((domain) => [`https://${domain}`, `https://*.${domain}`]);
}

/**
 * What the module itself needs: its own scripts and styles (React sets styles
 * through the style property; the sanitised HTML view and the page shell add
 * style elements), pictures from the services' https addresses, its own fonts,
 * service calls to the retailer's domains (embedded, the host sends them), and
 * https pages in frames: the retailer's service pages, and the card issuers'
 * 3-D Secure pages, which live on each issuer's own domain (every frame is
 * sandboxed, see the platform's web view). Nothing else loads or runs.
 */
export function contentSecurityPolicy(): string {
  const own = ownSources();
  const directives: [string, string[]][] = [
    ["default-src", ["'self'"]],
    ["script-src", ["'self'"]],
    ["style-src", ["'self'", "'unsafe-inline'"]],
    ["img-src", ["'self'", "data:", "blob:", "https:"]],
    ["font-src", ["'self'", "data:"]],
    ["media-src", ["'self'", "blob:", ...own]],
    ["connect-src", ["'self'", ...own]],
    ["frame-src", ["https:"]],
    ["worker-src", ["'none'"]],
    ["object-src", ["'none'"]],
    ["base-uri", ["'none'"]],
    ["form-action", ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(" ")}`).join("; ");
}

/** Adds the policy to the built page's head, right after its character set. */
export function cspPlugin(): Plugin {
  return {
    name: "lunavera-csp",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html) {
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy()}" />`;
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (charset.test(html)) return html.replace(charset, (m) => `${m}\n    ${meta}`);
        return html.replace(/<head>/i, `<head>\n    ${meta}`);
      },
    },
  };
}
