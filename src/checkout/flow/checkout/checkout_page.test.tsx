import { act, fireEvent, screen, within } from "@testing-library/react";
import * as container from "../../../platform/container";
import { type MemoryFirebase, installMemoryFirebase } from "../../../platform/firebase";
import { MemoryTransport, setHostTransport } from "../../../platform/host";
import type { APIClient as PaymentClient } from "../../payment/client/api_client";
import { UserAgentProvider } from "../../payment/client/user_agent_provider";
import { CardPaymentBloc } from "../../cards/state/card_payment_bloc";
import { AppLocalizations, FirebaseAnalyticsInstance, RemoteConfigService } from "../../foundation";
import { pressHostBack } from "../../foundation/navigation/test_support";
import { NewPaymentOptionData } from "../../payment/client/payment_response";
import { NewPaymentOptionSelected, PaymentFormBloc } from "../../payment/state";
import { addressFormRoutes } from "./address_form_routes";
import { ClearErrorMessage, ContinueToPaymentClicked } from "./bloc/checkout_event";
import { CheckoutLoadFailed, SubmitPaymentSucceed } from "./bloc/checkout_state";
import * as success from "./bloc/order_success_model";
import { CheckoutPage } from "./checkout_page";
import { checkoutRoutes as routes } from "./checkout_routes";
import type { PaymentBlocSource } from "./payment_bloc_source";
import { EDIT_FORM_GUARD_MS } from "./use_checkout_page";
import { continueButtonSizes } from "./widgets/bottom_navigation";
import {
  ScriptedCheckoutBloc,
  ShipmentMethod,
  address,
  checkout,
  drawCheckoutView,
  loaded,
  madePaymentBloc,
  option,
  order,
  product,
} from "./widgets/views_test_support";

let host: MemoryTransport;
let firebase: MemoryFirebase;

// The transport and the analytics instance are global to the page's code, so they must be in place
// before anything is drawn. New ones for each test keep one test's records out of the next test's
// counts.
beforeEach(() => {
  host = new MemoryTransport();
  setHostTransport(host);
  firebase = installMemoryFirebase();
  FirebaseAnalyticsInstance.analytics = firebase.analytics;
});

// The spies sit on shared objects such as addressFormRoutes and routes, and one test replaces the
// timers. Without this reset both would leak into later tests.
afterEach(() => {
  FirebaseAnalyticsInstance.resetForTesting();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * One "SINGLE" method whose orders are numbered from 1: methods(2) gives o1 with option o1-std and
 * o2 with option o2-std. Tests that select an option rely on these ids.
 */
const methods = (orders = 1) => [
  new ShipmentMethod(
    "SINGLE",
    "0",
    3,
    5,
    Array.from({ length: orders }, (_, i) =>
      order(`o${i + 1}`, [product()], [option(`o${i + 1}-std`, "standard", "free")]),
    ),
  ),
];

/**
 * The client is an empty object, so this bloc serves only tests that never reach a payment
 * request; calling a client method would throw. The card bloc gets the same client.
 */
function paymentBloc(checkoutBloc: ScriptedCheckoutBloc): PaymentFormBloc {
  const client = {} as PaymentClient;
  return new PaymentFormBloc(
    client,
    checkoutBloc,
    new CardPaymentBloc(client),
    new RemoteConfigService(),
    firebase.performance,
    new UserAgentProvider(),
  );
}

/**
 * Draws the page and returns its bloc with the two address-form spies. Both spies resolve at once,
 * so to the page a form closes right after it opens. The payments argument is a function because a
 * payment bloc needs the checkout bloc that is created here; without it the page gets a source
 * whose payment bloc is already made.
 */
async function drawPage(platform = "android", payments?: (bloc: ScriptedCheckoutBloc) => PaymentBlocSource) {
  const bloc = new ScriptedCheckoutBloc();
  const add = vi.spyOn(addressFormRoutes, "pushAddNewAddressForm").mockResolvedValue(undefined);
  const edit = vi.spyOn(addressFormRoutes, "pushEditAddressForm").mockResolvedValue(undefined);
  await drawCheckoutView(<CheckoutPage />, {
    bloc,
    payments: payments ? payments(bloc) : madePaymentBloc(paymentBloc(bloc)),
    platform,
  });
  return { bloc, add, edit };
}

/**
 * Matches by the end of the label, so the step and checkout type in front do not matter. A record
 * without a label becomes the text "undefined" and is left out.
 */
const addressViews = () =>
  firebase.analytics.records.filter(
    (r) => r.op === "logEvent" && String((r.args as any)?.params?.eventLabel).endsWith("Address View"),
  );

describe("checkout page", () => {
  it("shows the spinner first, then the loaded address and orders", async () => {
    const { bloc } = await drawPage();
    expect(screen.getByTestId("checkout-loading")).toBeInTheDocument();
    await bloc.show(loaded({ checkout: checkout(methods()), addresses: [address()] }));
    expect(screen.queryByTestId("checkout-loading")).toBeNull();
    expect(screen.getByTestId("selected-address-card")).toBeInTheDocument();
    expect(screen.getByTestId("order-shipment-1")).toBeInTheDocument();
  });

  // The version decides the label's middle part: "v2" gives "3 - MWH - Add New Address" and "v1"
  // gives "3 - Default - Add New Address".
  it.each([
    ["v2", "MWH"],
    ["v1", "Default"],
  ])("without addresses, a %s checkout opens the add form once, labelled %s", async (version, type) => {
    const { bloc, add } = await drawPage();
    const first = loaded({ checkout: checkout(methods(), { version }), addresses: [] });
    await bloc.show(first);
    expect(add).toHaveBeenCalledTimes(1);
    // The third argument carries the form's options.
    expect(add.mock.calls[0][2]).toMatchObject({ countryCode: "TR", addresses: undefined });
    const labels = firebase.analytics.records.map((r) => (r.args as any)?.params?.eventLabel);
    expect(labels).toContain(`3 - ${type} - Add New Address`);
    // A later state without addresses opens nothing by itself.
    await bloc.show(first.copyWith({ selectedAddressIndex: 1 }));
    expect(add).toHaveBeenCalledTimes(1);
  });

  // The automatic form depends on the first loaded state alone. Losing the addresses later must
  // not open it.
  it("with addresses at first, later states without any never open the add form", async () => {
    const { bloc, add } = await drawPage();
    const first = loaded({ checkout: checkout(methods()), addresses: [address()] });
    await bloc.show(first);
    await bloc.show(first.copyWith({ addresses: [] }));
    expect(add).not.toHaveBeenCalled();
  });

  it("asks to correct the address with one edit form per second", async () => {
    const { bloc, edit } = await drawPage();
    const first = loaded({ checkout: checkout(methods()), addresses: [address()] });
    await bloc.show(first);
    // Faked before the asking state is shown, so that the guard's timer starts on the fake clock
    // and can be moved by hand. Only the timeout functions are replaced; promises and other clocks
    // keep running normally.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const asking = first.copyWith({ shouldValidateCurrentAddress: true });
    await bloc.show(asking);
    // Still asks for the correction but falls within the guard time, so the count stays at one
    // edit form.
    await bloc.show(asking.copyWith({ selectedShipmentOptions: { o1: "o1-std" } }));
    expect(edit).toHaveBeenCalledTimes(1);
    expect(edit.mock.calls[0][2]).toMatchObject({ validateOnOpen: true, address: first.addresses[0] });
    // Ends the guard time without waiting for it. The next state that still asks may then open the
    // second form.
    act(() => vi.advanceTimersByTime(EDIT_FORM_GUARD_MS));
    await bloc.show(asking.copyWith({ selectedShipmentOptions: { o1: "other" } }));
    expect(edit).toHaveBeenCalledTimes(2);
  });

  // The label and the change button go together: a single address offers nothing to change to,
  // while two addresses, here with ids 100 and 101, bring one button.
  it.each([
    [1, "no-change-address-btn", 0],
    [2, "change-address-btn", 1],
  ])("with %i addresses the card is labelled %s", async (count, label, changeButtons) => {
    const { bloc } = await drawPage();
    const addresses = Array.from({ length: count }, (_, i) => address({ id: 100 + i }));
    await bloc.show(loaded({ checkout: checkout(methods()), addresses }));
    const card = screen.getByTestId("selected-address-card");
    expect(card).toHaveAttribute("aria-label", label);
    expect(within(card).queryAllByTestId("change-address-btn")).toHaveLength(changeButtons);
  });

  // Both checkouts have the same shipment method and differ only in isMixedBag, so the flag alone
  // decides whether the cards appear.
  it("shows the package cards only for a mixed bag", async () => {
    const { bloc } = await drawPage();
    const state = loaded({ checkout: checkout(methods(), { isMixedBag: false }), addresses: [address()] });
    await bloc.show(state);
    expect(screen.queryByTestId("shipping-methods")).toBeNull();
    await bloc.show(loaded({ checkout: checkout(methods(), { isMixedBag: true }), addresses: [address()] }));
    expect(screen.getByTestId("shipping-methods")).toBeInTheDocument();
  });

  it("logs one Address View per shown checkout, labelled by its version", async () => {
    const { bloc } = await drawPage();
    const state = loaded({ checkout: checkout(methods(), { version: "v2" }), addresses: [address()] });
    await bloc.show(state);
    // Only the error text changes here, yet the view is logged again: the count follows the loaded
    // states shown, not the distinct checkouts.
    await bloc.show(state.copyWith({ errorMessage: "Something" }));
    expect(addressViews().map((r) => (r.args as any).params.eventLabel)).toEqual([
      "3 - MWH - Address View",
      "3 - MWH - Address View",
    ]);
  });

  it("the banner's close and a closed add form both clear the error", async () => {
    const { bloc, add } = await drawPage();
    await bloc.show(loaded({ checkout: checkout(methods()), addresses: [address()], errorMessage: "Card refused" }));
    fireEvent.click(within(screen.getByRole("alert")).getByRole("button"));
    // Checked before the add form is opened, so that the first event is known to come from the
    // banner and the second from the form.
    expect(bloc.sent).toEqual([new ClearErrorMessage()]);
    fireEvent.click(screen.getByTestId("add-new-address-btn"));
    // The form's closing arrives through a promise, so the second event comes only after the click
    // has returned.
    await vi.waitFor(() => expect(bloc.sent).toHaveLength(2));
    expect(add).toHaveBeenCalledTimes(1);
    expect(bloc.sent[1]).toBeInstanceOf(ClearErrorMessage);
  });

  it("a failed load shows the failure text with the add card and no bottom bar; an empty basket closes the container", async () => {
    // Replaced by a stub that does nothing, so the page stays drawn after a pop and can still be
    // inspected.
    const pop = vi.spyOn(container.navigator, "pop").mockImplementation(() => {});
    const { bloc } = await drawPage();
    await bloc.show(new CheckoutLoadFailed(false));
    expect(screen.getByTestId("checkout-load-failed")).toHaveTextContent("Create checkout failed :(");
    // The failure text is laid out left to right explicitly, whatever the direction around it.
    expect(screen.getByTestId("checkout-load-failed-text").getAttribute("dir")).toBe("ltr");
    expect(screen.getByTestId("add-new-address")).toBeInTheDocument();
    expect(screen.queryByTestId("bottom-navigation")).toBeNull();
    expect(pop).not.toHaveBeenCalled();
    // The flag tells the two failures apart: false draws the failure text and keeps the container
    // open, true pops the container once and draws no failure text.
    await bloc.show(new CheckoutLoadFailed(true));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("checkout-load-failed")).toBeNull();
  });

  it("the host's back closes the summary sheet first, then leaves the checkout", async () => {
    const pop = vi.spyOn(container.navigator, "pop").mockImplementation(() => {});
    const { bloc } = await drawPage();
    await bloc.show(loaded({ checkout: checkout(methods()), addresses: [address()] }));
    fireEvent.click(screen.getByTestId("order-total-button"));
    // The value true tells the host that the press was handled. Closing the sheet uses up this
    // press, so the pop has to wait for the next one.
    expect(await pressHostBack()).toEqual({ value: true });
    expect(screen.queryByTestId("order-summary-sheet")).toBeNull();
    expect(pop).not.toHaveBeenCalled();
    await pressHostBack();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The second column is the full list of host calls expected: one disable_swipe on iOS and none
  // on Android.
  it.each([
    ["ios", [{ channel: "lunavera/swipe-event", method: "disable_swipe", args: undefined }]],
    ["android", []],
  ])(
    "a paid checkout on %s switches the swipe as needed before the order-success page opens",
    async (platform, calls) => {
      // Gives the host call an answer, so that a page waiting for it can go on to open the next
      // page.
      host.answer("lunavera/swipe-event", "disable_swipe", null);
      // The expectation runs inside the stub, so it sees the host calls made up to the moment the
      // page opens. Checking after the test's last step would not show which came first.
      const push = vi.spyOn(routes, "pushOrderSuccessPage").mockImplementation(async () => {
        expect(host.invocations()).toEqual(calls);
      });
      const { bloc } = await drawPage(platform);
      await bloc.show(loaded({ checkout: checkout(methods()), addresses: [address()] }));
      const model = new success.Checkout(
        "",
        [],
        new success.PaymentSummary(1, 0, 0, 1, undefined, 0),
        undefined,
        new success.AddressInformation("A", "B", "5321234567", "+90"),
        "TL",
        false,
      );
      await bloc.show(new SubmitPaymentSucceed(model));
      // Also proves that the stub, and the expectation inside it, ran at all.
      expect(push).toHaveBeenCalledTimes(1);
      // The same object must be handed over, not an equal copy. Equality would overlook
      // differences in the address or the one-time-password flag, which the model does not
      // compare.
      expect(push.mock.calls[0][3]).toBe(model);
    },
  );
});

describe("continue to payment", () => {
  it.each([
    [390, 3, { spinner: 20, label: 16 }],
    [360, 2, { spinner: 14, label: 14 }],
  ])("a %i-wide screen at ratio %i uses spinner and label sizes %o", (width, ratio, sizes) => {
    expect(continueButtonSizes(width, ratio)).toEqual(sizes);
  });

  it("sends the localized texts, shows the spinner and ignores presses while the checkout works", async () => {
    const { bloc } = await drawPage();
    const state = loaded({ checkout: checkout(methods()), addresses: [address()] });
    await bloc.show(state);
    // Looked up anew on each use, because the button's content changes between the states.
    const button = () => within(screen.getByTestId("bottom-navigation")).getByTestId("continue-to-payment");
    fireEvent.click(button());
    expect(bloc.sent).toHaveLength(1);
    expect(bloc.sent[0]).toBeInstanceOf(ContinueToPaymentClicked);
    expect(bloc.sent[0]).toMatchObject({
      addressMissingMessage: expect.any(String),
      unknownErrorMessage: expect.any(String),
    });
    // While the button is disabled it shows the spinner and a press adds no event, so the count
    // stays at 1. Enabling it again lets the next press through as event 2.
    await bloc.show(state.copyWith({ isNavigateButtonEnabled: false }));
    expect(within(button()).getByTestId("continue-to-payment-btn-circular-progress-body")).toBeInTheDocument();
    fireEvent.click(button());
    expect(bloc.sent).toHaveLength(1);
    await bloc.show(state.copyWith({ isNavigateButtonEnabled: true }));
    fireEvent.click(button());
    expect(bloc.sent).toHaveLength(2);
  });

  it("with the summary sheet open, a navigation request closes the sheet and opens one payment page", async () => {
    const push = vi.spyOn(routes, "pushPaymentPage").mockResolvedValue(undefined);
    const { bloc } = await drawPage();
    const state = loaded({ checkout: checkout(methods()), addresses: [address()] });
    await bloc.show(state);
    fireEvent.click(screen.getByTestId("order-total-button"));
    expect(screen.getByTestId("order-summary-sheet")).toBeInTheDocument();
    // The request is a pulse: true opens the payment page and the return to false must not open
    // another. The sheet has to be gone as well, or it would lie over the new page.
    await bloc.show(state.copyWith({ navigateToPayment: true }));
    await bloc.show(state.copyWith({ navigateToPayment: false }));
    expect(push).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("order-summary-sheet")).toBeNull();
  });
});

describe("the payment machine", () => {
  // Here pushPaymentPage is not stubbed, so the real payment page opens and meets the rejected get
  // itself.
  it("that cannot be fetched: the payment page says so with the way back, and the next continue is taken", async () => {
    const get = vi.fn(() => Promise.reject(new Error("offline")));
    // A source that never has a bloc: get rejects, made stays undefined and subscribe never
    // notifies.
    const { bloc } = await drawPage("android", () => ({
      get,
      made: () => undefined,
      subscribe: () => () => undefined,
    }));
    // The spy still calls through, so the bloc's own handling of the closing runs too.
    const closed = vi.spyOn(bloc, "paymentPageClosed");
    const state = loaded({ checkout: checkout(methods()), addresses: [address()] });
    await bloc.show(state);
    // The idle page and the press ask for it first; the payment page asks again.
    await vi.waitFor(() => expect(get).toHaveBeenCalled());
    fireEvent.click(within(screen.getByTestId("bottom-navigation")).getByTestId("continue-to-payment"));
    await bloc.show(state.copyWith({ navigateToPayment: true }));
    await bloc.show(state.copyWith({ navigateToPayment: false }));
    const failed = await screen.findByTestId("payment-page-failed");
    expect(failed).toHaveTextContent((await AppLocalizations.load("en")).unknownError);
    // A failed fetch alone must not count as closing the page. The bloc hears of it only after the
    // back button is pressed.
    expect(closed).not.toHaveBeenCalled();
    fireEvent.click(within(failed).getByTestId("payment-page-failed-back-button"));
    await vi.waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId("payment-page-failed")).toBeNull();
    fireEvent.click(within(screen.getByTestId("bottom-navigation")).getByTestId("continue-to-payment"));
    // One event comes from before the failure and one from after it, which shows that the failed
    // attempt does not leave the button blocked.
    expect(bloc.sent.filter((e) => e instanceof ContinueToPaymentClicked)).toHaveLength(2);
  });

  // Two conditions must both hold for the row: the payment bloc exists, and its chosen option is
  // pay on delivery. The test meets them one at a time and looks for the row after each.
  it("the summary sheet shows the pay-on-delivery row once the machine is made and cash on delivery is chosen", async () => {
    let made: PaymentFormBloc | undefined;
    const listeners = new Set<() => void>();
    // The get promise never settles, so the sheet can learn of the bloc only through subscribe and
    // made.
    const { bloc } = await drawPage("android", () => ({
      get: () => new Promise<PaymentFormBloc>(() => {}),
      made: () => made,
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    }));
    await bloc.show(loaded({ checkout: checkout(methods()), addresses: [address()] }));
    fireEvent.click(screen.getByTestId("order-total-button"));
    const sheet = screen.getByTestId("order-summary-sheet");
    const podRow = () => within(sheet).queryByTestId("summary_pod_fee_row_text");
    expect(podRow()).toBeNull();
    const payment = paymentBloc(bloc);
    await act(async () => {
      // Set before the listeners run, because a listener that reads made during the call must
      // already find the bloc.
      made = payment;
      for (const listener of listeners) listener();
    });
    // The bloc is there but no option is chosen yet, so the row stays away.
    expect(podRow()).toBeNull();
    await act(async () => {
      payment.add(new NewPaymentOptionSelected(new NewPaymentOptionData(0, "aramex", "pay_on_delivery", "Cash", "")));
      await Promise.resolve();
    });
    await vi.waitFor(() => expect(podRow()).not.toBeNull());
  });
});

describe("failures brought into view", () => {
  // Shipment o1 has a single option and o2 has two, so o2 is the one where a choice can be
  // missing.
  const divided = new ShipmentMethod("DIVIDED", "0-9.99", 1, 5, [
    order("o1", [product()], [option("o1-std", "standard", "free")]),
    order("o2", [product()], [option("o2-std", "standard", "free"), option("o2-exp", "express", "9,99 TL")]),
  ]);
  const dividedShown = loaded({ checkout: checkout([divided]), addresses: [address()] });
  const dividedBusy = dividedShown.copyWith({ isNavigateButtonEnabled: false });

  it("scrolls to the note of the shipment without a delivery option, and to the banner", async () => {
    // jsdom lays nothing out and scrolls nothing: the scroll asked for is recorded.
    const scrolled: { id: string | null; options: unknown }[] = [];
    // Defined on the prototype so that it catches a scroll on whichever element the page picks. It
    // must be configurable, or it could not be removed afterwards.
    Object.defineProperty(Element.prototype, "scrollIntoView", {
      configurable: true,
      // Written as a method rather than an arrow function, so that this is the element being
      // scrolled.
      value(this: Element, options?: unknown) {
        scrolled.push({ id: this.getAttribute("data-testid"), options });
      },
    });
    // restoreAllMocks does not undo a property defined by hand, so the test removes it itself,
    // even when an expectation fails.
    onTestFinished(() => {
      Reflect.deleteProperty(Element.prototype, "scrollIntoView");
    });
    const { bloc } = await drawPage();
    await bloc.show(dividedShown);
    // The page passes through the busy state before the failure, as it does after a press on the
    // continue button.
    await bloc.show(dividedBusy);
    // Order o2 is the second in the method, so its note belongs in order-shipment-2 and the first
    // shipment must stay without one.
    await bloc.show(dividedShown.copyWith({ orderMissingDeliveryOption: "o2" }));
    const note = within(screen.getByTestId("order-shipment-2")).getByRole("alert");
    expect(note).toHaveTextContent("Please choose a delivery option for this shipment.");
    expect(within(screen.getByTestId("order-shipment-1")).queryByRole("alert")).toBeNull();
    const group = within(screen.getByTestId("order-shipment-2")).getByRole("radiogroup");
    expect(group).toHaveAttribute("aria-invalid", "true");
    // Ties the note to the radio group by id, so that assistive technology reads the reason along
    // with the invalid group.
    expect(group).toHaveAttribute("aria-describedby", note.id);

    // Built from dividedShown rather than from the state before, so the mark on o2 is not carried
    // over and only the banner is new.
    await bloc.show(dividedShown.copyWith({ errorMessage: "Not changed" }));
    // The whole list is compared, so the plain and busy states must have asked for no scroll, and
    // each failure for exactly one.
    expect(scrolled).toEqual([
      { id: "delivery-option-missing", options: { block: "center" } },
      { id: "checkout-error-message", options: { block: "nearest" } },
    ]);
  });
});
