/*
 * Drives the rewards catalogue against the sandbox service, from the catalogue machine alone up to
 * whole claims tapped through the sheets. Each test fills the shared `pages` rig, usually through
 * `openCatalogue`, taps rows and buttons by test id, then reads the screen, the requests received,
 * the native routes asked for and the analytics events. Faults and held answers have to be in
 * place before the request they concern is sent. Where a test expects that something does not
 * happen, it first waits for a sign that the work is over, since an early check would pass for the
 * wrong reason.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { BlocProvider } from "../../../../platform/bloc";
import { ModuleNavigatorView } from "../../../foundation/reusable/module_navigator";
import { FirebaseEventSender } from "../../../foundation/telemetry/firebase_event_sender";
import { loyaltyCustomers, rewardsContent } from "../../../../../sandbox/fixtures/loyalty";
import { LOYALTY_HOST } from "../../../../../sandbox/services/loyalty";
import { addSandboxFault, holdAnswers } from "../../../../../sandbox/testing";
import { DashboardBloc } from "../../bloc/dashboard_bloc";
import { DashboardInitializeEvent } from "../../bloc/dashboard_event";
import { LocalStorageUpdateCustomerSpendablePointsEvent } from "../../../foundation/local_storage/local_storage_bloc";
import { semanticsLabel } from "../../../foundation/utils/semantics";
import { MyEarnedGiftListBloc } from "../earned_gifts/bloc/my_earned_gift_list_bloc";
import { MyEarnedGiftListInitializeEvent } from "../earned_gifts/bloc/my_earned_gift_list_event";
import { type PageRig, renderPages, urls } from "../page_test_support";
import { RewardItemBloc } from "./bloc/reward_item_bloc";
import { RewardsBloc } from "./bloc/rewards_bloc";
import { AvailableRewardItemTappedEvent, RewardsInitializeEvent } from "./bloc/rewards_event";
import {
  RewardsFetchedState,
  RewardsInitializeState,
  RewardsLoadingState,
  type RewardsState,
} from "./bloc/rewards_state";
import type { DashboardLinks } from "./dashboard_links";
import { openRewardsPage } from "./open_rewards_page";
import { UnusableRewardBottomModalContent } from "./views/unusable_reward_bottom_modal_content";
import { UnusableRewardBottomModalTitle } from "./views/unusable_reward_bottom_modal_title";
import { UsableRewardBottomModalTitle } from "./views/usable_reward_bottom_modal_title";

/**
 * Shared by the tests and by helpers such as `openCatalogue` and `dashboardWith`, so a test has to
 * fill it before it uses either the rig or those helpers' callbacks.
 */
let pages: PageRig;
afterEach(async () => {
  // Optional because a test that fails before its rig is rendered leaves nothing to close.
  await pages?.close();
});

const CATALOGUE = "rewards/customer";
const ALERT = "native://customer_loyalty/alert_dialog";

/**
 * Collects states from the moment of the call, so it has to come before the event under test. The
 * state the machine already holds is not in the list: a first load leaves exactly one entry.
 */
function watch(bloc: RewardsBloc): RewardsState[] {
  const seen: RewardsState[] = [];
  bloc.stream.listen((s) => seen.push(s));
  return seen;
}

/** The member's catalogue as the service writes it, changed by `edit`. */
function catalogue(edit: (json: Record<string, any>) => void): string {
  // The cast to a loose record lets `edit` delete or bend fields that the typed answer would not
  // allow, such as dropping `pageContent` altogether.
  const json = rewardsContent(
    loyaltyCustomers().get("1002")!,
    (seed) => `https://cdn.lunavera.com/${seed}.png`,
  ) as Record<string, any>;
  edit(json);
  return JSON.stringify(json);
}

describe("RewardsBloc", () => {
  it("a first load shows no loading state; a reload does; each sends the page view and stores the points", async () => {
    pages = await renderPages();
    const bloc = pages.lookup(RewardsBloc);
    const stored = vi.spyOn(bloc.localStorageBloc, "add");
    const seen = watch(bloc);
    bloc.add(new RewardsInitializeEvent("1002"));
    // The first load has to be finished before the second event goes in; otherwise the second
    // would not be a reload and the order of states below would not be settled.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    bloc.add(new RewardsInitializeEvent("1002"));
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    // One state from the first load and two from the reload. The missing loading state at the
    // front is the point: a first load goes straight to the fetched state.
    expect(seen.map((s) => s.constructor)).toEqual([RewardsFetchedState, RewardsLoadingState, RewardsFetchedState]);
    const fetched = seen[0] as RewardsFetchedState;
    expect([fetched.customerId, fetched.confirmedPoints, fetched.pointExpirationLabel]).toEqual([
      "1002",
      1200,
      "Points expire on",
    ]);
    // The reload brings the same 1200 points and they are stored again: an unchanged value is not
    // skipped.
    expect(stored.mock.calls).toEqual([
      [new LocalStorageUpdateCustomerSpendablePointsEvent(1200)],
      [new LocalStorageUpdateCustomerSpendablePointsEvent(1200)],
    ]);
    expect(pages.events().filter(([a]) => a === "Gift List Page")).toHaveLength(2);
    bloc.add(new AvailableRewardItemTappedEvent("Mug"));
    // Read with no wait in between, so the tap's event has to be sent while `add` is still
    // running.
    expect(pages.events().at(-1)).toEqual(["Use Points Page - Click Useable Gift", "Mug"]);
  });

  // The second answer is a success that still carries the points but lacks the page content. It
  // shows that storing the points and emitting a state are separate outcomes: the points are
  // stored although no state follows.
  it.each([
    ["a failed fetch", { status: 500, rawBody: '{"message": "down"}' }],
    ["an answer without page content", { status: 200, rawBody: catalogue((j) => delete j.pageContent) }],
  ])("%s: no state; only a real answer is stored", async (name, fault) => {
    pages = await renderPages();
    await addSandboxFault(pages.rig.app, { service: LOYALTY_HOST, path: CATALOGUE, ...fault });
    const bloc = pages.lookup(RewardsBloc);
    const stored = vi.spyOn(bloc.localStorageBloc, "add");
    bloc.add(new RewardsInitializeEvent("1002"));
    // No state will arrive to wait for, so the request itself is the first sign of progress. The
    // timer turn after it gives the answer time to be handled before the absence of a state is
    // checked.
    await vi.waitFor(() => expect(pages.rig.to("/tavrin/rewards/customer/1002")).toHaveLength(1));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(bloc.state).toBeInstanceOf(RewardsInitializeState);
    // The case is recognised by its label, so rewording the first row of the table means changing
    // this string as well.
    expect(stored.mock.calls).toEqual(
      name === "a failed fetch" ? [] : [[new LocalStorageUpdateCustomerSpendablePointsEvent(1200)]],
    );
  });
});

/**
 * Resolves once the groups are on screen, so callers can tap rows at once. A `fault` replaces the
 * body of the catalogue's answer while keeping status 200; faults that should hit only a later
 * reload are added by the test after this returns.
 */
async function openCatalogue(opts: Parameters<typeof renderPages>[0] = {}, fault?: { rawBody: string }) {
  pages = await renderPages(opts);
  // Has to precede `openRewardsPage`, which sends the initialise event, and so the request, before
  // it pushes the page.
  if (fault) await addSandboxFault(pages.rig.app, { service: LOYALTY_HOST, path: CATALOGUE, status: 200, ...fault });
  await act(async () => {
    openRewardsPage(pages.home, pages.env.routing, pages.lookup(RewardsBloc), "1002");
  });
  return screen.findByTestId("reward-groups");
}

/**
 * React's updates from the click are flushed on return, so a `queryBy` right after it sees their
 * result. Whatever depends on an answer from the service still needs `findBy` or `waitFor`.
 */
const tap = (element: HTMLElement) => act(() => fireEvent.click(element));

describe("Rewards", () => {
  // Only the arrow's picture differs between the two directions; every other expectation in the
  // body has to hold for both.
  it.each([
    [false, "assets/reward_arrow.svg"],
    [true, "assets/reward_arrow_rtl.svg"],
  ])(
    "right to left %s: labels, the lock of a closed group, colours by the reward's flag, arrows %s",
    async (rtl, arrow) => {
      await openCatalogue({ rightToLeft: rtl });
      expect(screen.getByTestId("point-expiration-date")).toHaveTextContent("31/12/2027");
      expect(screen.getByTestId("confirmed-points")).toHaveTextContent("1200 points");
      const open = screen.getByTestId("reward-group-receivable");
      const locked = screen.getByTestId("reward-group-locked");
      expect(within(open).queryByTestId("lock-icon")).toBeNull();
      expect(within(locked).getByTestId("lock-icon")).toBeInTheDocument();
      const mug = screen.getByTestId("reward-item-r1");
      expect(mug).toHaveAttribute("aria-label", "reward-item-r1 reward-with-point-500 ₺50 coupon Reward");
      expect(screen.getByTestId("reward-item-titler1")).toHaveAttribute(
        "aria-label",
        semanticsLabel("reward-item-title", "₺50 coupon"),
      );
      expect(screen.getByTestId("reward-item-actionr1")).toHaveAttribute(
        "aria-label",
        "reward-action-title-claim-reward-500",
      );
      expect(screen.getByTestId("reward-item-actionr9")).toHaveAttribute(
        "aria-label",
        "reward-action-title-earn-point-25000",
      );
      // The two backgrounds that `rowColours` chooses between: r1 is receivable and gets white, r9
      // is not and gets the light grey.
      expect([mug.style.background, screen.getByTestId("reward-item-r9").style.background]).toEqual([
        "rgb(255, 255, 255)",
        "rgb(248, 248, 248)",
      ]);
      expect(screen.getByTestId("reward-item-actionr9").style.color).toBe("rgb(246, 26, 85)");
      expect(mug.querySelector("[data-testid=reward-item-arrow-icon] svg")?.getAttribute("data-picture")).toBe(arrow);
      // A tap on a group header changes nothing.
      tap(within(open).getByTestId("reward-group-item-button"));
      expect(screen.queryByRole("dialog")).toBeNull();
    },
  );

  it("the flag decides: a receivable reward above the member's points opens the usable sheet, a closed one the other", async () => {
    await openCatalogue(
      {},
      {
        rawBody: catalogue((j) => {
          // Sets points and flags against each other. With 400 points, r1 at 500 is out of reach
          // yet flagged receivable, while the added r8 costs only 10 but copies a reward of the
          // locked group, flag included. A rule that compared points would open the wrong sheet
          // for both.
          j.metadata.customerPoint = 400;
          j.rewardGroups[1].rewards.push({ ...j.rewardGroups[1].rewards[0], id: "r8", name: "Pin", point: 10 });
        }),
      },
    );
    tap(screen.getByTestId("reward-item-r1"));
    expect(await screen.findByTestId("usable-reward-r1-modal")).toBeInTheDocument();
    // 400 points less the price of 500 is shown as -100: the remainder is not cut off at zero.
    expect(screen.getByTestId("reward-item-information-text-for-details-modal")).toHaveTextContent(
      "After this gift you will have -100 points",
    );
    tap(screen.getByTestId("usable-reward-r1-modal-close-button"));
    tap(screen.getByTestId("reward-item-r8"));
    expect(await screen.findByTestId("unusable-reward-r8-modal")).toBeInTheDocument();
    // Opening the usable sheet sends two click events that differ only in the spelling "Useable"
    // and "Usable", and both are expected. `arrayContaining` ignores order and further events, so
    // this checks presence alone.
    expect(pages.events().map(([a, l]) => `${a}: ${l}`)).toEqual(
      expect.arrayContaining([
        "Use Points Page - Click Useable Gift: ₺50 coupon",
        "Use Points Page - Click Usable Gift: ₺50 coupon",
        "Use Points Page - Close Useable Gift Detail: ₺50 coupon",
        "Use Points Page - Click Unusable Gift: Pin",
      ]),
    );
  });
});

/** The dashboard's held points, as a claim lowers them. */
function dashboardWith(spendable: number): DashboardLinks & { points: { spendable: number } } {
  // One object is both returned and changed by the callback below, so a test can read the lowered
  // value through `links.points`.
  const points = { spendable };
  return {
    points,
    dashboardPoints: () => ({
      lowerSpendablePoints: (rewardPoint: number, customerPoint: number) => {
        // Computed from the arguments and not from the value held here, so the test also proves
        // which numbers the claim passes on: 1200 and 500 give 700.
        points.spendable = customerPoint - rewardPoint;
      },
    }),
    // Pushes a stand-alone page that prints the customer id, enough to prove that the route was
    // taken and for which customer.
    openPointsEarning: (context, customerId) => {
      void pages.env.routing.routeTo(context, () => <p data-testid="points-earning">{customerId}</p>);
    },
  };
}

/**
 * Walks a usable reward from its row through the details to the confirmation and taps claim there.
 * It returns right after that last tap, with the claim possibly still running, so callers wait for
 * the outcome themselves.
 */
async function confirm(rewardId: string) {
  tap(screen.getByTestId(`reward-item-${rewardId}`));
  tap(await screen.findByTestId("claim-reward-button-for-reward-details-modal"));
  tap(await screen.findByTestId("claim-reward-button-for-confirmation-modal"));
}

describe("the claim", () => {
  it("r1: the POST, the claimed coupon, the catalogue and the gift list reloaded, the dashboard at 700 at once", async () => {
    const links = dashboardWith(1200);
    await openCatalogue({ links });
    // The spy is set after the catalogue has opened, so only what the claim adds to the gift
    // list's machine is recorded.
    const gifts = vi.spyOn(pages.lookup(MyEarnedGiftListBloc), "add");
    // The catalogue's reload never answers: the points are lowered without it.
    await addSandboxFault(pages.rig.app, { service: LOYALTY_HOST, path: CATALOGUE, drop: true });
    await confirm("r1");
    await vi.waitFor(() => expect(links.points.spendable).toBe(700));
    expect(gifts).toHaveBeenCalledWith(new MyEarnedGiftListInitializeEvent("1002"));
    const code = await screen.findByTestId("coupon-code");
    expect(code.textContent).toMatch(/^LNV-R1-\d+$/);
    expect(pages.rig.to("/tavrin/customers/1002/rewards/r1/claim").map((r) => r.method)).toEqual(["POST"]);
    // The opening load and the reload after the claim. The dropped reload still counts, because
    // the request is recorded even though no answer comes.
    expect(pages.rig.to("/tavrin/rewards/customer/1002")).toHaveLength(2);
    // Zero-width spaces in the displayed title are removed before comparing; they are invisible on
    // screen but would make the texts unequal.
    expect(screen.getByTestId("reward-item-details-modal-title").textContent?.replaceAll("\u200B", "")).toBe(
      "₺50 coupon",
    );
    tap(screen.getByRole("button", { name: semanticsLabel("copy-icon", "copy-icon") }));
    // Compared with the code on screen and not with a fixed text, since its last digits are only
    // known to match a pattern.
    await vi.waitFor(() => expect(pages.device.clipboard).toBe(code.textContent));
    expect(pages.events().map(([a]) => a)).toEqual(
      expect.arrayContaining(["Use Points Page - Redeem Useable Gift", "Use Points Page - Redeemed Useable Gift"]),
    );
  });

  it("with the module's dashboard: its customer holds 700 of 1200 points at once, before the catalogue's reload", async () => {
    // No `links` are given here, unlike in the other claim tests: the points are read from the
    // real dashboard machine, so the way from the claim to that machine is covered too.
    await openCatalogue({
      factories: [
        { type: DashboardBloc, create: (s) => new DashboardBloc(s.client, s.eventSender(), s.localStorageBloc) },
      ],
    });
    const dashboard = pages.lookup(DashboardBloc);
    dashboard.add(new DashboardInitializeEvent("1002"));
    // The starting balance has to be in place before the claim; without it there would be no 1200
    // for the claim to lower, and a late load could overwrite the result.
    await vi.waitFor(() => expect(dashboard.customer?.spendable).toBe(1200));
    await addSandboxFault(pages.rig.app, { service: LOYALTY_HOST, path: CATALOGUE, drop: true });
    await confirm("r1");
    await vi.waitFor(() => expect(dashboard.customer?.spendable).toBe(700));
    // The reload is still waiting for its dropped answer, which proves that the 700 came from the
    // claim and not from a fresh catalogue.
    expect(pages.lookup(RewardsBloc).state).toBeInstanceOf(RewardsLoadingState);
  });

  // Three ways to fail, three sources of text: a description given by the service is shown as it
  // is, an error without details gets one general text, and a body that cannot be parsed gets
  // another.
  it.each([
    ["r3 (400 with a description)", "r3", "This gift is not available in your country."],
    ["r4 (500 without details)", "r4", "An unexpected error occurred"],
    ["r5 (a body that is not JSON)", "r5", "Unexpected error, please try again later..."],
  ])("%s: the host's alert, the menu bar back, the sheet closed, one error event", async (_, rewardId, content) => {
    const links = dashboardWith(1200);
    await openCatalogue({ links });
    await confirm(rewardId);
    await vi.waitFor(() => expect(urls(pages.nativeRoutes)).toContain(ALERT));
    expect(pages.nativeRoutes.find((r) => r.url === ALERT)?.args).toMatchObject({ content });
    await vi.waitFor(() => expect(screen.queryByTestId(`usable-reward-${rewardId}-modal`)).toBeNull());
    expect(pages.events().filter(([, label]) => label.startsWith("Error - "))).toHaveLength(1);
    // The menu bar is asked for on both sides of the alert, the second time as the sheet closes.
    // When the sheet is already gone before the failure, only the first two remain, as the tests
    // further down expect.
    expect(urls(pages.nativeRoutes).slice(-3)).toEqual(["native://showMenuBar", ALERT, "native://showMenuBar"]);
    expect(links.points.spendable).toBe(1200);
  });

  // A conflict that carries details counts as a coupon the member already has. It is shown like a
  // fresh one, but nothing is paid for it, so the dashboard keeps 1200.
  it("r2 (409 with details, a reward already given): the coupon is shown, the points stay", async () => {
    const links = dashboardWith(1200);
    await openCatalogue({ links });
    await confirm("r2");
    // Waiting for the coupon first means the claim is over when the two checks below look for
    // things that must not have happened.
    expect(await screen.findByTestId("coupon-code")).toHaveTextContent("SHIPFREE-93");
    expect(links.points.spendable).toBe(1200);
    expect(urls(pages.nativeRoutes)).not.toContain(ALERT);
  });

  it("a second tap while the claim runs does nothing; cancel sends its event, closes, then the close event", async () => {
    await openCatalogue({ links: dashboardWith(1200) });
    // The claim stays unanswered, which keeps the confirmation in its running state for the second
    // tap and for the cancel.
    await addSandboxFault(pages.rig.app, { service: LOYALTY_HOST, path: "claim", drop: true });
    await confirm("r1");
    tap(screen.getByTestId("claim-reward-button-for-confirmation-modal"));
    await vi.waitFor(() => expect(pages.rig.to("/tavrin/customers/1002/rewards/r1/claim")).toHaveLength(1));
    tap(screen.getByTestId("reward-item-cancel-button"));
    expect(screen.queryByTestId("usable-reward-r1-modal")).toBeNull();
    const actions = pages.events().map(([a]) => a);
    // The order matters: the cancel event comes from the button, the close event from the sheet
    // going away afterwards.
    expect(actions.slice(-2)).toEqual([
      "Use Points Page - Cancel Useable Gift",
      "Use Points Page - Close Useable Gift Detail",
    ]);
    // Counted again at the very end, so a second request that set out late would be caught too.
    expect(pages.rig.to("/tavrin/customers/1002/rewards/r1/claim")).toHaveLength(1);
  });

  it("a claim whose coupon cannot be fetched closes the sheet; the next item shows its own details", async () => {
    await openCatalogue({ links: dashboardWith(1200) });
    // Only the fetch of the coupon fails; the claim before it succeeds. The path names r1, so r2
    // is not affected.
    await addSandboxFault(pages.rig.app, {
      service: LOYALTY_HOST,
      path: "earned-gifts/r1",
      status: 404,
      rawBody: "{}",
    });
    await confirm("r1");
    await vi.waitFor(() => expect(screen.queryByTestId("usable-reward-r1-modal")).toBeNull());
    // Both sheets share the one `RewardItemBloc` of the page, so whatever r1's claim left behind
    // could leak into this sheet. r2 has to begin at its details, with its own price of 200.
    tap(screen.getByTestId("reward-item-r2"));
    expect(await screen.findByTestId("usable-reward-details-modal")).toBeInTheDocument();
    expect(screen.getByTestId("reward-item-point-for-details-modal")).toHaveTextContent("200 points");
  });
});

describe("a claim that fails after its sheet closed", () => {
  const openAgain = async (rewardId: string) => {
    tap(screen.getByTestId(`reward-item-${rewardId}`));
    // r9 is the one reward opened here that is not receivable, hence the other prefix. Waiting for
    // the sheet ensures it is really in front before the test goes on.
    await screen.findByTestId(`${rewardId === "r9" ? "unusable" : "usable"}-reward-${rewardId}-modal`);
  };
  // Works for usable sheets only, since it looks for their close button. It waits until the sheet
  // has left the screen, so the next step does not act on one that is still closing.
  const closeSheet = async (rewardId: string) => {
    tap(screen.getByTestId(`usable-reward-${rewardId}-modal-close-button`));
    await vi.waitFor(() => expect(screen.queryByTestId(`usable-reward-${rewardId}-modal`)).toBeNull());
  };

  // Where the member is when the claim of the ₺50 coupon (r1) fails, whether its failure is shown there, and what
  // stays in front.
  it.each<[string, boolean, string, () => Promise<void>]>([
    ["on the catalogue, no sheet open", true, "reward-groups", async () => {}],
    ["on the coupon's own sheet, opened again", true, "usable-reward-r1-modal", () => openAgain("r1")],
    [
      "on the catalogue again, after the Tote bag's sheet opened and closed",
      true,
      "reward-groups",
      async () => {
        // A different sheet opened and closed in between must not count as having moved on: the
        // member is back on the catalogue, so the failure is shown.
        await openAgain("r3");
        await closeSheet("r3");
      },
    ],
    ["on the Tote bag's sheet", false, "usable-reward-r3-modal", () => openAgain("r3")],
    ["on an unusable reward's sheet", false, "unusable-reward-r9-modal", () => openAgain("r9")],
    [
      "on the points page above the catalogue",
      false,
      "points-earning",
      async () => {
        // The points page can only be reached through an unusable reward's sheet, which closes on
        // the way.
        await openAgain("r9");
        tap(screen.getByTestId("unusable-reward-item-r9-modal-content-button"));
        await screen.findByTestId("points-earning");
      },
    ],
    [
      "back where the catalogue was opened from",
      false,
      "home",
      async () => {
        act(() => pages.env.routing.goBack());
        await vi.waitFor(() => expect(screen.queryByTestId("reward-groups")).toBeNull());
      },
    ],
  ])("%s: the failure shown %s, %s in front", async (_, shown, stays, moveOn) => {
    await openCatalogue({ links: dashboardWith(1200) });
    await addSandboxFault(pages.rig.app, {
      service: LOYALTY_HOST,
      path: "rewards/r1/claim",
      status: 500,
      rawBody: '{"status": 500, "message": "down"}',
    });
    // Holding the answer opens the gap this test needs: the claim is under way while the sheet
    // closes and the member moves elsewhere, and it fails only on `release`.
    const claim = holdAnswers(pages.rig.app, "/rewards/r1/claim", "POST");
    // Spied on the prototype because the page creates its machine itself and the test has no hold
    // of it beforehand. The real method still runs; the spy merely gives access to the promise it
    // returns.
    const claimed = vi.spyOn(RewardItemBloc.prototype, "claimReward");
    // Registered at once so that a failed expectation cannot leave the spied prototype to the
    // tests that follow.
    onTestFinished(() => claimed.mockRestore());
    await confirm("r1");
    // Makes sure that the request has left before the sheet closes; otherwise the test might cover
    // a claim that was never sent.
    await vi.waitFor(() => expect(claim.held()).toBe(1));
    await closeSheet("r1");
    await moveOn();
    // Opening and closing sheets asks for native routes as well, so only those added after the
    // release are compared.
    const before = pages.nativeRoutes.length;
    claim.release();
    // First the claim method itself has to finish, then one timer turn lets anything it queued
    // run. Half of the cases expect silence, which would mean nothing if checked sooner.
    await act(async () => {
      await claimed.mock.results[0].value;
      await new Promise((r) => setTimeout(r, 0));
    });
    const asked = pages.nativeRoutes.slice(before);
    if (shown) {
      // The whole list is compared, so an extra route or the alert ahead of the menu bar would
      // fail.
      expect(urls(asked)).toEqual(["native://showMenuBar", ALERT]);
      expect(asked[1].args).toMatchObject({ content: "An unexpected error occurred" });
    } else {
      // Not even the menu bar: a sheet that is open keeps it hidden.
      expect(asked).toEqual([]);
    }
    expect(screen.getByTestId(stays)).toBeInTheDocument();
    // The coupon stays unclaimed, as the service holds it: nothing is fetched again.
    expect(pages.rig.to("/tavrin/rewards/customer/1002")).toHaveLength(1);
  });

  it("a failure not shown over the Tote bag's sheet is not shown later either, when that sheet closes", async () => {
    await openCatalogue({ links: dashboardWith(1200) });
    await addSandboxFault(pages.rig.app, { service: LOYALTY_HOST, path: "rewards/r1/claim", status: 500 });
    const claim = holdAnswers(pages.rig.app, "/rewards/r1/claim", "POST");
    await confirm("r1");
    await vi.waitFor(() => expect(claim.held()).toBe(1));
    await closeSheet("r1");
    await openAgain("r3");
    // By now the Tote bag's sheet is in front, so the failure arrives where it may not be shown.
    claim.release();
    // The failure is still counted.
    await vi.waitFor(() => expect(pages.events().map(([, label]) => label)).toContain("Error - ₺50 coupon"));
    // The two moments at which a postponed alert could surface: when the other sheet closes, and
    // when the coupon's own sheet opens again.
    await closeSheet("r3");
    await openAgain("r1");
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(urls(pages.nativeRoutes)).not.toContain(ALERT);
    // The coupon's sheet is its own again, with its claim button.
    expect(screen.getByTestId("claim-reward-button-for-reward-details-modal")).toBeInTheDocument();
  });
});

describe("the confirmation's sizes", () => {
  // Both values are read while the tests are being declared, before any of them changes the
  // window, so the restore below returns to the real starting values.
  const ratio = window.devicePixelRatio;
  const width = window.innerWidth;
  afterEach(() => {
    // `configurable` has to stay true on each definition, or the next test could not redefine the
    // property.
    Object.defineProperty(window, "devicePixelRatio", { value: ratio, configurable: true });
    Object.defineProperty(window, "innerWidth", { value: width, configurable: true });
  });

  // The forms follow physical pixels: 360 at ratio 0.8 is 288, below both limits, so everything is
  // small; at ratio 3 it is 1080, above both, so everything is large. The CSS width is the same in
  // both rows.
  it.each([
    [0.8, 12, 12, "14px"],
    [3, 16, 16, "20px"],
  ])(
    "360 wide at pixel ratio %d: buttons in %ipx, the loading text in %ipx, a %s spinner",
    async (r, buttons, text, box) => {
      Object.defineProperty(window, "devicePixelRatio", { value: r, configurable: true });
      Object.defineProperty(window, "innerWidth", { value: 360, configurable: true });
      await openCatalogue({ links: dashboardWith(1200) });
      // Without an answer the loading view stays on screen long enough to be measured.
      await addSandboxFault(pages.rig.app, { service: LOYALTY_HOST, path: "claim", drop: true });
      tap(screen.getByTestId("reward-item-r1"));
      tap(await screen.findByTestId("claim-reward-button-for-reward-details-modal"));
      const cancel = await screen.findByLabelText(semanticsLabel("tap-to-claim-cancel-button-name", "Cancel"));
      const label = screen.getByLabelText(semanticsLabel("claim-reward-button-for-confirmation-modal", "Confirm"));
      expect([cancel.style.fontSize, label.style.fontSize]).toEqual([`${buttons}px`, `${buttons}px`]);
      tap(screen.getByTestId("claim-reward-button-for-confirmation-modal"));
      const loading = await screen.findByTestId("loading-progress-for-confirmation-modal");
      expect((loading.firstElementChild as HTMLElement).style.fontSize).toBe(`${text}px`);
      expect(within(loading).getByTestId("confirmation-spinner").style.width).toBe(box);
    },
  );
});

describe("the unusable sheet", () => {
  it("r9: its keys, the price with the lock, the terms labelled by the id; earn points opens the points page above the catalogue", async () => {
    await openCatalogue({ links: dashboardWith(1200) });
    tap(screen.getByTestId("reward-item-r9"));
    const sheet = await screen.findByTestId("unusable-reward-r9-modal");
    expect(within(sheet).getByTestId("unusable-reward-item-r9-modal-title")).toBeInTheDocument();
    // The label carries the reward's id where one might expect the terms themselves, so the text
    // cannot be found through its label.
    expect(within(sheet).getByTestId("unusable-reward-item-r9-modal-content-text")).toHaveAttribute(
      "aria-label",
      semanticsLabel("unusable-reward-item-modal-content-text", "r9"),
    );
    expect(
      within(sheet).getByLabelText(semanticsLabel("unusable-reward-detail-modal-point-text", "25000 points")),
    ).toBeInTheDocument();
    expect(sheet.querySelector('[data-picture="assets/lock.svg"]')).not.toBeNull();
    tap(within(sheet).getByTestId("unusable-reward-item-r9-modal-content-button"));
    expect(await screen.findByTestId("points-earning")).toHaveTextContent("1002");
    expect(screen.queryByTestId("unusable-reward-r9-modal")).toBeNull();
    // The button reports its tap before the sheet reports its closing, although both follow from
    // the one click.
    expect(
      pages
        .events()
        .slice(-2)
        .map(([a]) => a),
    ).toEqual(["Tapped Earn Point Button", "Use Points Page - Close Unusable Gift Detail"]);
    // Back from the points page lands on the catalogue.
    act(() => pages.env.routing.goBack());
    await vi.waitFor(() => expect(screen.queryByTestId("points-earning")).toBeNull());
    expect(screen.getByTestId("reward-groups")).toBeInTheDocument();
  });
});

describe("a reward sheet in a state it does not expect", () => {
  it("the unusable title shows its key and '...', its content and the usable title nothing", async () => {
    pages = await renderPages();
    // A machine that has received no event, and so no sheet's data: rendering the views with it
    // puts them in the state that normally ends as soon as a sheet opens.
    const bloc = new RewardItemBloc(pages.rig.client, new FirebaseEventSender());
    const lines = vi.spyOn(console, "log");
    // The views are rendered without `BottomModal`, which would send the opening event and so end
    // the state under test.
    render(
      <ModuleNavigatorView ios={false} rightToLeft={false} onCloseModule={() => {}}>
        <BlocProvider value={bloc}>
          <UnusableRewardBottomModalTitle rewardId="r9" android rightToLeft={false} />
          <UnusableRewardBottomModalContent rewardId="r9" rowContext={pages.home} env={pages.env} />
          <UsableRewardBottomModalTitle android rightToLeft={false} />
        </BlocProvider>
      </ModuleNavigatorView>,
    );
    expect(screen.getByTestId("unusable-reward-item-r9-modal-title")).toHaveTextContent("...");
    expect(screen.queryByTestId("unusable-reward-item-r9-modal-content-text")).toBeNull();
    expect(screen.queryByTestId("reward-item-details-modal-title")).toBeNull();
    // All logged lines are joined before searching, since other output may come before or after
    // the expected one.
    expect(lines.mock.calls.flat().join("\n")).toContain("INVALID STATE (in modal content): ");
    // The test made this machine itself and handed it over by value, so it also closes it.
    await bloc.close();
  });
});
