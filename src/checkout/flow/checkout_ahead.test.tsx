/*
 * Checks the checkout route's head start against the in-process sandbox, judging it by the
 * requests the services received. Each test calls `startAhead`, and most then render `CheckoutApp`
 * to see whether the page uses the early answers or asks again. The requests of both services are
 * merged into one ordered list, which shows duplicates as well as the order of calls. Kept answers
 * outlive a single test, so they are dropped after each one.
 */
import { render, screen } from "@testing-library/react";
import { createSandboxApp } from "../../../sandbox/app";
import { ADDRESS_HOST } from "../../../sandbox/services/address";
import { CHECKOUT_HOST } from "../../../sandbox/services/checkout";
import { installSandboxHttp, resetSandbox, sandboxRequests } from "../../../sandbox/testing";
import { installMemoryFirebase } from "../../platform/firebase";
import { MemoryTransport, setHostTransport } from "../../platform/host";
import { FirebaseAnalyticsInstance } from "../foundation";
import { startAhead } from "./checkout_ahead";
import { dropAheadAnswers } from "../../platform/http/ahead_answers";
import { CheckoutApp } from "./checkout_app";
import type { CheckoutConfigFields } from "./config";
import { checkoutTestArgs } from "./test_support";

const app = createSandboxApp();

const config: CheckoutConfigFields = {
  appBaseURL: "",
  appBaseURLMarketplace: `https://${CHECKOUT_HOST}`,
  appLocationAPIURL: "",
  appBaseURLPayment: "https://payment.lunavera.com",
  appBaseURLPaymentV2: "https://payment-v2.lunavera.com",
  appBaseURLAddress: `https://${ADDRESS_HOST}`,
  appBaseURLOtp: "https://otp.lunavera.com",
  appBaseURLLegacy: "",
  appCheckoutPageURL: "https://www.lunavera.com/checkout",
  appConfigAPIURL: "",
  appPaymentMFURL: "https://mf.lunavera.com",
  environment: "prod",
};

const args = checkoutTestArgs();

let uninstallHttp: () => void;

beforeEach(async () => {
  setHostTransport(new MemoryTransport());
  installMemoryFirebase();
  uninstallHttp = installSandboxHttp(app);
  await resetSandbox(app);
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  // The tests share the same arguments, so an answer left over from one could be taken by the page
  // of the next.
  dropAheadAnswers();
  uninstallHttp();
  FirebaseAnalyticsInstance.resetForTesting();
  vi.restoreAllMocks();
});

/** The first requests and the checkout's creation, in the order the services got them. */
async function firstRequests(): Promise<string[]> {
  // Each service is queried separately, so the two lists are joined and sorted by request id to
  // recover the real order of arrival.
  const requests = [
    ...(await sandboxRequests(app, { service: ADDRESS_HOST })),
    ...(await sandboxRequests(app, { service: CHECKOUT_HOST })),
  ].sort((a, b) => a.id - b.id);
  // The query is cut off first because the pattern `addresses$` matches only at the end: "GET
  // /v2/addresses?a=1" becomes "GET /v2/addresses" and is kept.
  return requests
    .map((r) => `${r.method} ${r.path.split("?")[0]}`)
    .filter((r) => /addresses$|customer-info|^POST .*checkout/.test(r));
}

describe("checkout head start", () => {
  it("sends the address list and the customer as the route opens; the page takes them and then creates the checkout", async () => {
    startAhead(args, config);
    // Waiting for both requests before rendering proves that the head start sent them and not the
    // page.
    await vi.waitFor(async () => expect(await firstRequests()).toHaveLength(2));
    // The arguments are copied so that the match cannot depend on receiving the same object.
    render(<CheckoutApp args={{ ...args }} config={config} />);
    expect(await screen.findByTestId("selected-address-card", {}, { timeout: 5000 })).toBeInTheDocument();
    // The whole list is compared, so a repeated GET from the page would fail here, as would a
    // checkout created before the two answers were asked for.
    expect(await firstRequests()).toEqual([
      "GET /v2/addresses",
      "GET /checkout/customer-info/1002",
      expect.stringMatching(/^POST .*checkout/),
    ]);
  });

  // Changing the token or the language makes the early answers unusable: two GETs from the head
  // start plus two from the page give four. The POST is filtered out of that count.
  it.each([
    ["another customer's token", { token: "sandbox-access-token-1003" }],
    ["another language", { language: "DE" }],
  ])("a page opened with %s asks again itself", async (_what, changed) => {
    startAhead(args, config);
    await vi.waitFor(async () => expect(await firstRequests()).toHaveLength(2));
    render(<CheckoutApp args={{ ...args, ...changed }} config={config} />);
    await vi.waitFor(async () => expect((await firstRequests()).filter((r) => r.startsWith("GET"))).toHaveLength(4), {
      timeout: 5000,
    });
  });

  it("starts nothing for arguments the page cannot read, and does not throw", async () => {
    expect(() => startAhead({ ...args, customerId: "x" }, config)).not.toThrow();
    expect(() => startAhead(args, { ...config, appBaseURLAddress: "" })).not.toThrow();
    // The absence of a request cannot be waited for, so the test gives a stray one 20 ms to show
    // up.
    await new Promise((done) => setTimeout(done, 20));
    expect((await firstRequests()).filter((r) => r.includes("addresses"))).toEqual([]);
  });
});
