// Helpers for the loyalty tests: a client and authorizer wired to the
// in-process sandbox, with every request recorded as it was sent (headers in
// their order, unmasked), and a memory host that answers the token channel.
import { createSandboxApp, type SandboxApp } from "../../../sandbox/app";
import { sandboxAdapter } from "../../../sandbox/testing";
import { MethodChannel } from "../../platform/channels";
import { type MemoryFirebase, installMemoryFirebase } from "../../platform/firebase";
import { MemoryTransport } from "../../platform/host";
import { AdapterHttpClient, type HttpAdapter } from "../../platform/http";
import { Authorizer, TOKEN_CHANNEL } from "./auth/authorizer";
import { Client } from "./client";
import { Config, setConfigValues } from "./config";
import { appBaseUrl } from "./env";
import { RemoteConfigService } from "./remote_config";

export interface SentRequest {
  method: string;
  path: string;
  headers: [string, string][];
  body: string;
}

export interface LoyaltyRig {
  app: SandboxApp;
  host: MemoryTransport;
  firebase: MemoryFirebase;
  authorizer: Authorizer;
  client: Client;
  remoteConfig: RemoteConfigService;
  sent: SentRequest[];
  /** The requests sent to a path (exactly, without the query). */
  to(path: string): SentRequest[];
}

export function loyaltyRig(
  opts: { hostToken?: string; platform?: string; country?: string; remoteConfigValues?: Record<string, unknown> } = {},
): LoyaltyRig {
  const app = createSandboxApp();
  const sent: SentRequest[] = [];
  const inner = sandboxAdapter(app);
  const recording: HttpAdapter = (request, signal) => {
    sent.push({
      method: request.method,
      path: new URL(request.url).pathname,
      headers: Object.entries(request.headers),
      body: request.body ? new TextDecoder().decode(request.body) : "",
    });
    return inner(request, signal);
  };
  const httpClient = () => new AdapterHttpClient(recording);
  const host = new MemoryTransport();
  const firebase = installMemoryFirebase({ remoteConfigValues: opts.remoteConfigValues ?? {} });
  const country = opts.country ?? "TR";
  setConfigValues(Config.COUNTRY_CODE, country);
  setConfigValues(Config.LANGUAGE, "en");
  const base = appBaseUrl() as string;
  const authorizer = new Authorizer(
    base,
    new MethodChannel(TOKEN_CHANNEL, host),
    opts.hostToken ?? "sandbox-access-token-1002",
    {
      httpClient,
    },
  );
  const remoteConfig = new RemoteConfigService(opts.platform ?? "android", () => firebase.remoteConfig);
  const client = new Client(
    base,
    country,
    "en",
    "TRY",
    opts.platform ?? "android",
    "14",
    "Lunavera/5.12.0 (Android 14; Pixel 8)",
    authorizer,
    remoteConfig,
    { httpClient },
  );
  return {
    app,
    host,
    firebase,
    authorizer,
    client,
    remoteConfig,
    sent,
    to: (path) => sent.filter((r) => r.path === path),
  };
}

export const headerOf = (request: SentRequest, name: string): string | undefined =>
  request.headers.find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1];

/** A pointer event (pointer 1) at a place, at time t in ms, as a finger on the screen makes it. */
export function pointerEvent(type: string, at: { x?: number; y?: number }, t: number): Event {
  const event = new MouseEvent(type, { bubbles: true, clientX: at.x ?? 0, clientY: at.y ?? 0 });
  Object.defineProperty(event, "pointerId", { value: 1 });
  Object.defineProperty(event, "timeStamp", { value: t });
  return event;
}
