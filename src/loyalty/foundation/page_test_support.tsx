// Component tests of the loyalty pages: the whole module against the
// in-process sandbox, with a memory host and memory analytics.
import { render } from "@testing-library/react";
import { createSandboxApp, type SandboxApp } from "../../../sandbox/app";
import { installSandboxHttp } from "../../../sandbox/testing";
import { type MemoryFirebase, installMemoryFirebase } from "../../platform/firebase";
import { MemoryTransport, setHostTransport } from "../../platform/host";
import { configMap } from "./config";
import CustomerLoyaltyApp from "./customer_loyalty_app";

export const LOYALTY_SERVICE = "loyalty.lunavera.com";

/** A host argument map of a customer of the sandbox (member 1002 unless changed). */
export function loyaltyArgs(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    language: "en",
    platform: "android",
    platformVersion: "14",
    userAgent: "Lunavera/5.12.0 (Android 14; Pixel 8)",
    shippingCountryCode: "TR",
    currentCurrency: "TRY",
    displayCurrency: "TRY",
    navUrl: "",
    accessToken: "sandbox-access-token",
    customerId: "1002",
    isCustomerLoggedIn: true,
    customerName: "Deniz",
    customerSurname: "Kaya",
    customerEmail: "deniz.kaya@example.com",
    customerEmailConsented: false,
    ...over,
  };
}

/** Every dashboard row on in Türkiye. */
export const ALL_ROWS_ON: Record<string, unknown> = {
  my_lunavera_show_faq_page: "TR",
  my_lunavera_show_rewards_page: "TR",
  my_lunavera_earning_points_page_enabled_countries: "TR",
  my_lunavera_show_claimed_rewards_page: true,
  my_lunavera_my_tier_status_page_show: true,
};

export interface LoyaltyPageRig {
  app: SandboxApp;
  host: MemoryTransport;
  firebase: MemoryFirebase;
  /** "METHOD path" of every loyalty request the sandbox received, in order. */
  requests(): string[];
  /** The analytics labels sent, in order. */
  labels(): string[];
  /** The native routes the module asked the host for, in order. */
  nativeRoutes(): { url: string; args?: unknown }[];
  done(): void;
}

export function renderLoyalty(
  args: Record<string, unknown>,
  opts: { remoteConfig?: Record<string, unknown> } = {},
): LoyaltyPageRig {
  const app = createSandboxApp();
  const restoreHttp = installSandboxHttp(app);
  const host = new MemoryTransport();
  setHostTransport(host);
  const firebase = installMemoryFirebase({ remoteConfigValues: opts.remoteConfig ?? ALL_ROWS_ON });
  const view = render(<CustomerLoyaltyApp args={args} />);
  return {
    app,
    host,
    firebase,
    requests: () =>
      app.control.requests
        .filter((r) => r.service === LOYALTY_SERVICE && r.method !== "OPTIONS")
        .map((r) => `${r.method} ${r.path}`),
    labels: () => firebase.analytics.events.map((e) => String(e.params.Label)),
    nativeRoutes: () => host.calls.flatMap((c) => (c.type === "pushNative" ? [{ url: c.url, args: c.args }] : [])),
    done: () => {
      view.unmount();
      restoreHttp();
      configMap.clear();
    },
  };
}
