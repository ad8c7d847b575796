/*
 * Renders the payment page over blocs built by setUpPaymentPage and judges it from both sides:
 * what the DOM shows and what the blocs' state holds. A test opens the page, waits for the
 * options, picks one and then acts through clicks or the host's back. Leaving is read from a fake
 * navigator, document launches from an in-memory device, and log output from a collected list.
 * These live in module variables that the hooks fill and clear around each test, so tests have to
 * run one after another.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CardPaymentEvent, CardPaymentFormSubmitted } from "../../cards/state/card_payment_event";
import { PAYMENT_V2 } from "../test_support";
import { type MemoryDevice, installMemoryDevice } from "../../../platform/device";
import { onLogLine } from "../../../platform/log";
import { addSandboxFault, holdAnswers } from "../../../../sandbox/testing";
import type { CheckoutLoaded } from "../../flow/checkout/bloc/checkout_state";
import { Util } from "../../foundation";
import { Constants } from "../../flow/constants";
import { pressHostBack } from "../../foundation/navigation/test_support";
import { PaymentForm } from "./payment_form";
import { type PaymentPageSetup, TOKEN, renderUnder, setUpPaymentPage } from "./page_test_support";
import type { PaymentNavigator } from "./use_payment_page";

/**
 * Held at module level so that afterEach can close it even when a test fails halfway.
 */
let setup: PaymentPageSetup | undefined;
let device: MemoryDevice;
let lines: string[];
let offLog: () => void;

/**
 * Records what the page asks of its stack. The methods are arrow fields, so they keep their `this`
 * when the page passes them on detached.
 */
class FakeNavigator implements PaymentNavigator {
  readonly pushed: ReactNode[] = [];
  pops = 0;
  /**
   * Answering true means there is a page to go back to, so leaving shows up as a rise in `pops`.
   */
  canPop = () => true;
  pop = () => {
    this.pops += 1;
  };
  /**
   * Resolves as soon as the page is recorded, not when a pushed page would be closed.
   */
  push = async (page: ReactNode) => {
    this.pushed.push(page);
  };
}

beforeEach(() => {
  device = installMemoryDevice();
  // The trailing slash matters to the document test below: the expected path is
  // /checkout/distance-sales-agreement, with a single slash at the join.
  Constants._checkoutPageURL = "https://www.lunavera.com/checkout/";
  lines = [];
  offLog = onLogLine((line) => lines.push(line));
});

afterEach(async () => {
  offLog();
  // Optional, because a test can fail before its setup exists. Clearing the variable afterwards
  // keeps the next test from closing the same setup twice.
  await setup?.close();
  setup = undefined;
});

/**
 * Returns right after the first render without waiting for the session, so that a test can still
 * see the spinner or a failed load. The setup is stored before rendering, which lets afterEach
 * close it if rendering throws.
 */
async function openPage(opts: Parameters<typeof setUpPaymentPage>[0] = {}, platform = "android") {
  setup = await setUpPaymentPage(opts);
  const navigator = new FakeNavigator();
  const view = renderUnder(
    setup,
    <PaymentForm checkoutID={setup.checkoutBloc.checkoutId} errorMessage="fallback text" navigator={navigator} />,
    platform,
  );
  return { setup, navigator, view };
}

/**
 * Waits for payment_form_key, which the page draws only once the options have loaded and
 * initialisation has not failed. Tests that click an option or the agreement need this wait first.
 */
async function loadedPage(opts: Parameters<typeof setUpPaymentPage>[0] = {}, platform = "android") {
  const page = await openPage(opts, platform);
  await screen.findByTestId("payment_form_key");
  return page;
}

/**
 * Throws with the provider and method in the message, so a missing option fails here and not later
 * as an undefined value.
 */
const option = (s: PaymentPageSetup, provider: string, method: string) => {
  const found = s.paymentBloc.state.newPaymentOptions.find((o) => o.provider === provider && o.method === method);
  if (!found) throw new Error(`no option ${provider} ${method}`);
  return found;
};

/**
 * Clicks the card, then waits on the bloc's state and not on the page, so what follows can rely on
 * the selection having been taken.
 */
async function choose(s: PaymentPageSetup, provider: string, method: string) {
  fireEvent.click(screen.getByTestId(`new-payment-option-${provider}-${method}`));
  await waitFor(() => expect(s.paymentBloc.state.newSelectedPaymentOptionValue?.method).toBe(method));
}

/**
 * A function and not a value, so that waitFor can read the bar again on each try. The search is
 * limited to the bar; without a bar it throws.
 */
const barTotal = () => within(screen.getByTestId("bottom-nav")).getByTestId("total-value").textContent;

describe("the payment page", () => {
  it("shows the spinner until the session is loaded, then the options with the first one selected", async () => {
    const { setup: s } = await openPage();
    // Checked with no wait in between: the spinner has to be there in the first render, and any
    // wait could let the session finish.
    expect(screen.getByTestId("payment-loading-spinner")).toBeInTheDocument();
    await screen.findByTestId("payment_form_key");
    expect(screen.queryByTestId("payment-loading-spinner")).toBeNull();
    // An opened body has the card's id plus "-body" and so matches the pattern too; the filter
    // drops it, leaving one element per option. The provider part may hold no hyphen, while the
    // method may, as in adyen and credit-card.
    const cards = within(screen.getByTestId("new_payment_options"))
      .getAllByTestId(/^new-payment-option-[^-]+-.+$/)
      .filter((el) => !el.dataset.testid?.endsWith("-body"));
    // Compares the order as well as the set: the cards follow the bloc's list.
    expect(cards.map((c) => c.dataset.testid)).toEqual(
      s.paymentBloc.state.newPaymentOptions.map((o) => `new-payment-option-${o.provider}-${o.method}`),
    );
    // The border colour is the visible mark of selection: orange on the first card, grey on the
    // second, with no click made so far.
    expect(cards[0].style.border).toContain("rgb(255, 98, 0)");
    expect(cards[1].style.border).toContain("rgb(234, 234, 234)");
    // The service's "Credit / Debit Card" in the page's words; other labels as they come.
    expect(within(cards[0]).getByText(s.l10n.creditDebitCard)).toBeInTheDocument();
    expect(within(screen.getByTestId("new-payment-option-checkoutdotcom-credit-card")).getByText("Credit card"));
    // iyzico draws its two scheme marks; an "svg" address is drawn as vector graphics.
    const iyzico = screen.getByTestId("new-payment-option-iyzico-credit-card");
    expect(within(iyzico).getByTestId("visa-card-svg")).toBeInTheDocument();
    expect(within(iyzico).getByTestId("master-card-svg")).toBeInTheDocument();
    expect(cards[0].querySelector("img")?.dataset.kind).toBe("vector");
    expect(screen.getByTestId("payment-page-title")).toHaveTextContent("Payment");
  });

  it.each([
    ["the session answers 500", { status: 500 }, {}],
    ["the session's answer is malformed", { status: 201, rawBody: '{"sessionId": ' }, {}],
    ["the new options are switched off", undefined, { NEW_PAYMENT_OPTION_ENABLED: JSON.stringify({ prod: false }) }],
  ])("shows the fallback text with a working back button when %s", async (_name, fault, config) => {
    // The app is made here and handed to the setup, so that the fault is in place before the page
    // asks for its session.
    const app = (await import("../../../../sandbox/testing")).createSandboxApp();
    // The third row has no fault; it fails through the configuration alone, with the service
    // answering as usual.
    if (fault) await addSandboxFault(app, { service: new URL(PAYMENT_V2).host, path: "/payment/session", ...fault });
    const { navigator } = await openPage({ app, config });
    expect(await screen.findByTestId("payment-load-failed")).toHaveTextContent("fallback text");
    expect(screen.queryByTestId("payment-loading-spinner")).toBeNull();
    expect(screen.queryByTestId("bottom-nav")).toBeNull();
    fireEvent.click(screen.getByTestId("payment-page-back-button"));
    // One click, one pop: the page has to stay leavable although no options came.
    expect(navigator.pops).toBe(1);
  });

  it("shows cash on delivery with its fee, and the bar's total with the fee only while it is selected", async () => {
    const { setup: s } = await loadedPage();
    const checkout = () => (s.checkoutBloc.state as CheckoutLoaded).checkout;
    // Worked out before cash on delivery is chosen, so it serves as the fee-free total both now
    // and after switching back to the card.
    const without = Util.formatCurrency(checkout().paymentSummary?.totalPrice ?? 0, checkout().currency);
    expect(barTotal()).toBe(without);
    await choose(s, "aramex", "pay_on_delivery");
    // The fee reaches the checkout's summary after the selection, so it is awaited before the body
    // and the total are read.
    await waitFor(() => expect(checkout().paymentSummary?.podFee).toBe(9.9));
    const body = screen.getByTestId("new-payment-option-aramex-pay_on_delivery-body");
    expect(within(body).getByTestId("pod_fee_value")).toHaveTextContent(`9,90 ${checkout().currency}`);
    expect(within(body).getByText(s.l10n.podPaymentMessage)).toBeInTheDocument();
    // Taken once the fee is known. Its totalPrice leaves the fee out, so the bar has to show
    // totalPrice + 9.9.
    const summary = checkout().paymentSummary;
    await waitFor(() =>
      expect(barTotal()).toBe(Util.formatCurrency((summary?.totalPrice ?? 0) + 9.9, checkout().currency)),
    );
    await choose(s, "adyen", "credit-card");
    await waitFor(() => expect(barTotal()).toBe(without));
    expect(screen.queryByTestId("pod_body")).toBeNull();
  });

  it.each([
    ["braintree", "paypal", "paypal", "paypal-message"],
    ["adyen", "apple-pay", "apple-pay-button", "apple-message"],
    ["checkoutdotcom", "google-pay", "google-pay-button", "google-message"],
    ["aramex", "pay_on_delivery", "place-order", "pod_body"],
    ["klarna", "pay_later", "place-order", "klarna-message"],
    ["adyen", "payment_option_ideal", "place-order", "ideal-message"],
  ])("draws the button and the body of %s %s", async (provider, method, button, body) => {
    const { setup: s } = await loadedPage();
    await choose(s, provider, method);
    const bar = screen.getByTestId("bottom-nav");
    expect(within(bar).getByTestId(button)).toBeInTheDocument();
    // Wallet and PayPal buttons replace the general one, so both together would be wrong. The rows
    // that expect place-order itself skip this check.
    if (button !== "place-order") expect(within(bar).queryByTestId("place-order")).toBeNull();
    const card = screen.getByTestId(`new-payment-option-${provider}-${method}`);
    if (body) expect(within(card).getByTestId(body)).toBeInTheDocument();
    else expect(screen.queryByTestId(`new-payment-option-${provider}-${method}-body`)).toBeNull();
  });

  it("lists only the country's options; a selected option filtered out is neither outlined nor opened", async () => {
    // The configuration names aramex before braintree, yet the expected list starts with
    // braintree: it settles which options show, not their order.
    const byCountry = JSON.stringify({ TUR: { aramex: ["pay_on_delivery"], braintree: ["paypal"] } });
    const { setup: s } = await loadedPage({ config: { ENABLE_PAYMENT_OPTIONS_BY_COUNTRIES_APP: byCountry } });
    // This pattern has no filter for "-body", on purpose: an opened body would add an entry to the
    // list and break the comparison, which is how the test proves that none is open.
    const listed = screen.getAllByTestId(/^new-payment-option-/).map((el) => el.dataset.testid);
    expect(listed).toEqual(["new-payment-option-braintree-paypal", "new-payment-option-aramex-pay_on_delivery"]);
    // The filter touches only what is drawn. The bloc still holds the credit card it selected on
    // loading, though no card on the page stands for it.
    expect(s.paymentBloc.state.newSelectedPaymentOptionValue?.method).toBe("credit-card");
    for (const id of listed) expect(screen.getByTestId(id as string).style.border).toContain("rgb(234, 234, 234)");
  });

  it("warns about the unchecked agreement on place order and brings the bar back", async () => {
    const { setup: s } = await loadedPage();
    await choose(s, "aramex", "pay_on_delivery");
    expect(screen.queryByTestId("agreement-unchecked-warning")).toBeNull();
    fireEvent.click(within(screen.getByTestId("bottom-nav")).getByTestId("place-order"));
    expect(await screen.findByTestId("agreement-unchecked-warning")).toHaveTextContent(`${s.l10n.warningMessage}.`);
    // The refused order must not leave the bar hidden, or the shopper could not try again after
    // ticking the box.
    expect(screen.getByTestId("bottom-nav")).toBeInTheDocument();
    // The selector narrows the label match to the input itself, the element that takes the click.
    fireEvent.click(screen.getByLabelText("payment-agreement-checkbox", { selector: "input" }));
    await waitFor(() => expect(screen.queryByTestId("agreement-unchecked-warning")).toBeNull());
  });

  it("ignores the back button while a place-order request is under way", async () => {
    const { setup: s, navigator } = await loadedPage({ country: "NLD" });
    fireEvent.click(screen.getByLabelText("payment-agreement-checkbox", { selector: "input" }));
    await waitFor(() => expect(s.paymentBloc.state.isAgreementChecked).toBe(true));
    // Until the card form has judged the card, the request is open and back does nothing: the card check is
    // held back here, then let through.
    const held: CardPaymentEvent[] = [];
    // The real method is bound before the spy replaces it. Calling s.cardBloc.add inside the mock
    // would call the mock again without end.
    const add = s.cardBloc.add.bind(s.cardBloc);
    const spy = vi.spyOn(s.cardBloc, "add").mockImplementation((event) => {
      if (event instanceof CardPaymentFormSubmitted) held.push(event);
      else add(event);
    });
    fireEvent.click(within(screen.getByTestId("bottom-nav")).getByTestId("place-order"));
    await waitFor(() => expect(held).toHaveLength(1));
    // While the request is open the bar is gone, so a second tap on place order is impossible.
    expect(screen.queryByTestId("bottom-nav")).toBeNull();
    fireEvent.click(screen.getByTestId("payment-page-back-button"));
    expect(navigator.pops).toBe(0);
    // The ignored back must not reset the form either: the options still count as loaded.
    expect(s.paymentBloc.state.isGetPaymentOptionSuccess).toBe(true);
    // The card form finds the empty card invalid and drops the request: the bar is back and so is back.
    spy.mockRestore();
    // The spy has to be removed first, or this event would land in `held` again and the card form
    // would never see it. act flushes the renders that follow.
    act(() => s.cardBloc.add(held[0]));
    await screen.findByTestId("bottom-nav");
    expect(s.paymentBloc.state.isPlaceOrderButtonPressed).toBe(false);
    expect(s.cardBloc.state.paymentFormSubmitted).toBe(false);
    fireEvent.click(screen.getByTestId("payment-page-back-button"));
    expect(navigator.pops).toBe(1);
  });

  it("ignores back while a cash-on-delivery payment runs, then shows its failure in view and lets back work", async () => {
    const app = (await import("../../../../sandbox/testing")).createSandboxApp();
    await addSandboxFault(app, {
      service: new URL(PAYMENT_V2).host,
      path: "/payment/aramex",
      method: "POST",
      status: 500,
    });
    // The payment's answer waits until both backs have been pressed.
    const payment = holdAnswers(app, "/payment/aramex", "POST");
    const scrolled: Element[] = [];
    // A plain function and not an arrow, because the element scrolled is passed as `this`. The
    // banner calls scrollIntoView only where it exists, so without the stub nothing would be
    // recorded.
    const scroll = vi.fn(function (this: Element) {
      scrolled.push(this);
    });
    Element.prototype.scrollIntoView = scroll;
    try {
      const { setup: s, navigator } = await loadedPage({ app });
      await choose(s, "aramex", "pay_on_delivery");
      fireEvent.click(screen.getByLabelText("payment-agreement-checkbox", { selector: "input" }));
      await waitFor(() => expect(s.paymentBloc.state.isAgreementChecked).toBe(true));
      fireEvent.click(within(screen.getByTestId("bottom-nav")).getByTestId("place-order"));
      // Back is pressed only after the payment is known to be running; earlier presses would test
      // an idle page.
      await waitFor(() => expect(s.paymentBloc.state.podInProgress).toBe(true));
      fireEvent.click(screen.getByTestId("payment-page-back-button"));
      // The second way back, through the host and not the page's own button; both must leave
      // `pops` at 0.
      await pressHostBack();
      expect(navigator.pops).toBe(0);
      payment.release();
      const banner = await screen.findByTestId("payment-error-banner");
      // Compares the element itself, so scrolling something else into view would not pass.
      expect(scrolled).toContain(banner);
      fireEvent.click(screen.getByTestId("payment-page-back-button"));
      expect(navigator.pops).toBe(1);
    } finally {
      // In finally, so that a failed assertion does not leave the stub on the shared prototype for
      // later tests.
      delete (Element.prototype as { scrollIntoView?: unknown }).scrollIntoView;
    }
  });

  it("the host's back closes the summary sheet, then the page, keeping the payment form's state", async () => {
    const { setup: s, navigator } = await loadedPage();
    await choose(s, "aramex", "pay_on_delivery");
    fireEvent.click(within(screen.getByTestId("bottom-nav")).getByTestId("order-total-btn"));
    await screen.findByTestId("order-summary-sheet");
    await pressHostBack();
    expect(screen.queryByTestId("order-summary-sheet")).toBeNull();
    // The first press is used up by the sheet; only the second one reaches the page, taking `pops`
    // from 0 to 1.
    expect(navigator.pops).toBe(0);
    await pressHostBack();
    expect(navigator.pops).toBe(1);
    expect(s.paymentBloc.state.isGetPaymentOptionSuccess).toBe(true);
    expect(s.paymentBloc.state.newSelectedPaymentOptionValue?.method).toBe("pay_on_delivery");
  });

  it("opens both documents with encoded values, and writes a refusal without the token", async () => {
    const { setup: s } = await loadedPage({ language: "tr" }, "ios");
    await choose(s, "aramex", "pay_on_delivery");
    fireEvent.click(screen.getByTestId("distance-sales-agreement"));
    fireEvent.click(screen.getByTestId("preliminary-information-1"));
    await waitFor(() => expect(device.callsOf("launchUrl")).toHaveLength(2));
    // The calls come in click order, so the first address is the sales agreement and the second
    // the preliminary information.
    const [dsa, pi] = device.callsOf("launchUrl").map((c) => new URL(String(c.url)));
    const id = s.checkoutBloc.checkoutId;
    expect(dsa.pathname).toBe("/checkout/distance-sales-agreement");
    // Comparing the whole decoded set catches an extra parameter as well as a missing or wrongly
    // encoded one.
    expect(Object.fromEntries(dsa.searchParams)).toEqual({ language: "TR", checkoutID: id, token: TOKEN });
    expect(pi.pathname).toBe("/checkout/preliminary-information");
    // Read from the session's option and not from the page, since a card may show a translated
    // label while the address carries the service's own.
    const label = option(s, "aramex", "pay_on_delivery").label;
    expect(Object.fromEntries(pi.searchParams)).toEqual({
      language: "TR",
      checkoutID: id,
      paymentOption: btoa(label),
      token: TOKEN,
      platform: "ios",
    });

    // From here on the device refuses to launch, which sends the page down its logging path.
    device.launchResult = false;
    fireEvent.click(screen.getByTestId("distance-sales-agreement"));
    await waitFor(() => expect(lines.some((l) => l.startsWith("Could not launch "))).toBe(true));
    const refusal = lines.find((l) => l.startsWith("Could not launch ")) ?? "";
    expect(refusal).toContain("/distance-sales-agreement?language=TR");
    // Looks for the parameter's name, so the logged address has to leave out the whole token entry
    // and not just mask its value.
    expect(refusal).not.toContain("token");
  });
});
