/*
 * Drives the whole product page against a sandboxed backend to check what a tap on the
 * add-to-basket button sends, shows and hands back. Each test sets up in-memory platform services,
 * renders the page, picks a size where it needs one, and taps. The outcome is read from three
 * places: the sandbox's basket, the count badge and the button's inline styles. Pages are loaded
 * on real timers; tests that check times switch to fake ones just before the tap, so the
 * confirmation's timeouts land on the fake clock. The second group covers a basket count that
 * fails, is dropped or comes late.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { PD_FIXTURE, basketStore, resetProductDetailState } from "../../../sandbox/fixtures/product_detail";
import { KELVARON_SLOTS_HOST, createKelvaronSlotsRouter } from "../../../sandbox/services/kelvaron_slots";
import { PRODUCT_DETAIL_HOST, createProductDetailRouter } from "../../../sandbox/services/product_detail";
import {
  addSandboxFault,
  createSandboxApp,
  installSandboxHttp,
  holdAnswers,
  resetSandbox,
  sandboxRequests,
} from "../../../sandbox/testing";
import { installMemoryFirebase } from "../../platform/firebase";
import { installMemoryMarketing } from "../../platform/marketing";
import { useMemoryPreferences as installMemoryPreferences } from "../../platform/prefs";
import { dropAheadAnswers } from "../../platform/http/ahead_answers";
import { RemoteConfigClient } from "../client/remote_config_client";
import { ProductDetailApp } from "../product_detail_app";
import { FAILURE_MESSAGE_MS } from "./basket_button";
import { findDrawnPage } from "../product_detail/page_test_support";
import { baseArgs } from "../test_support";

const app = createSandboxApp({
  services: [
    { host: PRODUCT_DETAIL_HOST, router: createProductDetailRouter, reset: resetProductDetailState },
    { host: KELVARON_SLOTS_HOST, router: createKelvaronSlotsRouter },
  ],
});
/**
 * The member carries both tokens with different values, so a basket filed under "member-access"
 * proves that the access token was the one used.
 */
const member = { ...baseArgs, accessToken: "member-access", customerToken: "member-ct" };
const guest = { ...baseArgs, isCustomerLoggedIn: false, accessToken: null, customerToken: "guest-ct" };
let uninstall: () => void;
let marketing: ReturnType<typeof installMemoryMarketing>;

/**
 * Returns once the badge shows a digit, so it suits only pages whose basket count arrives. Tests
 * with a failing or held count repeat the setup by hand without that wait. Remote values are
 * installed before the render, so a test has to pass them here.
 */
async function open(args: Record<string, unknown>, remote: Record<string, unknown> = {}) {
  installMemoryFirebase({ remoteConfigValues: remote });
  RemoteConfigClient.resetInstance();
  dropAheadAnswers();
  render(<ProductDetailApp args={args} />);
  await waitFor(() => expect(screen.getByTestId("product-basket-badge-text")).toHaveTextContent(/\d/));
  await waitFor(() => expect(screen.getByTestId("add-to-basket-button")).toBeInTheDocument());
  await findDrawnPage();
}

const button = () => screen.getByTestId("add-to-basket-button");
/**
 * Reads the look's own flag, which the confirmation and a failed add change. The `disabled`
 * attribute is separate and follows the stock alone.
 */
const clickable = () => button().getAttribute("data-clickable") === "true";
const badge = () => screen.getByTestId("product-basket-badge-text").textContent;

/**
 * Runs inside `act`, so state set by a fired timeout is drawn before the next assertion. The async
 * variant also lets promises go on between timers, which is why `advance(0)` is used to let a
 * request finish without moving the clock.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Picks the first row marked active in the size menu and returns its sku, cut from the row's test
 * id: "abc-size-item" gives "abc".
 */
function firstInStockFooterSize() {
  fireEvent.click(screen.getByTestId("select-size-button"));
  const active = screen.getAllByTestId("size-item-active")[0];
  const row = active.closest("button")!;
  const sku = row.getAttribute("data-testid")!.replace(/-size-item$/, "");
  fireEvent.click(row);
  return sku;
}

beforeEach(async () => {
  uninstall = installSandboxHttp(app);
  await resetSandbox(app);
  installMemoryPreferences();
  marketing = installMemoryMarketing();
});

// Real timers come back even when a test failed halfway, so a fake clock does not reach the next
// test.
afterEach(() => {
  vi.useRealTimers();
  uninstall();
});

describe("add to basket", () => {
  it.each([
    ["a member, with the access token", member, "member-access"],
    ["a guest, with the customer token", guest, "guest-ct"],
  ])("posts the footer's size for %s and raises the count", async (_n, args, token) => {
    await open(args);
    expect(badge()).toBe("0");
    const sku = firstInStockFooterSize();
    // Only these two functions are faked. The switch comes after the page has loaded, because the
    // waits in `open` run on real time, and before the tap, because a timeout keeps the clock it
    // was created on.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    fireEvent.click(button());
    // Checked before anything is awaited: the tap itself must have made the button unclickable,
    // not the answer to the request.
    expect(screen.getByTestId("basket-button-spinner")).toBeInTheDocument();
    await advance(0);
    expect(basketStore.lines(token)).toEqual([expect.objectContaining({ productVariantId: sku, quantity: 1 })]);
    expect(badge()).toBe("1");
    // Telemetry of the tap reached the marketing services.
    expect(marketing.adjust.records.some((r) => r.op === "trackEvent")).toBe(true);
  });

  it("posts the size chosen in the size section", async () => {
    await open(member, { new_product_detail_dropdown_size_enabled: "false" });
    const card = screen.getAllByTestId(/^size-card-/).find((c) => c.getAttribute("aria-disabled") === "false")!;
    fireEvent.click(card);
    await waitFor(() => expect(card).toHaveAttribute("data-selected", "true"));
    fireEvent.click(button());
    await waitFor(() => expect(badge()).toBe("1"));
    // The test does not keep the card's sku, so only the prefix of the stored variant is compared.
    expect(basketStore.lines("member-access")[0].productVariantId).toMatch(/^10004-/);
  });

  it("runs the confirmation at its times and is clickable again at 3.4 s", async () => {
    await open(member);
    firstInStockFooterSize();
    // The advances below add up to the steps of `confirmationSteps`, stopping 1 ms short of most
    // of them: 599 and 600 for the box, 1699 and 1700 for the added text, 2600 for its end, 3299
    // and 3300 for the label, 3399 and 3400 for the click.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    fireEvent.click(button());
    await advance(0);
    expect(badge()).toBe("1");
    // These read inline styles, which hold the target of a CSS transition. A value therefore jumps
    // at its step, and the 300 ms fade does not shift the times.
    const added = () => Number(screen.getByTestId("basket-button-added-text").style.opacity);
    const label = () => Number(screen.getByTestId("basket-button-label-layer").style.opacity);
    const box = () => screen.getByTestId("basket-button-box-icon").style.top;
    expect(label()).toBe(0);
    expect(clickable()).toBe(false);
    expect(box()).toBe("-25px");
    await advance(599);
    expect(box()).toBe("-25px");
    await advance(1);
    expect(box()).toBe("15px");
    await advance(1099);
    expect(added()).toBe(0);
    await advance(1);
    expect(added()).toBe(1);
    await advance(900);
    expect(added()).toBe(0);
    await advance(699);
    expect(label()).toBe(0);
    await advance(1);
    expect(label()).toBe(1);
    await advance(99);
    expect(clickable()).toBe(false);
    await advance(1);
    expect(clickable()).toBe(true);
    expect(box()).toBe("-25px");
    expect(screen.getByTestId("add-to-basket-button-text")).toBeInTheDocument();
  });

  it("opens the size menu on a tap without a size and sends nothing", async () => {
    await open(member);
    expect(screen.queryByTestId("size-menu")).toBeNull();
    // With no size selected, the button's `update` refuses to start a confirmation, so the button
    // stays clickable and the tap leads to the menu alone.
    fireEvent.click(button());
    await waitFor(() => expect(screen.getByTestId("size-menu")).toBeInTheDocument());
    expect(basketStore.count("member-access")).toBe(0);
    expect(clickable()).toBe(true);
  });

  it("makes the button usable again after a failed add and keeps the count", async () => {
    await open(member);
    firstInStockFooterSize();
    // The count and the add share one path, so the method keeps this fault on the add. It is set
    // after the page has its count, which lets the badge be compared with "0" later.
    await addSandboxFault(app, { service: PRODUCT_DETAIL_HOST, path: "/basket", method: "POST", status: 500 });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    fireEvent.click(button());
    await vi.waitFor(async () => {
      await advance(0);
      expect(clickable()).toBe(true);
    });
    expect(badge()).toBe("0");
    expect(screen.getByTestId("add-to-basket-button-text")).toBeInTheDocument();
    // The shopper is told, in the page's language (German here), and the message goes by itself.
    expect(screen.getByTestId("add-to-basket-failed")).toHaveTextContent("nicht in den Warenkorb");
    // However far the clock moved during the wait above, another full message time is enough to
    // reach the timeout.
    await advance(FAILURE_MESSAGE_MS);
    expect(screen.queryByTestId("add-to-basket-failed")).toBeNull();
  });

  it("says nothing after an add that reached the basket", async () => {
    await open(member);
    firstInStockFooterSize();
    fireEvent.click(button());
    await waitFor(() => expect(badge()).toBe("1"));
    // The badge has already risen here, so the add has been answered and a failure message would
    // have had its cause.
    expect(screen.queryByTestId("add-to-basket-failed")).toBeNull();
  });

  it("disables the button of a sold-out colour", async () => {
    // `isColorOutOfStock` sums the quantities of the colour whose `productId` is the page's
    // product, and a sum of 0 disables the button. The count still loads, so `open` can be used.
    await open({ ...member, productId: "900033" });
    expect(button()).toBeDisabled();
    fireEvent.click(button());
    expect(basketStore.count("member-access")).toBe(0);
  });

  it("adds a product without images: the basket does not depend on analytics", async () => {
    await open({ ...member, productId: String(PD_FIXTURE.noImages) });
    firstInStockFooterSize();
    fireEvent.click(button());
    await waitFor(() => expect(badge()).toBe("1"));
  });
});

describe("add to basket without a basket count", () => {
  // Limited to GET, so the count fails while the add on the same path still goes through. A row
  // can add its own status, body, drop or number of times.
  const countFault = (fault: Record<string, unknown>) =>
    addSandboxFault(app, { service: PRODUCT_DETAIL_HOST, path: "/basket", method: "GET", ...fault });
  const countsAsked = async () => (await sandboxRequests(app, { path: "/basket", method: "GET" })).length;

  // The count read again after the add answers when the fault was for one request only; the badge then shows
  // what the basket holds, else no count. It never counts on from an unknown number.
  it.each([
    ["a 500", { status: 500 }, "1"],
    ["a 500 on every request", { status: 500, times: 0 }, null],
    ["a malformed answer", { status: 200, rawBody: '{"count": ' }, "1"],
    ["no answer", { drop: true }, "1"],
    ["no answer to any request", { drop: true, times: 0 }, null],
  ])("after %s: the size menu opens, the add is sent and confirmed", async (_n, fault, shown) => {
    // Set before the render, because the page asks for its first count as it opens.
    await countFault(fault);
    installMemoryFirebase({ remoteConfigValues: {} });
    RemoteConfigClient.resetInstance();
    dropAheadAnswers();
    render(<ProductDetailApp args={member} />);
    await waitFor(() => expect(button()).toBeInTheDocument());
    await findDrawnPage();
    // One count asked so far. The add must bring a second one, which is checked further down.
    await waitFor(async () => expect(await countsAsked()).toBe(1));
    expect(screen.queryByTestId("product-basket-badge-text")).toBeNull();

    fireEvent.click(button());
    await waitFor(() => expect(screen.getByTestId("size-menu")).toBeInTheDocument());
    const row = screen.getAllByTestId("size-item-active")[0].closest("button")!;
    const sku = row.getAttribute("data-testid")!.replace(/-size-item$/, "");
    fireEvent.click(row);
    // The menu has to be gone while timers are still real; after the switch below, waiting is done
    // with `vi.waitFor` and `advance(0)`.
    await waitFor(() => expect(screen.queryByTestId("size-menu")).toBeNull());

    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    fireEvent.click(button());
    await vi.waitFor(async () => {
      await advance(0);
      expect(basketStore.lines("member-access")).toEqual([expect.objectContaining({ productVariantId: sku })]);
    });
    // The confirmation runs as after any add, and gives the button back at its end.
    await vi.waitFor(async () => {
      await advance(0);
      expect(Number(screen.getByTestId("basket-button-label-layer").style.opacity)).toBe(0);
    });
    expect(screen.queryByTestId("add-to-basket-failed")).toBeNull();
    await vi.waitFor(async () => {
      await advance(0);
      expect(await countsAsked()).toBe(2);
    });
    // With no readable count the badge must stay away altogether, rather than show 0 or a guessed
    // 1.
    if (shown === null) expect(screen.queryByTestId("product-basket-badge-text")).toBeNull();
    else
      await vi.waitFor(async () => {
        await advance(0);
        expect(badge()).toBe(shown);
      });
    // 3400 ms is the step that makes the button clickable again. Counting from here covers it
    // wherever in its first moments the confirmation stands.
    await advance(3400);
    expect(clickable()).toBe(true);
    expect(screen.getByTestId("add-to-basket-button-text")).toBeInTheDocument();
    expect(basketStore.count("member-access")).toBe(1);
  });

  it("a count that comes once a size is chosen shows and confirms nothing", async () => {
    // Held before the render so that the page's first count is the one caught.
    const count = holdAnswers(app, "/basket", "GET");
    installMemoryFirebase({ remoteConfigValues: {} });
    RemoteConfigClient.resetInstance();
    dropAheadAnswers();
    render(<ProductDetailApp args={member} />);
    await waitFor(() => expect(button()).toBeInTheDocument());
    await findDrawnPage();
    await waitFor(() => expect(count.held()).toBe(1));
    fireEvent.click(button());
    await waitFor(() => expect(screen.getByTestId("size-menu")).toBeInTheDocument());
    // The size is chosen before the count is released. From then on `update` would be able to
    // start, so only the listener's condition on the previous state keeps the arriving count from
    // being confirmed as an add.
    fireEvent.click(screen.getAllByTestId("size-item-active")[0].closest("button")!);
    count.release();
    await waitFor(() => expect(badge()).toBe("0"));
    // With a size chosen, the layer's opacity comes from the look and would be 0 had a
    // confirmation begun.
    expect(Number(screen.getByTestId("basket-button-label-layer").style.opacity)).toBe(1);
    expect(clickable()).toBe(true);
    expect(basketStore.count("member-access")).toBe(0);
  });
});
