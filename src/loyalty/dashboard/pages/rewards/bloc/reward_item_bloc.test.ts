/*
 * Exercises the reward sheets' bloc against a sandbox service: first the claim call and its
 * outcomes, then what an open sheet shows when a claimed record arrives early, late or for another
 * reward. Most cases begin by opening a sheet and going on to its confirmation, because the claim
 * takes its customer and reward from that state. Analytics events are read back as text to prove
 * which steps were reported and how often.
 */
import { loyaltyCustomers, rewardsContent } from "../../../../../../sandbox/fixtures/loyalty";
import { LOYALTY_HOST } from "../../../../../../sandbox/services/loyalty";
import { addSandboxFault } from "../../../../../../sandbox/testing";
import { FirebaseEventSender } from "../../../../foundation/telemetry/firebase_event_sender";
import { type LoyaltyRig, loyaltyRig } from "../../../../foundation/test_support";
import type { RewardClaimedRewardResponse } from "../model/reward_claimed_reward_response";
import { RewardsResponse } from "../model/rewards_response";
import { SingleAvailableRewardItemSheetContext } from "../model/single_available_reward_item_sheet_context";
import { RewardItemBloc } from "./reward_item_bloc";
import {
  BottomSheetDismissedEvent,
  BottomSheetOpenedEvent,
  ClaimRewardConfirmationEvent,
  ClaimRewardEvent,
} from "./reward_item_event";
import {
  AvailableRewardItemHasBeenLoadedState,
  ClaimRewardConfirmationState,
  ClaimRewardState,
} from "./reward_item_state";

/**
 * Takes the modal texts from the sandbox's content for customer 1002, read through the real
 * `fromJson`, so the sheets below carry content in the service's own shape.
 */
const usable = RewardsResponse.fromJson(
  rewardsContent(loyaltyCustomers().get("1002")!, (seed) => `https://cdn.lunavera.com/${seed}.png`),
).pageContent!.usableRewardModalContent;

/**
 * Makes a new context at every call, varying just the reward's id and name. Expected states can be
 * built with a second call, since `toEqual` compares by value. `rewardReceivability` is true, so
 * opening it reports a usable reward.
 */
const sheet = (rewardId: string, rewardName = `Reward ${rewardId}`) =>
  new SingleAvailableRewardItemSheetContext({
    contentText: "<p>How to use it</p>",
    customerId: "1002",
    customerPoint: 1200,
    rewardId,
    rewardName,
    rewardPoint: 500,
    rewardReceivability: true,
    thumbnailUrl: "https://cdn.lunavera.com/r.png",
    usableRewardModalContent: usable,
  });

let rig: LoyaltyRig;
let bloc: RewardItemBloc;
// Every test gets its own rig and bloc, so the sheet counter starts at 0 and the list of events is
// empty.
beforeEach(() => {
  rig = loyaltyRig();
  bloc = new RewardItemBloc(rig.client, new FirebaseEventSender(() => rig.firebase.analytics));
});
afterEach(() => bloc.close());

/**
 * Joins action and label in sending order, giving lines such as "Use Points Page - Redeem Useable
 * Gift: Reward r1".
 */
const labels = () => rig.firebase.analytics.events.map((e) => `${e.params.Action}: ${e.params.Label}`);

/**
 * Brings the bloc to the confirmation of a reward and returns the state that `claimReward` needs.
 * On the way it sends events of its own, among them the same redeem event that a successful claim
 * sends.
 */
async function confirmed(rewardId: string): Promise<ClaimRewardConfirmationState> {
  bloc.add(new BottomSheetOpenedEvent(sheet(rewardId)));
  bloc.add(new ClaimRewardConfirmationEvent(sheet(rewardId)));
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ClaimRewardConfirmationState));
  return bloc.state as ClaimRewardConfirmationState;
}

describe("RewardItemBloc.claimReward", () => {
  // The columns are the case, the reward, an optional fault, the outcome, and how many redeem and
  // error events the claim adds. Rows without a fault rely on how the sandbox answers that reward
  // id: r2, for example, gives a 409 with details, which passes as a claim that is not new and
  // reports neither event.
  it.each([
    ["201 without a body", "r1", undefined, { error: null, newClaim: true }, 1, 0],
    ["204 without a body", "r1", { status: 204, rawBody: "" }, { error: null, newClaim: true }, 1, 0],
    ["409 with details", "r2", undefined, { error: null, newClaim: false }, 0, 0],
    ["409 without details", "r1", { status: 409, rawBody: '{"status": 409}' }, "An unexpected error occurred", 0, 1],
    ["400 with a description", "r3", undefined, "This gift is not available in your country.", 0, 1],
    ["500 without details", "r4", undefined, "An unexpected error occurred", 0, 1],
    ["a body that is not JSON", "r5", undefined, "Unexpected error, please try again later...", 0, 1],
  ])("%s: %o", async (_, rewardId, fault, outcome, redeemed, failed) => {
    if (fault) await addSandboxFault(rig.app, { service: LOYALTY_HOST, path: "claim", ...fault });
    const state = await confirmed(rewardId);
    // Counted after the confirmation, which already sent one redeem event. Counting from the start
    // would find two for a single successful claim.
    const before = labels().length;
    const result = await bloc.claimReward(state);
    // A string stands for the text shown to the member. An object is the whole result, compared in
    // full.
    if (typeof outcome === "string") expect(result.error?.details?.description).toBe(outcome);
    else expect(result).toEqual(outcome);
    // The error event travels through the bloc as `ClaimRewardFailedEvent`, so it may arrive after
    // `claimReward` has returned.
    await vi.waitFor(() => expect(labels().length).toBe(before + redeemed + failed));
    const after = labels().slice(before);
    expect(after.filter((l) => l === `Use Points Page - Redeem Useable Gift: Reward ${rewardId}`)).toHaveLength(
      redeemed,
    );
    expect(after.filter((l) => l === `Use Points Page - Redeem Useable Gift: Error - Reward ${rewardId}`)).toHaveLength(
      failed,
    );
  });

  it("a call that throws: the localized message and one error event", async () => {
    // The call itself rejects here, with no answer to read, so the message comes from the
    // localizations and not from the service.
    vi.spyOn(rig.client, "claimReward").mockRejectedValue(new Error("offline"));
    const state = await confirmed("r1");
    const result = await bloc.claimReward(state);
    expect(result.error?.details?.description).toBe("Unexpected error, please try again later...");
    await vi.waitFor(() => expect(labels()).toContain("Use Points Page - Redeem Useable Gift: Error - Reward r1"));
  });
});

describe("RewardItemBloc's sheets", () => {
  it("a claimed record that comes after its sheet closed is dropped; the next sheet keeps its details", async () => {
    // Keeps the promise's resolver outside, so the test decides when the claimed record arrives.
    let answer!: (r: RewardClaimedRewardResponse) => void;
    const late = new Promise<RewardClaimedRewardResponse>((resolve) => {
      answer = resolve;
    });
    const fetched = vi.spyOn(rig.client, "getRewardClaimedReward").mockReturnValue(late);
    await confirmed("r1");
    // The claim starts while the counter is 1. Closing makes it 2 and opening r2 makes it 3, so
    // when the record comes the captured 1 no longer matches and the record is dropped.
    bloc.add(new ClaimRewardEvent("1002", "r1", "Reward r1"));
    bloc.add(new BottomSheetDismissedEvent("Reward r1", true));
    bloc.add(new BottomSheetOpenedEvent(sheet("r2")));
    // The spy has to go before the next line, or this call would wait on the same unresolved
    // promise. The real record has a modal, so the drop cannot be put down to an empty answer.
    fetched.mockRestore();
    const real = await rig.client.getRewardClaimedReward("1002", "g1");
    expect(real.rewardClaimedRewardModal).toBeDefined();
    answer(real);
    await late;
    // Lets the handler's remaining steps run after the promise resolves. Checking at once could
    // pass before the handler had its chance to emit.
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.state).toEqual(new AvailableRewardItemHasBeenLoadedState(sheet("r2")));
    expect(labels()).not.toContain("Use Points Page - Redeemed Useable Gift: Reward r1");
  });

  it.each([
    ["another reward's sheet is open", ["r3"], false],
    ["no sheet is open", [], false],
    ["the claimed reward's sheet is open again", ["r1"], true],
  ])(
    "a claim that answers after its sheet closed, while %s: its coupon shows there only for that reward",
    async (_, reopened, shown) => {
      // Here the sheet closes before the claim event is added, unlike the case above, so the
      // handler's first check decides. With r1 open again the reward matches and the coupon is
      // fetched; with r3 or no sheet it stops there.
      await confirmed("r1");
      bloc.add(new BottomSheetDismissedEvent("Reward r1", true));
      for (const id of reopened) bloc.add(new BottomSheetOpenedEvent(sheet(id)));
      const before = bloc.state;
      const fetched = vi.spyOn(rig.client, "getRewardClaimedReward");
      bloc.add(new ClaimRewardEvent("1002", "r1", "Reward r1"));
      if (shown) {
        await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ClaimRewardState));
        expect((bloc.state as ClaimRewardState).rewardClaimedRewardModal.giftName.text).toBe("₺50 coupon");
        return;
      }
      await new Promise((r) => setTimeout(r, 0));
      // `toBe` asks for the very same state object, so even an equal state emitted again would
      // fail. The fetch must not have been made either.
      expect(bloc.state).toBe(before);
      expect(fetched).not.toHaveBeenCalled();
      expect(labels()).not.toContain("Use Points Page - Redeemed Useable Gift: Reward r1");
    },
  );

  it("a claimed sheet shows the record in the gift's own title style; the next opening replaces it", async () => {
    await confirmed("r1");
    bloc.add(new ClaimRewardEvent("1002", "r1", "Reward r1"));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ClaimRewardState));
    const claimed = bloc.state as ClaimRewardState;
    const name = claimed.rewardClaimedRewardModal.giftName;
    // The title style is built from the gift name's colour, size and weight, so it follows
    // whatever style the service sent for that record.
    expect(claimed.claimedModalTitleTextStyle).toMatchObject({
      color: name.color,
      fontSize: name.fontSize,
      bold: name.bold,
    });
    // Opening another sheet replaces the coupon at once, which is why no wait is needed before the
    // check.
    bloc.add(new BottomSheetOpenedEvent(sheet("r2")));
    expect(bloc.state).toEqual(new AvailableRewardItemHasBeenLoadedState(sheet("r2")));
  });
});
