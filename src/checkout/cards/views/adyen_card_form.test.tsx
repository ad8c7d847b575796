/*
 * Drives the Adyen card option on a sandboxed payment page through what a customer does: typing,
 * switching between stored and new card, changing the stored card, placing the order. The cases
 * assert both what the page draws and what the card and payment blocs hold. Those blocs settle
 * asynchronously, so state is mostly read inside waitFor before the next step depends on it. The
 * page under test sits in one module variable that the teardown closes, and the last-paid-card
 * preference is removed there too, so cases do not influence each other. Most cases open the whole
 * page; the last one draws the stored-card inputs alone with cards made for it.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getPreferences } from "../../../platform/prefs";
import { STORED_ADYEN_CARDS } from "../../../../sandbox/fixtures/payment";
import { addSandboxFault, createSandboxApp, resetSandbox } from "../../../../sandbox/testing";
import { type PaymentPageSetup, renderUnder, setUpPaymentPage } from "../../payment/views/page_test_support";
import { LAST_CARD_DETAIL } from "../../payment/state/adyen_branch";
import { PaymentFormHasInvalidField, PaymentFormSubmitted } from "../../payment/state/payment_form_event";
import { PAYMENT_V2 } from "../../payment/test_support";
import {
  CardBrandFetched,
  CardBrandSelected,
  type CardPaymentEvent,
  GetCardDetailsRequested,
  SupportedBrandsCleared,
} from "../state/card_payment_event";
import { AdyenSavedCardInputs } from "./adyen_saved_card_inputs";
import { fieldInput, openCardPage, storedCard } from "./test_support";

/**
 * Taken by position: the first fixture card is the ONECLICK one ending in 1111, the second the
 * RECURRING one ending in 4444. Reordering the fixture would swap the two names and break the
 * expectations below.
 */
const [ONECLICK_CARD, RECURRING_CARD] = STORED_ADYEN_CARDS.map((c) => c.recurringDetailReference);
/**
 * Set by open(), or directly by a case that draws its own view, so that the teardown can close it
 * even when the case fails halfway.
 */
let setup: PaymentPageSetup | undefined;

// The preference decides which stored card shows first, so a value left behind would change the
// next case's starting card. The variable is emptied after closing, so a case that fails before
// its own setup does not close an old one again.
afterEach(async () => {
  getPreferences().remove(LAST_CARD_DETAIL);
  await setup?.close();
  setup = undefined;
});

/**
 * Remembers the setup for the teardown before handing the page back; cases should open pages
 * through here rather than call openCardPage themselves.
 */
async function open(opts: Parameters<typeof openCardPage>[0] = {}, platform?: string) {
  const page = await openCardPage(opts, platform);
  setup = page.setup;
  return page;
}

/**
 * A function, not a constant, so each use looks the form up in the current document.
 */
const form = () => screen.getByTestId("adyen-card-form");

/**
 * The toggle is drawn once at least one stored card has been delivered, so finding it also waits
 * for the load. The click then replaces the stored card with the empty new-card fields.
 */
async function newCardInputs(opts: Parameters<typeof openCardPage>[0] = {}) {
  const page = await open(opts);
  await within(form()).findByTestId("form-toggle-button");
  fireEvent.click(within(form()).getByTestId("form-toggle-button"));
  await within(form()).findByTestId("card-number-input");
  return page;
}

function checkAgreement() {
  fireEvent.click(screen.getByLabelText("payment-agreement-checkbox", { selector: "input" }));
}

/**
 * Looked up inside the bottom bar, so a place-order element elsewhere on the page cannot be hit by
 * mistake.
 */
const placeOrder = () => fireEvent.click(within(screen.getByTestId("bottom-nav")).getByTestId("place-order"));

describe("the Adyen card form with stored cards", () => {
  it("shows the skeleton while the cards are on their way; a failed load gives the new-card inputs alone", async () => {
    const app = createSandboxApp();
    // The fault has to be in place before the page opens, because the form asks for the stored
    // cards as soon as it mounts.
    await addSandboxFault(app, { service: new URL(PAYMENT_V2).host, path: "/stored-payment-methods", drop: true });
    const { setup: s } = await open({ app });
    const skeleton = await within(form()).findByTestId("form-input-skeleton");
    expect(within(form()).getByTestId("shimmer-band")).toBeInTheDocument();
    expect(within(form()).queryByTestId("form-toggle-button")).toBeNull();
    // The held request fails once released.
    await act(() => resetSandbox(app));
    await within(form()).findByTestId("card-number-input");
    // Checks the very node found earlier: it has left the document, not merely been joined by the
    // inputs.
    expect(skeleton.isConnected).toBe(false);
    expect(within(form()).queryByTestId("form-toggle-button")).toBeNull();
    // The form first reports true on mount and corrects it to false when the delivery turns out
    // empty, hence the wait.
    await waitFor(() => expect(s.paymentBloc.state.isSavedCardUsed).toBe(false));
  });

  it("shows the first stored card with its code field once delivered", async () => {
    const { setup: s } = await open();
    const details = await within(form()).findByTestId("saved-card-details");
    expect(within(form()).queryByTestId("form-input-skeleton")).toBeNull();
    expect(within(form()).getByTestId("your-adyen-saved-card")).toHaveTextContent(s.l10n.savedCardFormTitle);
    expect(within(details).getByTestId("card-holder-name")).toHaveTextContent("Jane Doe");
    expect(within(details).getByTestId("card-last-four-number").textContent).toBe("**** **** **** 1111");
    expect(within(details).getByTestId("card-expiry-date")).toHaveTextContent("03/30");
    expect(within(details).getByTestId("saved-card-icon-visa-image").getAttribute("src")).toMatch(
      /\/logos\/visa\.svg$/,
    );
    // The card reaches the card bloc a little after it is drawn. Once its id is there, the
    // interaction and the saved-card flag can be read without waiting.
    await waitFor(() => expect(s.cardBloc.state.selectedCardId).toBe(ONECLICK_CARD));
    expect(s.cardBloc.state.shopperInteraction).toBe("ONECLICK");
    expect(s.cardBloc.state.isAdyenSavedCardPayment).toBe(true);
    expect(s.paymentBloc.state.isSavedCardUsed).toBe(true);
    // A visa card's code: three digits, the validator wants exactly three.
    const cvv = fieldInput("cvv");
    // Four digits arrive in one input event, as with a paste; the field cuts them to 123 and the
    // bloc receives the cut value.
    fireEvent.input(cvv, { target: { value: "1234" } });
    expect(cvv.value).toBe("123");
    await waitFor(() => expect(s.cardBloc.state.cardCVV).toBe("123"));
  });

  it("shows the card last paid with at once; a RECURRING card asks for no code", async () => {
    // Written before the page opens, since the form reads it while rendering. The RECURRING card
    // is second in the fixture, so seeing 4444 shows that the last card paid with wins over list
    // order.
    getPreferences().setString(LAST_CARD_DETAIL, RECURRING_CARD);
    const { setup: s } = await open();
    const details = await within(form()).findByTestId("saved-card-details");
    expect(within(details).getByTestId("card-last-four-number").textContent).toBe("**** **** **** 4444");
    await waitFor(() => expect(s.cardBloc.state.shopperInteraction).toBe("RECURRING"));
    expect(s.cardBloc.state.selectedCardId).toBe(RECURRING_CARD);
    expect(screen.queryByTestId("cvv")).toBeNull();
  });

  it("opens the change page with the card in use first; Save untouched keeps it, a tapped row changes the card", async () => {
    getPreferences().setString(LAST_CARD_DETAIL, RECURRING_CARD);
    const { setup: s } = await open();
    await within(form()).findByTestId("saved-card-details");
    // Opening the change page is held back until the bloc has the card, because the page's row
    // order and ticked radio are expected to follow the card in use.
    await waitFor(() => expect(s.cardBloc.state.selectedCardId).toBe(RECURRING_CARD));

    fireEvent.click(screen.getByTestId("change-saved-card-btn"));
    let page = await screen.findByTestId("change-saved-card-page");
    // The digit at the end of the pattern matches the page's numbered rows and leaves out the
    // form's own "saved-card-details" block. Rows are looked up anew per call, as the page is
    // opened three times.
    const rows = () => within(screen.getByTestId("change-saved-card-page")).getAllByTestId(/^saved-card-details-\d$/);
    // The fixture lists 1111 before 4444; the card in use has been moved to the front.
    expect(rows().map((r) => within(r).getByTestId("card-last-four-number").textContent)).toEqual([
      "**** **** **** 4444",
      "**** **** **** 1111",
    ]);
    const radios = () => within(screen.getByTestId("change-saved-card-page")).getAllByTestId("radio-btn");
    expect(radios().map((r) => (r as HTMLInputElement).checked)).toEqual([true, false]);
    fireEvent.click(within(page).getByTestId("save-and-continue-button"));
    await waitFor(() => expect(screen.queryByTestId("change-saved-card-page")).toBeNull());
    expect(s.cardBloc.state.selectedCardId).toBe(RECURRING_CARD);

    // A tap on the row's text selects it; Save shows that card.
    fireEvent.click(screen.getByTestId("change-saved-card-btn"));
    // The page variable is filled again because closing removed the earlier element from the
    // document.
    page = await screen.findByTestId("change-saved-card-page");
    // The RECURRING card is still in use and leads the list, so row 1 is the ONECLICK card.
    fireEvent.click(within(rows()[1]).getByTestId("card-holder-name"));
    expect(radios().map((r) => (r as HTMLInputElement).checked)).toEqual([false, true]);
    fireEvent.click(within(page).getByTestId("save-and-continue-button"));
    await waitFor(() => expect(s.cardBloc.state.selectedCardId).toBe(ONECLICK_CARD));
    expect(within(form()).getByTestId("card-last-four-number").textContent).toBe("**** **** **** 1111");
    expect(s.cardBloc.state.shopperInteraction).toBe("ONECLICK");
    await screen.findByTestId("cvv");

    // Back leaves the choice as it was.
    fireEvent.click(screen.getByTestId("change-saved-card-btn"));
    page = await screen.findByTestId("change-saved-card-page");
    // Now the ONECLICK card is in use and leads, so row 1 is the RECURRING card. It is ticked but
    // never saved, and the id below stays the ONECLICK one.
    fireEvent.click(within(rows()[1]).getByTestId("radio-btn"));
    fireEvent.click(within(page).getByTestId("change-saved-card-page-back-button-box"));
    await waitFor(() => expect(screen.queryByTestId("change-saved-card-page")).toBeNull());
    expect(s.cardBloc.state.selectedCardId).toBe(ONECLICK_CARD);
  });

  it("switches to a new card and back, clearing the card each time", async () => {
    const { setup: s } = await open();
    await within(form()).findByTestId("saved-card-details");
    // A code typed for the stored card gives the switch something to clear: without it, the
    // undefined code expected further down would prove nothing.
    fireEvent.input(fieldInput("cvv"), { target: { value: "737" } });
    await waitFor(() => expect(s.cardBloc.state.cardCVV).toBe("737"));

    fireEvent.click(within(form()).getByTestId("form-toggle-button"));
    await within(form()).findByTestId("card-number-input");
    expect(within(form()).getByTestId("your-adyen-saved-card")).toHaveTextContent(s.l10n.useNewCard);
    expect(within(form()).getByTestId("form-toggle-button")).toHaveTextContent(s.l10n.backToSavedCards);
    await waitFor(() => expect(s.cardBloc.state.isAdyenSavedCardPayment).toBe(false));
    expect(s.cardBloc.state.cardCVV).toBeUndefined();
    expect(fieldInput("cvv-input").value).toBe("");
    expect(s.paymentBloc.state.isSavedCardUsed).toBe(false);
    // The store-card offer starts ticked.
    expect(s.paymentBloc.state.storePaymentMethodChecked).toBe(true);
    fireEvent.click(within(screen.getByTestId("store-payment-methods-checkbox")).getByRole("checkbox"));
    await waitFor(() => expect(s.paymentBloc.state.storePaymentMethodChecked).toBe(false));

    fireEvent.click(within(form()).getByTestId("form-toggle-button"));
    await within(form()).findByTestId("saved-card-details");
    // The way back turns both flags on again and returns to the same stored card, as the form
    // keeps its choice of card across the switch.
    await waitFor(() => expect(s.cardBloc.state.isAdyenSavedCardPayment).toBe(true));
    expect(s.paymentBloc.state.isSavedCardUsed).toBe(true);
    expect(s.cardBloc.state.selectedCardId).toBe(ONECLICK_CARD);
  });

  it("answers an invalid stored card's place-order request with the code's message, once", async () => {
    const { setup: s } = await open();
    await within(form()).findByTestId("saved-card-details");
    checkAgreement();
    const added: unknown[] = [];
    // The original method is bound before the spy replaces it. Calling s.paymentBloc.add inside
    // the mock would call the mock again without end. Events are recorded and still passed on, so
    // the page behaves as usual.
    const add = s.paymentBloc.add.bind(s.paymentBloc);
    vi.spyOn(s.paymentBloc, "add").mockImplementation((event) => {
      added.push(event);
      add(event);
    });
    placeOrder();
    await waitFor(() => expect(within(screen.getByTestId("cvv")).getByTestId("text-field-error")).toBeInTheDocument());
    expect(within(screen.getByTestId("cvv")).getByTestId("text-field-error")).toHaveTextContent(
      s.l10n.requiredFieldMessage,
    );
    await screen.findByTestId("bottom-nav");
    // One request must give exactly one refusal and no submission; a listener registered twice
    // would show up here as a count of two.
    expect(added.filter((e) => e instanceof PaymentFormHasInvalidField)).toHaveLength(1);
    expect(added.filter((e) => e instanceof PaymentFormSubmitted)).toHaveLength(0);
    expect(s.cardBloc.state.paymentFormSubmitted).toBe(false);
  });
});

describe("the Adyen new-card inputs", () => {
  it("sends the co-brand events per digit count, offers two networks, and turns the choice red when missing", async () => {
    // Carte Bancaire is offered to French addresses.
    const { setup: s } = await newCardInputs({ country: "FRA" });
    const sent: CardPaymentEvent[] = [];
    // Bound before spying for the same reason as in the stored-card case: the mock records, then
    // forwards to the real method.
    const add = s.cardBloc.add.bind(s.cardBloc);
    vi.spyOn(s.cardBloc, "add").mockImplementation((event) => {
      sent.push(event);
      add(event);
    });
    const number = fieldInput("card-number-input");
    const digits = "4035501428146300";
    const kinds: string[][] = [];
    // Types one digit per event onto the masked value already in the field. The record is emptied
    // before each digit, so kinds[i - 1] holds what the i-th digit alone caused. At the eleventh
    // digit the loop waits for the two networks to be known, so digits 12 to 16 are typed with
    // that answer in place.
    for (let i = 1; i <= digits.length; i++) {
      sent.length = 0;
      fireEvent.input(number, { target: { value: `${number.value}${digits[i - 1]}` } });
      if (i === 11) await waitFor(() => expect(s.cardBloc.state.isDualBrandAvailable).toBe(true));
      // Keeps the three co-brand events and drops the rest, such as number changes, so the exact
      // comparison below concerns lookups alone.
      kinds.push(
        sent
          .filter((e) =>
            [CardBrandFetched, GetCardDetailsRequested, SupportedBrandsCleared].some((t) => e instanceof t),
          )
          .map((e) => e.constructor.name),
      );
    }
    // Digits 1 to 10 each cause one CardBrandFetched. The list after it starts at digit 11, which
    // asks for the card details; digits 12 to 14 cause nothing, and digits 15 and 16 ask again.
    expect(kinds.slice(0, 10)).toEqual(Array.from({ length: 10 }, () => ["CardBrandFetched"]));
    expect(kinds.slice(10)).toEqual([
      ["GetCardDetailsRequested"],
      [],
      [],
      [],
      ["GetCardDetailsRequested"],
      ["GetCardDetailsRequested"],
    ]);
    expect(number.value).toBe("4035 5014 2814 6300");
    // The field shows groups of four, while the bloc holds the bare sixteen digits.
    expect(s.cardBloc.state.cardNumber).toBe(digits);

    // Two networks: the selector with exactly two rows, no brand icon.
    const selector = await screen.findByTestId("choose-provider-text");
    expect(screen.getByTestId("card-brand-visa")).toBeInTheDocument();
    expect(screen.getByTestId("card-brand-cartebancaire")).toBeInTheDocument();
    expect(screen.queryByTestId("card-brand-icon")).toBeNull();
    // Leaving the network open is not an error while typing; it becomes one at the place-order
    // request below.
    expect(selector.dataset.error).toBe("false");

    checkAgreement();
    placeOrder();
    await waitFor(() => expect(screen.getByTestId("choose-provider-text").dataset.error).toBe("true"));
    // These test ids join the brand's code and whether it is chosen: "visafalse" is the unchosen
    // visa radio, and "cartebancairetrue" appears after the tap.
    for (const ring of [screen.getByTestId("visafalse"), screen.getByTestId("cartebancairefalse")]) {
      expect(within(ring).getByRole("radio").dataset.ringColor).toBe("#F61A55");
    }
    fireEvent.click(screen.getByTestId("card-brand-cartebancaire"));
    await waitFor(() => expect(s.cardBloc.state.selectedBrand).toBe("cartebancaire"));
    expect(sent.some((e) => e instanceof CardBrandSelected && e.brand === "cartebancaire")).toBe(true);
    expect(screen.getByTestId("choose-provider-text").dataset.error).toBe("false");
    expect(screen.getByTestId("cartebancairetrue")).toBeInTheDocument();
  });

  // Columns: label, card number, digits typed, digits kept. A number starting with 37 is American
  // Express and takes four digits, 4111 is visa and takes three; with no number the brand is open
  // and four are allowed.
  it.each([
    ["no number", "", "12345", "1234"],
    ["an American Express number", "378282246310005", "12345", "1234"],
    ["a visa number", "4111111111111111", "1234", "123"],
  ])("takes the security code of %s to its expected length", async (_name, cardNumber, typed, kept) => {
    const { setup: s } = await newCardInputs({ config: { ENABLE_ADYEN_CO_BRAND_APP: "false" } });
    if (cardNumber !== "") fireEvent.input(fieldInput("card-number-input"), { target: { value: cardNumber } });
    // The code's length depends on the number, so typing waits until the bloc has it. With no
    // number the state is undefined, which the fallback turns into the expected empty text.
    await waitFor(() => expect(s.cardBloc.state.cardNumber ?? "").toBe(cardNumber));
    const cvv = fieldInput("cvv-input");
    // Each digit is added to what the field kept: after 1234, the 5 makes 12345, which is cut back
    // to 1234.
    for (const digit of typed) fireEvent.input(cvv, { target: { value: `${cvv.value}${digit}` } });
    expect(cvv.value).toBe(kept);
    fireEvent.blur(cvv);
    // Leaving the field validates it; no message means the length it cuts to is also the length
    // the validator accepts.
    expect(within(screen.getByTestId("cvv-input")).queryByTestId("text-field-error")).toBeNull();
  });

  it("moves the focus to the security code once a valid expiry date is typed, not before", async () => {
    const { setup: s } = await newCardInputs();
    const expiry = fieldInput("expiry-date-input");
    expiry.focus();
    // Three digits give 05/3, the slash coming from the field itself. The year is incomplete, so
    // focus must stay; the next digit makes 05/30 and moves it on.
    for (const digit of "053") fireEvent.input(expiry, { target: { value: `${expiry.value}${digit}` } });
    expect(expiry.value).toBe("05/3");
    expect(document.activeElement).toBe(expiry);
    fireEvent.input(expiry, { target: { value: `${expiry.value}0` } });
    expect(document.activeElement).toBe(fieldInput("cvv-input"));
    await waitFor(() => expect(s.cardBloc.state.cardExpiryDate).toBe("0530"));
  });

  it("reads the digits back from the right-to-left mask in Arabic", async () => {
    const { setup: s } = await newCardInputs({ language: "ar" });
    const number = fieldInput("card-number-input");
    number.focus();
    fireEvent.input(number, { target: { value: "4111111111111111" } });
    // U+200E is the invisible left-to-right mark that keeps the groups in order within
    // right-to-left text. The first two gaps carry one on both sides of the space, the last gap
    // one after it, so a comparison with plain spaces would fail.
    expect(number.value).toBe("4111\u200E \u200E1111\u200E \u200E1111 \u200E1111");
    await waitFor(() => expect(s.cardBloc.state.cardNumber).toBe("4111111111111111"));
    fireEvent.blur(number);
    expect(within(screen.getByTestId("card-number-input")).queryByTestId("text-field-error")).toBeNull();
  });

  it("shows every field's message at an invalid place-order request and closes the keyboard", async () => {
    const { setup: s } = await newCardInputs();
    checkAgreement();
    // Focus is put in a field first, so finding it on the body afterwards proves that the request
    // took it away.
    fieldInput("card-holder-name").focus();
    placeOrder();
    for (const key of ["card-holder-name", "card-number-input", "expiry-date-input", "cvv-input"]) {
      await waitFor(() => expect(within(screen.getByTestId(key)).getByTestId("text-field-error")).toBeInTheDocument());
    }
    expect(document.activeElement).toBe(document.body);
    await screen.findByTestId("bottom-nav");
    // A refused request must release the button, or the customer could not try again after
    // correcting the fields.
    expect(s.paymentBloc.state.isPlaceOrderButtonPressed).toBe(false);
  });

  it("pays a valid new card: one payment request with the card encrypted", async () => {
    const { setup: s } = await newCardInputs({ config: { ENABLE_ADYEN_CO_BRAND_APP: "false" } });
    fireEvent.input(fieldInput("card-holder-name"), { target: { value: "Jane Doe" } });
    fireEvent.input(fieldInput("card-number-input"), { target: { value: "4111111111111111" } });
    fireEvent.input(fieldInput("expiry-date-input"), { target: { value: "0530" } });
    fireEvent.input(fieldInput("cvv-input"), { target: { value: "737" } });
    checkAgreement();
    placeOrder();
    // Encryption is looked for among the recorded provider calls, and the used card details in the
    // bloc come after it.
    await waitFor(() => expect(s.payments.calls.some((c) => c.op === "encryptCardData")).toBe(true));
    await waitFor(() => expect(s.cardBloc.state.usedCardDetails).toBeDefined());
    // Waits inside act until the press is over, so the page's closing updates are applied before
    // the teardown runs.
    await act(async () => {
      await vi.waitFor(() => expect(s.paymentBloc.state.isPlaceOrderButtonPressed).toBe(false));
    });
  });
});

describe("the plain Adyen card form", () => {
  // Same table as for the new-card inputs, run against a separate form whose test ids are
  // "card-number" and "cvv" without the "-input" ending.
  it.each([
    ["no number", "", "12345", "1234"],
    ["an American Express number", "378282246310005", "12345", "1234"],
    ["a visa number", "4111111111111111", "1234", "123"],
  ])(
    "shows three fields without a header and takes the code of %s to one expected length",
    async (_name, cardNumber, typed, kept) => {
      const { setup: s } = await open({ config: { IS_PAY_WITH_SAVED_CARD_ADYEN_ENABLED: "" } });
      const plain = await screen.findByTestId("adyen-credit-debit-card-form");
      expect(within(plain).getAllByTestId("text-form-field")).toHaveLength(3);
      expect(within(plain).queryByTestId("form-toggle-button")).toBeNull();
      if (cardNumber !== "") fireEvent.input(fieldInput("card-number"), { target: { value: cardNumber } });
      await waitFor(() => expect(s.cardBloc.state.cardNumber ?? "").toBe(cardNumber));
      const cvv = fieldInput("cvv");
      for (const digit of typed) fireEvent.input(cvv, { target: { value: `${cvv.value}${digit}` } });
      expect(cvv.value).toBe(kept);
      fireEvent.blur(cvv);
      expect(within(screen.getByTestId("cvv")).queryByTestId("text-field-error")).toBeNull();
    },
  );
});

describe("a stored card of another brand", () => {
  it("takes an amex card's four-digit code and draws a vpay card's own logo", async () => {
    // Assigned to the shared variable although open() is not used, so the teardown still closes
    // it.
    setup = await setUpPaymentPage();
    // Brand and variant differ on purpose. "amexcorporate" is no supported brand, so the logo
    // falls back to amex; "vpay" is one, so its logo is drawn although the icon's test id keeps
    // the brand, visa.
    const cards = [
      storedCard("amex-1", { brand: "amex", variant: "amexcorporate", lastFour: "0005" }),
      storedCard("vpay-1", { brand: "visa", variant: "vpay", lastFour: "0006" }),
    ];
    // A constant keeps its defined type inside the draw function, where the reassignable variable
    // could be undefined again for the compiler.
    const s = setup;
    const draw = (index: number) => (
      <AdyenSavedCardInputs
        paymentBloc={s.paymentBloc}
        savedCards={cards}
        savedCardIndex={index}
        onCardSelected={() => {}}
      />
    );
    const view = renderUnder(s, draw(0));
    const cvv = fieldInput("cvv");
    for (const digit of "12345") fireEvent.input(cvv, { target: { value: `${cvv.value}${digit}` } });
    expect(cvv.value).toBe("1234");
    fireEvent.blur(cvv);
    expect(within(screen.getByTestId("cvv")).queryByTestId("text-field-error")).toBeNull();
    expect(screen.getByTestId("saved-card-icon-amex-image").getAttribute("src")).toMatch(/\/logos\/amex\.svg$/);

    // The first view goes before the second is drawn; with both in the document, lookups by test
    // id could match twice.
    view.unmount();
    renderUnder(s, draw(1));
    await waitFor(() => expect(s.cardBloc.state.selectedCardId).toBe("vpay-1"));
    expect(screen.getByTestId("saved-card-icon-visa-image").getAttribute("src")).toMatch(/\/logos\/vpay\.svg$/);
  });
});
