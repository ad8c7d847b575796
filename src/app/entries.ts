// The one registry of the feature modules' entry views; each is its own lazily
// loaded chunk. A module that is not built yet resolves to the "not part of
// this build" page. When a module lands, its line becomes, for instance,
//   export const ListingApp = loadable<ListingAppProps>("ListingApp", () => import("../search_listing/listing_app"));
// where the imported file default-exports the entry view. Keep one line per entry view.
import type { CheckoutConfigFields } from "../checkout/flow/config";
import { fetchMessagesAhead } from "../search_listing/l10n/messages_loaders";
import type { ReelsModalAppProps } from "../reels/reels_modal_app";
import type { ReelsPageAppProps } from "../reels/reels_page_app";
import { type Entry, loadable } from "./loadable";

export type { Entry };

/** The argument map a page was pushed with: text keys, values of any kind. */
export type RouteArgs = Record<string, unknown>;

/** Entry views that receive the route's argument map (possibly filtered or extended). */
export interface ArgsEntryProps {
  args: RouteArgs;
}

export type ListingAppProps = ArgsEntryProps;
/** Carries "isTestSuiteActive". */
export type SearchModalAppProps = ArgsEntryProps;
/** The route's "search." arguments with the prefix removed. */
export type SearchBarAppProps = ArgsEntryProps;
/** The route's "kelvaron." arguments with the prefix removed. */
export type HomepageAppProps = ArgsEntryProps;
export type CategoryAppProps = ArgsEntryProps;
/** Carries "authGatewayAuthority", "sessionGatewayAuthority" and "keystrelAuthority". */
export type AuthFlutterFragmentProps = ArgsEntryProps;
export type CustomerLoyaltyAppProps = ArgsEntryProps;
/** Carries "isTestSuiteActive". */
export type ProductDetailAppProps = ArgsEntryProps;

/** The reels entry views' own props. */
export type { ReelsModalAppProps } from "../reels/reels_modal_app";
export type { ReelsPageAppProps } from "../reels/reels_page_app";

export interface CombineDetailPageProps {
  combineId: number;
  countryCode: string;
  currency: string;
  /** Already in lower case. */
  language: string;
}

export interface MyCombinesPageProps {
  influencerId: string;
  countryCode: string;
  currency: string;
  /** Already in lower case. */
  language: string;
}

/** The checkout's service base URLs and environment name; the checkout module keeps its value class over them. */
export type { CheckoutConfigFields };

export interface CheckoutAppProps {
  args: RouteArgs;
  config: CheckoutConfigFields;
}

/**
 * Starts a page's first requests from a small module of its own, fetched beside
 * the page's chunk, so they need not wait for the page's code to be compiled. A
 * module that fails to load only loses the head start.
 */
function aheadFrom(load: () => Promise<{ startAhead(args: RouteArgs): void }>) {
  return (props: ArgsEntryProps) => {
    load().then(
      (module) => module.startAhead(props.args),
      () => {},
    );
  };
}

export const ListingApp = loadable<ListingAppProps>("ListingApp", () => import("../search_listing/listing_app"), {
  ahead: aheadFrom(() => import("../search_listing/listing_ahead")),
});
/** The search strip's texts of the route's language, fetched beside the strip's chunk. */
const messagesAhead = (props: ArgsEntryProps) => fetchMessagesAhead(props.args.language);

export const SearchModalApp = loadable<SearchModalAppProps>(
  "SearchModalApp",
  () => import("../search_listing/search_modal_app"),
);
export const SearchBarApp = loadable<SearchBarAppProps>(
  "SearchBarApp",
  () => import("../search_listing/search_bar_app"),
  { ahead: messagesAhead },
);
export const HomepageApp = loadable<HomepageAppProps>("HomepageApp", () => import("../homepage/homepage_app"));
export const CategoryApp = loadable<CategoryAppProps>("CategoryApp", () => import("../category/category_app"));
export const ReelsModalApp = loadable<ReelsModalAppProps>("ReelsModalApp", () => import("../reels/reels_modal_app"));
export const ReelsPageApp = loadable<ReelsPageAppProps>("ReelsPageApp", () => import("../reels/reels_page_app"));
export const CombineDetailPage = loadable<CombineDetailPageProps>(
  "CombineDetailPage",
  () => import("../influencer_combine/views/combine_detail/combine_detail_page"),
);
export const MyCombinesPage = loadable<MyCombinesPageProps>(
  "MyCombinesPage",
  () => import("../influencer_combine/views/my_combines/my_combines_page"),
);
export const CheckoutApp = loadable<CheckoutAppProps>("CheckoutApp", () => import("../checkout/flow/checkout_app"), {
  // The texts and the first requests (the address list and the customer), from a small module of their own.
  ahead: (props) => {
    import("../checkout/flow/checkout_ahead").then(
      (module) => module.startAhead(props.args, props.config),
      () => {},
    );
  },
});
export const AuthFlutterFragment = loadable<AuthFlutterFragmentProps>(
  "AuthFlutterFragment",
  () => import("../auth/main"),
);
export const CustomerLoyaltyApp = loadable<CustomerLoyaltyAppProps>(
  "CustomerLoyaltyApp",
  () => import("../loyalty/foundation/customer_loyalty_app"),
);
export const ProductDetailApp = loadable<ProductDetailAppProps>(
  "ProductDetailApp",
  () => import("../product_detail/product_detail_app"),
  { ahead: aheadFrom(() => import("../product_detail/ahead")) },
);
