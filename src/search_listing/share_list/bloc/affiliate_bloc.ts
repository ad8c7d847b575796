// The listing page's state machine for influencers: whether the signed-in
// customer is one, and turning the shown list into a shareable tracking link.

import { Bloc } from "../../../platform/bloc";
import { logLine } from "../../../platform/log";
import type { APIClient } from "../../listing/client/api_client";
import type { Navigation } from "../../navigation";
import { describeForConsole } from "../../util";
import { type AffiliateEvent, CheckAffiliateEvent, ShareListEvent } from "./affiliate_event";
import type { AffiliateState } from "./affiliate_state";
import { AffiliateSuccessfullyChecked, ShareListLinkFetched } from "./affiliate_state";

/**
 * Each handler catches its own failures: a rejected call leaves the bloc in its last emitted state
 * and shows up only as a log line, so a page waiting on this bloc gets no error state.
 */
export class AffiliateBloc extends Bloc<AffiliateEvent, AffiliateState> {
  constructor(
    initialState: AffiliateState,
    readonly listingApiClient: Pick<APIClient, "checkAffiliate" | "listingShare">,
    readonly navigation: Pick<Navigation, "shareText">,
  ) {
    super(initialState);
    this.on(CheckAffiliateEvent, async (event, emit) => {
      try {
        const answer = await this.listingApiClient.checkAffiliate(event.customerId);
        // Emitted for a false answer as well, so a finished check can be told from one that
        // failed.
        emit(new AffiliateSuccessfullyChecked(answer.isInfluencer));
      } catch (error) {
        logLine(`affiliate check failed: ${describeForConsole(error)}`);
      }
    });
    this.on(ShareListEvent, async (event, emit) => {
      try {
        const answer = await this.listingApiClient.listingShare(event.navUrl, event.title, event.customerId);
        // An empty link ends the handler early: nothing is shared and the state stays as it was.
        if (answer.trackingLink === "") return;
        // Awaited before the emit, so when sharing rejects, control goes to the catch and
        // ShareListLinkFetched is not emitted.
        await this.navigation.shareText(answer.trackingLink);
        emit(new ShareListLinkFetched(answer.trackingLink));
      } catch (error) {
        logLine(`list sharing failed: ${describeForConsole(error)}`);
      }
    });
  }
}
