/*
 * Draws the order-success page over one payment bloc kept for all its tests and a sandbox that
 * plays the code and payment services. `checkout` builds the page's data, and `drawPage` patches
 * the shared payment state before mounting the page under new code-check machines, which it
 * returns so that tests can read their states. The first suite compares the drawn texts with the
 * payment state and the order. The second drives the code sheet through `openSheet`, on a faked
 * clock that moves only when a test or a vitest wait advances it.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { addSandboxFault, createSandboxHttpClient, resetSandbox, sandboxRequests } from "../../../../sandbox/testing";
import { BlocProvider, MultiBlocProvider } from "../../../platform/bloc";
import { PaymentOption } from "../../cards/payment_option";
import * as success from "../../flow/checkout/bloc/order_success_model";
import { AppLocalizationsProvider, CheckoutPlatformContext } from "../../foundation";
import { NewPaymentOptionData } from "../client/payment_response";
import {
  ActionRequiredBloc,
  APIClient as OtpClient,
  OTPNotVerified,
  OTPVerificationPopupBloc,
  OTPSendFailed,
  OTPVerificationPopupInitial,
  OTPVerificationTimerBloc,
  OTPVerificationTimerInitial,
  OTPVerified,
  OTPVerifyFailed,
  TICK_MS,
  Ticker,
} from "../otp";
import type { PaymentFormChanges } from "../state/payment_form_state";
import { patchable } from "../test_support";
import { type PaymentPageSetup, TOKEN, setUpPaymentPage } from "./page_test_support";
import { navigator as hostNavigator } from "../../../platform/container";
import { pressHostBack } from "../../foundation/navigation/test_support";
import { OrderSuccessPage } from "./order_success_page";
import { HOMEPAGE_ROUTE } from "./order_success_leave";
import { SHEET_DELAY_MS } from "./use_order_success_page";

const OTP = "otp.lunavera.com";
const PAYMENT = "payment-v2.lunavera.com";
const POD = new NewPaymentOptionData(7, "aramex", "pay_on_delivery", "Pay on Delivery", "");
const CARD = new NewPaymentOptionData(0, "adyen", "scheme", "Credit / Debit Card", "");
const IYZICO = new NewPaymentOptionData(1, "iyzico", "credit-card", "Credit / Debit Card", "");

/**
 * The ids come from the position, so `order(3)` holds products "10", "11" and "12" under the id
 * "#700003". `order(0)` is an order without products, and two orders of equal size share one id.
 */
const product = (id: string) =>
  new success.Product(id, `Dress ${id}`, "", "80,00 TRY", 2, "M", "Mira", undefined, "Red", 80);
const order = (products: number, kind = "standard", supplier = "Aras") =>
  new success.Order(
    `#70000${products}`,
    supplier,
    kind,
    "3 - 5 March",
    Array.from({ length: products }, (_, i) => product(`1${i}`)),
  );

/**
 * Each part left out takes a default that draws the plainest page: one order with one product, 100
 * to pay, no discount, fee or coupon, and no code check.
 */
function checkout(
  over: {
    orders?: success.Order[];
    /**
     * Amounts are merged one by one over the defaults, so a row that names only `shippingFee`
     * keeps a total of 100.
     */
    summary?: Partial<Record<"total" | "discount" | "shippingFee" | "totalPrice" | "podFee", number>>;
    coupon?: string;
    option?: PaymentOption;
    /**
     * Becomes the checkout's `otpVerificationRequired`, the value the page hands to
     * `useVerificationSheet`.
     */
    otp?: boolean;
  } = {},
) {
  const s = { total: 100, discount: 0, shippingFee: 0, totalPrice: 100, podFee: 0, ...over.summary };
  return new success.Checkout(
    "",
    over.orders ?? [order(1)],
    new success.PaymentSummary(s.total, s.discount, s.shippingFee, s.totalPrice, over.coupon, s.podFee),
    over.option,
    new success.AddressInformation("Ayla Yıldız", "Moda Cad. 12, Kadıköy, İstanbul", "905321234567", "+90"),
    "TRY",
    over.otp ?? false,
  );
}

/**
 * Shared by both suites: the payment bloc keeps its state from one test to the next, which is why
 * `drawPage` writes every field the tests vary.
 */
let setup: PaymentPageSetup;
let patch: (changes: PaymentFormChanges) => void;

beforeAll(async () => {
  setup = await setUpPaymentPage();
  patch = patchable(setup.paymentBloc);
});
afterAll(() => setup.close());
// A test that fakes the clock does not restore it itself. Without this the next test would start
// with a `setTimeout` that stands still.
afterEach(() => vi.useRealTimers());

/** The page under its three code-check machines, the payment state patched first. */
async function drawPage(page: success.Checkout, state: PaymentFormChanges = {}) {
  // The defaults stand for an agreed order paid on delivery with no card saved or stored. They
  // must be written on every draw, or a saved-card flag set by one row would still hold in the
  // next.
  patch({
    isAgreementChecked: true,
    isSavedCardUsed: false,
    storePaymentMethodChecked: false,
    selectedPaymentOptionLabel: "",
    newSelectedPaymentOptionValue: POD,
    ...state,
  });
  // The page may be mounted only once the bloc shows the patched option, or its first frame could
  // draw the previous test's payment method. The option is compared by identity, so rows must pass
  // the shared constants and not equal copies.
  await vi.waitFor(() =>
    expect(setup.paymentBloc.state.newSelectedPaymentOptionValue).toBe(state.newSelectedPaymentOptionValue ?? POD),
  );
  // The machines are new for each draw, so no sent code, closed sheet or running countdown is
  // carried over. The popup machine gets two clients: this one for the code service and the
  // payment bloc's own for confirming the order.
  const otp = new OtpClient(`https://${OTP}`, TOKEN, "EN", createSandboxHttpClient(setup.app));
  const popup = new OTPVerificationPopupBloc("TR", "chk-1", otp, setup.paymentBloc.apiClient, "905321234567");
  const timer = new OTPVerificationTimerBloc(new Ticker());
  const view = render(
    <AppLocalizationsProvider value={setup.l10n}>
      <CheckoutPlatformContext.Provider value="android">
        <MultiBlocProvider
          providers={[
            <BlocProvider key="p" value={popup} />,
            <BlocProvider key="a" value={new ActionRequiredBloc()} />,
            <BlocProvider key="t" value={timer} />,
          ]}
        >
          <OrderSuccessPage checkout={page} paymentFormBloc={setup.paymentBloc} />
        </MultiBlocProvider>
      </CheckoutPlatformContext.Provider>
    </AppLocalizationsProvider>,
  );
  return { view, popup, timer };
}

/**
 * Gives undefined when the element is absent, so an expected `undefined` in the tables below means
 * that the row must not be drawn at all. An element that is there but empty gives "".
 */
const text = (id: string, within_: HTMLElement = document.body) => within(within_).queryByTestId(id)?.textContent;

describe("order-success page", () => {
  // A count below 2 takes the singular word, hence "(0 product)" for the empty order. The message
  // changes with the number of orders, not of products.
  it.each([
    [
      "one order",
      [order(1)],
      "Your order will be shipped to your shipping address as soon as possible.",
      ["(1 product)"],
    ],
    [
      "two orders",
      [order(0), order(3)],
      "Your order will be split into 2 separate shipments and shipped to your address as soon as possible.",
      ["(0 product)", "(3 products)"],
    ],
  ])("with %s: the shipping message and each order's product count", async (_name, orders, message, counts) => {
    await drawPage(checkout({ orders }));
    expect(text("shipped-soon-message")).toBe(message);
    // Only the split message has a bold part, so a single order has nothing to look up here.
    if (orders.length > 1)
      expect(screen.getByTestId("shipped-soon-message").querySelector("b")?.textContent).toBe("2 separate shipments");
    const titles = screen.getAllByTestId("order-card-title").map((t) => t.textContent);
    expect(titles).toEqual(counts.map((count, i) => `Order ${orders[i].id} ${count}`));
  });

  // Amounts keep two decimals, a comma and no grouping: 1234.5 is drawn as "1234,50 TRY". A fee of
  // 0 or below reads "Free", as the row with -1 shows. The fee on delivery has a row only for the
  // `pay_on_delivery` method, so the card payment expects none.
  it.each([
    [
      "nothing off, free shipping",
      {},
      undefined,
      POD,
      {
        "sub-total-value": "100,00 TRY",
        "shipping-value": "Free",
        "pod-fee-value": "Free",
        "total-value": "100,00 TRY",
      },
    ],
    [
      "a discount, a shipping fee and a fee on delivery",
      { discount: 5, shippingFee: 4.5, podFee: 9.9, totalPrice: 1234.5 },
      "SPRING",
      POD,
      {
        "discount-value": "-5,00 TRY",
        "coupon-code": "SPRING",
        "shipping-value": "4,50 TRY",
        "pod-fee-value": "9,90 TRY",
        "total-value": "1234,50 TRY",
      },
    ],
    [
      "a card payment",
      { shippingFee: -1 },
      undefined,
      CARD,
      { "shipping-value": "Free", "pod-fee-value": undefined, "discount-value": undefined },
    ],
  ])("the payment summary with %s", async (_name, summary, coupon, option, expected) => {
    await drawPage(checkout({ summary, coupon }), { newSelectedPaymentOptionValue: option });
    for (const [id, value] of Object.entries(expected)) expect(text(id)).toBe(value);
  });

  // The last column tells whether the card is drawn at all. Digits and brand picture are expected
  // only when a card was really used: `isCardUsed` wants an option that takes a card and, with it,
  // a saved card chosen or a new one stored. The label with spaces around it checks that
  // `paymentOptionLabel` trims before comparing.
  it.each([
    ["the agreement unticked", { isAgreementChecked: false }, new PaymentOption("visa", "", "1234"), {}, false],
    [
      "a new card not stored",
      { newSelectedPaymentOptionValue: CARD },
      new PaymentOption("visa", "", "1234"),
      { type: "Credit / Debit Card" },
      true,
    ],
    [
      "a saved iyzico card",
      {
        isSavedCardUsed: true,
        selectedPaymentOptionLabel: " Credit / Debit Card ",
        newSelectedPaymentOptionValue: IYZICO,
      },
      new PaymentOption("visa", "iyzico", "1234"),
      { type: "Credit / Debit Card", description: "Ilk 6 hane 1234", picture: true },
      true,
    ],
    [
      "a stored new card",
      { storePaymentMethodChecked: true, newSelectedPaymentOptionValue: CARD },
      new PaymentOption("mc", "", "4444"),
      { type: "Credit / Debit Card", description: "Ending in 4444", picture: true },
      true,
    ],
    ["cash on delivery", {}, new PaymentOption("", "pay on delivery", ""), { type: "Pay on Delivery" }, true],
    [
      // The saved-card flag stays from the card form shown before cash on delivery was chosen.
      "cash on delivery after a saved card was preselected",
      { isSavedCardUsed: true, newSelectedPaymentOptionValue: POD },
      new PaymentOption("", "pay on delivery", ""),
      { type: "Pay on Delivery" },
      true,
    ],
  ])("the payment method card with %s", async (_name, state, option, expected, shown) => {
    await drawPage(checkout({ option }), state);
    expect(screen.queryByTestId("payment-method-card-title") !== null).toBe(shown);
    // With the agreement unticked there is no card, so its parts cannot be looked up.
    if (!shown) return;
    // The rows name only what they expect to see. A missing `description` becomes undefined and so
    // asserts that the line is absent, and a missing `picture` counts as false.
    const { type, description, picture } = expected as { type?: string; description?: string; picture?: boolean };
    expect(text("payment-type")).toBe(type);
    expect(text("payment-type-description")).toBe(description);
    expect(screen.queryByTestId("saved-card-brand-image") !== null).toBe(picture === true);
  });

  it("names the delivery kind and the supplier", async () => {
    await drawPage(checkout({ orders: [order(1, "nextDay", "X"), order(1, "cargo", "Y")] }));
    // `deliveryKindName` returns the empty text for "cargo", a kind outside its named ones. The
    // separator is still drawn, which is why the second line starts with a space and a dash.
    expect(screen.getAllByTestId("shipment-option-and-supplier-info").map((e) => e.textContent)).toEqual([
      "Next Day Delivery - Sent by X",
      " - Sent by Y",
    ]);
  });

  it("without a code check sends no code and shows no sheet", async () => {
    // Only the two timeout functions are faked. Promises and `setImmediate` go on running for
    // real, so the sandbox can still answer while the page's clock stands.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { timer } = await drawPage(checkout());
    // Twice the delay, so a sheet that was wrongly scheduled would have had time to open.
    act(() => vi.advanceTimersByTime(SHEET_DELAY_MS * 2));
    expect(screen.queryByTestId("otp-verification-sheet")).toBeNull();
    expect(timer.state.constructor.name).toBe("OTPVerificationTimerInitial");
    expect(await sandboxRequests(setup.app, { service: OTP, path: "/send" })).toHaveLength(0);
  });
});

describe("code sheet on the order-success page", () => {
  const input = () =>
    within(screen.getByTestId("otp-verification-sheet")).getByTestId("text-form-field") as HTMLInputElement;
  const button = () => screen.getByTestId("verify-code-message");
  // Replaces the whole value and does not append: "123" followed by "1111" leaves "1111" in the
  // field.
  const type = (code: string) => act(() => void fireEvent.input(input(), { target: { value: code } }));

  // Faults and logged requests must not outlive a test, since the tests below count the sends and
  // verifications exactly.
  beforeEach(() => resetSandbox(setup.app));

  /** Waits for the machines inside `act`, so that the page draws what they published once it holds. */
  const settle = (check: () => void) => act(() => vi.waitFor(check));

  // Draws a page that needs the code check and brings it to the moment the sheet opens. Pass
  // `sent: false` when the send is made to fail: the popup machine then never reaches its initial
  // state, and the wait for it would end in a failed assertion.
  async function openSheet(opts: { sent?: boolean } = {}) {
    // The clock must be faked before the page is drawn, or its opening delay would run on the real
    // one.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const drawn = await drawPage(checkout({ otp: true }));
    // The code's answer is in before the sheet shows (the sandbox answers at once); the page's clock stands.
    if (opts.sent !== false) {
      await act(async () => {
        // Polls with `setImmediate` because `vi.waitFor` moves a faked clock forward at each
        // check, which would use up part of the delay measured below. The limit of 100 turns turns
        // a missing answer into a failure and not an endless loop.
        for (let turn = 0; turn < 100 && !(drawn.popup.state instanceof OTPVerificationPopupInitial); turn++)
          await new Promise((resolve) => setImmediate(resolve));
      });
      expect(drawn.popup.state).toBeInstanceOf(OTPVerificationPopupInitial);
    }
    // One millisecond short of the delay the sheet must still be hidden; the last one opens it.
    // The two steps pin the delay exactly.
    act(() => vi.advanceTimersByTime(SHEET_DELAY_MS - 1));
    expect(screen.queryByTestId("otp-verification-sheet")).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId("otp-verification-sheet")).toBeTruthy();
    return drawn;
  }

  it("opens one second after the first frame, and never once the page is gone", async () => {
    await openSheet();
    screen.getByTestId("otp-verification-sheet");
    // Takes the first page away, so that the sheet looked for at the end could only come from the
    // second one.
    cleanup();
    // A page closed during the wait: its timer ends with it.
    const { view } = await drawPage(checkout({ otp: true }));
    await settle(() => expect(vi.getTimerCount()).toBeGreaterThan(0));
    // Compared with the count just before the unmount and not with zero, so that other pending
    // timers do not matter. Exactly one must go: the page's wait for the sheet.
    const before = vi.getTimerCount();
    view.unmount();
    expect(vi.getTimerCount()).toBe(before - 1);
    act(() => vi.advanceTimersByTime(SHEET_DELAY_MS));
    expect(screen.queryByTestId("otp-verification-sheet")).toBeNull();
  });

  it("counts down from 05:00 to expiry, then a new code restarts it", async () => {
    const { popup } = await openSheet();
    // The countdown started with the code sent: a second has gone when the sheet shows.
    expect(text("timer")).toBe("Code expires in: 04:59");
    // Leaves an unfinished code in the field, so that the empty value checked after expiry proves
    // it was cleared.
    type("12");
    // From 04:59, which is 299 seconds, 297 ticks leave 2. The next tick shows 00:01, and the one
    // after goes straight to the expired text without drawing 00:00.
    act(() => vi.advanceTimersByTime(297 * TICK_MS));
    expect(text("timer")).toBe("Code expires in: 00:02");
    act(() => vi.advanceTimersByTime(TICK_MS));
    expect(text("timer")).toBe("Code expires in: 00:01");
    act(() => vi.advanceTimersByTime(TICK_MS));
    expect(text("timer-expired")).toBe("Code Expired");
    expect(input().value).toBe("");
    expect(input().disabled).toBe(true);
    expect(text("verify-otp-button-text")).toBe("Send a New Code");
    // The same button has changed its task: after expiry a tap asks for a new code and verifies
    // nothing.
    fireEvent.click(button());
    await settle(() => expect(popup.state).toBeInstanceOf(OTPVerificationPopupInitial));
    expect(text("verify-otp-button-text")).toBe("Verify");
    expect(text("timer")).toBe("Code expires in: 05:00");
    expect(input().disabled).toBe(false);
    // One send when the page was drawn and one for the tap.
    expect(await sandboxRequests(setup.app, { service: OTP, path: "/send" })).toHaveLength(2);
  });

  // Two services can refuse. "1111" is turned down by the code service, while "1234" passes there
  // and the payment service then answers `success: false`. Both must end in `OTPNotVerified` with
  // the same text.
  it.each([
    ["a refused code", "1111", null],
    [
      "a refused confirmation",
      "1234",
      { service: PAYMENT, path: "/payment/aramex/verify", status: 200, body: { success: false } },
    ],
  ])("shows the code's error after %s and lets the customer try again", async (_name, code, fault) => {
    if (fault) await addSandboxFault(setup.app, fault);
    const { popup } = await openSheet();
    type("123");
    expect(button().getAttribute("aria-disabled")).toBe("true");
    // A tap with three digits must do nothing. The single verification found in the log at the end
    // proves it.
    fireEvent.click(button());
    type(code);
    expect(button().getAttribute("aria-disabled")).toBe("false");
    fireEvent.click(button());
    await settle(() => expect(popup.state).toBeInstanceOf(OTPNotVerified));
    expect(screen.getByTestId("otp-field-error").textContent).toContain("Invalid code");
    // One verification, and the code masked in the service's log.
    const verifies = await sandboxRequests(setup.app, { service: OTP, path: "/verify" });
    // The list has one entry, so neither the early tap nor a repeated one reached the service, and
    // the mask shows that the code itself was not logged.
    expect(verifies.map((r) => (r.body as { otp: string }).otp)).toEqual(["***"]);
    expect(button().getAttribute("aria-disabled")).toBe("false");
  });

  it("says a code that could not be sent was not sent, shows no countdown, and sends one at once on a tap", async () => {
    await addSandboxFault(setup.app, { service: OTP, path: "/send", status: 500 });
    const { popup, timer } = await openSheet({ sent: false });
    await settle(() => expect(popup.state).toBeInstanceOf(OTPSendFailed));
    expect(text("otp-send-failed")).toBe("We could not send you a verification code. Please try again.");
    expect(text("verify-code-description")).toBeUndefined();
    expect(text("timer")).toBeUndefined();
    // The countdown belongs to a sent code: with none sent its machine must stay in its first
    // state, or the sheet would show an expiry for nothing.
    expect(timer.state).toBeInstanceOf(OTPVerificationTimerInitial);
    expect(input().disabled).toBe(true);
    expect(text("verify-otp-button-text")).toBe("Send a New Code");
    // The sandbox fault is spent on the first send, so this tap gets through.
    fireEvent.click(button());
    await settle(() => expect(popup.state).toBeInstanceOf(OTPVerificationPopupInitial));
    expect(text("otp-send-failed")).toBeUndefined();
    expect(text("verify-code-description")).toContain("sent you a verification code");
    expect(text("timer")).toBe("Code expires in: 05:00");
    expect(input().disabled).toBe(false);
  });

  it("says a verification that failed could not be done and keeps the code to try again", async () => {
    await addSandboxFault(setup.app, { service: OTP, path: "/verify", status: 500 });
    const { popup } = await openSheet();
    type("1234");
    fireEvent.click(button());
    await settle(() => expect(popup.state).toBeInstanceOf(OTPVerifyFailed));
    expect(text("otp-verify-failed")).toBe("We could not check your code. Please try again.");
    // Unlike expiry, a failed check says nothing about the code, so it stays in the field and can
    // be sent again as it is.
    expect(input().value).toBe("1234");
    expect(input().disabled).toBe(false);
    expect(button().getAttribute("aria-disabled")).toBe("false");
    fireEvent.click(button());
    await settle(() => expect(popup.state).toBeInstanceOf(OTPVerified));
  });

  it("closed unverified shows the action-required card; Verify Now sends a new code, and the right code hides both", async () => {
    const { popup } = await openSheet();
    fireEvent.click(screen.getByTestId("close-button"));
    expect(screen.queryByTestId("otp-verification-sheet")).toBeNull();
    expect(screen.getByTestId("action-required-title").textContent).toBe("Action Required");
    // Verify Now goes through the same opening delay as the first time, so the clock has to be
    // advanced before the sheet is there.
    fireEvent.click(screen.getByTestId("action-required-verify-button"));
    act(() => vi.advanceTimersByTime(SHEET_DELAY_MS));
    expect(screen.getByTestId("otp-verification-sheet")).toBeTruthy();
    type("1234");
    fireEvent.click(button());
    await settle(() => expect(popup.state).toBeInstanceOf(OTPVerified));
    expect(screen.queryByTestId("otp-verification-sheet")).toBeNull();
    // The card stays behind the reopened sheet, because `ActionRequiredSlot` ignores the first
    // change after the closed state. Only `OTPVerified` takes it away.
    expect(screen.queryByTestId("action-required-container")).toBeNull();
    expect(await sandboxRequests(setup.app, { service: OTP, path: "/send" })).toHaveLength(2);
  });

  it("the host's back closes the sheet as its close button does; then it leaves for the homepage", async () => {
    // The stub resolves because `goToHomepage` calls `.catch` on what `push` returns. It is put
    // back through `onTestFinished`, which runs even when an assertion fails.
    const push = vi.spyOn(hostNavigator, "push").mockResolvedValue(undefined);
    onTestFinished(() => push.mockRestore());
    await openSheet();
    await pressHostBack();
    expect(screen.queryByTestId("otp-verification-sheet")).toBeNull();
    expect(screen.getByTestId("action-required-title").textContent).toBe("Action Required");
    // The first back is used up by the sheet and must not reach the page's own handler as well.
    expect(push).not.toHaveBeenCalled();
    await pressHostBack();
    expect(push.mock.calls.map((c) => c[0])).toEqual([HOMEPAGE_ROUTE]);
    // Leaving only asks the host for its homepage: the page is not popped, so the paid checkout
    // does not come into view.
    expect(screen.getByTestId("order-success-page")).toBeTruthy();
  });
});
