import { installHostDevice } from "../device";
import { installHostFirebase } from "../firebase";
import { hostRelayAdapter, sandboxOriginMap, setDefaultHttpAdapter, setOriginMap } from "../http";
import { logWarning } from "../log";
import { installHostMarketing } from "../marketing";
import { setHostTransport, getHostTransport } from "./current";
import { DevHostTransport } from "./devhost_transport";
import { hostRelay } from "./relay";
import type { HostTransport } from "./transport";
import { WebViewTransport, hasNativeBridge } from "./webview_transport";

/** What the dev host passes in the module's address: its own origin and the sandbox's base URL. */
export interface DevHostParams {
  hostOrigin: string;
  sandboxUrl: string;
}

export interface HostPlatform {
  mode: "devhost" | "webview";
  transport: HostTransport;
  devhost?: DevHostParams;
  /**
   * Settles once the mode's adapters are installed: at once when embedded; in
   * the dev host when its adapters' module has loaded. Never rejects (a dev
   * host whose adapters fail to load keeps the defaults and says so).
   */
  ready: Promise<void>;
}

/**
 * Reads `?devhost=<origin>&sandbox=<url>`. The dev host serves the module from
 * its own origin, so the page accepts only its own origin as the dev host's (a
 * page of any other origin that frames the module cannot drive it), and only an
 * http(s) sandbox address. Returns null when the page is not in the dev host.
 */
export function readDevHostParams(win: Window = window): DevHostParams | null {
  const query = new URLSearchParams(win.location.search);
  const hostOrigin = query.get("devhost");
  if (hostOrigin === null) return null;
  if (win.parent === win) {
    logWarning("[host] devhost parameter ignored: the page is not in a frame");
    return null;
  }
  if (hostOrigin !== win.location.origin) {
    logWarning(`[host] devhost parameter ignored: ${JSON.stringify(hostOrigin)} is not this page's origin`);
    return null;
  }
  const sandbox = query.get("sandbox") ?? "";
  let sandboxUrl: URL;
  try {
    sandboxUrl = new URL(sandbox);
  } catch {
    logWarning(`[host] devhost parameter ignored: sandbox ${JSON.stringify(sandbox)} is not a URL`);
    return null;
  }
  if (sandboxUrl.protocol !== "http:" && sandboxUrl.protocol !== "https:") {
    logWarning("[host] devhost parameter ignored: the sandbox must be an http(s) address");
    return null;
  }
  return { hostOrigin, sandboxUrl: sandboxUrl.href.replace(/\/+$/, "") };
}

/** Embedded: the host-relay adapters, which hand each request to the native host. */
function installHostRelayAdapters(): void {
  const relay = () => hostRelay(getHostTransport());
  setOriginMap(null); // production origins stay as they are
  setDefaultHttpAdapter(hostRelayAdapter(relay));
  installHostFirebase(relay);
  installHostMarketing(relay);
  installHostDevice(relay);
}

/**
 * Start-up of the bridge: in the dev host's iframe the dev-host transport with
 * the in-memory adapters (loaded on demand; await `ready`); otherwise the
 * web-view transport with the host-relay adapters, installed before this returns.
 */
export function installHostPlatform(win: Window = window): HostPlatform {
  // Once per page: a second call keeps what the first installed.
  if (installed?.win === win) return installed.platform;
  const platform = install(win);
  installed = { win, platform };
  return platform;
}

let installed: { win: Window; platform: HostPlatform } | null = null;

function install(win: Window): HostPlatform {
  // The dev-host mode exists only in the dev server's module: a production
  // build leaves it out (and with it the dev-host transport, the sandbox
  // origin map and the in-memory adapters), so no page that frames the
  // module can reroute its service calls.
  const devhost = import.meta.env.LUNAVERA_DEVHOST ? readDevHostParams(win) : null;
  if (import.meta.env.LUNAVERA_DEVHOST && devhost) {
    // The transport and the origin map are in force at once: the dev host's
    // messages are heard from the start, and no request leaves for a
    // production origin. The in-memory adapters follow from their own module.
    const transport = setHostTransport(new DevHostTransport(devhost.hostOrigin, win));
    setOriginMap(sandboxOriginMap(devhost.sandboxUrl));
    const ready = import("./devhost_adapters")
      .then((adapters) => adapters.installDevHostAdapters(transport))
      .catch((error: unknown) => {
        logWarning(`[host] the dev host's adapters did not load: ${error instanceof Error ? error.message : error}`);
      });
    return { mode: "devhost", transport, devhost, ready };
  }
  if (!hasNativeBridge(win)) {
    logWarning(
      "[host] no native host bridge on this page: open the dev host (npm start) to run the module in a browser",
    );
  }
  const transport = setHostTransport(new WebViewTransport(win));
  installHostRelayAdapters();
  return { mode: "webview", transport, ready: Promise.resolve() };
}
