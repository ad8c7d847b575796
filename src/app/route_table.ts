// The pages the host can open, in table order, with the entry views each one
// draws (their names in entries.ts). Everything that goes over every page reads
// this list: the route table builds one route per name (routes.tsx), the
// not-built page names the page of each entry view, the dev host has presets
// for each, and the app-shell and accessibility browser sweeps open each. A
// new page is added here first; TypeScript then asks for its dev host presets
// (devhost/presets.ts), and the routes test (routes.test.tsx) names it until it
// has its route in createRouterMap and its entry views in entries.ts. This file
// imports nothing, so build scripts and browser tests read it without loading
// any page.

export const ROUTE_TABLE = [
  { name: "flutter_search_bar_and_homepage", entries: ["SearchBarApp", "HomepageApp"] },
  { name: "flutter_category_list", entries: ["CategoryApp"] },
  { name: "flutter_search_modal", entries: ["SearchModalApp"] },
  { name: "flutter_reels_modal", entries: ["ReelsModalApp"] },
  { name: "flutter_reels_page", entries: ["ReelsPageApp"] },
  { name: "flutter_influencer_combine_detail", entries: ["CombineDetailPage"] },
  { name: "flutter_influencer_my_combines", entries: ["MyCombinesPage"] },
  { name: "flutter_product_list", entries: ["ListingApp"] },
  { name: "flutter_checkout_page", entries: ["CheckoutApp"] },
  { name: "flutter_auth_fragment", entries: ["AuthFlutterFragment"] },
  { name: "flutter_my_lunavera", entries: ["CustomerLoyaltyApp"] },
  { name: "flutter_product_detail", entries: ["ProductDetailApp"] },
] as const satisfies readonly { name: string; entries: readonly string[] }[];

/** A page name of the route table. */
export type RouteName = (typeof ROUTE_TABLE)[number]["name"];

/** An entry view's name in entries.ts. */
export type EntryViewName = (typeof ROUTE_TABLE)[number]["entries"][number];

/** The page names, in table order. */
export const ROUTE_NAMES: readonly RouteName[] = ROUTE_TABLE.map((route) => route.name);

/** Every entry view, each once, in table order. */
export const ENTRY_VIEW_NAMES: readonly EntryViewName[] = ROUTE_TABLE.flatMap((route) => route.entries);

/** The page an entry view is opened under. */
export function pageOfEntryView(entryView: string): RouteName | undefined {
  return ROUTE_TABLE.find((route) => (route.entries as readonly string[]).includes(entryView))?.name;
}
