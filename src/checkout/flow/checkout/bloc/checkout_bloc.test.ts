/*
 * Drives a real checkout machine against in-process sandbox services and checks the states it
 * publishes, the requests the services received, and what the in-memory analytics, performance and
 * host transports recorded. Most cases load a checkout, add events and then wait on the state
 * stream, because the service answers arrive asynchronously. The sandbox, the log lines and the
 * list of machines are shared, so they are reset before each case and the machines are closed
 * after it. A case that needs a refusing or slow service adds the fault before the event that
 * sends the request.
 */
import { renderHook } from "@testing-library/react";
import { ADDRESS_FIXTURE, addressJson, addressStore } from "../../../../../sandbox/fixtures/address";
import { CHECKOUT_FIXTURE } from "../../../../../sandbox/fixtures/checkout";
import { ADDRESS_HOST } from "../../../../../sandbox/services/address";
import { CHECKOUT_HOST } from "../../../../../sandbox/services/checkout";
import {
  addSandboxFault,
  createSandboxApp,
  createSandboxHttpClient,
  resetSandbox,
  sandboxRequests,
} from "../../../../../sandbox/testing";
import { APIClient as AddressClient } from "../../../address/client/client";
import { PaymentOption } from "../../../cards/payment_option";
import { FirebaseAnalyticsInstance, RemoteConfigService } from "../../../foundation";
import { useBlocListener } from "../../../../platform/bloc";
import { type MemoryFirebase, installMemoryFirebase } from "../../../../platform/firebase";
import { MemoryTransport, setHostTransport } from "../../../../platform/host";
import { maskText, onLogLine } from "../../../../platform/log";
import { APIClient } from "../client";
import { CheckoutBloc, isPaymentNavigationRequest, needsDeliveryOption, recalculatedSummary } from "./checkout_bloc";
import {
  AddressSelectionChanged,
  type CheckoutEvent,
  CheckoutStarted,
  ClearErrorMessage,
  ContinueToPaymentClicked,
  NewAddressAdded,
  NewEmailAdded,
  PaymentPageOpened,
  PaymentSucceed,
  SaveEmail,
  ShipmentKindChoosed,
  ShipmentKindChoosedV2,
  ShipmentMethodSelected,
  TotalChange,
} from "./checkout_event";
import { CheckoutLoaded, CheckoutLoadFailed, type CheckoutState, SubmitPaymentSucceed } from "./checkout_state";
import { Order, PaymentSummary, ShipmentMethod, ShipmentOption } from "./checkout_view_model";

const app = createSandboxApp();
const TOKEN = "sandbox-access-token-1002";
/**
 * These switches are JSON text with a prod flag, not bare booleans. NID_ADDRESS_VALIDATION_ENABLED
 * is different: the cases below set it to the plain text "true".
 */
const on = JSON.stringify({ prod: true });
const off = JSON.stringify({ prod: false });

interface Country {
  alpha2: string;
  alpha3: string;
  name: string;
  currency: string;
}
/**
 * The country decides which addresses a case starts with. In the fixture Germany has three, with
 * the default in third place, and France has none. Both code lengths are needed: the checkout
 * client takes the two-letter code, the address client the three-letter one, and the machine takes
 * both.
 */
const countries: Record<string, Country> = {
  TUR: { alpha2: "TR", alpha3: "TUR", name: "Türkiye", currency: "TRY" },
  DEU: { alpha2: "DE", alpha3: "DEU", name: "Deutschland", currency: "EUR" },
  SAU: { alpha2: "SA", alpha3: "SAU", name: "Saudi Arabia", currency: "SAR" },
  USA: { alpha2: "US", alpha3: "USA", name: "United States", currency: "USD" },
  FRA: { alpha2: "FR", alpha3: "FRA", name: "France", currency: "EUR" },
};

let firebase: MemoryFirebase;
let host: MemoryTransport;
let lines: string[];
let offLog: () => void;
const blocs: CheckoutBloc[] = [];

/**
 * Without options this gives a multi-warehouse checkout for Turkey and the fixture's member. The
 * remote values are set before the machine is built, and a case's own config is spread last, so it
 * can override the switch set here.
 */
function makeBloc(
  opts: { country?: keyof typeof countries; multiWarehouse?: boolean; customerId?: number; config?: object } = {},
) {
  const country = countries[opts.country ?? "TUR"];
  const customerId = opts.customerId ?? CHECKOUT_FIXTURE.member;
  firebase.remoteConfig.setValues({ Is_Pymnt_Chnl_Av: on, ...opts.config });
  // Both clients send through this one HTTP client, so sandboxRequests sees address and checkout
  // requests in one record and the cases tell them apart by service and path.
  const http = createSandboxHttpClient(app);
  const performance = firebase.performance;
  const checkoutClient = new APIClient({
    baseURL: `https://${CHECKOUT_HOST}`,
    language: "EN",
    shippingCurrency: country.currency,
    displayCurrency: country.currency,
    appVersion: "5.12.0",
    accessToken: TOKEN,
    shippingCountryId: 1,
    shippingCountryCode: country.alpha2,
    customerId,
    platform: "ios",
    performance,
    http,
  });
  const addressClient = new AddressClient({
    baseURL: `https://${ADDRESS_HOST}`,
    shippingCountryCodeAlpha3: country.alpha3,
    customerId,
    performance,
    language: "EN",
    shippingCountryId: 1,
    token: TOKEN,
    http,
  });
  const bloc = new CheckoutBloc(
    addressClient,
    checkoutClient,
    country.alpha2,
    country.alpha3,
    performance,
    opts.multiWarehouse ?? true,
    undefined,
    new RemoteConfigService(),
    country.name,
  );
  // Remembered so that afterEach can close it; some cases build more than one machine.
  blocs.push(bloc);
  return bloc;
}

/** The current state once it passes the test (waiting for it when needed). */
async function until<S extends CheckoutState>(bloc: CheckoutBloc, test: (s: CheckoutState) => s is S): Promise<S>;
/**
 * A plain predicate gives back the broad state type, which is why several callers cast the result
 * to CheckoutLoaded. A type guard such as isFailed picks the narrowing overload instead.
 */
async function until(bloc: CheckoutBloc, test: (s: CheckoutState) => boolean): Promise<CheckoutState>;
async function until(bloc: CheckoutBloc, test: (s: CheckoutState) => boolean): Promise<CheckoutState> {
  // The stream hands over later states and does not repeat the current one. Without this test, a
  // state reached before the call would be missed and the case would hang until its timeout.
  if (test(bloc.state)) return bloc.state;
  return bloc.stream.first(test);
}

const isLoaded = (s: CheckoutState): s is CheckoutLoaded => s instanceof CheckoutLoaded;
const isFailed = (s: CheckoutState): s is CheckoutLoadFailed => s instanceof CheckoutLoadFailed;

async function loaded(opts: Parameters<typeof makeBloc>[0] = {}) {
  const bloc = makeBloc(opts);
  bloc.add(new CheckoutStarted());
  // Waiting for a failure too makes a checkout that cannot load end here with a plain error, not
  // with a timeout.
  const state = await until(bloc, (s) => isLoaded(s) || isFailed(s));
  if (!isLoaded(state)) throw new Error("the checkout did not load");
  return { bloc, state };
}

/** Every state published while `run` goes on, until `done` passes. */
async function recording(bloc: CheckoutBloc, run: () => void, done: (s: CheckoutState) => boolean) {
  // The listener and the wait are both in place before run is called, because some events publish
  // within add itself. The state held at the time of the call is not recorded and cannot end the
  // wait. That matters for conditions such as "the button is enabled", which the loaded state
  // already meets: until would return at once, whereas this waits for the button to come back.
  const seen: CheckoutState[] = [];
  const sub = bloc.stream.listen((s) => seen.push(s));
  const finished = bloc.stream.first(done);
  run();
  await finished;
  sub.cancel();
  // The cast is unchecked and only spares the callers the narrowing, so use this for runs that are
  // expected to stay in loaded states.
  return seen as CheckoutLoaded[];
}

/**
 * Takes the first trace of that name. Firebase is installed anew before each case, so index 0 is
 * the case's own first load.
 */
const loadTrace = () => firebase.performance.tracesNamed("checkout-load-trace")[0];

beforeEach(async () => {
  // The order counts: the in-memory Firebase must be installed before its analytics can be handed
  // to FirebaseAnalyticsInstance, and that hand-over must follow the reset. The two services keep
  // state on their classes, so without the resets values from one case could reach the next.
  await resetSandbox(app);
  firebase = installMemoryFirebase();
  RemoteConfigService.resetForTesting();
  FirebaseAnalyticsInstance.resetForTesting();
  FirebaseAnalyticsInstance.analytics = firebase.analytics;
  host = new MemoryTransport();
  setHostTransport(host);
  lines = [];
  offLog = onLogLine((l) => lines.push(l));
  // Keeps the run's output quiet; the cases read the log through the lines collected above.
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(async () => {
  offLog();
  // The splice empties the shared list while handing over its content, so a machine closed here is
  // not closed again after the next case.
  for (const bloc of blocs.splice(0)) await bloc.close();
  vi.restoreAllMocks();
});

describe("the checkout load", () => {
  it("loads a multi-warehouse checkout with the default options, and switches the analytics relay on", async () => {
    const { bloc, state } = await loaded();
    expect(state.checkout.version).toBe("v2");
    expect(state.selectedShipmentMethod.kind).toBe("SINGLE");
    // The second DIVIDED order has no default option and no entry.
    expect(state.selectedShipmentOptions).toEqual({
      "chk-0001-o1": "chk-0001-o1-standard",
      "chk-0001-o2": "chk-0001-o2-standard",
    });
    expect(state).toMatchObject({
      selectedAddressIndex: 0,
      errorMessage: undefined,
      navigateToPayment: false,
      isNavigateButtonEnabled: true,
      shouldValidateCurrentAddress: false,
      formPatterns: ["turkey"],
      shippingCountryCode: "TR",
    });
    // The machine and its state share one checkout object. Later cases use the same identity to
    // show that a change replaced the checkout in both places.
    expect(bloc.checkout).toBe(state.checkout);
    expect(FirebaseAnalyticsInstance.is_payment_event_available).toBe(true);
    expect(loadTrace().getAttributes()).toEqual({ success: "true" });
    // Written once the loaded state has been drawn, not with it.
    expect(lines.some((l) => l.startsWith("State: CheckoutLoaded "))).toBe(false);
    // vi.waitFor runs its callback again as long as it throws, so the error below means "not yet"
    // and fails the case only when the time is up.
    const line = await vi.waitFor(() => {
      const found = lines.find((l) => l.startsWith("State: CheckoutLoaded "));
      if (found === undefined) throw new Error("no line yet");
      return found;
    });
    // Masking keeps the first letter and the domain of the e-mail. The second expectation makes
    // sure that the full address is not somewhere else in the same line.
    expect(line).toContain("a***@example.com");
    expect(line).not.toContain("ayla.member@example.com");
  });

  it("publishes the loaded checkout in a task after reading its answer; a machine closed meanwhile publishes nothing", async () => {
    // Just the two timeout functions are replaced. setImmediate stays real, so the sandbox can
    // answer while the task that publishes the loaded state is held back.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const bloc = makeBloc();
      const seen: CheckoutState[] = [];
      const sub = bloc.stream.listen((s) => seen.push(s));
      bloc.add(new CheckoutStarted());
      // The answers come through the in-process sandbox; only the timers are held.
      for (let turn = 0; turn < 1000 && bloc.checkout === undefined; turn++) {
        // Each turn lets the real event loop deliver what has arrived. The bound of 1000 turns
        // makes an answer that does not come fail the expectation below and not loop forever.
        await new Promise((resolve) => setImmediate(resolve));
      }
      expect(bloc.checkout?.id).toBe("chk-0001");
      // This is the gap the case is about: the answer has been read, yet the loaded state is not
      // out. Closing the machine now and then running the held timers shows that the late task
      // publishes nothing.
      expect(bloc.state).not.toBeInstanceOf(CheckoutLoaded);
      await bloc.close();
      await vi.runAllTimersAsync();
      sub.cancel();
      expect(seen.some(isLoaded)).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it("takes the browser's prioritized yield between the answer and the loaded state where there is one", async () => {
    // The stub is a global, so it has to be removed in the finally block even when the load fails;
    // otherwise later cases would take this path as well.
    const yields = vi.fn(() => Promise.resolve());
    vi.stubGlobal("scheduler", { yield: yields });
    try {
      const { state } = await loaded();
      expect(state.checkout.id).toBe("chk-0001");
      expect(yields).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("loads a marketplace checkout as one single method of all orders", async () => {
    const { state } = await loaded({ multiWarehouse: false });
    expect(state.checkout.version).toBe("v1");
    expect(state.checkout.shipmentMethods).toHaveLength(1);
    expect(state.selectedShipmentMethod.orders).toHaveLength(2);
    // The path separates the two kinds of checkout: the marketplace one posts to /checkout, the
    // multi-warehouse one to /v2/checkout.
    const [request] = await sandboxRequests(app, { service: CHECKOUT_HOST, method: "POST" });
    expect(request.path).toBe("/checkout");
  });

  // Columns: country, whether to save two addresses first, expected index, expected count.
  // Germany's default is third, so index 2 of 3. With two addresses and no default the first is
  // taken. An empty list also gives index 0, so the index alone does not prove that there is an
  // address.
  it.each([
    ["the third address is the default", "DEU", undefined, 2, 3],
    ["no address is the default", "FRA", "two", 0, 2],
    ["there is no address", "FRA", undefined, 0, 0],
  ])("preselects when %s", async (_name, country, seed, index, count) => {
    if (seed) {
      for (const [id, title] of [
        [901, "A"],
        [902, "B"],
      ] as const) {
        addressStore.save(
          addressJson({
            id,
            customerId: ADDRESS_FIXTURE.member,
            title,
            line1: "Rue 1",
            country: { code: "FRA", codeAlpha2: "FR", name: "France" },
          }),
        );
      }
    }
    const { state } = await loaded({ country: country as keyof typeof countries });
    expect(state.addresses).toHaveLength(count);
    expect(state.selectedAddressIndex).toBe(index);
  });

  it("writes the customer's national ID into new address records", async () => {
    const { state } = await loaded({ country: "SAU" });
    expect(state.addresses.map((a) => a.nationalID)).toEqual([ADDRESS_FIXTURE.memberNationalId]);
  });

  // Columns: the fault, whether the basket counts as empty, the reason kept in the trace, and the
  // console line. Only the 404 among these counts as an empty basket. The 401 ends among the
  // unknown exceptions, and a 200 without a checkout is a failure too, so the status alone does
  // not make a load succeed.
  it.each([
    ["404", { status: 404 }, true, "EmptyBasketException", "State: CheckoutLoadFailed - EmptyBasketException"],
    [
      "500",
      { status: 500 },
      false,
      "Checkout API responded with 500!",
      "State: CheckoutLoadFailed - InternalServerErrorException",
    ],
    [
      "503",
      { status: 503 },
      false,
      "Checkout API response code: 503",
      "State: CheckoutLoadFailed - ServiceUnavailableException",
    ],
    ["401", { status: 401 }, false, "Error", "State: CheckoutLoadFailed - Unknown Exception: Error"],
    [
      "200 without a checkout",
      { status: 200, body: {} },
      false,
      "Error: the checkout service answered no checkout",
      "State: CheckoutLoadFailed - Unknown Exception: Error: the checkout service answered no checkout",
    ],
  ])("fails on a checkout answer of %s", async (_name, fault, isBasketEmpty, reason, line) => {
    await addSandboxFault(app, { service: CHECKOUT_HOST, method: "POST", path: "/v2/checkout", ...fault });
    const bloc = makeBloc();
    bloc.add(new CheckoutStarted());
    const state = await until(bloc, isFailed);
    expect(state.isBasketEmpty).toBe(isBasketEmpty);
    await vi.waitFor(() => expect(lines).toContain(line));
    // The trace keeps the reason as the platform's masking writes it.
    expect(loadTrace().getAttributes()).toEqual({ success: "false", exception: maskText(reason) });
  });

  it("fails when the address list cannot be read, with the failure and its stack on the console", async () => {
    await addSandboxFault(app, { service: ADDRESS_HOST, path: "/v2/addresses", status: 500 });
    const bloc = makeBloc();
    bloc.add(new CheckoutStarted());
    expect((await until(bloc, isFailed)).isBasketEmpty).toBe(false);
    await vi.waitFor(() =>
      expect(lines.find((l) => l.startsWith("State: CheckoutLoadFailed - Unknown Exception: "))).toContain(
        "Cannot get addresses",
      ),
    );
    expect(loadTrace().getAttributes().exception).toContain("Cannot get addresses");
    // The address list is read before the checkout is requested, so its failure ends the load with
    // nothing sent to the checkout service.
    expect(await sandboxRequests(app, { service: CHECKOUT_HOST, path: "/v2/checkout" })).toEqual([]);
  });

  it("compares loaded states without the three-letter code and the flag, and copies an absent code as TR", async () => {
    const { state } = await loaded();
    // Two fields are changed and equals still answers true. Code that depends on a change of the
    // three-letter code or the flag cannot find it by comparing states.
    const other = new CheckoutLoaded({ ...state, shippingCountryCodeAlpha3: "XXX", isMultiwarehouseEnabled: false });
    expect(other.equals(state)).toBe(true);
    const withoutCode = new CheckoutLoaded({ ...state, shippingCountryCode: undefined });
    expect(withoutCode.equals(state)).toBe(false);
    // copyWith is not an exact copy for a state without a country code: the absent code becomes
    // TR. An error message passed as undefined, by contrast, stays undefined.
    expect(withoutCode.copyWith().shippingCountryCode).toBe("TR");
    expect(state.copyWith({ errorMessage: undefined }).errorMessage).toBeUndefined();
  });

  it("sends Adjust's payment start only with its switch on", async () => {
    host.answer("lunavera/adjust-event", "initiated_payment", null);
    await loaded({ config: { IS_MARKETPLACE_ADJUST_EVENT_ENABLED: on } });
    expect(host.invocations("lunavera/adjust-event").map((c) => c.method)).toEqual(["initiated_payment"]);
    // Forgets the calls of the first load, so the empty list below speaks for the second load
    // alone.
    host.clearCalls();
    await loaded({ config: { IS_MARKETPLACE_ADJUST_EVENT_ENABLED: off } });
    expect(host.invocations("lunavera/adjust-event")).toEqual([]);
  });
});

describe("shipment choices", () => {
  it("leaves a marketplace summary alone", async () => {
    const { bloc, state } = await loaded({ multiWarehouse: false });
    const order = state.checkout.shipmentMethods[0].orders[0];
    // The marketplace case uses ShipmentKindChoosed, the multi-warehouse cases the V2 event. Here
    // the chosen option changes while the payment summary keeps its values.
    bloc.add(new ShipmentKindChoosed(order.id, order.shipmentOptions[1].id));
    const next = await until(bloc, (s) => isLoaded(s) && s !== state);
    expect((next as CheckoutLoaded).selectedShipmentOptions[order.id]).toBe(order.shipmentOptions[1].id);
    expect((next as CheckoutLoaded).checkout.paymentSummary).toEqual(state.checkout.paymentSummary);
  });

  it("sums the chosen prices of a multi-warehouse method into a new summary the state carries", async () => {
    const { bloc, state } = await loaded({ country: "DEU" });
    const summary = state.checkout.paymentSummary!;
    // The method is switched first because the two orders chosen below belong to the second
    // method, and the summary adds up the orders of the selected one.
    bloc.add(new ShipmentMethodSelected("DIVIDED"));
    const [first, second] = state.checkout.shipmentMethods[1].orders;
    const express = first.shipmentOptions.find((o) => o.kind === "express")!;
    const standard = second.shipmentOptions.find((o) => o.kind === "standard")!;
    expect(express.price).toBeGreaterThan(0);
    expect(standard.price).toBe(0);
    bloc.add(new ShipmentKindChoosedV2(first.id, express.id));
    bloc.add(new ShipmentKindChoosedV2(second.id, standard.id));
    // Read without waiting: these events are handled within add, so the state already holds all
    // three choices.
    const last = bloc.state as CheckoutLoaded;
    // The shipping price is the express price plus 0 for the standard option. The amount to pay is
    // total minus discount plus shipping, and the fee in the last place is 0.
    expect(last.checkout.paymentSummary).toEqual(
      new PaymentSummary(
        summary.total,
        summary.discount,
        express.price,
        summary.total - summary.discount + express.price,
        summary.couponCode,
        0,
      ),
    );
    expect(bloc.checkout).toBe(last.checkout);
    // The loaded checkout was not changed.
    expect(state.checkout.paymentSummary).toBe(summary);
  });

  it("gives 94.99 for options of 4.99 and 0 on a total of 100 with 10 off", () => {
    const option = (id: string, price: number) => new ShipmentOption(id, false, "express", "", "", price, "");
    const order = (id: string, price: number) =>
      new Order(id, 0, "", undefined, "", [], [option(`${id}-a`, 9), option(`${id}-b`, price)]);
    // Each order's first option costs 9 and is not the chosen one. Taking first options would give
    // 100 - 10 + 18 = 108; the chosen ones give 100 - 10 + 4.99 + 0 = 94.99. The old fee of 12
    // comes back as 0.
    const method = new ShipmentMethod("DIVIDED", "", 1, 2, [order("o1", 4.99), order("o2", 0)]);
    const options = { o1: "o1-b", o2: "o2-b" };
    expect(recalculatedSummary(new PaymentSummary(100, 10, 0, 90, "C", 12), method, options)).toEqual(
      new PaymentSummary(100, 10, 4.99, 94.99, "C", 0),
    );
    // An order without a chosen option, or with an option it does not have, adds nothing.
    expect(recalculatedSummary(new PaymentSummary(100, 10, 0, 90, "C", 0), method, { o2: "o1-a" }).totalPrice).toBe(90);
  });

  it("publishes nothing for a choice already made", async () => {
    const { bloc, state } = await loaded();
    const seen: CheckoutState[] = [];
    // The first three events below repeat or settle something. Choosing the same option and the
    // same method publishes nothing. The first ClearErrorMessage turns undefined into an empty
    // text, which counts as a change, and the second finds nothing left to change, so one state is
    // expected in all.
    bloc.stream.listen((s) => seen.push(s));
    const [order] = state.selectedShipmentMethod.orders;
    bloc.add(new ShipmentKindChoosedV2(order.id, state.selectedShipmentOptions[order.id]));
    bloc.add(new ShipmentMethodSelected("SINGLE"));
    bloc.add(new ClearErrorMessage());
    bloc.add(new ClearErrorMessage());
    // Gives the stream a turn to deliver, so that a state published by mistake would be counted.
    await Promise.resolve();
    expect(seen).toHaveLength(1);
    expect((seen[0] as CheckoutLoaded).errorMessage).toBe("");
  });

  it("shows a new total and the pay-on-delivery fee in a new checkout at once", async () => {
    const { bloc, state } = await loaded();
    bloc.add(new TotalChange(123.45));
    const afterTotal = bloc.state as CheckoutLoaded;
    expect(afterTotal.checkout.paymentSummary?.totalPrice).toBe(123.45);
    expect(state.checkout.paymentSummary?.totalPrice).not.toBe(123.45);
    // The fee is kept beside the total and not added to it: the total stays 123.45 with a fee of
    // 12.
    bloc.setPodFee(12);
    const afterFee = bloc.state as CheckoutLoaded;
    expect(afterFee.checkout).toBe(bloc.checkout);
    expect(afterFee.checkout.paymentSummary).toMatchObject({ totalPrice: 123.45, podFee: 12 });
    // A new total sets the fee back to 0. Whoever changes both must therefore set the total first
    // and the fee after it, as the payment success case further down does.
    bloc.add(new TotalChange(100));
    expect((bloc.state as CheckoutLoaded).checkout.paymentSummary).toMatchObject({ totalPrice: 100, podFee: 0 });
  });
});

describe("addresses and e-mail", () => {
  it("refreshes a Middle East list with the national-ID service's ID and selects the new default", async () => {
    const { bloc, state } = await loaded({ country: "SAU" });
    // The ID is changed after the checkout was loaded, so finding the new one in the refreshed
    // list shows that it was read again and not carried over from the first load.
    addressStore.setNationalId(ADDRESS_FIXTURE.member, "2000000001");
    addressStore.save(
      addressJson({
        id: 950,
        customerId: ADDRESS_FIXTURE.member,
        title: "Jeddah",
        line1: "Corniche 4",
        isDefault: true,
        country: { code: "SAU", codeAlpha2: "SA", name: "Saudi Arabia" },
      }),
    );
    bloc.add(new NewAddressAdded("SAU", true));
    const next = (await until(bloc, (s) => isLoaded(s) && s !== state)) as CheckoutLoaded;
    // The new ID is written into both records, the one known before (301) and the added one (950).
    // The added address is the default and stands second, hence index 1 below.
    expect(next.addresses.map((a) => [a.id, a.nationalID])).toEqual([
      [301, "2000000001"],
      [950, "2000000001"],
    ]);
    expect(next).toMatchObject({ selectedAddressIndex: 1, errorMessage: "", shouldValidateCurrentAddress: false });
    await vi.waitFor(() =>
      expect(firebase.performance.tracesNamed("address-change-checkout-load-trace")[0].getAttributes()).toEqual({
        success: "true",
        interactionSuccess: "already address",
      }),
    );
  });

  it("keeps the refreshed list when the national ID cannot be read", async () => {
    const { bloc, state } = await loaded({ country: "SAU" });
    // A failed ID lookup is tolerated: the refreshed addresses are shown without an ID and the
    // checkout stays loaded.
    await addSandboxFault(app, { service: ADDRESS_HOST, path: "/national-id", status: 500 });
    bloc.add(new NewAddressAdded("SAU", true));
    const next = (await until(bloc, (s) => isLoaded(s) && s !== state)) as CheckoutLoaded;
    expect(next.addresses.map((a) => a.nationalID)).toEqual([undefined]);
  });

  it("fails the checkout when the refreshed list cannot be read", async () => {
    const { bloc } = await loaded();
    // The list itself is not optional. When it cannot be read, the whole checkout goes to the
    // failed state, unlike with a missing national ID.
    await addSandboxFault(app, { service: ADDRESS_HOST, path: "/v2/addresses", status: 503 });
    bloc.add(new NewAddressAdded("TUR", true));
    expect((await until(bloc, isFailed)).isBasketEmpty).toBe(false);
    expect(firebase.performance.tracesNamed("address-change-checkout-load-trace")[0].getAttributes()).toMatchObject({
      success: "false",
      interactionFailure: "already address",
    });
  });

  /** The state once the default-address switches have ended. */
  const switched = (bloc: CheckoutBloc) =>
    until(bloc, (s) => isLoaded(s) && s.pendingAddressIndex === -1) as Promise<CheckoutLoaded>;
  // The path carries the address ID, so this list shows which switches reached the service and in
  // which order.
  const defaultPuts = async () =>
    (await sandboxRequests(app, { service: ADDRESS_HOST, path: "/default" })).map((r) => r.path);
  /** The address a new checkout opens on: the one the service holds as the default. */
  const heldDefault = async () => (await loaded({ country: "DEU" })).state.selectedAddressIndex;

  // Columns: the chosen index, the status the service is made to answer, the final state, and the
  // machine's chosen index. Germany starts at index 2 of three addresses. Index 7 has no address,
  // so that row fails without any fault being added.
  it.each([
    ["switches the default", 0, undefined, { selectedAddressIndex: 0, errorMessage: undefined }, 0],
    [
      "keeps the previous address when the service refuses",
      0,
      500,
      { selectedAddressIndex: 2, errorMessage: "Not changed" },
      undefined,
    ],
    [
      "keeps the previous address when the header check fails",
      1,
      400,
      { selectedAddressIndex: 2, errorMessage: "Not changed" },
      undefined,
    ],
    [
      "keeps the previous address for an index without one",
      7,
      undefined,
      { selectedAddressIndex: 2, errorMessage: "Not changed" },
      undefined,
    ],
  ])(
    "an address choice %s, showing the choice as pending meanwhile",
    async (_name, index, status, expected, chosen) => {
      const { bloc, state } = await loaded({ country: "DEU" });
      expect(state.selectedAddressIndex).toBe(2);
      if (status) await addSandboxFault(app, { service: ADDRESS_HOST, path: "/default", status });
      const seen = await recording(
        bloc,
        () => bloc.add(new AddressSelectionChanged(index, "DEU", "Not changed")),
        (s) => isLoaded(s) && s.pendingAddressIndex === -1,
      );
      // While the switch is on its way the page shows the choice (shown and pending index), but
      // the selected index stays at 2 until the service has agreed. That is what lets a refusal
      // fall back to the previous address.
      expect(seen[0]).toMatchObject({ pendingAddressIndex: index, shownAddressIndex: index, selectedAddressIndex: 2 });
      expect(seen.at(-1)).toMatchObject({ ...expected, shouldValidateCurrentAddress: false });
      // Set only by a switch that succeeded. Index 0 is a real choice here, so a reader has to
      // test for undefined and not for a falsy value.
      expect(bloc.chosenAddressIndex).toBe(chosen);
    },
  );

  it("switches once for a choice confirmed twice", async () => {
    const { bloc } = await loaded({ country: "DEU" });
    bloc.add(new AddressSelectionChanged(0, "DEU", "Not changed"));
    // The same index is already on its way, so the second event is dropped: one request goes out
    // and a log line records the drop.
    bloc.add(new AddressSelectionChanged(0, "DEU", "Not changed"));
    await switched(bloc);
    expect(await defaultPuts()).toEqual(["/addresses/201/default"]);
    expect(lines).toContain("LOGIC: Set Default Address is already under way; the choice is dropped");
  });

  // Indexes 0 and 1 are the addresses 201 and 202. One switch is on its way at a time and the next
  // goes after its answer, so a late answer cannot leave the service with an older choice. For 0,
  // 1, 0 the last choice equals the one on its way, and 202 is not sent at all. When the latest is
  // refused the page falls back to 0, which the first switch had made the default, and not to the
  // original 2.
  it.each([
    ["both taken: the latest is the default", [0, 1], {}, ["/addresses/201/default", "/addresses/202/default"], 1, ""],
    ["back to the choice on its way: nothing more goes", [0, 1, 0], {}, ["/addresses/201/default"], 0, ""],
    [
      "the latest refused: the first one stays, and the banner says so",
      [0, 1],
      { "/addresses/202/default": 500 },
      ["/addresses/201/default", "/addresses/202/default"],
      0,
      "Not changed",
    ],
    [
      "the first refused: the latest is the default",
      [0, 1],
      { "/addresses/201/default": 500 },
      ["/addresses/201/default", "/addresses/202/default"],
      1,
      "",
    ],
  ])(
    "choices made while a switch is on its way go after its answer, the latest last: %s",
    async (_name, choices, refused: Record<string, number>, puts, index, banner) => {
      const { bloc } = await loaded({ country: "DEU" });
      // The first switch answers late; every later choice is made before it has.
      await addSandboxFault(app, {
        service: ADDRESS_HOST,
        path: "/addresses/201/default",
        delayMs: 50,
        ...(refused["/addresses/201/default"] ? { status: refused["/addresses/201/default"] } : {}),
      });
      // The fault for address 201 was added above together with its delay, so it is left out here;
      // this loop adds the faults for the other paths.
      for (const [path, status] of Object.entries(refused)) {
        if (path !== "/addresses/201/default") await addSandboxFault(app, { service: ADDRESS_HOST, path, status });
      }
      for (const choice of choices) bloc.add(new AddressSelectionChanged(choice, "DEU", "Not changed"));
      expect(bloc.state).toMatchObject({ pendingAddressIndex: choices.at(-1) });
      const end = await switched(bloc);
      // The table writes "no banner" as an empty text, while the state holds undefined, hence the
      // conversion.
      expect(end).toMatchObject({ selectedAddressIndex: index, errorMessage: banner || undefined });
      expect(await defaultPuts()).toEqual(puts);
      // The service holds the address the page shows.
      expect(await heldDefault()).toBe(index);
    },
  );

  // Columns: the status of the switch, the final index and the banner. A press must not create
  // orders for an address that is still being switched, so it waits for the answer and then either
  // goes on or gives up.
  it.each([
    ["switched: the orders go to the new default", undefined, 0, undefined],
    ["refused: the press ends with the banner and sends nothing", 500, 2, "Not changed"],
  ])(
    "a continue pressed while a default-address switch is on its way waits for it; %s",
    async (_name, status, index, errorMessage) => {
      const { bloc, state } = await loaded({ country: "DEU" });
      await addSandboxFault(app, {
        service: ADDRESS_HOST,
        path: "/default",
        delayMs: 50,
        ...(status ? { status } : {}),
      });
      const order = state.selectedShipmentMethod.orders[0];
      // Picks an option other than the preselected one; choosing the same one again would not show
      // that a choice made during the switch is kept.
      const other = order.shipmentOptions.find((o) => o.id !== state.selectedShipmentOptions[order.id]);
      if (!other) throw new Error("the fixture's first order needs two delivery options");
      bloc.add(new AddressSelectionChanged(0, "DEU", "Not changed"));
      // A delivery option chosen while the switch is on its way is taken.
      bloc.add(new ShipmentKindChoosedV2(order.id, other.id));
      // The press can end in two ways, and the condition covers both: the request to open the
      // payment page, or the button enabled again after a refusal.
      const seen = await recording(
        bloc,
        () => bloc.add(press()),
        (s) => isLoaded(s) && (s.navigateToPayment || s.isNavigateButtonEnabled),
      );
      const end = seen.at(-1);
      expect(end?.selectedShipmentOptions[order.id]).toBe(other.id);
      expect(end).toMatchObject({ selectedAddressIndex: index, errorMessage: errorMessage ?? "" });
      expect(seen.some((s) => s.navigateToPayment)).toBe(!status);
      expect(lines).toContain("LOGIC: Continue To Payment waits for Set Default Address");
      const orders = await sandboxRequests(app, { service: CHECKOUT_HOST, path: "/v2/checkout/orders" });
      if (status) {
        expect(orders).toEqual([]);
        expect(end?.isNavigateButtonEnabled).toBe(true);
      } else {
        // Address 201 is index 0, the new default. The press was made while index 2 was still the
        // selected one, so this shows that the address is read after the wait.
        expect(orders.map((r) => (r.body as { addressId: number }).addressId)).toEqual([201]);
      }
    },
  );

  it("stores only a valid Klarna e-mail, and masks it on the console", async () => {
    const { bloc } = await loaded();
    expect(bloc.klarnaCustomerEmail).toBe("ayla.member@example.com");
    // Three saves lead to one PATCH. Saving the e-mail that came with the checkout sends nothing,
    // and neither does the invalid text, although the machine keeps that text as its current
    // value. Only the new valid address goes out.
    bloc.add(new SaveEmail());
    bloc.add(new NewEmailAdded("not-an-email"));
    bloc.add(new SaveEmail());
    expect(bloc.klarnaCustomerEmail).toBe("not-an-email");
    bloc.add(new NewEmailAdded("klarna.buyer@example.com"));
    bloc.add(new SaveEmail());
    await vi.waitFor(() => expect(lines.some((l) => l.startsWith("LOGIC: Update Customer Email"))).toBe(true));
    const patches = await sandboxRequests(app, { service: CHECKOUT_HOST, method: "PATCH" });
    expect(patches.map((r) => r.path)).toEqual([`/checkout/chk-0001/customers/${CHECKOUT_FIXTURE.member}`]);
    expect(lines).toContain(
      "LOGIC: Update Customer Email Address Success - Checkout Id: chk-0001 Klarna E-mail: k***@example.com",
    );
  });
});

/**
 * The first text is the banner for a checkout without an address, the second the one for a press
 * that fails. A missing delivery option shows neither.
 */
const press = () => new ContinueToPaymentClicked("Add your address first", "Something went wrong");

// A chosen ID counts only while the order still offers it, so "gone" needs a new choice. An order
// with no options at all needs none; otherwise the customer could not get past it.
it.each([
  ["an order with options and none chosen", ["a", "b"], undefined, true],
  ["an order with a chosen option", ["a", "b"], "b", false],
  ["an order whose chosen option it no longer offers", ["a", "b"], "gone", true],
  ["an order the service offers no option for", [], undefined, false],
])("a delivery option is needed for %s", (_name, ids, chosen, expected) => {
  const options = ids.map((id) => new ShipmentOption(id, false, "standard", "", "", 0, ""));
  const order = new Order("o1", 0, "", undefined, "", [], options);
  expect(needsDeliveryOption(order, chosen === undefined ? {} : { o1: chosen })).toBe(expected);
});

describe("continue to payment", () => {
  it("asks for an address first and calls no service", async () => {
    const { bloc } = await loaded({ country: "FRA" });
    // Loading has already sent requests, so the case compares the count before and after the
    // press.
    const before = (await sandboxRequests(app)).length;
    const seen = await recording(
      bloc,
      () => bloc.add(press()),
      (s) => isLoaded(s) && s.isNavigateButtonEnabled,
    );
    // The button is disabled first and comes back with the banner, even though nothing was sent in
    // between.
    expect(seen.map((s) => [s.isNavigateButtonEnabled, s.errorMessage])).toEqual([
      [false, undefined],
      [true, "Add your address first"],
    ]);
    expect(await sandboxRequests(app)).toHaveLength(before);
  });

  it("sends no orders while a shipment has no delivery option, and names that order", async () => {
    const { bloc } = await loaded();
    bloc.add(new ShipmentMethodSelected("DIVIDED"));
    const seen = await recording(
      bloc,
      () => {
        // A press that stops at a missing option ends at once and leaves the next one free to run.
        // Both finish inside this callback, so the record holds two pairs of states, although the
        // wait is already met by the first pair.
        bloc.add(press());
        bloc.add(press());
      },
      (s) => isLoaded(s) && s.isNavigateButtonEnabled,
    );
    // Each tap finds the order again; neither shows a banner.
    expect(seen.map((s) => [s.isNavigateButtonEnabled, s.orderMissingDeliveryOption, s.errorMessage])).toEqual([
      [false, "", undefined],
      [true, "chk-0001-o3", undefined],
      [false, "chk-0001-o3", undefined],
      [true, "chk-0001-o3", undefined],
    ]);
    expect(await sandboxRequests(app, { service: CHECKOUT_HOST, path: "/v2/checkout/orders" })).toEqual([]);

    // Choosing an option for the named order removes the mark, and the next press goes through.
    // The request then holds both orders of the method: the preselected option of the first and
    // the one chosen here.
    bloc.add(new ShipmentKindChoosedV2("chk-0001-o3", "chk-0001-o3-express"));
    await until(bloc, (s) => isLoaded(s) && s.orderMissingDeliveryOption === "");
    await recording(
      bloc,
      () => bloc.add(press()),
      (s) => isLoaded(s) && s.navigateToPayment,
    );
    const [request] = await sandboxRequests(app, { service: CHECKOUT_HOST, path: "/v2/checkout/orders" });
    expect(request.body).toMatchObject({
      selection: {
        kind: "DIVIDED",
        orders: [
          { orderId: "chk-0001-o2", deliveryId: "chk-0001-o2-standard" },
          { orderId: "chk-0001-o3", deliveryId: "chk-0001-o3-express" },
        ],
      },
    });
  });

  // The mark names one order, so it stays when a different order gets an option. It goes when that
  // order gets one, or when another shipment method brings other orders.
  it.each([
    ["another order's option keeps it", new ShipmentKindChoosedV2("chk-0001-o2", "chk-0001-o2-express"), "chk-0001-o3"],
    ["an option for that order clears it", new ShipmentKindChoosedV2("chk-0001-o3", "chk-0001-o3-standard"), ""],
    ["another shipment method clears it", new ShipmentMethodSelected("SINGLE"), ""],
  ])("the order without a delivery option: %s", async (_name, event, expected) => {
    const { bloc } = await loaded();
    bloc.add(new ShipmentMethodSelected("DIVIDED"));
    bloc.add(press());
    const marked = await until(bloc, (s) => isLoaded(s) && s.orderMissingDeliveryOption !== "");
    bloc.add(event);
    const next = (await until(bloc, (s) => isLoaded(s) && s !== marked)) as CheckoutLoaded;
    expect(next.orderMissingDeliveryOption).toBe(expected);
  });

  // Columns: a factory for the choice, how to read the field it would change, and the words of the
  // log line. The choice is a function because the case adds it three times, each time as a new
  // event.
  it.each<[string, () => CheckoutEvent, (s: CheckoutLoaded) => unknown, string]>([
    [
      "shipment method",
      () => new ShipmentMethodSelected("DIVIDED"),
      (s: CheckoutLoaded) => s.selectedShipmentMethod.kind,
      "Shipment method",
    ],
    [
      "delivery option",
      () => new ShipmentKindChoosedV2("chk-0001-o1", "chk-0001-o1-express"),
      (s: CheckoutLoaded) => s.selectedShipmentOptions["chk-0001-o1"],
      "Delivery option",
    ],
    [
      "address change",
      () => new AddressSelectionChanged(0, "TUR", "Not changed"),
      (s: CheckoutLoaded) => s.pendingAddressIndex,
      "Address change",
    ],
  ])(
    "takes no %s while the orders are created or their payment page is shown, and takes it again after",
    async (_name, choice, read, line) => {
      const { bloc, state } = await loaded();
      const before = read(state);
      // The delay keeps the press under way when the choice is added right after it.
      await addSandboxFault(app, { service: CHECKOUT_HOST, path: "/v2/checkout/orders", delayMs: 30 });
      const seen = await recording(
        bloc,
        () => {
          bloc.add(press());
          bloc.add(choice());
        },
        (s) => isLoaded(s) && s.navigateToPayment,
      );
      // The orders and every state of the press are those of the tap.
      expect(seen.map((s) => read(s))).toEqual(seen.map(() => before));
      const [created] = await sandboxRequests(app, { service: CHECKOUT_HOST, path: "/v2/checkout/orders" });
      expect(created.body).toMatchObject({
        selection: { kind: "SINGLE", orders: [{ orderId: "chk-0001-o1", deliveryId: "chk-0001-o1-standard" }] },
      });
      expect(lines).toContain(`LOGIC: ${line} dropped: Continue To Payment is under way`);
      // The payment page is shown: still refused.
      bloc.add(choice());
      // One turn for anything the refused choice might still have started, before the state is
      // read.
      await Promise.resolve();
      expect(read(bloc.state as CheckoutLoaded)).toEqual(before);
      expect(await sandboxRequests(app, { service: ADDRESS_HOST, path: "/default" })).toEqual([]);
      // This call ends the lock. The navigation state alone does not: choices stay refused until
      // the machine is told that the payment page has closed.
      bloc.paymentPageClosed();
      bloc.add(choice());
      await until(bloc, (s) => isLoaded(s) && read(s) !== before);
    },
  );

  it("creates the orders with the chosen options and re-enables the button on failure", async () => {
    const { bloc } = await loaded();
    await addSandboxFault(app, { service: CHECKOUT_HOST, path: "/v2/checkout/orders", status: 500 });
    const seen = await recording(
      bloc,
      () => bloc.add(press()),
      (s) => isLoaded(s) && s.isNavigateButtonEnabled,
    );
    expect(seen.at(-1)?.errorMessage).toBe("Something went wrong");
    const [request] = await sandboxRequests(app, { service: CHECKOUT_HOST, path: "/v2/checkout/orders" });
    // Compared as a whole, so an additional field would fail the case. The client was built with
    // the language "EN" and the body carries "en". The delivery ID is matched by its order's
    // prefix because the press sends the option preselected at load.
    expect(request.body).toEqual({
      addressId: 101,
      checkoutId: "chk-0001",
      selection: {
        kind: "SINGLE",
        orders: [{ orderId: "chk-0001-o1", deliveryId: expect.stringMatching(/^chk-0001-o1-/) }],
      },
      language: "en",
    });
  });

  it("creates the orders once for two taps, and again for a tap after the payment page closed", async () => {
    const { bloc } = await loaded();
    const orders = async () =>
      (await sandboxRequests(app, { service: CHECKOUT_HOST, path: "/v2/checkout/orders" })).length;
    // Counts requests to open the payment page the way a listener finds them, by comparing each
    // state with the one before it. The previous state has to be moved on after every delivery, or
    // one request could be counted twice.
    const navigations = () => {
      let count = 0;
      let previous = bloc.state;
      const sub = bloc.stream.listen((next) => {
        if (isPaymentNavigationRequest(previous, next)) count += 1;
        previous = next;
      });
      return { count: () => count, stop: () => sub.cancel() };
    };
    const seen = navigations();
    bloc.add(press());
    bloc.add(press());
    await vi.waitFor(() => expect(seen.count()).toBe(1));
    // A tap once the button is drawn live again, while the payment page is still shown.
    bloc.add(press());
    // Gives the refused tap a turn to act; the count of one order request then shows that it did
    // nothing. The lock lasts until paymentPageClosed, not until the button is enabled.
    await Promise.resolve();
    expect(await orders()).toBe(1);
    bloc.paymentPageClosed();
    bloc.add(press());
    await vi.waitFor(() => expect(seen.count()).toBe(2));
    expect(await orders()).toBe(2);
    seen.stop();
  });

  it('shows the failure text for an answer whose "success" is false and keeps the earlier pairs', async () => {
    const { bloc } = await loaded();
    await recording(
      bloc,
      () => bloc.add(press()),
      (s) => isLoaded(s) && s.isNavigateButtonEnabled,
    );
    const pairs = bloc.legacyOrderIdPairs;
    expect(pairs?.map((p) => p.legacyOrderId)).toEqual([7000001]);
    // Without this the second press would be refused as a repeat, and the answer prepared below
    // would not be used.
    bloc.paymentPageClosed();
    // The status is a success (201), but the body says success: false. The body decides, so the
    // press ends as a failure.
    await addSandboxFault(app, {
      service: CHECKOUT_HOST,
      path: "/v2/checkout/orders",
      status: 201,
      body: { success: false, data: { orders: [] } },
    });
    const seen = await recording(
      bloc,
      () => bloc.add(press()),
      (s) => isLoaded(s) && s.isNavigateButtonEnabled,
    );
    expect(seen.map((s) => s.navigateToPayment)).toEqual([false, false]);
    expect(seen.at(-1)?.errorMessage).toBe("Something went wrong");
    // Compared by identity: the failed answer must not replace the pairs with an empty list,
    // because the orders of the first press exist and keep their numbers.
    expect(bloc.legacyOrderIdPairs).toBe(pairs);
  });

  it("keeps a fee set while the orders are created in the states the press publishes", async () => {
    const { bloc } = await loaded();
    await addSandboxFault(app, { service: CHECKOUT_HOST, path: "/v2/checkout/orders", delayMs: 20, status: 500 });
    const seen = await recording(
      bloc,
      () => {
        bloc.add(press());
        // The fee is set by a direct call and is accepted during a press, unlike the choices of
        // method, option and address, which are dropped.
        bloc.setPodFee(5);
      },
      (s) => isLoaded(s) && s.isNavigateButtonEnabled,
    );
    // The failure state is built from the state of the press, with the checkout of now.
    expect(seen.at(-1)?.errorMessage).toBe("Something went wrong");
    expect(seen.at(-1)?.checkout.paymentSummary?.podFee).toBe(5);
  });

  it("asks once per press to open the payment page, clearing the banner, and a listener acts once", async () => {
    const { bloc } = await loaded();
    // A failed switch keeps the address and shows its text in the banner.
    bloc.add(new AddressSelectionChanged(5, "TUR", "Server error"));
    await until(bloc, (s) => isLoaded(s) && s.errorMessage === "Server error" && s.selectedAddressIndex === 0);
    const opened: string[] = [];
    // Uses the same condition as the page's listener would, so the case covers the hook and the
    // state comparison together.
    renderHook(() => useBlocListener(bloc, (_s, b) => opened.push(b.checkoutId), isPaymentNavigationRequest));
    const seen = await recording(
      bloc,
      () => bloc.add(press()),
      (s) => isLoaded(s) && s.isNavigateButtonEnabled,
    );
    // The request to navigate is a state of its own that is taken back at once. The banner is
    // cleared with the request, not when the press begins, and the return to false is what lets a
    // later press count as a new request.
    expect(seen.map((s) => [s.navigateToPayment, s.isNavigateButtonEnabled, s.errorMessage])).toEqual([
      [false, false, "Server error"],
      [true, false, ""],
      [false, true, ""],
    ]);
    await vi.waitFor(() => expect(opened).toEqual(["chk-0001"]));
    expect(firebase.analytics.eventsNamed("eecEvent")).toContainEqual({
      eventCategory: "Enhanced Ecommerce",
      eventAction: "Checkout Option",
      eventLabel: "4 - MWH - Payment Step View",
    });
  });

  it.each([
    ["a US address with state Texas and code TX", "USA", {}, true],
    ["a US address with code TE", "USA", { stateCode: "TE" }, false],
  ])("with the address check on, %s", async (_name, country, change, navigates) => {
    if (Object.keys(change).length > 0) {
      // The saved fixture address is changed before the checkout loads, because the machine works
      // with the list it read at that time.
      const saved = addressStore.find(ADDRESS_FIXTURE.member, 401)!;
      addressStore.save({ ...saved, ...change });
    }
    const { bloc } = await loaded({
      country: country as keyof typeof countries,
      config: { NID_ADDRESS_VALIDATION_ENABLED: "true" },
    });
    // Ends on a demand for correction or on the button coming back after the navigation request.
    // Leaving out the navigation state lets the record run to its last state in the valid case.
    const seen = await recording(
      bloc,
      () => bloc.add(press()),
      (s) => isLoaded(s) && (s.shouldValidateCurrentAddress || (s.isNavigateButtonEnabled && !s.navigateToPayment)),
    );
    expect(seen.some((s) => s.navigateToPayment)).toBe(navigates);
    expect(seen.at(-1)?.shouldValidateCurrentAddress).toBe(!navigates);
    if (!navigates) expect(seen.at(-1)?.isNavigateButtonEnabled).toBe(true);
  });

  it("re-enables the button with the failure text when the address check itself fails", async () => {
    // The pattern "([" is no valid regular expression, so building it throws before the zip is
    // looked at. The press has to turn that into the failure text with the button enabled;
    // otherwise the customer would be left with a dead button.
    const { bloc } = await loaded({
      country: "SAU",
      config: {
        NID_ADDRESS_VALIDATION_ENABLED: "true",
        ZIP_CODE_PARAMS: JSON.stringify({ SAU: { required: true, visible: true, regEx: "([" } }),
      },
    });
    const seen = await recording(
      bloc,
      () => bloc.add(press()),
      (s) => isLoaded(s) && s.isNavigateButtonEnabled,
    );
    expect(seen.at(-1)?.errorMessage).toBe("Something went wrong");
  });

  it("records the selected address when the payment page opens, and says so when it cannot", async () => {
    const { bloc, state } = await loaded({ multiWarehouse: false });
    bloc.add(new PaymentPageOpened(""));
    // The submission is a promise of true or false and does not reject, so a failed recording is
    // read from its value.
    expect(await bloc.selectedAddressSubmission).toBe(true);
    // The fault answers twice, which covers the first attempt and one repeat. With a single
    // failure the repeat would succeed and the result would be true.
    await addSandboxFault(app, { service: CHECKOUT_HOST, path: "/selected", status: 500, times: 2 });
    bloc.add(new PaymentPageOpened("Could not record your address"));
    expect(await bloc.selectedAddressSubmission).toBe(false);
    const next = (await until(bloc, (s) => isLoaded(s) && s !== state)) as CheckoutLoaded;
    expect(next.errorMessage).toBe("Could not record your address");
    const sent = await sandboxRequests(app, { service: CHECKOUT_HOST, path: "/selected" });
    // One request for the first opening and two for the second, the attempt and its repeat, make
    // three.
    expect(sent.map((r) => r.path)).toEqual(Array(3).fill("/checkout/chk-0001/addresses/101/selected"));
  });
});

describe("payment success", () => {
  const card = new PaymentOption("visa", "Card", "4242");
  // Loads a checkout, lets the case prepare it, and reports the payment as made. No press is
  // included, so a case that needs created orders has to press in the preparation step.
  async function paid(opts: Parameters<typeof makeBloc>[0], before?: (bloc: CheckoutBloc) => Promise<void>) {
    const { bloc } = await loaded(opts);
    await before?.(bloc);
    bloc.add(new PaymentSucceed(card, { otpVerificationRequired: true }));
    const state = await until(bloc, (s): s is SubmitPaymentSucceed => s instanceof SubmitPaymentSucceed);
    return { bloc, model: state.orderSuccessCheckout };
  }

  it("reports a total of 100 with a fee of 12 as 112 to analytics and 100 to Segmentify and Everflow", async () => {
    // The host is given an answer for each call the switches below will cause.
    host.answer("lunavera/adjust-event", "initiated_payment", null);
    host.answer("lunavera/adjust-event", "success_payment", null);
    host.answer("lunavera/facebook-app-event", "purchase", null);
    const { model } = await paid(
      {
        multiWarehouse: false,
        config: {
          IS_MARKETPLACE_FB_EVENT_ENABLED: on,
          IS_MARKETPLACE_ADJUST_EVENT_ENABLED: on,
          ENABLE_AFFILIATE_POST: on,
          SEGMENTIFY_COUNTRY_MAP: JSON.stringify({ TR: "tr_zone" }),
        },
      },
      async (bloc) => {
        // The total comes before the fee, because a new total sets the fee back to 0.
        bloc.add(new TotalChange(100));
        bloc.setPodFee(12);
      },
    );
    // The success page shows the fee as part of the total: 100 + 12 = 112. The checkout itself
    // keeps 100 and 12 apart, which is how the relays further down can still report 100.
    expect(model.paymentSummary).toMatchObject({ totalPrice: 112, podFee: 12 });
    expect(model.otpVerificationRequired).toBe(true);
    expect(model.orders.map((o) => o.id)).toEqual(["#8100001", "#8100002"]);
    expect(model.orders[0].kind).toBe("");
    await vi.waitFor(() => expect(firebase.analytics.eventsNamed("ecommerce_purchase")).toHaveLength(1));
    for (const name of ["purchase", "ecommerce_purchase"]) {
      expect(firebase.analytics.eventsNamed(name)[0]).toMatchObject({
        value: 112,
        cod: 12,
        transaction_id: "chk-0001",
      });
    }
    await vi.waitFor(async () =>
      expect(await sandboxRequests(app, { service: CHECKOUT_HOST, path: "/everflow" })).toHaveLength(1),
    );
    const [segmentify] = await sandboxRequests(app, { service: CHECKOUT_HOST, path: "/segmentify/purchase" });
    // The zone comes from the configured map, where TR leads to tr_zone. The price leaves out the
    // fee of 12, as it does for Everflow, Facebook and Adjust below.
    expect(segmentify.body).toMatchObject({ zoneCode: "tr_zone", totalPrice: 100, orderNo: "chk-0001" });
    const [everflow] = await sandboxRequests(app, { service: CHECKOUT_HOST, path: "/everflow" });
    expect(everflow.body).toMatchObject({ amount: 100, orderId: "chk-0001" });
    await vi.waitFor(() => expect(host.invocations("lunavera/facebook-app-event")).toHaveLength(1));
    const [facebook] = host.invocations("lunavera/facebook-app-event");
    expect(facebook.args).toMatchObject({ checkout_id: "chk-0001", price: 100 });
    const adjust = host.invocations("lunavera/adjust-event").find((c) => c.method === "success_payment");
    expect(adjust?.args).toMatchObject({ checkout_id: "chk-0001", price: 100 });
  });

  it("with the switches off sends only Segmentify and the analytics", async () => {
    await paid({ multiWarehouse: false });
    // Segmentify has no switch set here and is still sent. Waiting for its request first gives the
    // checks for absent requests a point at which the relays have started.
    await vi.waitFor(async () =>
      expect(await sandboxRequests(app, { service: CHECKOUT_HOST, path: "/segmentify" })).toHaveLength(1),
    );
    expect(await sandboxRequests(app, { service: CHECKOUT_HOST, path: "/everflow" })).toEqual([]);
    expect(host.invocations()).toEqual([]);
    await vi.waitFor(() => expect(firebase.analytics.eventsNamed("purchase")).toHaveLength(1));
  });

  it("numbers multi-warehouse orders by their creation and shows the address they were shipped to", async () => {
    const { model } = await paid({ country: "DEU" }, async (bloc) => {
      // An earlier choice is made on purpose: index 0 stays behind as the chosen address, and the
      // later refresh must win over it both in the order request and on the success page.
      bloc.add(new AddressSelectionChanged(0, "DEU", ""));
      await until(bloc, (s) => isLoaded(s) && s.selectedAddressIndex === 0);
      // A new default address is saved: the refreshed list selects it, and the orders go there.
      addressStore.save(
        addressJson({
          id: 960,
          customerId: ADDRESS_FIXTURE.member,
          title: "New",
          city: { id: 4900009, name: "Köln" },
          line1: "Neue Straße 1",
          deliveryPerson: { name: "Ayla", surname: "Yıldız" },
          isDefault: true,
          country: { code: "DEU", codeAlpha2: "DE", name: "Deutschland" },
          mobilePhone: { phoneNumber: "15112345678", countryCode: "+49", countryCodeAlpha2: "DE" },
        }),
      );
      bloc.add(new NewAddressAdded("DEU", true));
      // Germany has three addresses, so the added default is the fourth, index 3.
      await until(bloc, (s) => isLoaded(s) && s.selectedAddressIndex === 3);
      // The order numbers come from the answer to this press; without it the orders on the success
      // page would have an empty ID.
      await recording(
        bloc,
        () => bloc.add(press()),
        (s) => isLoaded(s) && s.isNavigateButtonEnabled,
      );
    });
    expect(model.orders.map((o) => [o.id, o.kind])).toEqual([["#7000001", "standard"]]);
    // The parts are joined for display: the street and the city with a comma, and the phone number
    // as country code without its plus sign followed by the number, so +49 and 15112345678 give
    // 4915112345678.
    expect(model.addressInformation).toMatchObject({
      name: "Ayla Yıldız",
      address: "Neue Straße 1, Köln",
      phoneNumber: "4915112345678",
      phoneCountryCode: "+49",
    });
    const [orders] = await sandboxRequests(app, { service: CHECKOUT_HOST, path: "/v2/checkout/orders" });
    // The orders were created for the same address that the success page shows, the newly added
    // 960.
    expect((orders.body as { addressId: number }).addressId).toBe(960);
  });

  it("opens the success page even when an order was never created", async () => {
    const { model } = await paid({});
    // No press came before the payment, so there is no number to show. The order is still listed,
    // with an empty ID and without the leading "#", and the page opens.
    expect(model.orders.map((o) => o.id)).toEqual([""]);
    expect(model.paymentOption).toBe(card);
  });
});
