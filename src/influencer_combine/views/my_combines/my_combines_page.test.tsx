/*
 * Renders the combines page against the in-process sandbox service, then tests the parsing of the
 * influencer id by itself. A page test mounts the page with `open`, lets the answer arrive with
 * `pass`, and reads the DOM, the recorded requests or the memory adapters in `t`. `setTimeout` is
 * faked, so timers move when `pass` advances them, and right after `open` the loading boxes still
 * stand. The setup before each test installs new adapters, which keeps events and shares from
 * adding up across tests.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { addSandboxFault } from "../../../../sandbox/testing";
import { getContainerController } from "../../../platform/container";
import {
  INFLUENCER_HOST,
  type PageTestContext,
  pass,
  sandbox as app,
  serviceRequests,
  setUpPageTest,
} from "../page_test_support";
import { MyCombinesPage } from "./my_combines_page";
import { parseInfluencerId } from "./my_combines_rules";

/**
 * Empty until `beforeEach` runs: `setUpPageTest` puts `device` and `firebase` into this same
 * object.
 */
const t = {} as PageTestContext;
let undo: () => void;
beforeEach(async () => {
  // The time-out test below counts on these 3000 ms.
  undo = await setUpPageTest(t, { kelvaron_bff_request_timeout: 3000 });
});
afterEach(() => undo());

function open(influencerId = "1001") {
  return render(<MyCombinesPage influencerId={influencerId} countryCode="TR" currency="TRY" language="en" />);
}

/**
 * A function, so that a second call also counts the requests sent by a reload.
 */
const listRequests = () => serviceRequests("/influencers/my-combines");

describe("MyCombinesPage", () => {
  it("shows five loading boxes under the app bar, then one card per combine in order", async () => {
    open();
    const skeleton = screen.getByTestId("my_combines_page_skeleton");
    expect(skeleton.children).toHaveLength(5);
    expect(screen.getByTestId("custom_app_bar")).toBeInTheDocument();
    await pass(0);
    const list = screen.getByTestId("my_combines_list");
    expect([...list.children].map((c) => c.getAttribute("data-testid"))).toEqual([
      "combine_card-1",
      "combine_card-2",
      "combine_card-4",
    ]);
    // Eight product pictures in a strip that cuts off what does not fit, and does not scroll.
    const strip = within(screen.getByTestId("combine_card-4")).getByTestId("look_group_products");
    expect(strip.children).toHaveLength(8);
    expect(strip.style.overflow).toBe("hidden");
    // The screen is set to 375 wide and `cardFrame` takes off 32, 16 for each side: 375 - 32 =
    // 343.
    expect(screen.getByTestId("combine_card-1").style.width).toBe("343px");
    expect(t.firebase.analytics.events).toEqual([]);
  });

  it("a card opens its combine through the host with integer ids; its share icon only shares", async () => {
    const push = vi.spyOn(getContainerController(), "push").mockResolvedValue(undefined);
    open();
    await pass(0);
    fireEvent.click(screen.getByTestId("combine_card_share-4"));
    expect(push).not.toHaveBeenCalled();
    expect(t.device.callsOf("share").map((c) => c.text)).toEqual([
      "https://m.lunavera.com/influencer-combine-detail?combineId=4&influencerId=1001",
    ]);
    fireEvent.click(screen.getByTestId("combine_card-4"));
    expect(push).toHaveBeenCalledWith(
      "native://influencerCombineDetail",
      { combineId: 4, influencerId: 1001 },
      { withContainer: true },
    );
    await pass(0);
    // The share icon was tapped before the card, so its button event stands first. A share click
    // that bubbled up to the card would add the card's events twice.
    expect(t.firebase.analytics.events.map((e) => e.name)).toEqual([
      "homepageEvent",
      "select_promotion",
      "select_content",
      "eecEvent",
    ]);
    // The zone is no part of a combine's own data here: `loadMyCombines` writes it into the entry
    // before the model is built.
    expect(t.firebase.analytics.eventsNamed("select_promotion")[0]).toEqual({
      promotion_id: "4",
      promotion_name: "influencer_combine_products",
      location_id: "zone-0",
    });
    push.mockRestore();
  });

  it("a card is no control holding the share button: a button of its own opens it from the keyboard", async () => {
    const push = vi.spyOn(getContainerController(), "push").mockResolvedValue(undefined);
    open();
    await pass(0);
    const card = screen.getByTestId("combine_card-2");
    expect(card).not.toHaveAttribute("role");
    expect(card).not.toHaveAttribute("tabindex");
    const opener = screen.getByRole("button", { name: "combine_card-2" });
    expect(within(card).getAllByRole("button")).toEqual([opener, screen.getByTestId("combine_card_share-2")]);
    // Enter on a focused button is its click.
    opener.focus();
    // The opener has no click handler of its own; the click bubbles to the card's `onClick`.
    // `pointerEvents: "none"` does not stop a click dispatched on the element itself.
    fireEvent.click(opener);
    expect(push).toHaveBeenCalledWith(
      "native://influencerCombineDetail",
      { combineId: 2, influencerId: 1001 },
      { withContainer: true },
    );
  });

  it("an influencer without combines gets an empty list under the app bar, with no message", async () => {
    open("1002");
    await pass(0);
    // An empty `myCombines` list is a successful load, so the list element is there with no
    // children.
    expect(screen.getByTestId("my_combines_list").children).toHaveLength(0);
    expect(screen.queryByTestId("error_page")).toBeNull();
  });

  // The last column is the number of list requests one load sends. "abc" fails in
  // `parseInfluencerId` before the repository is called, so it stays at 0 after Reload; the other
  // two go from 1 to 2.
  it.each([
    ["an id that is no number", "abc", null, 0],
    ["a malformed answer", "1001", { status: 200, rawBody: '{"myCombines": [' }, 1],
    ["a service error", "1001", { status: 500, body: { message: "down" } }, 1],
  ])("shows the error view for %s; Reload loads again", async (_label, id, fault, sent) => {
    if (fault) await addSandboxFault(app, { service: INFLUENCER_HOST, path: "/influencers/my-combines", ...fault });
    open(id);
    await pass(0);
    expect(screen.getByTestId("error_page")).toBeInTheDocument();
    expect(screen.getAllByTestId("custom_app_bar")).toHaveLength(1);
    expect(await listRequests()).toHaveLength(sent);
    fireEvent.click(screen.getByTestId("error_page_reload_button"));
    await pass(0);
    expect(await listRequests()).toHaveLength(2 * sent);
  });

  it("keeps the loading boxes for the whole time-out, then the error view", async () => {
    await addSandboxFault(app, { service: INFLUENCER_HOST, path: "/influencers/my-combines", drop: true });
    open();
    // One millisecond short of the time-out, 2999 of 3000; the next `pass(1)` reaches it.
    await pass(2999);
    expect(screen.getByTestId("my_combines_page_skeleton")).toBeInTheDocument();
    await pass(1);
    expect(screen.getByTestId("error_page")).toBeInTheDocument();
  });
});

describe("the influencer id of the route", () => {
  // Spaces around the digits are trimmed, but the rest must be an integer throughout. The twenty
  // nines match the digit pattern and still give null, being beyond the safe integers.
  it.each([
    ["1001", 1001],
    [" 7 ", 7],
    ["1.5", null],
    ["12abc", null],
    ["", null],
    ["99999999999999999999", null],
  ])("%j reads as %s", (text, id) => {
    expect(parseInfluencerId(text)).toBe(id);
  });
});
