// The landing page's decisions: the content, whether the customer is signed
// in and a member, and the page's analytics.
import { Bloc } from "../../../../platform/bloc";
import type { Client } from "../../client";
import type { Navigation } from "../../navigation";
import type { FirebaseEventSender } from "../../telemetry/firebase_event_sender";
import { CustomerMetadata } from "../model/customer_metadata";
import {
  AllQuestionsClicked,
  CustomerInfoFetched,
  EarnPointsTabClicked,
  EnrollButtonClicked,
  type LandingPageEvent,
  LoginButtonClicked,
  PointsUsageTabClicked,
  ProgramFeaturesTabClicked,
} from "./landing_page_event";
import {
  LandingPageInitial,
  LandingPageMainState,
  type LandingPageState,
  NavigateToDashboardState,
} from "./landing_page_state";

export class LandingPageBloc extends Bloc<LandingPageEvent, LandingPageState> {
  constructor(
    readonly client: Client,
    readonly eventSender: FirebaseEventSender,
    readonly navigation: Navigation,
  ) {
    super(new LandingPageInitial());
    // A failed request or an undecodable answer ends the handler: no state, the spinner stays.
    this.on(CustomerInfoFetched, async ({ customer }, emit) => {
      const content = await this.client.getLandingPageContent();
      let metadata = new CustomerMetadata();
      if (customer.isCustomerLoggedIn) {
        if (!customer.id) throw new Error("a signed-in customer without an id");
        const found = await this.client.getCustomerMetadata(customer.id);
        if (found.enrolled) {
          emit(new NavigateToDashboardState(customer));
          return;
        }
        metadata = found;
        this.eventSender.sendLandingPageViewedWithLoggedInUserEvent();
      } else {
        this.eventSender.sendLandingPageViewedWithUnloggedInUserEvent();
      }
      emit(new LandingPageMainState(customer, metadata, content));
    });
    this.on(LoginButtonClicked, () => {
      this.eventSender.sendLandingPageLoginButtonClickedEvent();
      this.navigation.openNativeLoginPage();
    });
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
}
