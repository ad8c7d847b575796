// The landing page's decisions: the content, whether the customer is signed
// in and a member, and the page's analytics.
import { Bloc, type Emitter } from "../../../../platform/bloc";
import { errorLine, logLine } from "../../../../platform/log";
import type { Client } from "../../client";
import type { Navigation } from "../../navigation";
import type { FirebaseEventSender } from "../../telemetry/firebase_event_sender";
import type { Customer } from "../model/customer";
import { CustomerMetadata } from "../model/customer_metadata";
import {
  AllQuestionsClicked,
  CustomerInfoFetched,
  EarnPointsTabClicked,
  EnrollButtonClicked,
  type LandingPageEvent,
  LandingPageRetryTapped,
  LoginButtonClicked,
  PointsUsageTabClicked,
  ProgramFeaturesTabClicked,
} from "./landing_page_event";
import {
  LandingPageInitial,
  LandingPageLoadFailedState,
  LandingPageMainState,
  type LandingPageState,
  NavigateToDashboardState,
} from "./landing_page_state";

/**
 * Turns page events into states and analytics calls. A load ends in one of three states, main,
 * dashboard or failed, and a retry is accepted only from the failed one. The button and tab
 * handlers emit no state.
 */
export class LandingPageBloc extends Bloc<LandingPageEvent, LandingPageState> {
  constructor(
    readonly client: Client,
    readonly eventSender: FirebaseEventSender,
    readonly navigation: Navigation,
  ) {
    super(new LandingPageInitial());
    this.on(CustomerInfoFetched, ({ customer }, emit) => this.load(customer, emit));
    // The retry of the failure view, once: its first tap shows the spinner again.
    this.on(LandingPageRetryTapped, (_event, emit) => {
      // The failed state is read before the emit below replaces it, because it carries the
      // customer for the new load. A second tap then finds another state and stops at the guard,
      // so it starts no second load.
      const failed = this.state;
      if (!(failed instanceof LandingPageLoadFailedState)) return;
      emit(new LandingPageInitial());
      return this.load(failed.customer, emit);
    });
    this.on(LoginButtonClicked, () => {
      this.eventSender.sendLandingPageLoginButtonClickedEvent();
      this.navigation.openNativeLoginPage();
    });
    // At most one event goes out for a tap: blacklisted wins when both flags are set, and a
    // customer with neither flag sends nothing from here.
    this.on(EnrollButtonClicked, ({ customerMetadata }) => {
      if (customerMetadata.blacklisted) this.eventSender.sendLandingPageEnrollButtonClickedByBlacklistedCustomerEvent();
      else if (customerMetadata.wholesaler)
        this.eventSender.sendLandingPageEnrollButtonClickedByWholesalerCustomerEvent();
    });
    this.on(ProgramFeaturesTabClicked, () => this.eventSender.sendLandingPageProgramFeaturesTabClickedEvent());
    this.on(EarnPointsTabClicked, () => this.eventSender.sendLandingPageEarnPointsTabClickedEvent());
    this.on(PointsUsageTabClicked, () => this.eventSender.sendLandingPagePointsUsageTabClickedEvent());
    this.on(AllQuestionsClicked, () => this.eventSender.sendLandingPageAllQuestionsClickedEvent());
  }

  /**
   * The landing content, then, for a signed-in customer, the programme standing. A failed request or an
   * undecodable answer shows the failure view (and still reaches crash reporting).
   */
  private async load(customer: Customer, emit: Emitter<LandingPageState>): Promise<void> {
    try {
      // The content is awaited before the metadata is asked for, so a failure here means no
      // metadata request and no view event.
      const content = await this.client.getLandingPageContent();
      let metadata = new CustomerMetadata();
      if (customer.isCustomerLoggedIn) {
        // Both null and an empty id count as missing. The throw lands in the catch below, so such
        // a customer sees the failure view, while a guest with an empty id never gets here.
        if (!customer.id) throw new Error("a signed-in customer without an id");
        const found = await this.client.getCustomerMetadata(customer.id);
        if (found.enrolled) {
          // A member leaves before either view event is sent, and the content already fetched is
          // not used.
          emit(new NavigateToDashboardState(customer));
          return;
        }
        metadata = found;
        this.eventSender.sendLandingPageViewedWithLoggedInUserEvent();
      } else {
        this.eventSender.sendLandingPageViewedWithUnloggedInUserEvent();
      }
      emit(new LandingPageMainState(customer, metadata, content));
    } catch (error) {
      logLine(`loyalty landing page: ${errorLine(error)}`);
      // The customer travels in the state because the retry handler takes it from there. The emit
      // has to come before the rethrow, or the page would stay in its initial state.
      emit(new LandingPageLoadFailedState(customer));
      throw error;
    }
  }
}
