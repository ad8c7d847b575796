import { installHostDevice, installMemoryDevice } from "../device";
import { type FirebaseRecord, installHostFirebase, installMemoryFirebase } from "../firebase";
import { hostRelayAdapter, onHttpRecord, sandboxOriginMap, setDefaultHttpAdapter, setOriginMap } from "../http";
import { maskSecrets, onLogLine } from "../log";
import { installHostMarketing, installMemoryMarketing } from "../marketing";
import { setHostTransport, getHostTransport } from "./current";
import { DevHostTransport } from "./devhost_transport";
import type { RecordMessage } from "./messages";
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
    console.warn("[host] devhost parameter ignored: the page is not in a frame");
    return null;
  }
  if (hostOrigin !== win.location.origin) {
    console.warn(`[host] devhost parameter ignored: ${JSON.stringify(hostOrigin)} is not this page's origin`);
    return null;
  }
  const sandbox = query.get("sandbox") ?? "";
  let sandboxUrl: URL;
  try {
    sandboxUrl = new URL(sandbox);
  } catch {
    console.warn(`[host] devhost parameter ignored: sandbox ${JSON.stringify(sandbox)} is not a URL`);
    return null;
  }
  if (sandboxUrl.protocol !== "http:" && sandboxUrl.protocol !== "https:") {
    console.warn("[host] devhost parameter ignored: the sandbox must be an http(s) address");
    return null;
  }
  return { hostOrigin, sandboxUrl: sandboxUrl.href.replace(/\/+$/, "") };
}

type DevRecord = RecordMessage["record"];

/**
 * Dev host: the in-memory adapters, whose records go to the dev host's log, and
 * the origin map that sends every production origin to the sandbox.
 */
function installDevHostAdapters(params: DevHostParams, record: (r: DevRecord) => void): void {
  setOriginMap(sandboxOriginMap(params.sandboxUrl));
  onHttpRecord((r) => record({ ...r, kind: "http" }));
  onLogLine((line) => record({ kind: "console", line }));
  installMemoryFirebase({ onRecord: (r) => record(firebaseRecord(r)) });
  installMemoryMarketing({
    onRecord: (r) => record({ kind: "marketing", service: r.service, op: r.op, args: r.args }),
  });
  installMemoryDevice((call) => record({ kind: "device", op: call.op, args: call.args }));
}

const firebaseKinds: Record<FirebaseRecord["service"], string> = {
  core: "firebase",
  analytics: "analytics",
  crashlytics: "crash",
  performance: "performance",
  remoteConfig: "remoteConfig",
};

/** A Firebase call as a dev host log record: analytics events, crash reports, traces. */
function firebaseRecord(r: FirebaseRecord): DevRecord {
  return { kind: firebaseKinds[r.service] ?? r.service, service: r.service, op: r.op, args: r.args };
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
 * the in-memory adapters; otherwise the web-view transport with the host-relay
 * adapters.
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
  const devhost = readDevHostParams(win);
  if (devhost) {
    const transport = setHostTransport(new DevHostTransport(devhost.hostOrigin, win));
    const record = (r: DevRecord) => {
      try {
        transport.post({ type: "record", record: maskSecrets(r) as DevRecord });
      } catch {
        // The dev host went away; records are only diagnostics.
      }
    };
    installDevHostAdapters(devhost, record);
    return { mode: "devhost", transport, devhost };
  }
  if (!hasNativeBridge(win)) {
    console.warn(
      "[host] no native host bridge on this page: open the dev host (npm start) to run the module in a browser",
    );
  }
  const transport = setHostTransport(new WebViewTransport(win));
  installHostRelayAdapters();
  return { mode: "webview", transport };
}
