/*
 * Exercises the iDEAL bank choice at two levels: the pure rules that read banks from session
 * tokens and resolve "Done", then the mounted form together with the payment bloc. openForm seeds
 * the bloc with a token, starts recording events and only then renders, so the events sent on
 * mounting are in the record too. The form tests compare what the screen shows, which changes at
 * once after a choice, with the bloc state, which they wait for. The page setup is shared through
 * one variable and closed after a test.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { ProviderToken } from "../../payment/client/payment_response";
import { IdealBankSelected, SetIsIdealPaymentSubmitted } from "../../payment/state/payment_form_event";
import { patchable, recordEvents } from "../../payment/test_support";
import { type PaymentPageSetup, renderUnder, setUpPaymentPage } from "../../payment/views/page_test_support";
import { IdealCardForm } from "./ideal_card_form";
import { doneSelection, parseBanksList } from "./ideal_rules";

const BANKS = [
  { id: "1121", name: "Test Issuer" },
  { id: "1152", name: "Test Issuer 2" },
];
/**
 * Puts the banks where parseBanksList looks, at details[0].items. The parameter is unknown so that
 * a row can pass malformed entries, such as a numeric id.
 */
const withDetails = (items: unknown) => ({ details: [{ key: "issuer", items }] });

describe("the iDEAL bank list of the session", () => {
  // The search settles on the first adyen token that has a details key, even an empty one; that is
  // why the row with an empty list expects no banks although the token after it has two.
  it.each<[string, ProviderToken[] | undefined, string[]]>([
    ["no tokens", undefined, []],
    ["one adyen token with one bank", [new ProviderToken("adyen", {}, withDetails([BANKS[0]]))], ["1121"]],
    [
      "another provider's token first",
      [new ProviderToken("klarna", "t", withDetails([BANKS[1]])), new ProviderToken("adyen", {}, withDetails(BANKS))],
      ["1121", "1152"],
    ],
    [
      "an adyen token without details, then one with",
      [new ProviderToken("adyen", { items: BANKS }, {}), new ProviderToken("adyen", {}, withDetails([BANKS[1]]))],
      ["1152"],
    ],
    [
      "an adyen token with an empty details list ends the search",
      [new ProviderToken("adyen", {}, { details: [] }), new ProviderToken("adyen", {}, withDetails(BANKS))],
      [],
    ],
    ["banks in the token rather than the parameters", [new ProviderToken("adyen", withDetails(BANKS), undefined)], []],
    [
      "entries without an id or name",
      [new ProviderToken("adyen", {}, withDetails([{ id: 7, name: "x" }, BANKS[0]]))],
      ["1121"],
    ],
  ])("%s", (_name, tokens, ids) => {
    expect(parseBanksList(tokens).map((b) => b.id)).toEqual(ids);
  });

  // The empty id matches no bank and falls back to index 0, giving 1121; a turned index of 1 gives
  // 1152 without looking at the id.
  it.each([
    ["unturned, nothing chosen: the first", "", null, "1121"],
    ["unturned, a bank chosen before: that bank", "1152", null, "1152"],
    ["turned: the bank turned to", "", 1, "1152"],
  ])("Done %s", (_name, startId, turnedTo, id) => {
    expect(doneSelection(BANKS, startId, turnedTo)?.id).toBe(id);
  });

  it("Done selects nothing without banks", () => {
    expect(doneSelection([], "", null)).toBeUndefined();
  });
});

let setup: PaymentPageSetup | undefined;
afterEach(async () => {
  // The rule tests never fill this variable, hence the optional call.
  await setup?.close();
  setup = undefined;
});

async function openForm(platform: "android" | "ios") {
  setup = await setUpPaymentPage({ country: "NLD" });
  const s = setup;
  const setState = patchable(s.paymentBloc);
  // The form parses providerToken when its button is tapped, so the banks must be in the state by
  // then.
  act(() => setState({ providerToken: [new ProviderToken("adyen", {}, withDetails(BANKS))], isTotalChanged: true }));
  const events = recordEvents(s.paymentBloc);
  const view = renderUnder(s, <IdealCardForm />, platform);
  // The form's listener ignores a submission until this flag is true; a test that placed the order
  // earlier would see no error.
  await waitFor(() => expect(s.paymentBloc.state.isIdealPaymentMethod).toBe(true));
  // A function rather than a list, so a call filters the events recorded up to that moment.
  const chosen = () =>
    events.filter((e): e is IdealBankSelected => e instanceof IdealBankSelected).map((e) => e.issuerId);
  return { s, view, events, chosen, user: userEvent.setup() };
}

const buttonText = () => screen.getByTestId("ideal-select-bank-text").textContent;

describe("IdealCardForm", () => {
  it("on Android lists the banks in a dialog with their logos; a choice is stored and named on the button", async () => {
    const { s, chosen, user } = await openForm("android");
    // The single entry is the empty id sent on mounting, which clears the stored choice.
    expect(chosen()).toEqual([""]);
    expect(buttonText()).toBe("Select Your Bank");
    await user.click(screen.getByTestId("ideal-select-bank"));
    const logos = screen.getAllByTestId("ideal-bank-logo").map((l) => l.getAttribute("data-logo"));
    expect(logos).toEqual(["assets/ideal/1121.png", "assets/ideal/1152.png"]);
    await user.click(screen.getByTestId("ideal-bank-1152"));
    expect(screen.queryByTestId("ideal-banks-dialog")).toBeNull();
    expect(buttonText()).toBe("Test Issuer 2");
    await waitFor(() => expect(s.paymentBloc.state.idealIssuerId).toBe("1152"));
  });

  it("placing the order without a bank shows the error look; a choice clears it at once", async () => {
    const { s, events, user } = await openForm("android");
    // Plays the part of the place-order press: the form reacts to this flag in the state.
    act(() => s.paymentBloc.add(new SetIsIdealPaymentSubmitted(true)));
    await screen.findByTestId("ideal-error");
    expect(screen.getByTestId("ideal-error").textContent).toBe("This field is required.");
    expect(buttonText()).toBe("Select Your Bank*");
    expect(screen.getByTestId("ideal-select-bank").getAttribute("data-error")).toBe("true");
    expect(s.paymentBloc.state).toMatchObject({ isPlaceOrderButtonPressed: false, isIdealPaymentSubmitted: false });
    // In order: false from mounting, true from the test, false from the form's listener once it
    // has shown the error.
    expect(
      events
        .filter((e) => e instanceof SetIsIdealPaymentSubmitted)
        .map((e) => (e as SetIsIdealPaymentSubmitted).isIdealPaymentSubmitted),
    ).toEqual([false, true, false]);
    await user.click(screen.getByTestId("ideal-select-bank"));
    await user.click(screen.getByTestId("ideal-bank-1121"));
    // No waiting is needed, because a choice sets the look in the component's own state.
    expect(screen.queryByTestId("ideal-error")).toBeNull();
    expect(screen.getByTestId("ideal-select-bank").getAttribute("data-error")).toBeNull();
  });

  it("on iOS, Done without turning picks the first bank; a tap outside picks nothing; the wheel starts at the chosen bank", async () => {
    const { s, chosen, user } = await openForm("ios");
    await user.click(screen.getByTestId("ideal-select-bank"));
    await user.click(screen.getByTestId("ideal-banks-wheel-barrier"));
    // Closing through the barrier adds no event, so the record still holds just the empty id from
    // mounting.
    expect(chosen()).toEqual([""]);
    await user.click(screen.getByTestId("ideal-select-bank"));
    await user.click(screen.getByTestId("ideal-banks-done"));
    expect(chosen()).toEqual(["", "1121"]);
    // The wheel takes its starting bank from the bloc state, so 1121 has to be stored before the
    // list is opened again.
    await waitFor(() => expect(s.paymentBloc.state.idealIssuerId).toBe("1121"));
    await user.click(screen.getByTestId("ideal-select-bank"));
    expect(screen.getByTestId("ideal-wheel-row-1121").getAttribute("aria-selected")).toBe("true");
    // Turns to index 1, which takes precedence over the stored 1121 when "Done" is tapped.
    await user.click(screen.getByTestId("ideal-wheel-row-1152"));
    await user.click(screen.getByTestId("ideal-banks-done"));
    expect(chosen()).toEqual(["", "1121", "1152"]);
  });

  it("shown anew, the body drops the earlier choice", async () => {
    const { s, view, user } = await openForm("android");
    await user.click(screen.getByTestId("ideal-select-bank"));
    await user.click(screen.getByTestId("ideal-bank-1152"));
    // Unmounting discards the button text held in the component, while the bloc still has 1152
    // stored.
    view.unmount();
    renderUnder(s, <IdealCardForm />, "android");
    expect(buttonText()).toBe("Select Your Bank");
    // The second mounting sends the empty id again, which replaces 1152.
    await waitFor(() => expect(s.paymentBloc.state.idealIssuerId).toBe(""));
  });
});
