// The programme's questions: loads them for the questions page and reports the
// page's and the answer sheet's views.
import { Bloc } from "../../../../../platform/bloc";
import type { Client } from "../../../../foundation/client";
import type { FirebaseEventSender } from "../../../../foundation/telemetry/firebase_event_sender";
import { FaqDetailsModalClosedEvent, FaqDetailsModalOpenedEvent, type FaqEvent, FaqInitializeEvent } from "./faq_event";
import { FaqInitialState, FaqLoadingState, FaqMainState, type FaqState } from "./faq_state";

export class FaqBloc extends Bloc<FaqEvent, FaqState> {
  constructor(
    readonly client: Client,
    readonly eventSender: FirebaseEventSender,
  ) {
    super(new FaqInitialState());
    this.on(FaqInitializeEvent, async (_event, emit) => {
      // Needed only when questions are already shown, since the page draws the initial state as
      // loading too.
      if (this.state instanceof FaqMainState) emit(new FaqLoadingState());
      // Sent before the request, so the view is reported even if loading fails; in that case the
      // line that emits the questions is not reached.
      this.eventSender.sendFaqPageViewedEvent();
      const response = await this.client.getFaqData();
      emit(new FaqMainState(response.faqListMetaData, response.pageTitle));
    });
    this.on(FaqDetailsModalOpenedEvent, (event) => this.eventSender.sendFaqModalViewedEvent(event.question));
    // Closing an answer counts as another page view: opening the page, then opening and closing
    // one answer, reports page, modal, page.
    this.on(FaqDetailsModalClosedEvent, () => this.eventSender.sendFaqPageViewedEvent());
  }
}
