// Rendering the product page in component tests: the page against the
// in-process sandbox, a memory host, memory Firebase and its texts.
import { render, screen, waitFor } from "@testing-library/react";
import { PD_FIXTURE, resetProductDetailState } from "../../../sandbox/fixtures/product_detail";
import { resetCatalogueState } from "../../../sandbox/fixtures/catalogue";
import { KELVARON_SLOTS_HOST, createKelvaronSlotsRouter } from "../../../sandbox/services/kelvaron_slots";
import { PRODUCT_DETAIL_HOST, createProductDetailRouter } from "../../../sandbox/services/product_detail";
import { createSandboxApp, createSandboxHttpClient, resetSandbox } from "../../../sandbox/testing";
import { installMemoryFirebase } from "../../platform/firebase";
import { MemoryTransport, setHostTransport } from "../../platform/host";
import { installMemoryMarketing } from "../../platform/marketing";
import { useMemoryPreferences as installMemoryPreferences } from "../../platform/prefs";
import { dropAheadAnswers } from "../../platform/http/ahead_answers";
import { RemoteConfigClient } from "../client/remote_config_client";
import { createAPIClient, createKelvaronClient } from "../dependencies";
import {
  ProductDetailLocalizationsProvider,
  lookupProductDetailLocalizations,
} from "../l10n/product_detail_localizations_all";
import { Navigation } from "../navigation";
import { baseArgs } from "../test_support";
import { ProductDetail } from "./product_detail";

export const pageSandbox = createSandboxApp({
  services: [
    { host: PRODUCT_DETAIL_HOST, router: createProductDetailRouter, reset: resetProductDetailState },
    { host: KELVARON_SLOTS_HOST, router: createKelvaronSlotsRouter },
  ],
});

export { PD_FIXTURE, PRODUCT_DETAIL_HOST, KELVARON_SLOTS_HOST };

export interface RenderedPage {
  navigation: Navigation;
  transport: MemoryTransport;
  firebase: ReturnType<typeof installMemoryFirebase>;
  view: ReturnType<typeof render>;
  /** Renders the same page again with new (equal) props. */
  rerender(): void;
}

/** Renders the product page for `args` over the base arguments, with the given remote-config values. */
export async function renderProductPage(
  args: Record<string, unknown> = {},
  remote: Record<string, unknown> = {},
  /** Runs after the sandbox reset, before the page renders (faults, for instance). */
  prepare?: () => Promise<void>,
): Promise<RenderedPage> {
  await resetSandbox(pageSandbox);
  resetCatalogueState();
  await prepare?.();
  const firebase = installMemoryFirebase({ remoteConfigValues: remote });
  installMemoryPreferences();
  installMemoryMarketing();
  const transport = new MemoryTransport();
  setHostTransport(transport);
  RemoteConfigClient.resetInstance();
  dropAheadAnswers();
  const rc = RemoteConfigClient.getRemoteConfig();
  await rc.initialize();
  const navigation = Navigation.fromArguments({ ...baseArgs, ...args });
  const http = createSandboxHttpClient(pageSandbox);
  const texts = lookupProductDetailLocalizations(navigation.language.toLowerCase());
  const apiClient = createAPIClient(navigation, http, `https://${PRODUCT_DETAIL_HOST}/api/v1`);
  const kelvaron = createKelvaronClient(navigation, http, `https://${KELVARON_SLOTS_HOST}/api/v1`);
  const tree = () => (
    <ProductDetailLocalizationsProvider value={texts}>
      <ProductDetail
        navigation={navigation}
        apiClient={apiClient}
        remoteConfigClient={rc}
        kelvaronAPIClient={kelvaron}
      />
    </ProductDetailLocalizationsProvider>
  );
  const view = render(tree());
  return { navigation, transport, firebase, view, rerender: () => view.rerender(tree()) };
}

/**
 * The loaded page, drawn in full: the first screen comes first, then what is
 * below the fold (its chunk, then its parts a frame at a time), down to the
 * review anchors and the recommendations.
 */
export async function findDrawnPage(): Promise<HTMLElement> {
  const page = await screen.findByTestId("product-detail-page", {}, { timeout: 3000 });
  await screen.findByTestId("reviews-bottom-anchor", {}, { timeout: 3000 });
  // The first page of a run also waits for the chunk's modules to be compiled.
  await waitFor(() => expect(page.getAttribute("data-below-fold")).toBe("drawn"), { timeout: 10000 });
  return page;
}

/** Gives every element a box: `top` by test id (others 0), with the given heights. */
export function stubBoxes(boxes: () => Record<string, { top?: number; height?: number }>): () => void {
  const original = Element.prototype.getBoundingClientRect;
  Element.prototype.getBoundingClientRect = function (this: Element) {
    const id = this.getAttribute("data-testid") ?? "";
    const b = boxes()[id] ?? {};
    const top = b.top ?? 0;
    const height = b.height ?? 0;
    return {
      x: 0,
      y: top,
      top,
      left: 0,
      right: 375,
      bottom: top + height,
      width: 375,
      height,
      toJSON: () => ({}),
    } as DOMRect;
  };
  return () => {
    Element.prototype.getBoundingClientRect = original;
  };
}
