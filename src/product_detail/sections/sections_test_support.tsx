// Small fixture products and a harness that places a section under the page's providers.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { vi } from "vitest";
import { BlocProvider } from "../../platform/bloc";
import { MethodChannel } from "../../platform/channels";
import { installMemoryFirebase } from "../../platform/firebase";
import { MemoryTransport } from "../../platform/host";
import type { APIClient } from "../client/client";
import { RemoteConfigClient } from "../client/remote_config_client";
import { createAPIClient, createKelvaronClient } from "../dependencies";
import {
  ProductDetailLocalizationsProvider,
  lookupProductDetailLocalizations,
} from "../l10n/product_detail_localizations_all";
import { Product } from "../model/product";
import { Navigation } from "../navigation";
import { ProductDetailBloc } from "../product_detail/bloc/product_detail_bloc";
import { ProductDetailInitial, type ProductDetailState } from "../product_detail/bloc/product_detail_state";
import type { TelemetryEvent } from "../telemetry/bloc/telemetry_event";
import { TelemetryBloc } from "../telemetry/bloc/telemetry_bloc";
import { baseArgs } from "../test_support";
import { ModulePageStack } from "./common/page_stack";

/**
 * Used both for the client built in pageBloc and for the addresses tests expect, so the two cannot
 * drift apart.
 */
export const BASE_URL = "https://product-detail.lunavera.com/api/v1";

type Json = Record<string, unknown>;

/**
 * The UK and US names repeat the plain name, which itself falls back to the sku.
 */
export function sizeJson(sku: string, quantity: number, name = sku): Json {
  return { sku, name, quantity, nameUk: name, nameUs: name };
}

/**
 * Builds one size per quantity, so the default [1, 0] gives one size in stock and one sold out.
 * Names run S, M, L, XL and then X4, X5 and so on; skus are the product id plus the index.
 */
export function colorJson(productId: string, name: string, quantities: number[] = [1, 0]): Json {
  return {
    productId,
    title: `Dress ${name}`,
    name,
    sef: `women/long-dress-${productId}.html`,
    sizes: quantities.map((q, i) => sizeJson(`${productId}-${i}`, q, ["S", "M", "L", "XL"][i] ?? `X${i}`)),
  };
}

/**
 * By default both prices are equal and the discount is "0", which describes a product that is not
 * reduced.
 */
export function priceJson(sellPrice = "12.99", discountPercentage = "0", mainPrice = "12.99"): Json {
  return { discountPercentage, symbol: "EUR", mainPrice, sellPrice };
}

/**
 * Overrides are spread last and only at the top level: a given key replaces the whole nested
 * value, and null removes it. The product id equals that of the colour Red, which has stock, while
 * both sizes of Blue have none. The thumbnail keys repeat the colour ids, so change them together.
 */
export function productJson(over: Json = {}): Json {
  return {
    id: "7001",
    brand: { id: "b1", name: "Lunavera" },
    price: priceJson(),
    category: { id: "c1", name: "Dresses" },
    editorsNote: "<p>Soft and light.</p>",
    fabrics: [{ percent: 100, name: "Cotton" }],
    properties: ["Midi length"],
    sizeInfo: {
      size: "S",
      width: 0,
      height: 0,
      bust: 92,
      waist: 0,
      hips: 101.5,
      heels: 0,
      skirtWidth: 0,
      frontSize: 0,
      backSize: 0,
      approximateSizeDifference: "2 cm",
    },
    colors: [colorJson("7001", "Red"), colorJson("7002", "Blue", [0, 0])],
    images: ["https://cdn.example.com/1.jpg", "https://cdn.example.com/2.jpg", "https://cdn.example.com/3.jpg"],
    thumbnails: { "7001": "https://cdn.example.com/t1.jpg", "7002": "https://cdn.example.com/t2.jpg" },
    measurementUnit: "cm",
    badges: [],
    isFavorite: false,
    whatsAppBuy: { androidText: "I want this dress", iosText: "I%20want%20it", phoneNumber: "+90 555 000" },
    estimatedDelivery: { dateRange: "24.12 - 27.12" },
    acceptType: "1",
    ...over,
  };
}

/**
 * Goes through the model's own parser, so overrides must keep the JSON field names and shapes.
 */
export function product(over: Json = {}): Product {
  return Product.fromJson(productJson(over) as never);
}

export function navigation(args: Json = {}): Navigation {
  return Navigation.fromArguments({ ...baseArgs, ...args });
}

/** The page's state machine, already in the given state, with a client whose calls the test replaces. */
export function pageBloc(
  state: ProductDetailState = new ProductDetailInitial(),
  opts: { args?: Json; api?: Partial<APIClient>; remote?: Json } = {},
): ProductDetailBloc {
  // The values are installed and the shared instance reset before getRemoteConfig is called below,
  // so a test does not read a client left over from an earlier one.
  installMemoryFirebase({ remoteConfigValues: opts.remote ?? {} });
  RemoteConfigClient.resetInstance();
  const nav = navigation(opts.args);
  // Replacements are written onto a real client object; methods a test does not name stay as they
  // are.
  const api = Object.assign(createAPIClient(nav, undefined, BASE_URL), opts.api ?? {});
  // The cast lets a test start in a state such as success without going through loading first.
  return new ProductDetailBloc(
    state as ProductDetailInitial,
    api,
    new MethodChannel("lunavera/favorites", new MemoryTransport()),
    RemoteConfigClient.getRemoteConfig(),
    createKelvaronClient(nav, undefined, "https://kelvaron-slots.lunavera.com/api/v1"),
    nav,
  );
}

/** A telemetry state machine that only records what it is given. */
export function recordingTelemetry(): { bloc: TelemetryBloc; events: TelemetryEvent[] } {
  // The empty dependencies are enough because add is replaced below, so no recorded event reaches
  // the bloc's own handling.
  const bloc = new TelemetryBloc({} as never, {} as never, {} as never, {} as never);
  const events: TelemetryEvent[] = [];
  // Events are stored during the call itself and in call order, so a test can read the array
  // straight after a click.
  vi.spyOn(bloc, "add").mockImplementation((e: TelemetryEvent) => {
    events.push(e);
  });
  return { bloc, events };
}

/** Places a view under the page's texts, state machines and page stack. */
export function renderInPage(
  ui: ReactNode,
  opts: {
    bloc?: ProductDetailBloc;
    telemetry?: TelemetryBloc;
    language?: string;
    /**
     * Adds providers directly around the view, inside those of the page.
     */
    wrap?: (n: ReactNode) => ReactNode;
  } = {},
) {
  const bloc = opts.bloc ?? pageBloc();
  const telemetry = opts.telemetry ?? recordingTelemetry().bloc;
  const inner = opts.wrap ? opts.wrap(ui) : ui;
  // The texts lie outside the page stack, so pages pushed onto it can read them too. The blocs are
  // provided inside it, around the view.
  const view = (
    <ProductDetailLocalizationsProvider value={lookupProductDetailLocalizations(opts.language ?? "en")}>
      <ModulePageStack>
        <BlocProvider value={bloc}>
          <BlocProvider value={telemetry}>{inner}</BlocProvider>
        </BlocProvider>
      </ModulePageStack>
    </ProductDetailLocalizationsProvider>
  );
  // The blocs in use are returned with the render result, so a test can reach them even when it
  // passed none.
  return { ...render(view), bloc, telemetry };
}
