/*
 * Drives the checkout.com card form as a customer would and reads the outcome from the fields, the
 * focus and two lists of recorded events. Events for the payment machine are recorded and stopped
 * there, while those for the card machine are recorded and still carried out, so its state follows
 * the typing. Each test opens its own form, types, and where needed sends a submission and waits
 * until it is reported over. The set-up is shared through one variable and closed after each test.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type PaymentPageSetup, renderUnder, setUpPaymentPage } from "../../payment/views/page_test_support";
import { PaymentFormHasInvalidField, PaymentFormSubmitted } from "../../payment/state/payment_form_event";
import { PaymentOption } from "../payment_option";
import { CardPaymentFormSubmitted, PaymentFormSubmissionOver } from "../state/card_payment_event";
import { CheckoutdotcomCardForm } from "./checkoutdotcom_card_form";

/**
 * Kept outside the tests so that it is closed even when a test fails halfway.
 */
let setup: PaymentPageSetup | undefined;
afterEach(async () => {
  await setup?.close();
  setup = undefined;
});

/**
 * The test id belongs to an element around the field, so the textbox is searched inside it. Both
 * look-ups throw when they match more than one element.
 */
const input = (key: string) => within(screen.getByTestId(key)).getByRole("textbox") as HTMLInputElement;

async function openForm(language = "en") {
  setup = await setUpPaymentPage({ language });
  const s = setup;
  // The page's own submission is not under test: the form's reports are recorded instead.
  const reported: unknown[] = [];
  // The replacement never calls the real method, so a reported submission starts no payment.
  vi.spyOn(s.paymentBloc, "add").mockImplementation((event) => {
    reported.push(event);
  });
  const cardEvents: unknown[] = [];
  // The real method is taken before the spy replaces it. Reading it afterwards would give the spy,
  // which would then call itself without end.
  const addCard = s.cardBloc.add.bind(s.cardBloc);
  vi.spyOn(s.cardBloc, "add").mockImplementation((event) => {
    cardEvents.push(event);
    addCard(event);
  });
  renderUnder(s, <CheckoutdotcomCardForm />);
  return { s, reported, cardEvents, user: userEvent.setup() };
}

/**
 * Sends the submission straight to the card machine, with no button involved. It returns once the
 * form's answer has arrived, so checks after it see a finished submission; the list must be the
 * one openForm returned.
 */
async function submit(s: PaymentPageSetup, cardEvents: unknown[]) {
  act(() => s.cardBloc.add(new CardPaymentFormSubmitted("checkoutdotcom", false, PaymentOption.empty)));
  await waitFor(() => expect(cardEvents.some((e) => e instanceof PaymentFormSubmissionOver)).toBe(true));
}

describe("checkout.com card form", () => {
  // Both texts reach the state, complete or not; only the complete one moves the focus.
  it.each([
    ["0129", "0129", true],
    ["012", "012", false],
  ])("typing %s into the expiry sends %s; the focus moves to the security code: %s", async (typed, sent, moves) => {
    const { s, user } = await openForm();
    await user.click(input("expiry-date-input"));
    await user.keyboard(typed);
    // The field shows a slash that was never typed, while the state below keeps the plain digits.
    expect(input("expiry-date-input").value).toBe(typed.length === 4 ? "01/29" : "01/2");
    await waitFor(() => expect(s.cardBloc.state.checkoutdotcomCardExpiryDate).toBe(sent));
    expect(document.activeElement === input("cvv-input")).toBe(moves);
  });

  it.each([
    ["12", "CVV is incorrect"],
    ["", "This field is required."],
  ])(
    "a failed submission with the security code %j shows every field's message and closes the keyboard",
    async (cvv, message) => {
      const { s, reported, cardEvents, user } = await openForm();
      // This differs from the valid number used below only in its last digit, which makes its Luhn
      // sum 31 instead of 30, no longer a multiple of ten.
      await user.type(input("card-number-input"), "4111111111111112");
      if (cvv !== "") await user.type(input("cvv-input"), cvv);
      // Puts the focus in a field first, so finding it on the body later shows that the submission
      // took it away.
      await user.click(input("card-holder-name"));
      await submit(s, cardEvents);
      const errorOf = (key: string) => within(screen.getByTestId(key)).queryByTestId("text-field-error")?.textContent;
      expect(errorOf("card-holder-name")).toBe("This field is required.");
      expect(errorOf("card-number-input")).toBe("Card number is incorrect");
      expect(errorOf("expiry-date-input")).toBe("This field is required.");
      expect(errorOf("cvv-input")).toBe(message);
      expect(document.activeElement).toBe(document.body);
      expect(reported.filter((e) => e instanceof PaymentFormHasInvalidField)).toHaveLength(1);
      expect(reported.some((e) => e instanceof PaymentFormSubmitted)).toBe(false);
      expect(cardEvents.filter((e) => e instanceof PaymentFormSubmissionOver)).toHaveLength(1);
    },
  );

  it("a valid card is passed on, then the submission is over; a form made anew shows what was typed", async () => {
    const { s, reported, cardEvents, user } = await openForm();
    await user.type(input("card-holder-name"), "Jane Doe");
    await user.type(input("card-number-input"), "4111111111111111");
    await user.type(input("expiry-date-input"), "1230");
    await user.type(input("cvv-input"), "123");
    expect(input("card-number-input").value).toBe("4111 1111 1111 1111");
    await submit(s, cardEvents);
    expect(reported.filter((e) => e instanceof PaymentFormSubmitted)).toHaveLength(1);
    expect(reported.some((e) => e instanceof PaymentFormHasInvalidField)).toBe(false);
    // findIndex gives -1 when nothing matches, so an index above 0 says that the event was sent
    // and that others came before it.
    const over = cardEvents.findIndex((e) => e instanceof PaymentFormSubmissionOver);
    expect(over).toBeGreaterThan(0);
    expect(s.cardBloc.state).toMatchObject({
      checkoutdotcomCardHolderName: "Jane Doe",
      checkoutdotcomCardNumber: "4111111111111111",
      checkoutdotcomCardExpiryDate: "1230",
      checkoutdotcomCardCVV: "123",
    });

    // Only the elements are removed and the card machine keeps its state, so the second form can
    // get its texts from nowhere else.
    screen.getByTestId("checkoutdotcom-card-form").remove();
    renderUnder(s, <CheckoutdotcomCardForm />);
    const again = screen.getAllByTestId("card-number-input").at(-1) as HTMLElement;
    expect((within(again).getByRole("textbox") as HTMLInputElement).value).toBe("4111 1111 1111 1111");
  });

  it("in a right-to-left layout sends the digits of the right-to-left mask", async () => {
    const { s, user } = await openForm("ar");
    await user.type(input("card-number-input"), "4111111111111111");
    await waitFor(() => expect(s.cardBloc.state.checkoutdotcomCardNumber).toBe("4111111111111111"));
    // The shown text carries left-to-right marks, while the digits in the state above have none.
    expect(input("card-number-input").value).toContain("\u200E");
  });
});
