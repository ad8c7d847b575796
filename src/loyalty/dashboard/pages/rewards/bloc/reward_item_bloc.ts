// The reward sheets' machine, one per opened catalogue: which reward the open
// sheet shows, details → confirmation → the claimed coupon, the claim itself
// and the analytics of every step.
import { Bloc } from "../../../../../platform/bloc";
import { errorLine, logLine } from "../../../../../platform/log";
import type { Client } from "../../../../foundation/client";
import { UNEXPECTED_ERROR_DETAILS } from "../../../../foundation/exception";
import { CustomerLoyaltyLocalizations } from "../../../../foundation/l10n/customer_loyalty_localizations";
import { ErrorDetails, ErrorResponse } from "../../../../foundation/model/errors/error_response";
import { type TextMetadata, TextStyleAttributes } from "../../../../foundation/model/page_content/page_content";
import type { FirebaseEventSender } from "../../../../foundation/telemetry/firebase_event_sender";
import {
  BottomSheetDismissedEvent,
  BottomSheetOpenedEvent,
  CancelUsableGiftItemConfirmationModalEvent,
  ClaimRewardConfirmationEvent,
  ClaimRewardEvent,
  ClaimRewardFailedEvent,
  type RewardItemEvent,
  UnusableRewardItemBottomSheetEarnPointsButtonTappedOnEvent,
  UsableRewardDetailsEvent,
} from "./reward_item_event";
import {
  AvailableRewardItemHasBeenLoadedState,
  ClaimRewardConfirmationState,
  ClaimRewardState,
  ClaimedRewardUnavailableState,
  RewardItemInitialState,
  type RewardItemState,
  UsableRewardDetailsState,
} from "./reward_item_state";

/** How a claim ended: refused or failed with the text to show, or through (new, or one the service already had). */
export type ClaimResult = { error: ErrorResponse } | { error: null; newClaim: boolean };

const failure = (description: string): ClaimResult => ({
  error: new ErrorResponse(undefined, undefined, undefined, new ErrorDetails(description)),
});

export class RewardItemBloc extends Bloc<RewardItemEvent, RewardItemState> {
  /** Counts sheet openings and closings: a claimed record fetched for an earlier sheet is dropped. */
  private sheet = 0;
  private sheetOpen = false;
  /** The reward the open sheet shows (null while none is open). */
  private sheetReward: string | null = null;

  constructor(
    readonly client: Client,
    readonly eventSender: FirebaseEventSender,
    private readonly localizations: () => CustomerLoyaltyLocalizations = () => CustomerLoyaltyLocalizations.english,
  ) {
    super(new RewardItemInitialState());
    this.on(BottomSheetOpenedEvent, (event, emit) => {
      this.sheet += 1;
      this.sheetOpen = true;
      this.sheetReward = event.data.rewardId;
      if (event.data.rewardReceivability) {
        this.eventSender.sendRewardsPageUsableRewardItemTappedOnEvent(event.data.rewardName);
      } else {
        this.eventSender.sendRewardsPageUnusableRewardItemTappedOnEvent(event.data.rewardName);
      }
      emit(new AvailableRewardItemHasBeenLoadedState(event.data));
    });
    this.on(BottomSheetDismissedEvent, (event) => {
      this.sheet += 1;
      this.sheetOpen = false;
      this.sheetReward = null;
      if (event.rewardReceivability) {
        this.eventSender.sendUsableRewardItemBottomSheetCloseButtonTappedOnEvent(event.rewardName);
      } else {
        this.eventSender.sendUnusableRewardItemBottomSheetCloseButtonTappedOnEvent(event.rewardName);
      }
    });
    this.on(UsableRewardDetailsEvent, (_event, emit) => emit(new UsableRewardDetailsState()));
    this.on(ClaimRewardConfirmationEvent, (event, emit) => {
      emit(new ClaimRewardConfirmationState(event.data));
      this.eventSender.sendRedeemUsableGiftTappedOnGiftDetailsModalEvent(event.data.rewardName);
    });
    this.on(CancelUsableGiftItemConfirmationModalEvent, (event) => {
      this.eventSender.sendCancelButtonTappedOnRedeemConfirmationModalEvent(event.rewardName);
    });
    this.on(ClaimRewardFailedEvent, (event) => {
      this.eventSender.sendRedeemUsableGiftErrorEvent(event.rewardName);
    });
    this.on(ClaimRewardEvent, async (event, emit) => {
      // A claim's coupon is shown only in a sheet of the claimed reward: a claim that answers after its sheet
      // closed, or a coupon that comes after it, changes no sheet of another reward (the claim itself has gone
      // through: the catalogue, the gift list and the points are brought up to date by the sheet that made it).
      const sheet = this.sheet;
      const shown = () => this.sheetOpen && this.sheet === sheet && this.sheetReward === event.rewardId;
      if (!shown()) {
        logLine(`the claim of reward ${event.rewardId} answered after its sheet had closed; its coupon is not shown`);
        return;
      }
      const response = await this.client.getRewardClaimedReward(event.customerId, event.rewardId);
      if (!shown()) {
        logLine(`the claimed reward ${event.rewardId} came after its sheet had closed; dropped`);
        return;
      }
      const record = response.rewardClaimedRewardModal;
      if (record === undefined) {
        emit(new ClaimedRewardUnavailableState(event.rewardId));
        return;
      }
      this.eventSender.sendRedeemedGiftDetailsModalViewedEvent(event.rewardName);
      emit(new ClaimRewardState(record, this.getClaimedModalTitleTextStyle(record.giftName)));
    });
    this.on(UnusableRewardItemBottomSheetEarnPointsButtonTappedOnEvent, () => {
      this.eventSender.sendUnusableRewardItemBottomSheetEarnPointsButtonTappedOnEvent();
    });
  }

  /**
   * Whether the failure of a claim of `rewardId` that has just ended is shown to the member. It is shown while they
   * look at that reward: its sheet (the one that claimed, or one opened for it again), or the catalogue with no
   * sheet over it (`catalogueInFront`). Over another reward's sheet it would read as that reward's failure, and
   * once the catalogue has closed nobody is asking; it is not kept for later either.
   */
  claimFailureShown(rewardId: string, catalogueInFront: boolean): boolean {
    if (this.isClosed) return false;
    if (this.sheetOpen) return this.sheetReward === rewardId;
    return catalogueInFront;
  }

  getClaimedModalTitleTextStyle(giftName: TextMetadata): TextStyleAttributes {
    return new TextStyleAttributes(giftName.color, giftName.fontSize, giftName.bold);
  }

  /**
   * Claims the reward of the confirmation. A 409 with details is a reward the
   * service already gave: it goes on like a claim, but is no new one.
   */
  async claimReward(state: ClaimRewardConfirmationState): Promise<ClaimResult> {
    const { customerId, rewardId, rewardName } = state.data;
    let refused: ErrorResponse | null;
    try {
      refused = await this.client.claimReward(customerId, rewardId);
    } catch (error) {
      logLine(`claiming reward ${rewardId} failed: ${errorLine(error)}`);
      this.add(new ClaimRewardFailedEvent(rewardName));
      return failure(this.localizations().claimRewardErrorMessage);
    }
    if (refused === null) {
      this.eventSender.sendRedeemUsableGiftTappedOnGiftDetailsModalEvent(rewardName);
      return { error: null, newClaim: true };
    }
    if (refused.status === 409 && refused.details !== undefined) return { error: null, newClaim: false };
    this.add(new ClaimRewardFailedEvent(rewardName));
    return failure(refused.details?.description ?? UNEXPECTED_ERROR_DETAILS);
  }
}
