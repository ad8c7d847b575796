/*
 * Checks the Klarna address and token rules on plain values, then the e-mail form and the embedded
 * Klarna page on a payment-page setup. The form test lets the events through to the checkout,
 * whereas the page tests only record what the payment machine is sent. openKlarnaPage pushes the
 * page onto a small stack and returns the frame, the events and a function that posts messages as
 * the frame would. The shared setup is closed after each test.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type PageStackNavigator, StackedPages, usePageStack } from "../../../platform/ui";
import { NewEmailAdded } from "../../flow/checkout/bloc/checkout_event";
import { KlarnaFormBackButtonPressed, KlarnaWebviewProcessSuccess } from "../../payment/state/payment_form_event";
import { patchable } from "../../payment/test_support";
import { type PaymentPageSetup, renderUnder, setUpPaymentPage } from "../../payment/views/page_test_support";
import { pressHostBack } from "../../foundation/navigation/test_support";
import { KlarnaForm } from "./klarna_form";
import { base64Json, klarnaToken, makeKlarnaURL } from "./klarna_rules";
import { KlarnaWebview } from "./klarna_webview";

const FRONT_END = "https://pay.lunavera.com";

describe("the Klarna page's address", () => {
  it("percent-encodes each value, so that every one reads back as it was", () => {
    const params = { billing_address: { email: "jane+klarna@example.com", city: "Zoë & Co" } };
    // Each value holds a character that would break an unencoded query: the blank in the method,
    // and the "+", "&" and "=" in the token. The base ends in a slash, which must not double
    // before "klarna-form".
    const url = new URL(makeKlarnaURL(`${FRONT_END}/`, "pay later", "tok+en&x=1", params));
    expect(url.origin + url.pathname).toBe(`${FRONT_END}/klarna-form`);
    expect([...url.searchParams.keys()]).toEqual(["client_token", "method", "params"]);
    expect(url.searchParams.get("client_token")).toBe("tok+en&x=1");
    expect(url.searchParams.get("method")).toBe("pay later");
    const sent = url.searchParams.get("params") ?? "";
    expect(sent).toBe(base64Json(params));
    // Undoes base64Json step by step: atob gives one character per byte, and only the UTF-8
    // decoding turns the two bytes of "ë" back into one letter.
    const bytes = Uint8Array.from(atob(sent), (c) => c.charCodeAt(0));
    expect(JSON.parse(new TextDecoder().decode(bytes))).toEqual(params);
  });

  it("needs the front end's address", () => {
    // An empty base has to throw, since otherwise the result would be a path without a host.
    expect(() => makeKlarnaURL("", "m", "t", {})).toThrow(/not set/);
  });

  // The channel and a non-empty string message are both required. A bare string is no message
  // object, and a token wrapped in an object is not unpacked.
  it.each([
    [{ channel: "Print", message: "tok" }, "tok"],
    [{ channel: "Print", message: "" }, null],
    [{ channel: "Other", message: "tok" }, null],
    ["tok", null],
    [{ channel: "Print", message: { token: "x" } }, null],
  ])("takes %j as the token %j", (data, token) => {
    expect(klarnaToken(data)).toBe(token);
  });
});

let setup: PaymentPageSetup | undefined;
afterEach(async () => {
  await setup?.close();
  setup = undefined;
});

describe("KlarnaForm", () => {
  it("starts with the Klarna e-mail, sends each keystroke whole, and shows the e-mail check once a submission failed", async () => {
    setup = await setUpPaymentPage();
    const s = setup;
    const setState = patchable(s.paymentBloc);
    const sent: string[] = [];
    // Bound before the spy replaces the method, so that the mock can pass each event on without
    // calling itself.
    const add = s.checkoutBloc.add.bind(s.checkoutBloc);
    vi.spyOn(s.checkoutBloc, "add").mockImplementation((event) => {
      if (event instanceof NewEmailAdded) sent.push(event.email);
      add(event);
    });
    renderUnder(s, <KlarnaForm />);
    const input = within(await screen.findByTestId("klarnaEmail")).getByRole("textbox") as HTMLInputElement;
    expect(input.value).toBe(s.checkoutBloc.klarnaCustomerEmail);
    // Without this line the comparison above would also pass if both sides were empty.
    expect(input.value).not.toBe("");
    const user = userEvent.setup();
    await user.clear(input);
    // Clearing the field is a change as well and sends its own event, so the list is emptied
    // before typing.
    sent.length = 0;
    await user.type(input, "a@b");
    expect(sent).toEqual(["a", "a@", "a@b"]);
    await user.clear(input);
    // The error flag is set directly in the payment state, in place of a whole submission. The
    // field is empty at this point, so its validator has a message to give.
    act(() => setState({ klarnaEmailError: true }));
    await waitFor(() =>
      expect(within(screen.getByTestId("klarnaEmail")).getByTestId("text-field-error").textContent).toBe(
        "Please enter a valid email address.",
      ),
    );
    // When no element holds the focus, the document's active element is the body; this shows that
    // the field has lost it.
    expect(document.activeElement).toBe(document.body);
  });
});

/**
 * The navigator exists only inside the component, so an effect hands it out after mounting. The
 * "payment-page" element lies at the bottom of the stack and shows whether a back step closed too
 * much.
 */
function Stack({ onReady }: { onReady: (navigator: PageStackNavigator) => void }) {
  const { pages, navigator } = usePageStack();
  useEffect(() => onReady(navigator), [navigator, onReady]);
  return (
    <StackedPages pages={pages} marker="t" rootStyle={{}}>
      <div data-testid="payment-page" />
    </StackedPages>
  );
}

async function openKlarnaPage() {
  setup = await setUpPaymentPage();
  const s = setup;
  const events: unknown[] = [];
  // Events are recorded without being passed on, so the payment machine does not react and the
  // lists hold only what the page sent.
  vi.spyOn(s.paymentBloc, "add").mockImplementation((event) => {
    events.push(event);
  });
  let navigator: PageStackNavigator | undefined;
  renderUnder(s, <Stack onReady={(n) => (navigator = n)} />);
  await waitFor(() => expect(navigator).toBeDefined());
  act(() => {
    void navigator?.push(<KlarnaWebview method="pay_later" clientToken="ct" params={{ a: 1 }} baseUrl={FRONT_END} />);
  });
  const frame = (await screen.findByTestId("klarna-web-view")) as HTMLIFrameElement;
  // The defaults describe a genuine message: the front end's origin and the frame's own window. A
  // test can then change one condition at a time.
  const post = (data: unknown, origin = FRONT_END, source: MessageEventSource | null = frame.contentWindow) =>
    act(() => {
      window.dispatchEvent(new MessageEvent("message", { data, origin, source }));
    });
  return { frame, events, post };
}

describe("KlarnaWebview", () => {
  it("takes the token only from the front end's frame, ignores an empty message, and closes once", async () => {
    const { frame, events, post } = await openKlarnaPage();
    expect(frame.getAttribute("sandbox")).toBe("allow-scripts allow-same-origin");
    // The params {"a":1} become "eyJhIjoxfQ==" in Base64, and both "=" signs are percent-encoded
    // as %3D.
    expect(frame.getAttribute("src")).toBe(
      `${FRONT_END}/klarna-form?client_token=ct&method=pay_later&params=eyJhIjoxfQ%3D%3D`,
    );
    // The source is the frame but the origin is foreign; the next message has the right origin but
    // comes from another window. Either mismatch alone must be enough to ignore a message.
    post({ channel: "Print", message: "forged" }, "https://evil.example");
    post({ channel: "Print", message: "forged" }, FRONT_END, window);
    post({ channel: "Print", message: "" });
    expect(events).toEqual([]);
    expect(screen.getByTestId("klarna-web-view")).toBeTruthy();
    post({ channel: "Print", message: "klarna-token" });
    // The first token already closed the page, so the second must neither be handed over nor
    // replace the first.
    post({ channel: "Print", message: "klarna-token-2" });
    const handed = events.filter((e): e is KlarnaWebviewProcessSuccess => e instanceof KlarnaWebviewProcessSuccess);
    expect(handed.map((e) => e.value.token)).toEqual(["klarna-token"]);
    expect(screen.queryByTestId("klarna-web-view")).toBeNull();
  });

  // Both ways back have to end alike. The second press comes when the page is already closed: it
  // must not send another event, nor take away the payment page beneath.
  it.each([
    [
      "its back element",
      () => userEvent.setup().click(screen.getByRole("button", { name: "klarna-webview-back-button" })),
    ],
    [
      "the host's back, pressed twice",
      async () => {
        await pressHostBack();
        await pressHostBack();
      },
    ],
  ])("back by %s tells the payment machine once and closes this page only", async (_name, back) => {
    const { events } = await openKlarnaPage();
    await back();
    expect(events.filter((e) => e instanceof KlarnaFormBackButtonPressed)).toHaveLength(1);
    expect(screen.queryByTestId("klarna-webview-scaffold")).toBeNull();
    expect(screen.getByTestId("payment-page")).toBeTruthy();
  });
});
