// Helpers for the members' page tests: a loyalty module's machines over the
// in-process sandbox, a module navigator with a home that hands out its view
// context, and a host that records the native routes it is asked for.
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import type { AnyBloc, BlocClass } from "../../../platform/bloc";
import { type MemoryDevice, installMemoryDevice } from "../../../platform/device";
import { CustomerLoyaltyLocalizations } from "../../foundation/l10n/customer_loyalty_localizations";
import { LocalStorageBloc } from "../../foundation/local_storage/local_storage_bloc";
import { readLoyaltyArguments } from "../../foundation/loyalty_arguments";
import { type BlocFactory, LoyaltyBlocs, LoyaltyBlocsContext } from "../../foundation/loyalty_blocs";
import { type LoyaltyEnvironment, LoyaltyEnvironmentContext } from "../../foundation/loyalty_environment";
import { Navigation } from "../../foundation/navigation";
import { ModuleNavigatorView, useViewContext } from "../../foundation/reusable/module_navigator";
import { BACK_NAVIGATION_CHANNEL, Routing, type ViewContext } from "../../foundation/routing";
import { FirebaseEventSender } from "../../foundation/telemetry/firebase_event_sender";
import { type LoyaltyRig, loyaltyRig } from "../../foundation/test_support";
import { GIFTS_AND_REWARDS_BLOC_FACTORIES } from "./gifts_and_rewards_blocs";
import { type DashboardLinks, DashboardLinksContext } from "./rewards/dashboard_links";

/**
 * Mounts a module navigator for tests and returns a rig for driving it. `renderPages` builds the
 * blocs and the environment around one shared routing object, binds the blocs, then renders a
 * small home whose only job is to hand out its view context. Tests push pages from that context
 * and read back what happened through the recorded native routes and analytics events. The rig
 * should be closed at the end, which shuts the blocs and the local storage bloc that was made for
 * them.
 */
export interface NativeRoute {
  url: string;
  args: Record<string, unknown>;
}

/**
 * What a test holds after rendering. The routes array is the very one the host writes to, so it
 * keeps growing as the page under test acts.
 */
export interface PageRig {
  rig: LoyaltyRig;
  blocs: LoyaltyBlocs;
  env: LoyaltyEnvironment;
  /** The home's context, from which pages are pushed. */
  home: ViewContext;
  nativeRoutes: NativeRoute[];
  device: MemoryDevice;
  lookup<B extends AnyBloc>(type: BlocClass<B>): B;
  /** The analytics events' actions and labels, in order. */
  events(): [string, string][];
  /** Pushes a page from the home, as an opener does. */
  push(page: () => ReactNode): Promise<void>;
  close(): Promise<void>;
}

/**
 * Reports its context while rendering, not in an effect, so the caller has it as soon as the first
 * render is done.
 */
function Home({ onContext }: { onContext: (c: ViewContext) => void }) {
  onContext(useViewContext());
  return <p data-testid="home">home</p>;
}

/**
 * Every option may be left out: the default is a left-to-right Android device without a notch, and
 * no dashboard links.
 */
export async function renderPages(
  opts: {
    factories?: readonly BlocFactory[];
    rightToLeft?: boolean;
    ios?: boolean;
    deviceHasNotch?: boolean;
    links?: DashboardLinks;
  } = {},
): Promise<PageRig> {
  const rig = loyaltyRig();
  const device = installMemoryDevice();
  const nativeRoutes: NativeRoute[] = [];
  // Stands in for the native side. `pushNative` notes the request and resolves with null, so code
  // awaiting an answer goes on at once with no result.
  const host = {
    pushNative: async (url: string, args: Record<string, unknown> = {}) => {
      nativeRoutes.push({ url, args });
      return null;
    },
    pop: () => {},
  };
  // The scheduler passed here runs its callback immediately, so a test need not wait for a later
  // tick.
  const routing = new Routing(undefined, BACK_NAVIGATION_CHANNEL, (cb) => cb());
  const localStorageBloc = new LocalStorageBloc();
  // The language follows the reading direction, "ar" for right-to-left and "en" otherwise, while
  // the texts stay English in both cases. Assertions on wording therefore hold in either
  // direction.
  const args = readLoyaltyArguments({
    language: opts.rightToLeft ? "ar" : "en",
    platform: opts.ios ? "ios" : "android",
    platformVersion: "14",
    userAgent: "Lunavera/5.12.0",
    shippingCountryCode: "TR",
    currentCurrency: "TRY",
    customerId: "1002",
    deviceHasNotch: opts.deviceHasNotch ?? false,
  });
  // The gifts and rewards factories are there in every rig; a page that needs other blocs passes
  // their factories in `opts`.
  const blocs = new LoyaltyBlocs([...GIFTS_AND_REWARDS_BLOC_FACTORIES, ...(opts.factories ?? [])]);
  // Each call makes a new `Navigation`, but all of them share the one host, so their requests land
  // in the same list.
  const navigation = () => new Navigation(undefined, host);
  // Binding comes before the render because components look up their blocs while rendering. The
  // blocs and the environment get the same routing and navigation factory, so both act on one
  // navigator.
  blocs.bind({
    args,
    client: rig.client,
    routing,
    remoteConfig: rig.remoteConfig,
    localStorageBloc,
    eventSender: () => new FirebaseEventSender(() => rig.firebase.analytics),
    navigation,
    localizations: () => CustomerLoyaltyLocalizations.english,
  });
  const env: LoyaltyEnvironment = {
    platform: args.platform,
    deviceHasNotch: args.deviceHasNotch,
    remoteConfig: rig.remoteConfig,
    routing,
    android: !opts.ios,
    ios: opts.ios ?? false,
    rightToLeft: opts.rightToLeft ?? false,
    localizations: CustomerLoyaltyLocalizations.english,
    navigation,
  };
  // Assigned by the home during the render below. The `!` tells the compiler so, as it can't see
  // an assignment made inside a callback.
  let home!: ViewContext;
  const tree = (
    <LoyaltyBlocsContext.Provider value={blocs}>
      <LoyaltyEnvironmentContext.Provider value={env}>
        <ModuleNavigatorView
          ios={env.ios}
          rightToLeft={env.rightToLeft}
          onCloseModule={() => {}}
          onReady={(n) => routing.attach(n)}
        >
          <Home onContext={(c) => (home = c)} />
        </ModuleNavigatorView>
      </LoyaltyEnvironmentContext.Provider>
    </LoyaltyBlocsContext.Provider>
  );
  // The links provider is added only when links are given; without them the context's default
  // value applies, as it would for a page opened outside the dashboard.
  render(
    opts.links ? <DashboardLinksContext.Provider value={opts.links}>{tree}</DashboardLinksContext.Provider> : tree,
  );
  return {
    rig,
    blocs,
    env,
    home,
    nativeRoutes,
    device,
    lookup: (type) => blocs.lookup(type),
    // Reads the recorded events afresh at each call. `String` turns a missing parameter into the
    // text "undefined", so a gap shows up in the comparison.
    events: () => rig.firebase.analytics.events.map((e) => [String(e.params.Action), String(e.params.Label)]),
    push: async (page) => {
      // `act` lets React finish the updates caused by the push before the test looks at the page.
      await act(async () => {
        await routing.routeTo(home, page);
      });
    },
    // The blocs close first, since they were bound with the local storage bloc and may still use
    // it until then.
    close: async () => {
      await blocs.closeAll();
      await localStorageBloc.close();
    },
  };
}

/** The native routes asked for, by address only. */
export const urls = (routes: readonly NativeRoute[]) => routes.map((r) => r.url);
