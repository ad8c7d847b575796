/*
 * Checks how the payment page reacts to changes of bloc state: pushing the verification or Klarna
 * page, showing the progress dialog, and showing and clearing the error banner. Some tests write
 * state straight into the payment bloc through `patch`; others send real events and let the bloc
 * get there. The page factories in paymentPushedPages are shared module state, so a test replaces
 * them before opening the page and afterEach puts them back.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { onLogLine } from "../../../platform/log";
import { NewEmailAdded } from "../../flow/checkout/bloc/checkout_event";
import { AggreementCheckboxToggled, NewPaymentOptionSelected, PaymentFormSubmitted } from "../state/payment_form_event";
import type { PaymentFormChanges } from "../state/payment_form_state";
import { patchable } from "../test_support";
import { type PaymentPageSetup, renderUnder, setUpPaymentPage } from "./page_test_support";
import { PaymentForm } from "./payment_form";
import { type PaymentNavigator, paymentPushedPages } from "./use_payment_page";

let setup: PaymentPageSetup | undefined;
let lines: string[];
let offLog: () => void;
/**
 * A copy taken before any test runs. A plain reference would change along with the object and
 * leave nothing to restore from.
 */
const pages = { ...paymentPushedPages };

beforeEach(() => {
  lines = [];
  offLog = onLogLine((line) => lines.push(line));
});
afterEach(async () => {
  offLog();
  paymentPushedPages.otpVerification = pages.otpVerification;
  paymentPushedPages.klarna = pages.klarna;
  await setup?.close();
  setup = undefined;
});

async function openPage(opts: Parameters<typeof setUpPaymentPage>[0] = {}) {
  setup = await setUpPaymentPage(opts);
  const s = setup;
  // Gives a setter for the bloc's state, so that a test can produce states such as a 3DS redirect
  // without running a payment.
  const setState = patchable(s.paymentBloc);
  const pushed: ReactNode[] = [];
  const navigator: PaymentNavigator = {
    canPop: () => true,
    pop: () => {},
    push: async (page) => {
      pushed.push(page);
    },
  };
  renderUnder(s, <PaymentForm checkoutID={s.checkoutBloc.checkoutId} errorMessage="fallback" navigator={navigator} />);
  await screen.findByTestId("payment_form_key");
  // The first act renders the new state and runs its effects. The second waits one timer turn, so
  // that promise work started by those effects is done before the test looks.
  const patch = async (changes: PaymentFormChanges) => {
    act(() => setState(changes));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  };
  return { s, pushed, patch };
}

describe("the payment page's listeners", () => {
  it("opens the verification page once per redirect, not again for later states with the same address", async () => {
    const opened = vi.fn((url: string) => <div data-url={url} />);
    paymentPushedPages.otpVerification = opened;
    const { pushed, patch } = await openPage();
    await patch({ redirectUrl: "https://3ds.example.com/a" });
    // Only isTotalChanged differs here, so the page gets a new state with an old address and must
    // not open it again.
    await patch({ redirectUrl: "https://3ds.example.com/a", isTotalChanged: true });
    await patch({ redirectUrl: "https://3ds.example.com/a", isTotalChanged: false });
    expect(opened.mock.calls.map(([url]) => url)).toEqual(["https://3ds.example.com/a"]);
    await patch({ redirectUrl: "" });
    await patch({ redirectUrl: "https://3ds.example.com/a" });
    // Clearing the address ends the first redirect, so the same address counts as new afterwards:
    // one push from the first three patches and one from the last make two.
    expect(pushed).toHaveLength(2);
  });

  it("shows one blocking dialog from the first provider in progress to the first state with none", async () => {
    const { patch } = await openPage();
    expect(screen.queryByTestId("payment-progress-dialog")).toBeNull();
    await patch({ adyen3DSInProgress: true });
    expect(screen.getAllByTestId("payment-progress-dialog")).toHaveLength(1);
    // One provider stops and another starts within a single state, so the dialog has no gap in
    // which to close. Expecting exactly one also catches a second dialog stacked on the first.
    await patch({ adyen3DSInProgress: false, paypalInProgress: true, isTotalChanged: true });
    expect(screen.getAllByTestId("payment-progress-dialog")).toHaveLength(1);
    await patch({ paypalInProgress: false, isTotalChanged: false });
    expect(screen.queryByTestId("payment-progress-dialog")).toBeNull();
  });

  it.each([
    ["a typed e-mail", "typed@example.com", true],
    ["an e-mail that is not one", "typed-at-example", false],
  ])("opens Klarna's page with the session's parameters for %s", async (_name, typed, opens) => {
    const klarna = vi.fn((_m: string, _t: unknown, _p: Record<string, unknown>) => <div />);
    paymentPushedPages.klarna = klarna;
    const { s } = await openPage({ country: "NLD" });
    const option = s.paymentBloc.state.newPaymentOptions.find((o) => o.provider === "klarna");
    if (!option) throw new Error("no Klarna option");
    act(() => {
      // Klarna has to be selected and the agreement ticked before the tap, or the order would stop
      // at the agreement warning. The e-mail goes to the checkout bloc, not the payment bloc.
      s.paymentBloc.add(new NewPaymentOptionSelected(option));
      s.paymentBloc.add(new AggreementCheckboxToggled());
      s.checkoutBloc.add(new NewEmailAdded(typed));
    });
    await waitFor(() => expect(s.paymentBloc.state.isAgreementChecked).toBe(true));
    fireEvent.click(screen.getByTestId("place-order"));
    await waitFor(() => expect(s.paymentBloc.state.isPlaceOrderButtonPressed).toBe(false));
    // The refused row ends here, with the error kept in state; the checks below read the factory's
    // arguments, which exist only if the page was opened.
    if (!opens) {
      expect(klarna).not.toHaveBeenCalled();
      expect(s.paymentBloc.state.klarnaEmailError).toBe(true);
      return;
    }
    expect(klarna).toHaveBeenCalledTimes(1);
    const [method, token, params] = klarna.mock.calls[0];
    expect([method, token]).toEqual(["pay_later", "sandbox-klarna-client-token"]);
    expect(params).toMatchObject({ billing_address: { email: typed }, shipping_address: { email: typed } });
    const logged = lines.filter((l) => l.startsWith("LOGIC: Klarna Web View"));
    // One line before the e-mail is put into the parameters and one after. Both describe the
    // session, so both are checked for the typed address.
    expect(logged).toHaveLength(2);
    for (const line of logged) expect(line).not.toContain("typed@example.com");
  });

  it("shows a payment error in the banner and clears it with its close icon", async () => {
    const { s } = await openPage();
    const iyzico = s.paymentBloc.state.newPaymentOptions.find((o) => o.provider === "iyzico");
    if (!iyzico) throw new Error("no iyzico option");
    act(() => {
      s.paymentBloc.add(new NewPaymentOptionSelected(iyzico));
      s.paymentBloc.add(new AggreementCheckboxToggled());
    });
    await waitFor(() => expect(s.paymentBloc.state.isAgreementChecked).toBe(true));
    // The iyzico card form answers the card check; without it, the run is started as it would.
    act(() => s.paymentBloc.add(new PaymentFormSubmitted()));
    expect(await screen.findByTestId("payment-error-banner")).toHaveTextContent(s.l10n.paymentFailedMessage);
    // The icon sends an event to the bloc, and the banner goes once the message in state is empty,
    // hence the wait.
    fireEvent.click(screen.getByTestId("error-message-close"));
    await waitFor(() => expect(screen.queryByTestId("payment-error-banner")).toBeNull());
  });
});
