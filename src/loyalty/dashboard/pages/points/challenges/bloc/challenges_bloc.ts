// The challenges tab: fetches the challenges, whose answer also carries the
// points earning page's texts.
import { Bloc } from "../../../../../../platform/bloc";
import { Equatable } from "../../../../../../platform/equatable";
import type { Client } from "../../../../../foundation/client";
import { ApiException, UNEXPECTED_ERROR_DETAILS } from "../../../../../foundation/exception";
import { TextMetadata } from "../../../../../foundation/model/page_content/page_content";
import type { Navigation } from "../../../../../foundation/navigation";
import type { FirebaseEventSender } from "../../../../../foundation/telemetry/firebase_event_sender";
import {
  DisplayLoadingIndicatorEvent,
  type PointsEarningBloc,
  PointsEarningPageDataFetchedEvent,
} from "../../bloc/points_earning_bloc";
import { PointsEarningPageContent } from "../../model/points_earning_page_content";
import { type Challenge, ChallengeResponse } from "../model/challenge_response";

/**
 * Loads the challenges and feeds two screens from one answer. An initialize event makes the bloc
 * put the surrounding page into loading, call the client, pass the page's texts to
 * `PointsEarningBloc` and emit the lists and styles as its own state. A service error opens an
 * alert and carries on with an empty default answer, so both still leave their waiting states.
 */
export abstract class ChallengesEvent {}

export class ChallengesInitializeEvent extends ChallengesEvent {
  constructor(readonly customerId: string | null) {
    super();
  }
}

export abstract class ChallengesState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ChallengesInitialState extends ChallengesState {}

/** A challenge the member has since completed makes a new state (the challenge's own equality ignores it). */
const withCompletion = (list: readonly Challenge[]) => list.map((c) => [c, c.isCompleted]);

/**
 * Holds the answer without its page texts, which belong to the other bloc. The lists still include
 * completed challenges; leaving them out is up to the view.
 */
export class ChallengesFetchedState extends ChallengesState {
  constructor(
    readonly topChallenges: readonly Challenge[],
    readonly bottomChallenges: readonly Challenge[],
    readonly challengeTitleStyle: TextMetadata,
    readonly challengeDescriptionStyle: TextMetadata,
    readonly challengePointStyle: TextMetadata,
    readonly challengePointsStyle: TextMetadata,
    readonly earnMorePointsTitle: TextMetadata,
  ) {
    super();
  }
  /**
   * Each challenge is paired with its completion flag. If one goes from open to completed, the
   * `Challenge` objects still compare equal, but [c, false] and [c, true] don't, so the new state
   * counts as different.
   */
  override get props(): readonly unknown[] {
    return [
      withCompletion(this.topChallenges),
      withCompletion(this.bottomChallenges),
      this.challengeTitleStyle,
      this.challengeDescriptionStyle,
      this.challengePointStyle,
      this.challengePointsStyle,
      this.earnMorePointsTitle,
    ];
  }
  override toString(): string {
    return (
      `ChallengesFetchedState{topChallenges: ${this.topChallenges}, bottomChallenges: ${this.bottomChallenges}, ` +
      `challengeTitleStyle: ${this.challengeTitleStyle}, challengeDescriptionStyle: ${this.challengeDescriptionStyle}, ` +
      `challengePointStyle: ${this.challengePointStyle},challengePointsStyle: ${this.challengePointsStyle} ` +
      `earnMorePointsTitle: ${this.earnMorePointsTitle}}`
    );
  }
}

/** What the tab and the page show after a service error: no challenges, empty texts. */
export function defaultChallengeResponse(): ChallengeResponse {
  // One black, regular, size 12 text with no wording serves all eight text fields: five on the
  // response and three in its page content.
  const empty = new TextMetadata("", "#000000", false, 12);
  return new ChallengeResponse(
    [],
    [],
    empty,
    empty,
    empty,
    empty,
    empty,
    new PointsEarningPageContent(empty, empty, empty),
  );
}

/**
 * Takes the page's bloc as a dependency because the page's texts arrive with this tab's data and
 * have to be passed on from here.
 */
export class ChallengesBloc extends Bloc<ChallengesEvent, ChallengesState> {
  constructor(
    readonly client: Client,
    readonly eventSender: FirebaseEventSender,
    readonly navigation: Navigation,
    readonly pointsEarningBloc: PointsEarningBloc,
  ) {
    super(new ChallengesInitialState());
    // Any failure but a service error ends the handler: the page keeps its loading indicator.
    this.on(ChallengesInitializeEvent, async ({ customerId }, emit) => {
      // Added before the request, so the page shows loading for as long as the call takes.
      this.pointsEarningBloc.add(new DisplayLoadingIndicatorEvent());
      // Starts as the empty default, so after a caught service error the code below the `catch`
      // runs unchanged and needs no second path.
      let response = defaultChallengeResponse();
      try {
        // A null customer id is sent as an empty string.
        response = await this.client.getChallenges(customerId ?? "");
        // Comes after the await, so the view is reported only once the challenges have arrived. A
        // failed call sends no event.
        this.eventSender.sendChallengesViewedEvent();
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        // `??` falls back only for null or undefined, so an empty message from the service would
        // be shown as it is.
        this.navigation.openAlertDialog(error.apiMessage ?? UNEXPECTED_ERROR_DETAILS);
      }
      // Reached after success and after a service error alike. This is what ends the page's
      // loading state, so leaving it out would keep the indicator on even though the tab has its
      // data.
      this.pointsEarningBloc.add(new PointsEarningPageDataFetchedEvent(response.pageContent));
      emit(
        new ChallengesFetchedState(
          response.topChallenges,
          response.bottomChallenges,
          response.challengeTitleStyle,
          response.challengeDescriptionStyle,
          response.challengePointStyle,
          response.challengePointsStyle,
          response.earnMorePointsTitle,
        ),
      );
    });
  }
}
