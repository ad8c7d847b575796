/*
 * Drives the earned-gifts list against the sandbox loyalty service, first the bloc alone and then
 * the page with its gift sheet. A rendered rig supplies the blocs, the routes opened in the host
 * and the analytics events, and the checks read these and the screen. Customer 1002 has five gifts
 * and 2005 has none. Faults are added once the rig is up but before the request they are meant
 * for.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { addSandboxFault } from "../../../../../sandbox/testing";
import { LOYALTY_HOST } from "../../../../../sandbox/services/loyalty";
import { BlocProvider } from "../../../../platform/bloc";
import { FirebaseEventSender } from "../../../foundation/telemetry/firebase_event_sender";
import { semanticsLabel } from "../../../foundation/utils/semantics";
import { type PageRig, renderPages, urls } from "../page_test_support";
import { RewardsBloc } from "../rewards/bloc/rewards_bloc";
import { RewardsInitializeEvent } from "../rewards/bloc/rewards_event";
import { ClaimedRewardBottomModalTitle } from "../rewards/views/claimed_reward_modal_title";
import { EarnedGiftItemBloc } from "./bloc/earned_gift_item_bloc";
import { MyEarnedGiftListBloc } from "./bloc/my_earned_gift_list_bloc";
import { MyEarnedGiftListInitializeEvent } from "./bloc/my_earned_gift_list_event";
import {
  MyEarnedGiftListFetchedState,
  MyEarnedGiftListInitializeState,
  MyEarnedGiftListLoadingState,
  type MyEarnedGiftListState,
  MyEmptyEarnedGiftListState,
} from "./bloc/my_earned_gift_list_state";
import { openEarnedGiftList } from "./open_earned_gift_list";
import { EarnedGiftItemDetailsBottomModal } from "./views/earned_gift_item_details_modal";
import { emptyPageBottom } from "./views/my_earned_gift_list_page";

/**
 * Set by each test that renders a rig and closed afterwards; the ?. covers a run in which none has
 * been set yet.
 */
let pages: PageRig;
afterEach(async () => {
  await pages?.close();
});

/**
 * Collects the states emitted from now on. The initial state is not among them, so one load gives
 * two entries: loading, then the outcome.
 */
function watch(bloc: MyEarnedGiftListBloc): MyEarnedGiftListState[] {
  const seen: MyEarnedGiftListState[] = [];
  bloc.stream.listen((s) => seen.push(s));
  return seen;
}

const ALERT = "native://customer_loyalty/alert_dialog";

describe("MyEarnedGiftListBloc", () => {
  it("a member with gifts: loading, then the gifts; every initialise passes through loading with its page view", async () => {
    pages = await renderPages();
    const bloc = pages.lookup(MyEarnedGiftListBloc);
    expect(bloc.state).toBeInstanceOf(MyEarnedGiftListInitializeState);
    const seen = watch(bloc);
    bloc.add(new MyEarnedGiftListInitializeEvent("1002"));
    // Waiting for the first outcome before the second event keeps the two loads from overlapping,
    // so the four states below have a fixed order.
    await vi.waitFor(() => expect(seen.at(-1)).toBeInstanceOf(MyEarnedGiftListFetchedState));
    bloc.add(new MyEarnedGiftListInitializeEvent("1002"));
    await vi.waitFor(() => expect(seen).toHaveLength(4));
    expect(seen.map((s) => s.constructor)).toEqual([
      MyEarnedGiftListLoadingState,
      MyEarnedGiftListFetchedState,
      MyEarnedGiftListLoadingState,
      MyEarnedGiftListFetchedState,
    ]);
    // The bloc keeps the service's order, g1 to g5; the rows are reordered later, by the page.
    expect((seen[1] as MyEarnedGiftListFetchedState).myEarnedGiftList.map((g) => g.id)).toEqual([
      "g1",
      "g2",
      "g3",
      "g4",
      "g5",
    ]);
    // One page view for each initialise, so two.
    expect(pages.events().filter(([action]) => action === "Earned Gift List Page")).toHaveLength(2);
  });

  it("a new member: the empty state keeps the customer's id", async () => {
    pages = await renderPages();
    const bloc = pages.lookup(MyEarnedGiftListBloc);
    bloc.add(new MyEarnedGiftListInitializeEvent("2005"));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(MyEmptyEarnedGiftListState));
    // The discover button of the empty page needs this id to open the catalogue for the same
    // member.
    expect((bloc.state as MyEmptyEarnedGiftListState).customerId).toBe("2005");
  });

  it.each([
    [
      "a refusal with a message",
      500,
      JSON.stringify({ status: 500, message: "Gifts are resting" }),
      "Gifts are resting",
    ],
    ["a refusal without one", 404, JSON.stringify({ status: 404 }), "An unexpected error occurred"],
  ])("%s: the host's alert says so and the page stays loading", async (_, status, rawBody, content) => {
    pages = await renderPages();
    // The path picks out the request that gets this status and body instead of the gifts.
    await addSandboxFault(pages.rig.app, { service: LOYALTY_HOST, path: "earned-gifts", status, rawBody });
    const bloc = pages.lookup(MyEarnedGiftListBloc);
    bloc.add(new MyEarnedGiftListInitializeEvent("1002"));
    // The alert is the last thing a refused load does, so the state can be checked as soon as it
    // has been asked for.
    await vi.waitFor(() => expect(urls(pages.nativeRoutes)).toContain(ALERT));
    expect(pages.nativeRoutes.find((r) => r.url === ALERT)?.args).toEqual({ closeButtonText: "Close", content });
    expect(bloc.state).toBeInstanceOf(MyEarnedGiftListLoadingState);
  });

  it("an answer that cannot be read shows no alert and leaves the page loading", async () => {
    pages = await renderPages();
    // Status 200 with JSON that is cut off after the opening bracket: the request succeeds and the
    // decoding fails.
    await addSandboxFault(pages.rig.app, {
      service: LOYALTY_HOST,
      path: "earned-gifts",
      status: 200,
      rawBody: '{"earnedGifts": [',
    });
    const bloc = pages.lookup(MyEarnedGiftListBloc);
    bloc.add(new MyEarnedGiftListInitializeEvent("1002"));
    // The checks at the end expect something not to happen, so they mean something only once the
    // request has really gone out.
    await vi.waitFor(() => expect(pages.rig.to("/tavrin/customers/1002/earned-gifts")).toHaveLength(1));
    // One more round through the client's decoding.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(bloc.state).toBeInstanceOf(MyEarnedGiftListLoadingState);
    expect(urls(pages.nativeRoutes)).not.toContain(ALERT);
  });
});

/**
 * Keeps the rig in pages so that afterEach closes it, and opens the list inside act so that React
 * has applied the updates before a test reads the screen.
 */
async function openList(customerId: string, opts: Parameters<typeof renderPages>[0] = {}) {
  pages = await renderPages(opts);
  await act(async () => {
    openEarnedGiftList(pages.home, pages.env.routing, pages.lookup(MyEarnedGiftListBloc), customerId);
  });
}

describe("MyEarnedGiftListPage", () => {
  it.each([
    [false, "assets/reward_arrow.svg"],
    [true, "assets/reward_arrow_rtl.svg"],
  ])(
    "right to left %s: current gifts first, the red expiry within seven days, dates alike, arrows %s",
    async (rtl, arrow) => {
      await openList("1002", { rightToLeft: rtl });
      const rows = await screen.findAllByTestId("earned-gift-item");
      // The service sends g1 to g5. Each current gift goes on top of the rows so far, so g1, g2
      // and a later one appear in reverse. That makes g1 the third row, g2 the second and g5 the
      // last, which the tests below rely on when they click a row by index.
      expect(rows.map((r) => within(r).getByTestId("my-earned-gift-name").textContent)).toEqual([
        "Free shipping",
        "Tote bag",
        "₺50 coupon",
        "₺50 coupon",
        "Gift wrap",
      ]);
      // g1 expires 2026-12-30T00:00:00+03:00, within seven days.
      expect(within(rows[2]).getByTestId("my-earned-gift-expiration-date-red")).toHaveTextContent("30/12/2026");
      expect(within(rows[0]).getByTestId("my-earned-gift-expiration-date-grey")).toHaveTextContent("14/02/2027");
      expect(within(rows[3]).getByTestId("my-expired-earned-gift")).toHaveTextContent("Expired");
      // The pattern matches the red and the grey date alike, so the row may have neither.
      expect(within(rows[4]).queryByTestId(/expiration-date/)).toBeNull();
      // All five rows must carry the arrow of the reading direction.
      expect(rows.map((r) => r.querySelector("svg")?.dataset.picture)).toEqual(Array(5).fill(arrow));
      expect(screen.getByTestId("my-earned-gift-list-page-constant-text")).toHaveAttribute(
        "aria-label",
        semanticsLabel("claimed-rewards-description", "Your gift codes"),
      );
    },
  );

  it("a gift's sheet: the menu bar hidden, the analytics once with the name, the code copied twice, the bar back on close", async () => {
    await openList("1002");
    const rows = await screen.findAllByTestId("earned-gift-item");
    act(() => fireEvent.click(rows[2]));
    const sheet = await screen.findByTestId("claimed-reward-g1-modal");
    // The title is expected with a zero-width space after each character, which lets a line break
    // fall anywhere; the u flag makes the pattern step by whole code points.
    expect(within(sheet).getByTestId("claimed-reward-g1-modal-title")).toHaveTextContent(
      "₺50 coupon".replace(/./gu, "$&\u200B"),
    );
    // Exact equality: the bar has been hidden once and not shown again yet.
    expect(urls(pages.nativeRoutes)).toEqual(["native://hideMenuBar"]);
    // A single entry proves that one opening reports one view, with the gift's name beside the
    // action.
    expect(pages.events().filter(([a]) => a === "My Rewards Page - Modal View")).toEqual([
      ["My Rewards Page - Modal View", "₺50 coupon"],
    ]);
    expect(within(sheet).getByTestId("reward-creation-date-value")).toHaveTextContent("30/11/2026");
    expect(within(sheet).getByTestId("reward-expiration-date-label")).toHaveTextContent("Valid until");
    expect(within(sheet).getByTestId("reward-expiration-date-value")).toHaveTextContent("30/12/2026");
    // The red form of the date's style, as g1 expires within seven days.
    expect(within(sheet).getByTestId("reward-expiration-date-value").style.color).toBe("rgb(208, 2, 27)");
    expect(within(sheet).queryByLabelText("copied-text-when-click-copy-icon")).toBeNull();
    // The icon and the code itself both copy, so the clipboard gets the same text twice.
    act(() => fireEvent.click(within(sheet).getByRole("button", { name: "copy-icon" })));
    act(() => fireEvent.click(within(sheet).getByTestId("reward-coupon-code")));
    await vi.waitFor(() =>
      expect(pages.device.callsOf("setClipboardText")).toEqual([{ text: "LNV50-7QK2" }, { text: "LNV50-7QK2" }]),
    );
    expect(within(sheet).getByLabelText("copied-text-when-click-copy-icon")).toHaveTextContent("Copied");
    act(() => fireEvent.click(within(sheet).getByTestId("claimed-reward-g1-modal-close-button")));
    expect(screen.queryByTestId("claimed-reward-g1-modal")).toBeNull();
    expect(urls(pages.nativeRoutes)).toEqual(["native://hideMenuBar", "native://showMenuBar"]);

    // The next sheet starts without the copied text.
    act(() => fireEvent.click(screen.getAllByTestId("earned-gift-item")[2]));
    const again = await screen.findByTestId("claimed-reward-g1-modal");
    expect(within(again).queryByLabelText("copied-text-when-click-copy-icon")).toBeNull();
  });

  it("a physical gift has no coupon box; a gift without dates has empty labels and dates", async () => {
    await openList("1002");
    const rows = await screen.findAllByTestId("earned-gift-item");
    act(() => fireEvent.click(rows[1]));
    const physical = await screen.findByTestId("claimed-reward-g2-modal");
    expect(within(physical).queryByTestId("reward-coupon-code")).toBeNull();
    expect(within(physical).getByTestId("reward-creation-date-value")).toHaveTextContent("02/10/2026");
    // Closed before the next one opens, so that the two sheets are not on the screen together.
    act(() => fireEvent.click(within(physical).getByTestId("claimed-reward-g2-modal-close-button")));
    act(() => fireEvent.click(screen.getAllByTestId("earned-gift-item")[4]));
    const undated = await screen.findByTestId("claimed-reward-g5-modal");
    for (const key of [
      "reward-creation-date-label",
      "reward-creation-date-value",
      "reward-expiration-date-label",
      "reward-expiration-date-value",
    ]) {
      // getByTestId throws on a missing element, so all four must be present, and the anchored
      // pattern then demands that they hold no text.
      expect(within(undated).getByTestId(key)).toHaveTextContent(/^$/);
    }
  });

  it("the sheet's title and body are empty before its first gift", () => {
    // Built directly and sent no event, so it stays in its initial state, which has no gift for
    // the title or the body to draw.
    const bloc = new EarnedGiftItemBloc(new FirebaseEventSender());
    render(
      <BlocProvider value={bloc}>
        <ClaimedRewardBottomModalTitle giftId="g1" android rightToLeft={false} />
        <EarnedGiftItemDetailsBottomModal rightToLeft={false} />
      </BlocProvider>,
    );
    expect(screen.queryByTestId("claimed-reward-g1-modal-title")).toBeNull();
    expect(screen.queryByLabelText("earned-gift-instructions")).toBeNull();
    // This bloc belongs to no rig, so the test closes it; void marks the result as deliberately
    // not awaited.
    void bloc.close();
  });

  it("an empty list: the discover button sends its event, initialises the catalogue for the member and pushes it", async () => {
    await openList("2005");
    const rewards = pages.lookup(RewardsBloc);
    // Must be in place before the click. The spy still calls the real add, which is why the
    // catalogue can load and appear at the end.
    const added = vi.spyOn(rewards, "add");
    const button = await screen.findByTestId("discover-gifts-button");
    expect(screen.getByLabelText(semanticsLabel("discover-rewards-button-text", "Discover gifts"))).toBeInTheDocument();
    act(() => fireEvent.click(button));
    // The arguments are compared by value, so a new event with the same id matches.
    expect(added).toHaveBeenCalledWith(new RewardsInitializeEvent("2005"));
    expect(pages.events().map(([a]) => a)).toContain("Tapped Discover Rewards Button");
    expect(await screen.findByTestId("reward-groups")).toBeInTheDocument();
  });

  it("while loading, the back button leaves the page", async () => {
    pages = await renderPages();
    // With the answer dropped, the bloc emits nothing after loading, so the indicator is still
    // there when the back button is tried.
    await addSandboxFault(pages.rig.app, { service: LOYALTY_HOST, path: "earned-gifts", drop: true });
    // Opened by hand rather than with openList, which would render its own rig and send the
    // request before the fault could be added.
    await act(async () => {
      openEarnedGiftList(pages.home, pages.env.routing, pages.lookup(MyEarnedGiftListBloc), "1002");
    });
    expect(await screen.findByTestId("loading-indicator")).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByTestId("back-button")));
    // Polls, since the page need not be gone at the moment of the click.
    await vi.waitFor(() => expect(screen.queryByTestId("loading-indicator")).toBeNull());
  });

  // The higher place, 84 instead of 54, needs both iOS and a tall screen: 812 without iOS and 700
  // with it each give 54. The height at which it changes lies somewhere between those two.
  it.each([
    [true, 812, 84],
    [false, 812, 54],
    [true, 700, 54],
  ])("the empty page on iOS %s, %i high, stands %i above the bottom", (ios, height, bottom) => {
    expect(emptyPageBottom(ios, height)).toBe(bottom);
  });
});
