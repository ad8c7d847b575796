/*
 * Drives a DashboardBloc against the rig's client and checks four traces it leaves: the requests
 * sent, the analytics labels, the states published and the points handed to storage. Each test
 * builds its own rig and machine, adds events, and waits until the expected states or requests
 * have appeared. Failures are injected as faults on a path before the event that should meet them;
 * the later successes show that a fault is used up by one request. Handlers overlap, so several
 * tests add events back to back to fix which result wins.
 */
import type { LocalStorageBloc } from "../../foundation/local_storage/local_storage_bloc";
import { FirebaseEventSender } from "../../foundation/telemetry/firebase_event_sender";
import { type LoyaltyRig, loyaltyRig } from "../../foundation/test_support";
import { DashboardBloc } from "./dashboard_bloc";
import { DashboardDeepLinkEvent, DashboardInitializeEvent, DashboardRetryTapped } from "./dashboard_event";
import {
  type DashboardDeepLinkState,
  DashboardLoadingState,
  DashboardMainState,
  type DashboardState,
} from "./dashboard_state";

const CUSTOMER = "/tavrin/customers/1002";
const CONTENT = "/tavrin/customers/1002/dashboard-content";

function machine(rig: LoyaltyRig) {
  const stored: number[] = [];
  const storage = {
    add: (e: { spendablePoints: number }) => stored.push(e.spendablePoints),
  } as unknown as LocalStorageBloc;
  const bloc = new DashboardBloc(rig.client, new FirebaseEventSender(), storage);
  const states: string[] = [];
  bloc.stream.listen((s: DashboardState) => states.push(s.constructor.name));
  return { bloc, stored, states };
}

/**
 * Token requests are filtered out, so the expected lists hold just the customer and content calls
 * in the order sent.
 */
const requests = (rig: LoyaltyRig) => rig.sent.filter((r) => r.path !== "/token").map((r) => r.path);
const labels = (rig: LoyaltyRig) => rig.firebase.analytics.events.map((e) => e.params.Label);
/**
 * A timer turn lets promise callbacks already queued run first. It is used before asserting that
 * something did not happen, where waiting for a condition would pass too early.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

describe("DashboardBloc", () => {
  it("initialise from the initial state: the page view, the customer, then the content; the points stored", async () => {
    const rig = loyaltyRig();
    const { bloc, stored, states } = machine(rig);
    bloc.add(new DashboardInitializeEvent("1002"));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(DashboardMainState));
    expect(requests(rig)).toEqual([CUSTOMER, CONTENT]);
    expect(labels(rig)).toEqual(["Dashboard Page Viewed"]);
    expect(stored).toEqual([1200]);
    // The first load publishes no loading state; that one is emitted only when a customer must be
    // fetched again from a main or failed state.
    expect(states).toEqual(["DashboardMainState"]);
  });

  it("initialise again with a customer held: one content request and a new main state, no page view", async () => {
    const rig = loyaltyRig();
    const { bloc, states } = machine(rig);
    bloc.add(new DashboardInitializeEvent("1002"));
    await vi.waitFor(() => expect(states).toHaveLength(1));
    bloc.add(new DashboardInitializeEvent("1002"));
    // The second main state gets through because content is compared by identity and each fetch
    // brings a new object.
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(requests(rig)).toEqual([CUSTOMER, CONTENT, CONTENT]);
    expect(labels(rig)).toEqual(["Dashboard Page Viewed"]);
  });

  it("initialise from a main state whose customer was lost: loading, then the customer and the content again", async () => {
    const rig = loyaltyRig();
    const { bloc, states, stored } = machine(rig);
    bloc.add(new DashboardInitializeEvent("1002"));
    await vi.waitFor(() => expect(states).toEqual(["DashboardMainState"]));
    rig.app.control.addFault({ service: "loyalty.lunavera.com", path: CUSTOMER, method: "GET", status: 500 });
    bloc.add(new DashboardDeepLinkEvent("rewards", "1002"));
    // The count rises when the request is sent, before its answer is handled, hence the extra turn
    // before the customer is checked.
    await vi.waitFor(() => expect(requests(rig)).toHaveLength(3));
    await settled();
    expect(bloc.isCustomerDetailFetched).toBe(false);
    // Only fetched points are stored: the failed fetch stores nothing.
    expect(stored).toEqual([1200]);
    bloc.add(new DashboardInitializeEvent("1002"));
    await vi.waitFor(() =>
      expect(states).toEqual(["DashboardMainState", "DashboardLoadingState", "DashboardMainState"]),
    );
  });

  // Both handlers run at once and each fetches the customer. The deep link publishes right after
  // that, while the initialise still has the content to fetch, so its main state comes second.
  it("a deep link before the first initialise: the deep-link state first, then the main state", async () => {
    const rig = loyaltyRig();
    const { bloc, states } = machine(rig);
    bloc.add(new DashboardDeepLinkEvent("my-tier-status", "1002"));
    bloc.add(new DashboardInitializeEvent("1002"));
    await vi.waitFor(() => expect(states).toEqual(["DashboardDeepLinkState", "DashboardMainState"]));
  });

  it("main state first, then the deep link: the dashboard drawn before stays at hand", async () => {
    const rig = loyaltyRig();
    const { bloc, states } = machine(rig);
    bloc.add(new DashboardInitializeEvent("1002"));
    await vi.waitFor(() => expect(states).toEqual(["DashboardMainState"]));
    const main = bloc.state;
    bloc.add(new DashboardDeepLinkEvent("rewards", "1002"));
    bloc.add(new DashboardDeepLinkEvent("faq", "1002"));
    await vi.waitFor(() => expect(requests(rig)).toHaveLength(4));
    await settled();
    // A second deep-link state is not published, whatever its page.
    expect(states).toEqual(["DashboardMainState", "DashboardDeepLinkState"]);
    // Deep-link states equal one another whatever their page, so the second one is not published
    // and the first navUrl stays.
    expect((bloc.state as DashboardDeepLinkState).navUrl).toBe("rewards");
    expect(bloc.lastMainState).toBe(main);
  });

  it.each([
    ["an empty customer id", '{"customerId": "", "spendable": 1, "pending": 0, "score": 0, "tiers": []}'],
    ["a fraction in spendable", '{"customerId": "1002", "spendable": 1.5, "pending": 0, "score": 0, "tiers": []}'],
  ])("%s: no content request, the failure state, nothing stored", async (_, rawBody) => {
    const rig = loyaltyRig();
    const { bloc, states, stored } = machine(rig);
    rig.app.control.addFault({ service: "loyalty.lunavera.com", path: CUSTOMER, method: "GET", status: 200, rawBody });
    bloc.add(new DashboardInitializeEvent("1002"));
    await vi.waitFor(() => expect(states).toEqual(["DashboardLoadFailedState"]));
    expect(requests(rig)).toEqual([CUSTOMER]);
    // An empty id still decodes to a customer, so its 1 point is stored although the id check then
    // stops the load. The fraction yields no customer at all, so nothing reaches storage.
    expect(stored).toEqual(rawBody.includes('""') ? [1] : []);
  });

  // The third column is the full request order. A failed customer record means the content was not
  // asked for, so the retry fetches both; after failed texts the customer is still held and only
  // the content is repeated.
  it.each([
    ["the customer record", CUSTOMER, [CUSTOMER, CUSTOMER, CONTENT]],
    ["the dashboard's texts", CONTENT, [CUSTOMER, CONTENT, CONTENT]],
  ])(
    "%s answered 500: the failure state; one retry loads again (the customer when none is held), no second page view",
    async (_, path, loaded) => {
      const rig = loyaltyRig();
      const { bloc, states, stored } = machine(rig);
      rig.app.control.addFault({ service: "loyalty.lunavera.com", path, method: "GET", status: 500 });
      bloc.add(new DashboardInitializeEvent("1002"));
      await vi.waitFor(() => expect(states).toEqual(["DashboardLoadFailedState"]));
      bloc.add(new DashboardRetryTapped());
      // The first tap emits the loading state before it awaits anything, so this second one no
      // longer finds the failed state and returns.
      bloc.add(new DashboardRetryTapped());
      await vi.waitFor(() =>
        expect(states).toEqual(["DashboardLoadFailedState", "DashboardLoadingState", "DashboardMainState"]),
      );
      await settled();
      expect(requests(rig)).toEqual(loaded);
      expect(labels(rig)).toEqual(["Dashboard Page Viewed"]);
      expect(stored.at(-1)).toBe(1200);
    },
  );

  it("an earlier load that fails after a later one has begun is not shown", async () => {
    const rig = loyaltyRig();
    const { bloc, states } = machine(rig);
    bloc.add(new DashboardInitializeEvent("1002"));
    await vi.waitFor(() => expect(states).toEqual(["DashboardMainState"]));
    rig.app.control.addFault({ service: "loyalty.lunavera.com", path: CONTENT, method: "GET", status: 500 });
    bloc.add(new DashboardInitializeEvent("1002"));
    // Added while the load before it is still running: the first content request meets the fault,
    // but its load number is no longer the latest, so its failure state is withheld.
    bloc.add(new DashboardInitializeEvent("1002"));
    await vi.waitFor(() => expect(requests(rig)).toEqual([CUSTOMER, CONTENT, CONTENT, CONTENT]));
    await vi.waitFor(() => expect(states).toEqual(["DashboardMainState", "DashboardMainState"]));
    await settled();
    expect(bloc.state).toBeInstanceOf(DashboardMainState);
  });

  it("after a claim the points are the sheet's less the price, and the dashboard is drawn again without a fetch", async () => {
    const rig = loyaltyRig();
    const { bloc, states } = machine(rig);
    // No customer is held yet, so the call returns without adding an event.
    bloc.lowerSpendablePoints(100, 1200);
    expect(bloc.customer).toBeUndefined();
    bloc.add(new DashboardInitializeEvent("1002"));
    await vi.waitFor(() => expect(states).toHaveLength(1));
    const fetched = requests(rig).length;
    bloc.lowerSpendablePoints(500, 1200);
    // The new figure is the 1200 passed in less 500, not a subtraction from the held points. It is
    // set synchronously, while the redrawn state follows through an event.
    expect(bloc.customer?.spendable).toBe(700);
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(states[1]).toBe("DashboardMainState");
    expect((bloc.state as DashboardMainState).customer.spendable).toBe(700);
    expect((bloc.state as DashboardMainState).pointsAfterClaim).toBe("700");
    expect(bloc.lastMainState).toBe(bloc.state);
    expect(requests(rig)).toHaveLength(fetched);
    expect(bloc.state).not.toBeInstanceOf(DashboardLoadingState);
  });
});
