// The pages the dashboard opens (its rows and the host's deep link). Each
// opener adds its page's initialise event, then pushes the page.
import type { LoyaltyBlocs } from "../../foundation/loyalty_blocs";
import type { Routing, ViewContext } from "../../foundation/routing";
import { MyEarnedGiftListBloc } from "../pages/earned_gifts/bloc/my_earned_gift_list_bloc";
import { openEarnedGiftList } from "../pages/earned_gifts/open_earned_gift_list";
import { FaqBloc } from "../pages/faq/bloc/faq_bloc";
import { RewardsBloc } from "../pages/rewards/bloc/rewards_bloc";
import { openRewardsPage } from "../pages/rewards/open_rewards_page";
import { openFaqPage } from "../pages/faq/views/faq";
import type { Customer } from "../model/customer";
import { type DeepLinkPage, deepLinkPage } from "../dashboard_rules";
import { MembershipLevelBloc } from "../pages/membership_level/bloc/membership_level_bloc";
import { MembershipLevelInitializeEvent } from "../pages/membership_level/bloc/membership_level_event";
import { MembershipLevelPage } from "../pages/membership_level/views/membership_level";
import { PointsEarningBloc } from "../pages/points/bloc/points_earning_bloc";
import { ChallengesBloc } from "../pages/points/challenges/bloc/challenges_bloc";
import { MyPointsHistoryBloc } from "../pages/points/point_history/bloc/my_points_history_bloc";
import { PointsEarning } from "../pages/points/views/points_earning";

/** Where an opener pushes from, and the module's machines it looks its page's machines up in. */
export interface DashboardPageContext {
  /**
   * Passed on to the opened page as well as used for the push, so pages opened from here navigate
   * through the same routing as the dashboard.
   */
  routing: Routing;
  context: ViewContext;
  /**
   * Looked up by class each time an opener runs, so an opener holds no machine of its own between
   * calls.
   */
  blocs: LoyaltyBlocs;
}

/**
 * The customer id and the three blocs go into PointsEarning.land, and what it returns is what gets
 * pushed. The land call therefore has to come before routeTo.
 */
export function pointsEarningPage({ routing, context, blocs }: DashboardPageContext, customerId: string): void {
  const page = PointsEarning.land(
    blocs.lookup(ChallengesBloc),
    customerId,
    blocs.lookup(MyPointsHistoryBloc),
    blocs.lookup(PointsEarningBloc),
    routing,
  );
  // The push is not awaited: the opener returns at once, and void marks the dropped promise as
  // deliberate.
  void routing.routeTo(context, page);
}

/** The rewards catalogue. */
export function rewardsPage({ routing, context, blocs }: DashboardPageContext, customerId: string): void {
  openRewardsPage(context, routing, blocs.lookup(RewardsBloc), customerId);
}

/** The earned gifts list. */
export function giftListPage({ routing, context, blocs }: DashboardPageContext, customerId: string): void {
  openEarnedGiftList(context, routing, blocs.lookup(MyEarnedGiftListBloc), customerId);
}

/**
 * Takes the whole customer where the points, rewards and gift openers take only the id, because
 * the initialise event carries the Customer object.
 */
export function membershipLevelPage({ routing, context, blocs }: DashboardPageContext, customer: Customer): void {
  // Added ahead of the push so that the bloc already has the event when the page is built. The
  // page itself is handed only the routing, so this event is the one place where the opener passes
  // the customer on.
  blocs.lookup(MembershipLevelBloc).add(new MembershipLevelInitializeEvent(customer));
  void routing.routeTo(context, () => <MembershipLevelPage routing={routing} />);
}

/**
 * Needs no customer, so both a row and a deep link can open it with the page context alone.
 */
export function faqPage({ routing, context, blocs }: DashboardPageContext): void {
  openFaqPage(blocs.lookup(FaqBloc), routing, context);
}

/** Opens the page a deep link names, whatever the rows' switches; any other value opens nothing. */
export function openDeepLink(at: DashboardPageContext, navUrl: string, customer: Customer): DeepLinkPage | undefined {
  // The switch works on the page name that deepLinkPage derives, not on the raw URL. With
  // undefined no case matches, nothing is pushed and undefined is returned.
  const page = deepLinkPage(navUrl);
  switch (page) {
    case "earning-point":
      pointsEarningPage(at, customer.customerId);
      break;
    case "rewards":
      rewardsPage(at, customer.customerId);
      break;
    case "earned-gifts":
      giftListPage(at, customer.customerId);
      break;
    case "my-tier-status":
      membershipLevelPage(at, customer);
      break;
    case "my-lunavera-faq":
      faqPage(at);
      break;
  }
  // Tells the caller which page was opened, for example "rewards"; undefined means that the link
  // opened nothing.
  return page;
}
