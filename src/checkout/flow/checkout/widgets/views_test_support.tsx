// Test helpers of the checkout page's views: a checkout machine that shows the
// states a test gives it and keeps the events the views send, small view-model
// builders, and a drawing with the checkout's texts, platform and page stack.
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { addressJson } from "../../../../../sandbox/fixtures/address";
import { BlocProvider, type Emitter } from "../../../../platform/bloc";
import { MemoryPerformance } from "../../../../platform/firebase";
import type { APIClient as AddressClient } from "../../../address/client/client";
import { AddressModel } from "../../../address/model/address_model";
import {
  AppLocalizations,
  AppLocalizationsProvider,
  CheckoutPageStack,
  CheckoutPlatformContext,
  RemoteConfigService,
} from "../../../foundation";
import type { PaymentFormBloc } from "../../../payment/state";
import { CheckoutBloc } from "../bloc/checkout_bloc";
import { CheckoutEvent } from "../bloc/checkout_event";
import { CheckoutLoaded, type CheckoutLoadedFields, type CheckoutState } from "../bloc/checkout_state";
import { Checkout, Order, PaymentSummary, Product, ShipmentMethod, ShipmentOption } from "../bloc/checkout_view_model";
import { type APIClient, Customer } from "../client";
import { type PaymentBlocSource, PaymentBlocSourceContext } from "../payment_bloc_source";

/**
 * Carries a ready-made state into the machine. It is its own class so that `add` can tell it from
 * the events the views send by an `instanceof` check, and it is not exported, so tests go through
 * `show`.
 */
class Show extends CheckoutEvent {
  constructor(readonly next: CheckoutState) {
    super();
  }
}

/** A checkout machine that loads nothing: it publishes what `show` gives and records every other event. */
export class ScriptedCheckoutBloc extends CheckoutBloc {
  /**
   * Holds events in the order the views sent them; a `Show` never lands here. The field is set
   * only after the parent constructor returns, so `add` must not be called from within that
   * constructor.
   */
  readonly sent: CheckoutEvent[] = [];

  /**
   * The two clients are empty objects put there for the types alone. That works because `add`
   * keeps view events away from the parent's handlers, which are what would call a client.
   */
  constructor(shippingCountryCode = "TR") {
    super(
      {} as AddressClient,
      {} as APIClient,
      shippingCountryCode,
      "TUR",
      new MemoryPerformance(),
      true,
      undefined,
      new RemoteConfigService(),
      "Türkiye",
    );
    this.on(Show, (event: Show, emit: Emitter<CheckoutState>) => emit(event.next));
  }

  /**
   * Only `Show` reaches the real event queue. Passing other events on would run the checkout's own
   * handlers against the empty clients.
   */
  override add(event: CheckoutEvent): void {
    if (event instanceof Show) super.add(event);
    else this.sent.push(event);
  }

  /** Publishes a state and lets the views redraw. */
  async show(state: CheckoutState): Promise<void> {
    // `act` makes React apply the updates caused by the new state before `show` resolves, so a
    // test can assert right after awaiting it. The awaited empty promise gives queued handler work
    // a turn inside that scope.
    await act(async () => {
      super.add(new Show(state));
      await Promise.resolve();
    });
  }
}

/**
 * The price text and the numeric price are separate: `product({ price: "10 TL" })` still carries
 * the number 1501.99 and the base price "1501,99 TL". A test that depends on those must not expect
 * them to follow `price`.
 */
export function product(
  overrides: Partial<{ name: string; price: string; basePrice: string; isDiscounted: boolean; imageURL: string }> = {},
) {
  return new Product(
    "10001",
    overrides.name ?? "Classic Midi Dress",
    overrides.imageURL ?? "",
    overrides.price ?? "1501,99 TL",
    1,
    "S",
    "Pera Studio",
    "red",
    overrides.basePrice ?? "1501,99 TL",
    overrides.isDiscounted ?? false,
    undefined,
    1501.99,
  );
}

/**
 * Only the exact text "free" gives the amount 0. Any other text gives 49.99, so `option("1", "x",
 * "19,99 TL")` shows one price and carries another.
 */
export function option(id: string, kind: string, priceText: string, carrierName = "Lunavera Istanbul"): ShipmentOption {
  return new ShipmentOption(id, false, kind, "29-31 Dec", priceText, priceText === "free" ? 0 : 49.99, carrierName);
}

export function order(id: string, products: Product[], options: ShipmentOption[], supplierName = ""): Order {
  return new Order(id, 0, supplierName, undefined, "", products, options);
}

/**
 * Defaults are filled with `??`, so a total of 0 is kept and not turned into 100. Only the
 * summary's total follows `opts.total`; its first amount stays 100.
 */
export function checkout(
  methods: ShipmentMethod[],
  opts: { currency?: string; version?: string; isMixedBag?: boolean; total?: number } = {},
): Checkout {
  return new Checkout(
    "chk-1",
    "a@example.com",
    methods,
    new PaymentSummary(100, 0, 0, opts.total ?? 100, undefined),
    opts.currency ?? "TL",
    "Türkiye",
    opts.version ?? "v2",
    { isMixedBag: opts.isMixedBag ?? false },
  );
}

/**
 * The given fields are spread last and replace whole top-level entries without merging: `address({
 * city: { id: 6 } })` hands `addressJson` a city without a name.
 */
export function address(fields: Record<string, unknown> = {}): AddressModel {
  return AddressModel.fromJson(
    addressJson({
      id: 101,
      title: "Home",
      city: { id: 34, name: "İstanbul" },
      state: "Kadıköy",
      line1: "Moda Cad. 12",
      zip: "34710",
      deliveryPerson: { name: "Ayla", surname: "Yıldız" },
      country: { code: "TUR", codeAlpha2: "TR", name: "Türkiye" },
      mobilePhone: { phoneNumber: "5321234567", countryCode: "+90", countryCodeAlpha2: "TR" },
      ...fields,
    }),
  );
}

/**
 * Builds a loaded state from defaults overlaid with the test's fields. The selected method is the
 * given one or else the checkout's first, and is undefined when the checkout has no methods. It is
 * written after the spread so that an explicit undefined in `fields` cannot erase the fallback.
 */
export function loaded(fields: Partial<CheckoutLoadedFields> & { checkout: Checkout }): CheckoutLoaded {
  const method = fields.selectedShipmentMethod ?? fields.checkout.shipmentMethods[0];
  return new CheckoutLoaded({
    selectedShipmentOptions: {},
    addresses: [],
    customer: new Customer(),
    selectedAddressIndex: 0,
    errorMessage: undefined,
    formPatterns: ["default"],
    navigateToPayment: false,
    shippingCountryCode: "TR",
    shippingCountryCodeAlpha3: "TUR",
    remoteConfigService: new RemoteConfigService(),
    isNavigateButtonEnabled: true,
    isMultiwarehouseEnabled: true,
    shouldValidateCurrentAddress: false,
    ...fields,
    selectedShipmentMethod: method,
  });
}

/** A payment-machine source of a machine made already. */
export function madePaymentBloc(bloc: PaymentFormBloc): PaymentBlocSource {
  // `get` and `made` hand out the same machine, so a view finds it on its first drawing. Nothing
  // changes later, so `subscribe` never calls its listener and returns an unsubscribe that does
  // nothing.
  return { get: () => Promise.resolve(bloc), made: () => bloc, subscribe: () => () => undefined };
}

/**
 * Draws a view with the checkout's texts of `language`, the platform and a page stack, under `bloc` and the
 * payment machines of `payments`.
 */
export async function drawCheckoutView(
  view: ReactNode,
  opts: { bloc?: CheckoutBloc; payments?: PaymentBlocSource; language?: string; platform?: string } = {},
) {
  // The texts are loaded before drawing and given to the provider as a value, so the view's first
  // drawing already has them.
  const l10n = await AppLocalizations.load(opts.language ?? "en");
  const tree = (
    <CheckoutPlatformContext.Provider value={opts.platform ?? "android"}>
      <AppLocalizationsProvider value={l10n}>
        <CheckoutPageStack>{view}</CheckoutPageStack>
      </AppLocalizationsProvider>
    </CheckoutPlatformContext.Provider>
  );
  // Without `payments` no provider is drawn, and the view sees the context's default source.
  const withPayment = opts.payments ? (
    <PaymentBlocSourceContext.Provider value={opts.payments}>{tree}</PaymentBlocSourceContext.Provider>
  ) : (
    tree
  );
  return render(opts.bloc ? <BlocProvider value={opts.bloc}>{withPayment}</BlocProvider> : withPayment);
}

/** A text without the zero-width spaces that let long lines break anywhere. */
export const plain = (text: string | null | undefined) => (text ?? "").replaceAll("\u200B", "");

export { ShipmentMethod };
