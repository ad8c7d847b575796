// The module's page machines, each made at its first lookup. The dashboard's
// creator queues the host's deep link before anything else reaches it.
import { MethodChannel } from "../../platform/channels";
import { DashboardBloc } from "../dashboard/bloc/dashboard_bloc";
import { DashboardDeepLinkEvent } from "../dashboard/bloc/dashboard_event";
import { FaqBloc } from "../dashboard/pages/faq/bloc/faq_bloc";
import { GIFTS_AND_REWARDS_BLOC_FACTORIES } from "../dashboard/pages/gifts_and_rewards_blocs";
import { MembershipLevelBloc } from "../dashboard/pages/membership_level/bloc/membership_level_bloc";
import { PointsEarningBloc } from "../dashboard/pages/points/bloc/points_earning_bloc";
import { ChallengesBloc } from "../dashboard/pages/points/challenges/bloc/challenges_bloc";
import { MyPointsHistoryBloc } from "../dashboard/pages/points/point_history/bloc/my_points_history_bloc";
import { EnrollmentFormBloc, NOTIFICATION_PREFERENCES_CHANNEL } from "./enrollment_form/bloc/enrollment_form_bloc";
import { LandingPageBloc } from "./landing_page/bloc/landing_page_bloc";
import { CustomerInfoFetched } from "./landing_page/bloc/landing_page_event";
import { type BlocFactory, withDeepLink } from "./loyalty_blocs";

/**
 * Pairs each bloc class, which serves as the lookup key, with a function that builds it from the
 * services in `s`. Because the functions run late, one creator can look up another bloc, whatever
 * the order of the entries.
 */
export const LOYALTY_BLOC_FACTORIES: BlocFactory[] = [
  {
    type: LandingPageBloc,
    // The first event is queued before the bloc is handed out, so the customer from the host's
    // arguments comes ahead of any event a page adds.
    create: (s) => {
      const bloc = new LandingPageBloc(s.client, s.eventSender(), s.navigation());
      bloc.add(new CustomerInfoFetched(s.args.customer));
      return bloc;
    },
  },
  {
    type: EnrollmentFormBloc,
    // The form's bloc alone gets a method channel of its own here, and it also takes the localised
    // texts.
    create: (s) =>
      new EnrollmentFormBloc(
        s.client,
        s.eventSender(),
        new MethodChannel(NOTIFICATION_PREFERENCES_CHANNEL),
        s.localizations,
      ),
  },
  {
    type: DashboardBloc,
    create: withDeepLink(
      (s) => new DashboardBloc(s.client, s.eventSender(), s.localStorageBloc),
      (navUrl, customerId) => new DashboardDeepLinkEvent(navUrl, customerId),
    ),
  },
  {
    type: MyPointsHistoryBloc,
    // Takes `PointsEarningBloc` through the lookup instead of constructing one, as the challenges
    // entry does too, so both ask the same registry for it.
    create: (s) => new MyPointsHistoryBloc(s.client, s.eventSender(), s.lookup(PointsEarningBloc)),
  },
  {
    type: ChallengesBloc,
    create: (s) => new ChallengesBloc(s.client, s.eventSender(), s.navigation(), s.lookup(PointsEarningBloc)),
  },
  { type: FaqBloc, create: (s) => new FaqBloc(s.client, s.eventSender()) },
  ...GIFTS_AND_REWARDS_BLOC_FACTORIES,
  { type: MembershipLevelBloc, create: (s) => new MembershipLevelBloc(s.client, s.eventSender()) },
];
