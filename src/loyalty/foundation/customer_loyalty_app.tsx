// The entry of the host route "flutter_my_lunavera": reads the host's
// arguments, makes the module-wide objects once per page container, offers
// the module's state machines above its own navigator and shows the home.
import { type ReactNode, useEffect, useState } from "react";
import type { AnyBloc } from "../../platform/bloc";
import { MethodChannel } from "../../platform/channels";
import { navigator as containerNavigator } from "../../platform/container";
import { lockPortrait } from "../../platform/device";
import { platformKind } from "../../platform/ui";
import { PageCannotOpen } from "../../platform/ui";
import { Authorizer, TOKEN_CHANNEL } from "./auth/authorizer";
import { Client } from "./client";
import { Config, setConfigValues } from "./config";
import { appBaseUrl } from "./env";
import { CustomerLoyaltyLocalizations } from "./l10n/customer_loyalty_localizations";
import { prefetchMarkdownWhenIdle } from "./reusable/markdown_view";
import { LocalStorageBloc, LocalStorageInitializeEvent } from "./local_storage/local_storage_bloc";
import { LOYALTY_PAGE_NAME, type LoyaltyArguments, readLoyaltyArguments } from "./loyalty_arguments";
import { PointsEarningBloc, PointsEarningInitializeEvent } from "../dashboard/pages/points/bloc/points_earning_bloc";
import { LandingPage } from "./landing_page/views/landing_page";
import { LOYALTY_BLOC_FACTORIES } from "./loyalty_bloc_factories";
import { type BlocFactory, LoyaltyBlocs, LoyaltyBlocsContext } from "./loyalty_blocs";
import { type LoyaltyEnvironment, LoyaltyEnvironmentContext } from "./loyalty_environment";
import { Navigation } from "./navigation";
import { RemoteConfigService } from "./remote_config";
import { LoadingIndicator } from "./reusable/kit_views";
import { ModuleNavigatorView } from "./reusable/module_navigator";
import { Routing } from "./routing";
import { fontFamily } from "./style/text_styles";
import { FirebaseEventSender } from "./telemetry/firebase_event_sender";

/**
 * The objects of one opened module, which live as long as its page container. The localizations
 * getter and setter share one variable, so a new set of texts reaches objects that were built
 * earlier.
 */
export interface LoyaltyModule {
  args: LoyaltyArguments;
  client: Client;
  authorizer: Authorizer;
  remoteConfig: RemoteConfigService;
  routing: Routing;
  localStorageBloc: LocalStorageBloc;
  blocs: LoyaltyBlocs;
  localizations: () => CustomerLoyaltyLocalizations;
  setLocalizations: (l: CustomerLoyaltyLocalizations) => void;
}

/** Makes the module-wide objects of one opened module. */
export function makeLoyaltyModule(
  args: LoyaltyArguments,
  factories: readonly BlocFactory[] = LOYALTY_BLOC_FACTORIES,
  eager: readonly AnyBloc[] = [],
): LoyaltyModule {
  // Reassigned once the real texts arrive. The client, the machines and the navigation get a
  // function that reads this variable, not its value: an enrolment that fails before loading ends
  // reports in English, a later one in the loaded language.
  let localizations = CustomerLoyaltyLocalizations.english;
  const base = appBaseUrl();
  // Thrown before any other object is made, so a missing address leaves nothing to close; enter
  // turns it into the error page.
  if (base === undefined) throw new Error("the loyalty service has no base address in the selected environment");
  const remoteConfig = new RemoteConfigService(args.platform);
  // Not awaited, so the module is built synchronously. The objects below receive the service while
  // its set-up may still be running.
  void remoteConfig.initConfig();
  const authorizer = new Authorizer(base, new MethodChannel(TOKEN_CHANNEL), args.accessToken);
  const client = new Client(
    base,
    args.shippingCountryCode,
    args.language,
    args.currentCurrency,
    args.platform,
    args.platformVersion,
    args.userAgent,
    authorizer,
    remoteConfig,
    { localizations: () => localizations },
  );
  // These values are module-wide, not per instance: opening another module overwrites them. The
  // language is stored as the host gave it, for example "TR", while the client above uses the
  // lower-case "tr".
  setConfigValues(Config.COUNTRY_CODE, args.shippingCountryCode);
  setConfigValues(Config.LANGUAGE, args.languageAsGiven);
  // Held outside the set of machines below, so closing that set does not cover it and the
  // component closes it separately.
  const localStorageBloc = new LocalStorageBloc();
  localStorageBloc.add(new LocalStorageInitializeEvent());
  const routing = new Routing();
  // The points-earning machine is made here at once and gets its initialise event.
  const pointsEarning = new PointsEarningBloc();
  pointsEarning.add(new PointsEarningInitializeEvent(args.customerId));
  const blocs = new LoyaltyBlocs(factories, [pointsEarning, ...eager]);
  // Binding comes last because it hands over objects built above, and it must happen before the
  // module is returned, as callers may look up a machine straight away.
  blocs.bind({
    args,
    client,
    routing,
    remoteConfig,
    localStorageBloc,
    // A new sender is made on each call, as is the navigation below.
    eventSender: () => new FirebaseEventSender(),
    navigation: () => new Navigation(() => localizations),
    localizations: () => localizations,
  });
  return {
    args,
    client,
    authorizer,
    remoteConfig,
    routing,
    localStorageBloc,
    blocs,
    localizations: () => localizations,
    setLocalizations: (l) => {
      localizations = l;
    },
  };
}

/**
 * Exactly one of the two keys is present, and the component tells the cases apart by testing for
 * "module".
 */
type Entered = { module: LoyaltyModule } | { error: unknown };

/**
 * Catches failures from reading the arguments as well as from building the module, so neither
 * escapes into the render. When factories is undefined, the default list of makeLoyaltyModule
 * applies.
 */
function enter(args: Record<string, unknown>, factories?: readonly BlocFactory[]): Entered {
  try {
    return { module: makeLoyaltyModule(readLoyaltyArguments(args), factories) };
  } catch (error) {
    return { error };
  }
}

/**
 * The module is built from the args and factories of the first render, so changing them later does
 * not rebuild it. A changed home is picked up on the next render.
 */
export interface CustomerLoyaltyAppProps {
  args: Record<string, unknown>;
  /** The module's home (the landing page unless given). */
  home?: ReactNode;
  /** The machines offered (the module's own list unless given). */
  factories?: readonly BlocFactory[];
}

export default function CustomerLoyaltyApp({ args, home, factories }: CustomerLoyaltyAppProps) {
  // The function form runs enter on mount only. Calling enter directly would build another client
  // and set of machines on every render.
  const [entered] = useState(() => enter(args, factories));
  // Null means the texts are still loading, and the loading indicator stands in for the navigator
  // until they are set.
  const [texts, setTexts] = useState<CustomerLoyaltyLocalizations | null>(null);
  const module = "module" in entered ? entered.module : null;

  useEffect(() => {
    // Comes before the module check, so the page shown after a failed entry is locked to portrait
    // too.
    lockPortrait();
    if (!module) return;
    // Loading can end after the component is gone. The module's texts are still replaced then, but
    // the flag stops the state update.
    let live = true;
    void CustomerLoyaltyLocalizations.load(module.args.language).then((loaded) => {
      module.setLocalizations(loaded);
      if (live) setTexts(loaded);
    });
    // The reward sheets' Markdown library, fetched once the first page is drawn.
    const cancelMarkdown = prefetchMarkdownWhenIdle();
    // The closing calls are started but not awaited, because an effect's clean-up cannot wait for
    // a promise.
    return () => {
      live = false;
      cancelMarkdown();
      void module.blocs.closeAll();
      void module.localStorageBloc.close();
    };
  }, [module]);

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render. The language comes from the raw arguments here, which may hold any type, hence
  // the String call.
  if (!module) {
    return (
      <PageCannotOpen
        pageName={LOYALTY_PAGE_NAME}
        language={String(args.language ?? "")}
        error={(entered as { error: unknown }).error}
        onClose={() => containerNavigator.pop({})}
      />
    );
  }
  // Left to right until the texts are known: for "ar" the indicator is first drawn left to right,
  // and the layout turns once loading ends.
  const rightToLeft = texts?.isRightToLeft ?? false;
  const ios = platformKind(module.args.platform) === "ios";
  const environment: LoyaltyEnvironment = {
    platform: module.args.platform,
    android: !ios,
    ios,
    rightToLeft,
    deviceHasNotch: module.args.deviceHasNotch,
    localizations: texts ?? CustomerLoyaltyLocalizations.english,
    routing: module.routing,
    remoteConfig: module.remoteConfig,
    // Passes the getter rather than the current texts, so a navigation object that is kept for a
    // while still reads the latest ones.
    navigation: () => new Navigation(module.localizations),
  };
  return (
    <LoyaltyBlocsContext.Provider value={module.blocs}>
      <LoyaltyEnvironmentContext.Provider value={environment}>
        <div
          data-testid="loyalty-module"
          lang={module.args.language}
          dir={rightToLeft ? "rtl" : "ltr"}
          style={{ fontFamily: fontFamily(rightToLeft), caretColor: "#000000", minHeight: "100%" }}
        >
          {texts === null ? (
            <LoadingIndicator />
          ) : (
            <ModuleNavigatorView
              ios={platformKind(module.args.platform) === "ios"}
              rightToLeft={rightToLeft}
              onCloseModule={() => new Navigation().closePage()}
              onReady={(navigator) => module.routing.attach(navigator)}
              onPageShown={(context) => {
                // On iOS a pushed page answers the host's back itself once something is registered.
                const ios = platformKind(module.args.platform) === "ios";
                // The stack is checked each time a page is shown, so a page shown while it is
                // empty sets up no back handling here. On other platforms this step does nothing.
                if (ios && module.routing.navigationStack.length > 0)
                  void module.routing.backNavigationHandler(context);
              }}
            >
              {home ?? <LandingPage routing={module.routing} remoteConfig={module.remoteConfig} />}
            </ModuleNavigatorView>
          )}
        </div>
      </LoyaltyEnvironmentContext.Provider>
    </LoyaltyBlocsContext.Provider>
  );
}
