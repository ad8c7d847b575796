/*
 * Checks the iyzico rules on plain values first, then drives the card forms as a user would and
 * compares the events they send. The form tests go through machines(), which sets up a payment
 * page and records what reaches the payment and the card machine, in order, while passing on
 * nearly all of it so that the state really moves. openIyzicoForm builds on that and puts the
 * saved cards straight into the payment state. The open setup sits in one shared variable and is
 * closed after each test, so a test must open its page through these helpers.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CheckoutPageStack } from "../../foundation/navigation/checkout_page_stack";
import { SavedCard } from "../../payment/model/saved_cards_iyzico";
import {
  InstallmentOptionChangeTotal,
  PaymentFormHasInvalidField,
  PaymentFormSubmitted,
  SetIsSavedCardUsed,
} from "../../payment/state/payment_form_event";
import { patchable } from "../../payment/test_support";
import { type PaymentPageSetup, renderUnder, setUpPaymentPage } from "../../payment/views/page_test_support";
import { InstallmentOption } from "../installment_option";
import { PaymentOption } from "../payment_option";
import {
  CardExpiryMonthIndexChanged,
  CardExpiryYearIndexChanged,
  CardPaymentFormSubmitted,
  InstallmentOptionsRequireFetch,
  InstallmentOptionsRequireReset,
  PaymentFormSubmissionOver,
  SelectedInstallmentOptionIndexChanged,
  SetSelectedCardIyzico,
} from "../state/card_payment_event";
import { IyzicoCardForm } from "./iyzico_card_form";
import { CreditDebitCardForm } from "./iyzico_credit_debit_card_form";
import { cardMark, installmentChoices, savedCardExpiry } from "./iyzico_rules";

const texts = { singlePayment: "Single Payment", installment: "Installment" };

describe("the iyzico views' rules", () => {
  // One plan is treated like none: the list has to hold at least two before its own entries are
  // used. In the third case the plan of count 1 shows "Single Payment" instead of its name, and "3
  // InstallmentText (3 x 33.5 TRY)" becomes "3 Installment (3 x 33.5 TRY)".
  it.each<[string, InstallmentOption[] | undefined, string[]]>([
    ["no plans", undefined, ["1:Single Payment"]],
    ["one plan", [new InstallmentOption("1 InstallmentText (1 x 100.0 TRY)", 1, 100)], ["1:Single Payment"]],
    [
      "three plans",
      [
        new InstallmentOption("1 InstallmentText (1 x 100.0 TRY)", 1, 100),
        new InstallmentOption("3 InstallmentText (3 x 33.5 TRY)", 3, 100.5),
        new InstallmentOption("6 InstallmentText (6 x 17.0 TRY)", 6, 102),
      ],
      ["1:Single Payment", "3:3 Installment (3 x 33.5 TRY)", "6:6 Installment (6 x 17.0 TRY)"],
    ],
  ])("the dropdown of %s", (_name, options, shown) => {
    // Joining key and text into one string lets a single comparison check the keys, the texts and
    // the order.
    expect(installmentChoices(options, texts).entries.map(([k, v]) => `${k}:${v}`)).toEqual(shown);
  });

  // The numbers beginning with 6 and 9 pin down the fallback: whatever does not begin with 4 gets
  // the Mastercard mark.
  it.each([
    ["4111******1111", "visa"],
    ["5528******0008", "mastercard"],
    ["6011******0004", "mastercard"],
    ["9792******0001", "mastercard"],
  ])("%s shows the %s mark", (cardNo, mark) => {
    expect(cardMark(cardNo)).toBe(mark);
  });

  it("writes an expiry of 2027-05 as 05/27", () => {
    expect(savedCardExpiry("2027-05-01")).toBe("05/27");
  });
});

/**
 * Held outside the tests so that afterEach can close it even when a test fails halfway. The rule
 * tests never set it, hence the optional call.
 */
let setup: PaymentPageSetup | undefined;
afterEach(async () => {
  await setup?.close();
  setup = undefined;
});

/**
 * Opens a payment page and returns it with two live event lists. Tests empty them by setting
 * length to 0, which keeps the arrays the spies write to; assigning new ones would cut that link.
 */
async function machines(config: Record<string, string> = {}) {
  setup = await setUpPaymentPage({ config });
  const s = setup;
  const toPayment: unknown[] = [];
  // The real method is bound before the spy takes its place. Calling s.paymentBloc.add inside the
  // mock instead would call the mock again without end.
  const addPayment = s.paymentBloc.add.bind(s.paymentBloc);
  vi.spyOn(s.paymentBloc, "add").mockImplementation((event) => {
    toPayment.push(event);
    // A submission is recorded but held back, so that no test starts a real payment run; other
    // events go through to the machine.
    if (!(event instanceof PaymentFormSubmitted)) addPayment(event);
  });
  const toCards: unknown[] = [];
  const addCard = s.cardBloc.add.bind(s.cardBloc);
  vi.spyOn(s.cardBloc, "add").mockImplementation((event) => {
    toCards.push(event);
    addCard(event);
  });
  return { s, toPayment, toCards, user: userEvent.setup() };
}

const textbox = (key: string) => within(screen.getByTestId(key)).getByRole("textbox") as HTMLInputElement;
/**
 * An option with an empty value is not a choice, so it is left out of the counts and texts.
 */
const choicesOf = (element: HTMLSelectElement) => [...element.options].filter((o) => o.value !== "");
/**
 * The dropdowns share one test id, so each is found through the name of the group around it.
 */
const select = (key: string) =>
  within(screen.getByRole("group", { name: key })).getByTestId("dropdown-text-field") as HTMLSelectElement;

describe("CreditDebitCardForm", () => {
  it("fetches the plans from the sixth digit, prices a plan's total, and five digits reset to the single payment and its total", async () => {
    const { s, toPayment, toCards, user } = await machines();
    renderUnder(s, <CreditDebitCardForm />);
    // Read before a plan is chosen, so this is the price of the single payment. The later steps
    // compare against it once the checkout's total has risen.
    const total = s.checkoutBloc.checkout?.paymentSummary?.totalPrice ?? 0;
    await user.type(textbox("card-number"), "55287");
    expect(toCards.some((e) => e instanceof InstallmentOptionsRequireFetch)).toBe(false);
    await user.type(textbox("card-number"), "9");
    // Comparing the whole filtered list proves that the sixth digit caused exactly one lookup,
    // with all six digits and the unraised total.
    expect(toCards.filter((e) => e instanceof InstallmentOptionsRequireFetch)).toEqual([
      new InstallmentOptionsRequireFetch("552879", total, s.checkoutBloc.checkout?.currency ?? ""),
    ]);
    await waitFor(() => expect(choicesOf(select("installment-options"))).toHaveLength(3));
    const plans = s.cardBloc.state.installmentOptions ?? [];
    expect(choicesOf(select("installment-options")).map((o) => o.textContent)).toEqual([
      "Single Payment",
      plans[1].optionName.replace("InstallmentText", "Installment"),
      plans[2].optionName.replace("InstallmentText", "Installment"),
    ]);

    // The option's value is the installment count, not its position: "3" picks the plan at index 1
    // of plans, and the event carries 3.
    await user.selectOptions(select("installment-options"), "3");
    expect(toCards).toContainEqual(new SelectedInstallmentOptionIndexChanged(3));
    expect(toPayment.filter((e) => e instanceof InstallmentOptionChangeTotal)).toEqual([
      new InstallmentOptionChangeTotal(plans[1].totalPrice),
    ]);
    await waitFor(() => expect(s.checkoutBloc.checkout?.paymentSummary?.totalPrice).toBe(plans[1].totalPrice));

    // Another digit looks the plans up again, priced on the single payment, not on the raised total.
    toCards.length = 0;
    // The checkout's total is now that of the three-part plan. installmentLookupPrice takes the
    // price from the shown plan of count 1 instead, so the lookup for "5528791" still carries the
    // first total.
    await user.type(textbox("card-number"), "1");
    expect(toCards.find((e) => e instanceof InstallmentOptionsRequireFetch)).toEqual(
      new InstallmentOptionsRequireFetch("5528791", total, s.checkoutBloc.checkout?.currency ?? ""),
    );

    toPayment.length = 0;
    toCards.length = 0;
    // Two steps back from seven digits: the first leaves "552879", still long enough for a lookup,
    // and the second leaves five digits, which brings the reset.
    for (let i = 0; i < 2; i++) await user.type(textbox("card-number"), "{Backspace}");
    const names = toCards.map((e) => (e as object).constructor.name);
    // The order matters here: the lookup for six digits is sent before the number's own change
    // event, and the reset follows for five digits.
    expect(names.slice(0, 3)).toEqual([
      "InstallmentOptionsRequireFetch",
      "CardNumberChanged",
      "InstallmentOptionsRequireReset",
    ]);
    expect(toCards).toContainEqual(new SelectedInstallmentOptionIndexChanged(1));
    // The total is lowered again exactly once, back to the price read at the start, although two
    // digits were removed.
    expect(toPayment.filter((e) => e instanceof InstallmentOptionChangeTotal)).toEqual([
      new InstallmentOptionChangeTotal(total),
    ]);
    expect(toCards.some((e) => e instanceof InstallmentOptionsRequireReset)).toBe(true);
  });

  // Position 0 is falsy, so a form that tested the value for truth would lose the first month and
  // the first year. The first choice in each dropdown therefore has to produce an event too.
  it("reports the month and year as positions, the first ones 0", async () => {
    const { s, toCards, user } = await machines();
    renderUnder(s, <CreditDebitCardForm />);
    await user.selectOptions(select("month"), "0");
    await user.selectOptions(select("year"), "0");
    await user.selectOptions(select("year"), "10");
    expect(toCards.filter((e) => e instanceof CardExpiryMonthIndexChanged)).toEqual([
      new CardExpiryMonthIndexChanged(0),
    ]);
    expect(toCards.filter((e) => e instanceof CardExpiryYearIndexChanged)).toEqual([
      new CardExpiryYearIndexChanged(0),
      new CardExpiryYearIndexChanged(10),
    ]);
  });

  it("a submission with invalid fields sends the invalid report and the end of the submission, nothing else", async () => {
    const { s, toPayment, toCards } = await machines();
    renderUnder(s, <CreditDebitCardForm />);
    // Drops what the form sent while mounting, so that the final comparison covers the submission
    // alone.
    toPayment.length = 0;
    // No field has been filled in, so the check of the fields fails. The end of the submission is
    // awaited first; comparing earlier could miss an event that comes late.
    act(() => s.cardBloc.add(new CardPaymentFormSubmitted("iyzico", false, PaymentOption.empty)));
    await waitFor(() => expect(toCards.some((e) => e instanceof PaymentFormSubmissionOver)).toBe(true));
    expect(toPayment).toEqual([new PaymentFormHasInvalidField()]);
  });
});

/**
 * Only the id, number, expiry and holder differ between test cards; the remaining values are fixed
 * filler for the model.
 */
const card = (id: number, cardNo: string, expirationDate: string, holderName: string) =>
  new SavedCard(id, cardNo, expirationDate, holderName, "CREDIT_CARD", "Bank", 1, "P", "bank", "2031-01-01");
/**
 * The two cards differ in brand mark, expiry and holder, so each value on the screen tells which
 * card is in use.
 */
const CARDS = [
  card(501, "552879******0008", "2027-05-01", "Jane Doe"),
  card(502, "411111******1111", "2030-08-01", "Jan Jansen"),
];

/**
 * Mounts the form inside a page stack, which the change-card button needs to open its page, and
 * returns once the placeholder has given way to the form.
 */
async function openIyzicoForm(cards: readonly SavedCard[] | undefined) {
  const m = await machines();
  const setState = patchable(m.s.paymentBloc);
  renderUnder(
    m.s,
    <CheckoutPageStack>
      <IyzicoCardForm />
    </CheckoutPageStack>,
  );
  // Until the state says that the saved cards are updated, the form shows only its placeholder.
  expect(screen.getByTestId("form-input-skeleton")).toBeTruthy();
  // undefined gives a map without the "iyzico" key, while an empty array gives the key with an
  // empty list. The form has to treat both as having no saved card.
  const map = new Map(cards === undefined ? [] : [["iyzico", cards]]);
  act(() => setState({ savedCardsIyzico: map, isSavedCardsIyzicoUpdated: true }));
  await waitFor(() => expect(screen.queryByTestId("form-input-skeleton")).toBeNull());
  // A function rather than a value, so that each call reads the events recorded up to then.
  const used = () =>
    m.toPayment.filter((e): e is SetIsSavedCardUsed => e instanceof SetIsSavedCardUsed).map((e) => e.value);
  const selectedCards = () =>
    m.toCards.filter((e): e is SetSelectedCardIyzico => e instanceof SetSelectedCardIyzico).map((e) => e.savedCard.id);
  return { ...m, used, selectedCards };
}

describe("IyzicoCardForm", () => {
  it.each([
    ["no iyzico entry", undefined],
    ["an empty iyzico list", []],
  ])("with %s shows the new-card form without a header and reports the new card", async (_name, cards) => {
    const { used } = await openIyzicoForm(cards);
    expect(screen.getByTestId("credit-debit-card-form")).toBeTruthy();
    expect(screen.queryByTestId("form-toggle-button")).toBeNull();
    // The form first reports a saved card as used, then corrects this to false once the lists turn
    // out to hold none.
    expect(used()).toEqual([true, false]);
  });

  it("one saved card: its box (05/27, its mark), the toggle to a new card and back, no change button", async () => {
    const { used, selectedCards, user } = await openIyzicoForm([CARDS[0]]);
    const box = screen.getByTestId("saved-card-details");
    expect(within(box).getByTestId("card-expiry-date").textContent).toBe("05/27");
    // The digits shown are the first six, whatever the test id says; the final "0008" of the
    // number must not appear.
    expect(within(box).getByTestId("card-last-four-number").textContent).toBe("5528 79** **** ****");
    expect(within(box).getByTestId("saved-card-icon").getAttribute("data-mark")).toBe("mastercard");
    expect(screen.queryByTestId("change-saved-card-btn")).toBeNull();
    expect(selectedCards()).toEqual([501]);
    await user.click(screen.getByTestId("form-toggle-button"));
    expect(screen.getByTestId("credit-debit-card-form")).toBeTruthy();
    expect(screen.getByTestId("card-form-title").textContent).toBe("Use a New Card");
    await user.click(screen.getByTestId("form-toggle-button"));
    expect(screen.getByTestId("saved-card-details")).toBeTruthy();
    // One report at opening, one for the new card and one for the way back to the saved card.
    expect(used()).toEqual([true, false, true]);
    // Toggling back mounts the saved card's box anew, and its effect sends card 501 a second time.
    expect(selectedCards()).toEqual([501, 501]);
  });

  it("two saved cards: the change page opens on the first; the cross keeps it, saving the second puts it in use", async () => {
    const { selectedCards, user } = await openIyzicoForm(CARDS);
    await user.click(screen.getByTestId("change-saved-card-btn"));
    const page = await screen.findByTestId("change-saved-card-page");
    expect(within(page).getByTestId("radio-btn-501")).toBeChecked();
    expect(
      within(page)
        .getAllByTestId("card-expiry-date")
        .map((e) => e.textContent),
    ).toEqual(["05/27", "08/30"]);
    // The second row is tapped and the page then left by the cross, so the choice lives only in
    // the page's own state and is lost with it.
    await user.click(within(page).getAllByTestId("saved-card-selection-gesture-detector")[1]);
    await user.click(within(page).getByTestId("change-saved-card-page-close-button"));
    expect(screen.queryByTestId("change-saved-card-page")).toBeNull();
    expect(screen.getByTestId("card-holder-name").textContent).toBe("Jane Doe");

    await user.click(screen.getByTestId("change-saved-card-btn"));
    const again = await screen.findByTestId("change-saved-card-page");
    // This time the choice is made by the radio button instead of the row, which covers the other
    // way to pick a card.
    await user.click(within(again).getByTestId("radio-btn-502"));
    await user.click(within(again).getByTestId("save-and-continue-button"));
    expect(screen.queryByTestId("change-saved-card-page")).toBeNull();
    expect(screen.getByTestId("card-holder-name").textContent).toBe("Jan Jansen");
    expect(screen.getByTestId("saved-card-icon").getAttribute("data-mark")).toBe("visa");
    // The abandoned visit sent nothing and the box stayed mounted beneath the page, so 501 appears
    // once, and 502 follows only after saving.
    expect(selectedCards()).toEqual([501, 502]);
  });
});
