// One page of the module on its own, as the route table opens it (the loadable
// entry inside its page boundary), with the in-memory platform adapters and the
// services mapped to the sandbox given in the address:
//   ?route=<page name>&sandbox=<url>[&link=...][&productId=...]
import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";
import {
  AuthFlutterFragment,
  CategoryApp,
  CheckoutApp,
  CombineDetailPage,
  CustomerLoyaltyApp,
  type Entry as EntryView,
  HomepageApp,
  ListingApp,
  MyCombinesPage,
  ProductDetailApp,
  ReelsModalApp,
  ReelsPageApp,
  SearchBarApp,
  SearchModalApp,
} from "../../src/app/entries";
import { EntryBoundary } from "../../src/app/route_pages";
import { checkoutConfig } from "../../src/app/routes";
import { installMemoryFirebase } from "../../src/platform/firebase";
import { MemoryTransport, setHostTransport } from "../../src/platform/host";
import { DEVHOST_REMOTE_CONFIG } from "../../src/platform/host/devhost_remote_config";
import { sandboxOriginMap, setOriginMap } from "../../src/platform/http";
import { installMemoryMarketing } from "../../src/platform/marketing";
import { installMemoryPayments } from "../../src/platform/payments";
import { useMemoryPreferences as installMemoryPreferences } from "../../src/platform/prefs";
import { Reels, stampReels } from "../../src/reels/model/reels";

import { main as appMain } from "../../src/app/main";

// The app's start-up module is part of this page's start-up (kept, not run), so
// that the bundler divides the code as it does for the app: the platform and
// shell pieces the app loads at start-up are here too, not in the routes' files.
(globalThis as { lunaveraAppMain?: unknown }).lunaveraAppMain = appMain;

const params = new URLSearchParams(location.search);
setOriginMap(sandboxOriginMap(params.get("sandbox") ?? ""));
// The checkout's payment page needs its switches and wallet settings, as the dev host's configuration has them,
// and the wallets' in-memory stand-ins. "&homepage=1": route 1 with the homepage under the strip, on the dev
// host's configuration too (its homepage keys).
const checkoutRoute = params.get("route") === "flutter_checkout_page";
const withHomepage = params.get("homepage") === "1";
installMemoryFirebase(checkoutRoute || withHomepage ? { remoteConfigValues: { ...DEVHOST_REMOTE_CONFIG } } : {});
if (checkoutRoute) installMemoryPayments();
installMemoryMarketing();
installMemoryPreferences();
const transport = new MemoryTransport();
transport.answer("lunavera/adjust-event", "product_listing", true);
transport.answer("lunavera/favorites", "retrieveCustomerFavorites", []);
setHostTransport(transport);

const customer = {
  language: "en",
  shippingCountryCode: "TR",
  shippingCountryCodeAlpha3: "TUR",
  shippingCountryId: "1",
  displayCurrency: "TRY",
  platform: "android",
  appVersion: "5.12.0",
  isMultiwarehouseEnabled: false,
  hasOrder: false,
};
const guest = { ...customer, isCustomerLoggedIn: false, customerId: "", email: "" };
const member = {
  ...customer,
  isCustomerLoggedIn: true,
  customerId: "1002",
  customerIdHashed: "5f2b1e6c1002",
  customerKey: "sandbox-customer-key-1002",
  customerToken: "sandbox-customer-token-1002",
  accessToken: "sandbox-access-token-1002",
  sessionId: "bench-session",
  deviceToken: "bench-adjust-app-token",
};

const pages: Record<string, { entry: EntryView<{ args: Record<string, unknown> }>; args: object }> = {
  flutter_product_list: {
    entry: ListingApp,
    args: { ...guest, link: params.get("link") ?? "/women" },
  },
  flutter_product_detail: {
    entry: ProductDetailApp,
    args: { ...member, referrer: "listing", productId: params.get("productId") ?? "10001", isTestSuiteActive: false },
  },
  flutter_search_modal: {
    entry: SearchModalApp,
    args: { ...guest, isTestSuiteActive: false },
  },
  flutter_category_list: {
    entry: CategoryApp,
    args: {
      languageCode: "en",
      isCustomerLoggedIn: false,
      displayCurrencyCode: "TRY",
      platform: "android",
      countryCode: "TR",
      appVersion: "5.12.0",
      isFlutterListingEnabled: true,
      isMultiwarehouseEnabled: false,
    },
  },
  flutter_search_bar_and_homepage: {
    entry: SearchBarApp,
    args: guest,
  },
  flutter_auth_fragment: {
    entry: AuthFlutterFragment,
    args: {
      redirectionURI: "lunavera://account",
      desiredScreen: params.get("desiredScreen") ?? "login",
      navUrl: "/account",
      currentLanguage: "en",
      shippingCountryCode: "TR",
      platform: "android",
      platformVersion: "14",
      userAgent: "Lunavera/5.12.0 (Android 14; Pixel 8)",
      currentCurrency: "TRY",
    },
  },
  // A guest: the landing page with its sign-in button.
  flutter_my_lunavera: {
    entry: CustomerLoyaltyApp,
    args: {
      language: "en",
      platform: "android",
      platformVersion: "14",
      userAgent: "Lunavera/5.12.0 (Android 14; Pixel 8)",
      shippingCountryCode: "TR",
      currentCurrency: "TRY",
      displayCurrency: "TRY",
      navUrl: "",
      isCustomerLoggedIn: false,
    },
  },
};

/**
 * The sandbox's homepage reels slot as the homepage hands it on. The fixture
 * (the sandbox's whole catalogue) is fetched for the reels pages only, beside
 * their chunk, so that it weighs on no other page's opening.
 */
const REELS_KEY = "homepage_mobile_reels_slot1_z1";
async function slotReels(): Promise<Reels> {
  const { reelsSlot } = await import("../../sandbox/fixtures/reels");
  const reels = Reels.fromJson(reelsSlot({ origin: params.get("sandbox") ?? "", deliveryKey: REELS_KEY, now: 0 }));
  reels.contents = reels.contents.filter((c) => c.isValid);
  return stampReels(reels, REELS_KEY, "homepage");
}

/** Pages whose entry view takes the route's values as its own props (made when the page is opened). */
const propPages: Record<string, { entry: EntryView<any>; props: () => object | Promise<object> }> = {
  flutter_influencer_combine_detail: {
    entry: CombineDetailPage,
    props: () => ({ combineId: 1, countryCode: "TR", currency: "TRY", language: "en" }),
  },
  flutter_influencer_my_combines: {
    entry: MyCombinesPage,
    props: () => ({ influencerId: "1001", countryCode: "TR", currency: "TRY", language: "en" }),
  },
  flutter_reels_page: {
    entry: ReelsPageApp,
    props: async () => ({
      reels: await slotReels(),
      segment: "Acquisition",
      language: "en",
      countryCode: "TR",
      slotDeliveryKey: REELS_KEY.replace("mobile_reels", "mobile_reels_page"),
    }),
  },
  flutter_reels_modal: {
    entry: ReelsModalApp,
    props: async () => ({
      reels: await slotReels(),
      language: "en",
      countryCode: "TR",
      events: "[]",
      activeReelsIndex: 0,
    }),
  },
  // The checkout's entry view takes the route's arguments and the service URLs, as the route table hands them over.
  flutter_checkout_page: {
    entry: CheckoutApp,
    props: () => ({
      args: {
        ...member,
        customerId: 1002,
        shippingCountryId: 1,
        shippingCountryName: "Türkiye",
        shippingCurrency: "TRY",
        token: member.accessToken,
        isMultiwarehouseEnabled: true,
      },
      config: checkoutConfig(),
    }),
  },
};

/** Route 1's two entry views with the argument maps they are drawn with (each its own part of the route's map). */
const stripArgs = { ...guest };
const homepageArgs = { ...member, currency: "TRY", sessionKey: "bench-session-key", isFlutterListingEnabled: true };

/** Route 1 as the route table draws it: the strip over the homepage. */
function StripAndHomepage() {
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100vh" }}>
      <div style={{ height: 52, flex: "none" }}>
        <SearchBarApp args={{ ...stripArgs }} />
      </div>
      <div style={{ flex: "1 1 auto", minHeight: 0 }}>
        <HomepageApp args={{ ...homepageArgs }} />
      </div>
    </div>
  );
}

const route = params.get("route") ?? "flutter_product_list";
const page = pages[route];
const propPage = propPages[route];
if (!page && !propPage) throw new Error(`no bench page for ${route}`);
// As the route table does when the host opens a page: the page's head start and its chunk are asked for before it is drawn.
const props = page && !withHomepage ? { args: { ...page.args } } : null;
if (page && props) page.entry.open(props).catch(() => {});
// Route 1: the strip opened with its own map (its head start, then its chunk) and the homepage's chunk asked for.
if (withHomepage) {
  SearchBarApp.open({ args: { ...stripArgs } }).catch(() => {});
  HomepageApp.load().catch(() => {});
}
const root = createRoot(document.getElementById("root")!);
const draw = (content: ReactNode) => root.render(<EntryBoundary pageName={route}>{content}</EntryBoundary>);
if (withHomepage) draw(<StripAndHomepage />);
else if (page && props) draw(<page.entry {...props} />);
else {
  // As the route table opens such a page: with props made at once, opened (its head start, then its chunk) and
  // drawn with the same props; with props made later, its chunk is asked for meanwhile.
  const made = propPage.props();
  if (made instanceof Promise) {
    propPage.entry.load().catch(() => {});
    void made.then((props) => draw(<propPage.entry {...props} />));
  } else {
    propPage.entry.open(made).catch(() => {});
    draw(<propPage.entry {...made} />);
  }
}
