/*
 * Renders the whole page against a sandbox app that answers for the product service and the
 * KELVARON_SLOTS_HOST service, with in-memory Firebase and preferences in place of the platform
 * ones. Each test starts from reset state, renders ProductDetailApp and then judges it by the
 * screen, by the requests the sandbox recorded and by the analytics events. The paths covered are
 * a normal load, a failed product request, arguments that cannot be read and a language that has
 * no texts.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { KELVARON_SLOTS_HOST, createKelvaronSlotsRouter } from "../../sandbox/services/kelvaron_slots";
import { PRODUCT_DETAIL_HOST, createProductDetailRouter } from "../../sandbox/services/product_detail";
import {
  addSandboxFault,
  createSandboxApp,
  installSandboxHttp,
  resetSandbox,
  sandboxRequests,
} from "../../sandbox/testing";
import { installMemoryFirebase } from "../platform/firebase";
import { useMemoryPreferences as installMemoryPreferences } from "../platform/prefs";
import { dropAheadAnswers } from "../platform/http/ahead_answers";
import { RemoteConfigClient } from "./client/remote_config_client";
import { ProductDetailApp } from "./product_detail_app";
import { baseArgs } from "./test_support";

/**
 * One app serves the whole file, so its recorded requests and added faults would carry over
 * between tests without the reset in beforeEach.
 */
const app = createSandboxApp({
  services: [
    { host: PRODUCT_DETAIL_HOST, router: createProductDetailRouter },
    { host: KELVARON_SLOTS_HOST, router: createKelvaronSlotsRouter },
  ],
});
let uninstall: () => void;
let firebase: ReturnType<typeof installMemoryFirebase>;

// HTTP is routed to the sandbox before anything else. The configuration client is a singleton and
// the ahead answers outlive a render, so both are dropped here; otherwise a test could start with
// an earlier test's configuration or product.
beforeEach(async () => {
  uninstall = installSandboxHttp(app);
  await resetSandbox(app);
  firebase = installMemoryFirebase();
  installMemoryPreferences();
  RemoteConfigClient.resetInstance();
  dropAheadAnswers();
});

afterEach(() => uninstall());

describe("ProductDetailApp", () => {
  it("shows the skeleton, then the product, loading it once per page", async () => {
    const { rerender } = render(
      <StrictMode>
        <ProductDetailApp args={baseArgs} />
      </StrictMode>,
    );
    expect(screen.getByTestId("image-slider-skeleton")).toBeInTheDocument();
    expect(screen.getByTestId("product-size-skeleton").children).toHaveLength(9);
    await waitFor(() => expect(screen.getByTestId("product-detail-page")).toHaveAttribute("data-product-id", "10004"));
    // The spread makes a new args object with equal values. The page reads its arguments once into
    // state, so its load effect does not run again, and a ref stops the second effect run that
    // StrictMode adds in development.
    rerender(
      <StrictMode>
        <ProductDetailApp args={{ ...baseArgs }} />
      </StrictMode>,
    );
    // A zero timeout lets work queued by the rerender run first, so a second request would be
    // counted below.
    await new Promise((r) => setTimeout(r, 0));
    // The product itself, not its reviews, which the page asks for separately.
    const products = (await sandboxRequests(app, { service: PRODUCT_DETAIL_HOST, path: "/api/v1/products/" })).filter(
      (r) => !r.path.includes("/reviews"),
    );
    expect(products).toHaveLength(1);
    // One page view, however often the page renders.
    await waitFor(() => expect(firebase.analytics.events.filter((e) => e.name === "view_item")).toHaveLength(1));
    expect(firebase.analytics.events[0]).toEqual({
      name: "screen_view",
      params: { screen_name: "/detail/10004", screen_class: "FlutterProductDetailView" },
    });
    expect(await sandboxRequests(app, { service: KELVARON_SLOTS_HOST })).toHaveLength(1);
  });

  it("shows the error screen when the product cannot be loaded", async () => {
    await addSandboxFault(app, { service: PRODUCT_DETAIL_HOST, status: 500 });
    render(<ProductDetailApp args={baseArgs} />);
    await waitFor(() => expect(screen.getByTestId("error-screen-bottom-close-button")).toHaveTextContent("Schließen"));
  });

  it("shows the page-cannot-open view for a host argument map with unusable values, naming each in the console", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    try {
      // Taking sessionId out and giving hasOrder a string yields two faults at once, and the
      // single console line must name both.
      const { sessionId: _s, ...args } = baseArgs;
      render(<ProductDetailApp args={{ ...args, hasOrder: "yes" }} />);
      expect(screen.getByTestId("page-cannot-open")).toHaveTextContent("Diese Seite kann nicht geöffnet werden");
      const line = log.mock.calls.map(([l]) => String(l)).find((l) => l.includes("cannot be opened"));
      expect(line).toContain('"sessionId" must be a text, got nothing');
      expect(line).toContain('"hasOrder" must be a boolean, got a string');
    } finally {
      log.mockRestore();
    }
  });

  it("builds the page for a language without texts, with the English ones", async () => {
    // The failed product request brings up the error screen, whose close button reveals the
    // language: "Close" here, against "Schließen" for the base arguments.
    await addSandboxFault(app, { service: PRODUCT_DETAIL_HOST, status: 500 });
    render(<ProductDetailApp args={{ ...baseArgs, language: "ru" }} />);
    await waitFor(() => expect(screen.getByTestId("error-screen-bottom-close-button")).toHaveTextContent("Close"));
  });
});
