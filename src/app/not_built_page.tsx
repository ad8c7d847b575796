import type { ComponentType } from "react";

/** The look of the app shell's own message pages (not built, bad arguments, failed). */
export const messagePageStyle = {
  boxSizing: "border-box",
  minHeight: "100%",
  padding: 24,
  background: "#fff",
  color: "#333",
  fontFamily: "system-ui, sans-serif",
  display: "flex",
  flexDirection: "column",
  justifyContent: "center",
  textAlign: "center",
  gap: 8,
} as const;

/** Stand-in for a page whose feature module is not part of this build yet. */
export function NotBuiltPage({ pageName, entryView }: { pageName: string; entryView: string }) {
  return (
    <div data-testid="page-not-built" data-page-name={pageName} role="status" style={messagePageStyle}>
      <strong>This page is not part of this build</strong>
      <span>
        "{pageName}" ({entryView}) will appear here once its module is built.
      </span>
    </div>
  );
}

/** The page name each entry view is opened under. */
const pageNames: Record<string, string> = {
  ListingApp: "flutter_product_list",
  SearchModalApp: "flutter_search_modal",
  SearchBarApp: "flutter_search_bar_and_homepage",
  HomepageApp: "flutter_search_bar_and_homepage",
  CategoryApp: "flutter_category_list",
  ReelsModalApp: "flutter_reels_modal",
  ReelsPageApp: "flutter_reels_page",
  CombineDetailPage: "flutter_influencer_combine_detail",
  MyCombinesPage: "flutter_influencer_my_combines",
  CheckoutApp: "flutter_checkout_page",
  AuthFlutterFragment: "flutter_auth_fragment",
  CustomerLoyaltyApp: "flutter_my_lunavera",
  ProductDetailApp: "flutter_product_detail",
};

/** A lazily loaded module whose entry view is the not-built page standing in for `entryView`. */
export function notPartOfThisBuild<P>(entryView: string): Promise<{ default: ComponentType<P> }> {
  const pageName = pageNames[entryView] ?? entryView;
  // biome-ignore lint/correctness/noComponentHookFactories: made once, by the lazy loader of one entry view
  const Page: ComponentType<P> = () => <NotBuiltPage pageName={pageName} entryView={entryView} />;
  Page.displayName = `${entryView}NotBuilt`;
  return Promise.resolve({ default: Page });
}
