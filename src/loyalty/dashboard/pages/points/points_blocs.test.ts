/*
 * Drives the page, challenges and history blocs together against a test rig whose service answers
 * can be dropped, refused or cut short. The challenges' answer is what moves the page from loading
 * to its texts, while the history runs beside it without holding it up. The cases follow that path
 * through success, a 404 and broken JSON, checking the states, the host's alerts and the analytics
 * labels. The last case needs no rig and compares states directly.
 */
import { TextMetadata } from "../../../foundation/model/page_content/page_content";
import { Navigation } from "../../../foundation/navigation";
import { FirebaseEventSender } from "../../../foundation/telemetry/firebase_event_sender";
import { type LoyaltyRig, loyaltyRig } from "../../../foundation/test_support";
import {
  PointsEarningBloc,
  PointsEarningPageDataFetchedState,
  PointsEarningPageLoadingState,
} from "./bloc/points_earning_bloc";
import { ChallengesBloc, ChallengesFetchedState, ChallengesInitializeEvent } from "./challenges/bloc/challenges_bloc";
import { Challenge } from "./challenges/model/challenge_response";
import {
  MyPointsHistoryBloc,
  MyPointsHistoryFetchedState,
  MyPointsHistoryInitializeEvent,
} from "./point_history/bloc/my_points_history_bloc";

/**
 * Carries customer 1002, so the tests have to add their initialize events with that same id for
 * the faults and the request count to match.
 */
const CHALLENGES = "/tavrin/customers/1002/challenges";

/**
 * Builds the three blocs for one rig. Both tab blocs receive the same page bloc, which is how a
 * challenges answer can change `page.state`. The host's `pushNative` opens nothing and just
 * records its arguments in `alerts`.
 */
function blocs(rig: LoyaltyRig) {
  const alerts: unknown[] = [];
  const host = { pushNative: async (url: string, args?: unknown) => void alerts.push({ url, args }), pop: () => {} };
  const page = new PointsEarningBloc();
  const pageStates: string[] = [];
  // Listening starts before any event is added, so the loading state is recorded as well as the
  // one after it.
  page.stream.listen((s) => pageStates.push(s.constructor.name));
  const challenges = new ChallengesBloc(rig.client, new FirebaseEventSender(), new Navigation(undefined, host), page);
  const history = new MyPointsHistoryBloc(rig.client, new FirebaseEventSender(), page);
  return { page, pageStates, challenges, history, alerts };
}

describe("the points earning page's machines", () => {
  it("the page shows its texts once the challenges have come, whatever the history does", async () => {
    const rig = loyaltyRig();
    // The history never answers: the page does not wait for it.
    rig.app.control.addFault({ service: "loyalty.lunavera.com", path: "/points-history", drop: true });
    // The history event goes in first, the same order in which `PointsEarning.land` starts the
    // fetches. The analytics labels expected below come in that order.
    const { page, pageStates, challenges, history } = blocs(rig);
    history.add(new MyPointsHistoryInitializeEvent("1002"));
    challenges.add(new ChallengesInitializeEvent("1002"));
    await vi.waitFor(() => expect(page.state).toBeInstanceOf(PointsEarningPageDataFetchedState));
    expect(pageStates).toEqual(["PointsEarningPageLoadingState", "PointsEarningPageDataFetchedState"]);
    expect((page.state as PointsEarningPageDataFetchedState).pageContent.pageTitle.text).toBe("Earn points");
    expect(history.state).not.toBeInstanceOf(MyPointsHistoryFetchedState);
    const labels = rig.firebase.analytics.events.map((e) => e.params.Label);
    // The history's "viewed" label is there although its answer was dropped, so it does not depend
    // on the fetch succeeding.
    expect(labels).toEqual(["My Points History Section Viewed", "Earn Point Section Viewed"]);
    rig.app.control.clearFaults();
  });

  it.each([
    ["the service's message", { message: "No challenges for you" }, "No challenges for you"],
    ["no message", {}, "An unexpected error occurred"],
  ])("a challenges 404 with %s: the host's alert, empty texts and no challenges", async (_, body, shown) => {
    const rig = loyaltyRig();
    rig.app.control.addFault({ service: "loyalty.lunavera.com", path: CHALLENGES, status: 404, body });
    const { page, challenges, alerts } = blocs(rig);
    challenges.add(new ChallengesInitializeEvent("1002"));
    await vi.waitFor(() => expect(challenges.state).toBeInstanceOf(ChallengesFetchedState));
    // There is exactly one alert. The second row of the table has a body without a message, and
    // the general error text takes its place.
    expect(alerts).toEqual([
      { url: "native://customer_loyalty/alert_dialog", args: { closeButtonText: "Close", content: shown } },
    ]);
    // A 404 still ends in the fetched state, with both lists empty, so the tab stops loading once
    // the alert has been raised.
    const fetched = challenges.state as ChallengesFetchedState;
    expect([fetched.topChallenges, fetched.bottomChallenges]).toEqual([[], []]);
    expect((page.state as PointsEarningPageDataFetchedState).pageContent.pageTitle.text).toBe("");
    expect(rig.firebase.analytics.events).toEqual([]);
  });

  it("an undecodable challenges answer leaves the page loading", async () => {
    const rig = loyaltyRig();
    // The status is 200 but the JSON breaks off inside the array, so the failure lies in decoding
    // and not in the service's refusal.
    rig.app.control.addFault({
      service: "loyalty.lunavera.com",
      path: CHALLENGES,
      status: 200,
      rawBody: '{"topChallenges": [',
    });
    const { page, challenges } = blocs(rig);
    challenges.add(new ChallengesInitializeEvent("1002"));
    // Waits for the request, then 10 ms more for its answer to be handled. Without both waits the
    // checks below would pass simply because nothing had happened yet.
    await vi.waitFor(() => expect(rig.to(CHALLENGES)).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 10));
    expect(page.state).toBeInstanceOf(PointsEarningPageLoadingState);
    expect(challenges.state).not.toBeInstanceOf(ChallengesFetchedState);
  });

  it("a challenge completed since the last fetch makes a new state (the challenge alone compares equal)", () => {
    // The two challenges differ in the last argument alone, the completed flag, which
    // `Challenge.equals` leaves out.
    const open = new Challenge("c1", "Review", "Write one", 20, "review", false);
    const done = new Challenge("c1", "Review", "Write one", 20, "review", true);
    expect(open.equals(done)).toBe(true);
    const m = new TextMetadata("", "#000000", false, 12);
    const t = (list: Challenge[]) => new ChallengesFetchedState(list, [], m, m, m, m, m);
    // The fetched state has to tell the lists apart by itself: comparing their challenges with
    // `equals` would call the open and the completed one the same.
    expect(t([open]).equals(t([done]))).toBe(false);
    expect(t([open]).equals(t([open]))).toBe(true);
  });
});
