// The app as a native host opens it, on the bench: the production build's
// index.html loaded by a stand-in host (the dev host's own host logic, run in
// Node, as e2e/embedded.ts runs it), through the bridge the README's host
// contract gives. An open counts from the host's load of the page through the
// app's start-up (Firebase's start, "ready", then the host's "open" of the
// route) to the route's paint. Every service request goes through the host's
// relay to the sandbox and pictures come from the page's own origin, as in the
// app; a round trip can be added to each service answer and each picture
// (scripts stay local, as the app's are).
import { createServer, type Server } from "node:http";
import type { Page } from "playwright-core";
import { DevHost } from "../devhost/host";
import { DEVHOST_REMOTE_CONFIG } from "../src/platform/host/devhost_remote_config";
import { pageDelivery, sandboxExchange, sendFile } from "../scripts/local_serving";
import { LOOPBACK } from "../scripts/servers";

const wait = (ms: number) => new Promise<void>((done) => (ms > 0 ? setTimeout(done, ms) : done()));

export interface HostedApp {
  url: string;
  server: Server;
  /** Sets a page up as the stand-in host, then has it open `route` with the route's first preset (an Android member's) once the page is ready. */
  prepare(route: string, roundTripMs: number): (page: Page) => Promise<void>;
}

/**
 * Serves the build in `dir` on loopback, its pictures (/img/…) from the
 * sandbox under the same origin; each hosted page gets its own stand-in host.
 */
export async function serveHostedApp(dir: string, sandboxUrl: string): Promise<HostedApp> {
  let host = "";
  // The round trip of the page being opened: one page is opened at a time.
  let roundTripMs = 0;
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    if (path.startsWith("/img/")) {
      const delay = roundTripMs;
      sandboxExchange(`${sandboxUrl}${req.url}`, "GET", {}, undefined, host).then(
        (ex) =>
          wait(delay).then(() =>
            res.writeHead(ex.status, { "content-type": ex.headers["content-type"] ?? "image/svg+xml" }).end(ex.body),
          ),
        () => res.writeHead(502).end(),
      );
      return;
    }
    sendFile(dir, path, res);
  });
  await new Promise<void>((done) => server.listen(0, LOOPBACK, () => done()));
  const address = server.address();
  host = `${LOOPBACK}:${typeof address === "object" && address ? address.port : 0}`;
  return {
    url: `http://${host}/index.html`,
    server,
    prepare: (route, rtt) => async (page) => {
      roundTripMs = rtt;
      const devhost = new DevHost(pageDelivery(page));
      devhost.answer("lunavera/relay", "http", async (args: any) => {
        const request = args.request as { method: string; url: string; headers: Record<string, string> } & {
          bodyBase64?: string;
        };
        const target = new URL(request.url);
        const body = request.bodyBase64 ? Buffer.from(request.bodyBase64, "base64") : undefined;
        const [ex] = await Promise.all([
          sandboxExchange(
            `${sandboxUrl}/svc/${target.host}${target.pathname}${target.search}`,
            request.method,
            request.headers,
            body,
            host,
          ),
          wait(rtt),
        ]);
        const headers = { ...ex.headers };
        delete headers["content-length"];
        return { status: ex.status, headers, bodyBase64: ex.body.toString("base64") };
      });
      // The host's Remote Config answers with the dev host's values (the homepage's keys, the checkout's switches).
      devhost.answer("lunavera/relay", "firebase", (call: any) =>
        call.service === "remoteConfig" && call.op === "fetchAndActivate" ? { values: DEVHOST_REMOTE_CONFIG } : null,
      );
      devhost.answer("lunavera/relay", "marketing", () => null);
      devhost.answer("lunavera/relay", "device", (call: any) =>
        call.op === "getDeviceInfo" ? { model: "Stand-in Phone" } : null,
      );
      await page.exposeFunction("__lunaveraHostPost", (json: string) => devhost.handleModuleMessage(JSON.parse(json)));
      await page.addInitScript(
        "window.LunaveraAndroid = { postMessage: (json) => window.__lunaveraHostPost(String(json)) };",
      );
      // The route's first preset (an Android member's).
      devhost.open(route);
    },
  };
}
