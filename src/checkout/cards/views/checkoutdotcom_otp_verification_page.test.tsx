/*
 * Checks the 3-D Secure page in two parts: first the pure rule that accepts or refuses a posted
 * message, then the page itself on a real page stack. For the second part a payment page is
 * pushed, which pushes the 3-D Secure page over itself, so closing can be checked entry by entry.
 * Tests then post messages, change the payment state directly or go back, and look at the recorded
 * events and at which pages remain.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { sandboxOriginMap, setOriginMap } from "../../../platform/http";
import { type PageStackNavigator, StackedPages, useClosePushedPage, usePageStack } from "../../../platform/ui";
import { OtpUrlReceived, OtpVerificationBackButtonPressed } from "../../payment/state/payment_form_event";
import { patchable, recordEvents } from "../../payment/test_support";
import { type PaymentPageSetup, renderUnder, setUpPaymentPage } from "../../payment/views/page_test_support";
import { pressHostBack } from "../../foundation/navigation/test_support";
import { returnPageAddress } from "./checkoutdotcom_otp_rules";
import { OtpVerificationPage } from "./checkoutdotcom_otp_verification_page";

/**
 * The rule gets this host as an argument, but the page below is opened without one and takes the
 * build's setting. Its message test therefore passes only while that setting names the same host.
 */
const RETURN_HOST = "https://www.lunavera.com";
const RETURN = `${RETURN_HOST}/dummy-checkoutdotcom-redirect?cko-session-id=sid_1`;

describe("the 3-D Secure page's return messages", () => {
  // The origin map is shared by the whole module, so a mapping left in place would change the
  // addresses in later tests.
  afterEach(() => setOriginMap(null));

  // The refused rows fail at different points: two parse but have another origin, one does not
  // parse as an address, and the object is not a text at all. The look-alike host begins with the
  // full return host, so comparing the beginning of the text alone would let it through.
  it.each([
    ["the return page's address", RETURN, RETURN],
    ["an address on the return host's root", `${RETURN_HOST}/?x=1`, `${RETURN_HOST}/?x=1`],
    ["another host's address", "https://3ds.checkout.com/threed?status=true&cko-session-id=s", null],
    ["a look-alike host", "https://www.lunavera.com.evil.example/dummy?cko-session-id=s", null],
    ["a text that is no address", "threed?status=true", null],
    ["an object", { href: RETURN }, null],
  ])("%s gives %j", (_name, message, expected) => {
    expect(returnPageAddress(message, RETURN_HOST)).toBe(expected);
  });

  it("reads the return page's address as the dev host maps it back onto the return host", () => {
    // With this map the services share one origin and differ only in their path, so the origin
    // check cannot tell them apart.
    setOriginMap(sandboxOriginMap("http://127.0.0.1:4100"));
    const served = "http://127.0.0.1:4100/svc/www.lunavera.com/dummy-checkoutdotcom-redirect?cko-session-id=sid_1";
    expect(returnPageAddress(served, RETURN_HOST)).toBe(RETURN);
    // Same origin as the return page but another service's path, so the prefix check is what
    // refuses it.
    expect(returnPageAddress("http://127.0.0.1:4100/svc/3ds.checkout.com/threed?status=true", RETURN_HOST)).toBe(null);
  });
});

let setup: PaymentPageSetup | undefined;
afterEach(async () => {
  await setup?.close();
  setup = undefined;
});

/** The checkout's stack with the payment page pushed (which pushes the 3-D Secure page over itself). */
function Stack({ onReady }: { onReady: (navigator: PageStackNavigator) => void }) {
  const { pages, navigator } = usePageStack();
  // The navigator exists only inside the rendered tree, so an effect hands it out to the test
  // after mounting.
  useEffect(() => onReady(navigator), [navigator, onReady]);
  return (
    <StackedPages pages={pages} marker="t" rootStyle={{}}>
      <div data-testid="checkout-root" />
    </StackedPages>
  );
}

function PaymentPage({ navigator }: { navigator: PageStackNavigator }) {
  // The hook is called inside the pushed page, so it closes this page's own entry wherever that
  // sits in the stack. Its null becomes undefined to fit the optional property.
  const close = useClosePushedPage() ?? undefined;
  useEffect(() => {
    // The effect runs again if the navigator or the closer changes, which would push a second 3-D
    // Secure page; both have to stay the same between renders.
    void navigator.push(<OtpVerificationPage url="https://3ds.checkout.com/challenge/1" closePaymentPage={close} />);
  }, [navigator, close]);
  return <div data-testid="payment-page" />;
}

/**
 * Returns only when the frame is on screen, two pushes deep. Tests steer the page through patch,
 * which sets the payment state without running a payment, and through post, which imitates a
 * message from a window.
 */
async function openOtpPage() {
  setup = await setUpPaymentPage();
  const s = setup;
  const setState = patchable(s.paymentBloc);
  const events = recordEvents(s.paymentBloc);
  let navigator: PageStackNavigator | undefined;
  renderUnder(s, <Stack onReady={(n) => (navigator = n)} />);
  await waitFor(() => expect(navigator).toBeDefined());
  // The void makes the callback return nothing, so act does not wait for the result of the push.
  act(() => void navigator?.push(<PaymentPage navigator={navigator as PageStackNavigator} />));
  const frame = (await screen.findByTestId("otp-auth-web-view")) as HTMLIFrameElement;
  const patch = async (changes: Parameters<typeof setState>[0]) => {
    act(() => setState(changes));
    // A zero-length timer lets work already queued by the state change finish inside act before
    // the test looks at the pages.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  };
  // The sender is the page's own frame unless a test names another window.
  const post = (data: unknown, origin: string, source: MessageEventSource | null = frame.contentWindow) =>
    act(() => {
      window.dispatchEvent(new MessageEvent("message", { data, origin, source }));
    });
  return { s, frame, events, patch, post, navigator: navigator as PageStackNavigator };
}

describe("OtpVerificationPage", () => {
  it("frames the redirect address sandboxed and hands over only the return page's messages of its own frame", async () => {
    const { frame, events, post } = await openOtpPage();
    expect(frame.getAttribute("src")).toBe("https://3ds.checkout.com/challenge/1");
    // An issuer's challenge is a form: the frame may submit it, but still may not navigate the app or open pop-ups.
    expect(frame.getAttribute("sandbox")).toBe("allow-scripts allow-same-origin allow-forms");
    // Four messages go in and one comes out. This one names and comes from another host, the
    // second has the right text but the app's own window as sender, and the third has the right
    // sender but an address elsewhere. Only the last meets all the conditions.
    post("https://3ds.checkout.com/threed?status=true&cko-session-id=x", "https://3ds.checkout.com");
    post(RETURN, RETURN_HOST, window);
    post("https://evil.example/dummy?cko-session-id=x", RETURN_HOST);
    post(RETURN, RETURN_HOST);
    const handed = events.filter((e): e is OtpUrlReceived => e instanceof OtpUrlReceived).map((e) => e.url);
    expect(handed).toEqual([RETURN]);
  });

  it("on success closes itself and the payment page once, leaving a page pushed over them meanwhile", async () => {
    const { navigator, patch } = await openOtpPage();
    // Pushed before the success arrives, so this page is on top. Closing whatever is on top would
    // remove it and leave the payment pages behind.
    act(() => void navigator.push(<div data-testid="order-success-page" />));
    await patch({ isOtpVerified: true });
    // Another state that still says verified: it must not close anything further, such as the
    // order-success page.
    await patch({ isOtpVerified: true, isTotalChanged: true });
    expect(screen.queryByTestId("otp-verification-page")).toBeNull();
    expect(screen.queryByTestId("payment-page")).toBeNull();
    expect(screen.getByTestId("order-success-page")).toBeTruthy();
    expect(screen.getByTestId("checkout-root")).toBeTruthy();
  });

  // Only the error text equal to the localised failure message closes the page, so the first row
  // depends on the English wording. The unconfirmed payment closes it with no error text at all.
  it.each([
    [
      "an error with the failure text",
      { errorMessage: "We could not fulfil the payment at the moment. Please try again later." },
      false,
    ],
    ["an error with another text", { errorMessage: "Something else" }, true],
    ["a payment whose outcome is not known yet", { paymentUnconfirmed: true }, false],
  ])("%s closes only this page: %s", async (_name, changes, stays) => {
    const { patch } = await openOtpPage();
    await patch(changes);
    expect(screen.queryByTestId("otp-verification-page") !== null).toBe(stays);
    expect(screen.getByTestId("payment-page")).toBeTruthy();
  });

  it.each([
    ["its back element", () => userEvent.setup().click(screen.getByRole("button", { name: "otp-page-back-button" }))],
    [
      "the host's back, pressed twice",
      async () => {
        await pressHostBack();
        // The second press comes when the page has already closed, and must neither send the event
        // again nor take the payment page away.
        await pressHostBack();
      },
    ],
  ])("back by %s tells the payment machine once and closes this page only", async (_name, back) => {
    const { events } = await openOtpPage();
    await back();
    expect(events.filter((e) => e instanceof OtpVerificationBackButtonPressed)).toHaveLength(1);
    expect(screen.queryByTestId("otp-verification-page")).toBeNull();
    expect(screen.getByTestId("payment-page")).toBeTruthy();
  });
});
