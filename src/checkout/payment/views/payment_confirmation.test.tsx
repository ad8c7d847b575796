/*
 * Checks what the payment page shows while a completed payment's outcome is unknown, by setting
 * the payment bloc's state directly instead of paying. Each test calls a helper that builds the
 * set-up, draws the page and returns a state patcher, the recorded events and a counting
 * navigator. The test then patches one state after another and reads the screen, the events and
 * the pops. The set-up is held at file level so that it is closed after every test, whether or not
 * it passed.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { navigator as hostNavigator } from "../../../platform/container";
import { pressHostBack } from "../../foundation/navigation/test_support";
import { CheckPaymentAgainPressed } from "../state/payment_form_event";
import type { PaymentFormChanges } from "../state/payment_form_state";
import { patchable, recordEvents } from "../test_support";
import { MY_ORDERS_ROUTE } from "./order_success_leave";
import { type PaymentPageSetup, renderUnder, setUpPaymentPage } from "./page_test_support";
import { PaymentForm } from "./payment_form";
import type { PaymentNavigator } from "./use_payment_page";

let setup: PaymentPageSetup | undefined;
afterEach(async () => {
  // The optional call covers a test whose set-up failed: the variable was then never assigned and
  // there is nothing to close.
  await setup?.close();
  setup = undefined;
});

/** The payment page, loaded, with a way to set its machine's state and the events it was sent. */
async function paymentPage(language = "en") {
  setup = await setUpPaymentPage({ language });
  // A constant keeps the non-undefined type inside the closures below, which the reassignable
  // file-level variable would lose.
  const s = setup;
  const setState = patchable(s.paymentBloc);
  const events = recordEvents(s.paymentBloc);
  // Always reports that it can pop, so a count of 0 shows that the page refused to go back, not
  // that there was nowhere to go.
  const navigator: PaymentNavigator & { pops: number } = {
    pops: 0,
    canPop: () => true,
    pop() {
      this.pops += 1;
    },
    push: async (_page: ReactNode) => undefined,
  };
  renderUnder(s, <PaymentForm checkoutID={s.checkoutBloc.checkoutId} errorMessage="fallback" navigator={navigator} />);
  await screen.findByTestId("payment_form_key");
  // Resolves once the bloc's state holds the given fields; other fields are not compared.
  const patch = async (changes: PaymentFormChanges) => {
    act(() => setState(changes));
    await waitFor(() => expect(s.paymentBloc.state).toMatchObject(changes));
  };
  return { s, events, patch, navigator };
}

describe("a completed payment being confirmed", () => {
  // The dialog is looked up again after the second patch, so the check does not depend on the same
  // element staying mounted.
  it("the progress dialog says so while the service is asked, and is a plain spinner otherwise", async () => {
    const { s, patch } = await paymentPage();
    await patch({ adyen3DSInProgress: true });
    const dialog = screen.getByTestId("payment-progress-dialog");
    expect(within(dialog).queryByText(s.l10n.paymentConfirming)).toBeNull();
    await patch({ paymentConfirming: true });
    expect(within(screen.getByTestId("payment-progress-dialog")).getByRole("status")).toHaveTextContent(
      "Confirming your payment…",
    );
  });

  // The titles and button labels are written out, not read from the localizations, so a changed
  // translation fails here.
  it.each([
    ["en", "Your payment is not confirmed yet", "Check Again"],
    ["tr", "Ödemeniz henüz onaylanmadı", "Tekrar Kontrol Et"],
  ])(
    "not confirmed yet (%s): says so, refuses Place Order and back, asks again on request and opens My Orders",
    async (language, title, again) => {
      // The mock keeps My Orders from really opening, and the restore runs even when an assertion
      // fails.
      const push = vi.spyOn(hostNavigator, "push").mockResolvedValue(undefined);
      onTestFinished(() => push.mockRestore());
      const { s, events, patch, navigator } = await paymentPage(language);
      // Ticked first, so that a missing agreement cannot be the reason why Place Order does
      // nothing further down.
      fireEvent.click(screen.getByLabelText("payment-agreement-checkbox", { selector: "input" }));
      await waitFor(() => expect(s.paymentBloc.state.isAgreementChecked).toBe(true));
      await patch({ paymentUnconfirmed: true, paymentRecheckable: true });
      const dialog = screen.getByRole("alertdialog", { name: title });
      expect(dialog).toHaveAccessibleDescription(s.l10n.paymentUnconfirmedMessage);
      expect(screen.queryByTestId("payment-error-banner")).toBeNull();

      // Under the dialog, Place Order and both backs do nothing.
      const placeOrder = screen.queryByTestId("place-order");
      // The button may not be drawn in this state, which is accepted too; the check on the state
      // below holds either way.
      if (placeOrder) fireEvent.click(placeOrder);
      fireEvent.click(screen.getByTestId("payment-page-back-button"));
      await pressHostBack();
      expect(s.paymentBloc.state.isPlaceOrderButtonPressed).toBe(false);
      expect(navigator.pops).toBe(0);
      expect(s.paymentBloc.state.paymentUnconfirmed).toBe(true);

      fireEvent.click(within(dialog).getByRole("button", { name: again }));
      expect(events.filter((e) => e instanceof CheckPaymentAgainPressed)).toHaveLength(1);
      // The answer is patched in by hand. The dialog element found earlier is reused on purpose:
      // it has to stay mounted while its button gives way to the status text.
      await patch({ paymentConfirming: true });
      expect(within(dialog).queryByRole("button", { name: again })).toBeNull();
      expect(within(dialog).getByRole("status")).toHaveTextContent(s.l10n.paymentConfirming);

      // Pressed while the payment is still being asked for, so this also proves that My Orders
      // stays available then.
      fireEvent.click(within(dialog).getByRole("button", { name: s.l10n.viewMyOrders }));
      expect(push.mock.calls.map((c) => c[0])).toEqual([MY_ORDERS_ROUTE]);

      await patch({ paymentUnconfirmed: false, paymentConfirming: false });
      expect(screen.queryByRole("alertdialog")).toBeNull();
    },
  );

  it("not confirmed yet with nothing to ask again (the payment's creation got no answer): My Orders only", async () => {
    const { s, patch } = await paymentPage();
    await patch({ paymentUnconfirmed: true, paymentRecheckable: false });
    const dialog = screen.getByRole("alertdialog", { name: s.l10n.paymentUnconfirmedTitle });
    expect(dialog).toHaveAccessibleDescription(s.l10n.paymentUnconfirmedOrdersMessage);
    // Comparing the whole list of labels proves both that My Orders is there and that no
    // check-again button is.
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual([s.l10n.viewMyOrders]);
  });
});
