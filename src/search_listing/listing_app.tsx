// The product list page's entry view: turns the host's parameters into the
// listing's working context (remote config, on iOS the host's further
// parameters, the navigation context, the clients, the first query and the
// texts), then shows the list with its state machines.

import { type CSSProperties, type ReactElement, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { BlocProvider, MultiBlocProvider } from "../platform/bloc";
import { MethodChannel, PlatformException, useChannelHandler } from "../platform/channels";
import { getCrashlytics, getPerformance } from "../platform/firebase";
import { PageArgumentsError, argumentLanguage } from "../platform/args";
import { errorMessage, logLine, stackOf } from "../platform/log";
import { PageCannotOpen } from "../platform/ui";
import type { APIClient as ConfigAPIClient } from "./client/config_client";
import { KelvaronAPIClient } from "./client/kelvaron_api_client";
import { RemoteConfigService } from "./client/remote_config_service";
import { appBaseURL } from "./env";
import { pageLocaleFor, TrovellaLocalizations, TrovellaLocalizationsProvider } from "./l10n/trovella_localizations";
import { FAVORITES_CHANNEL, ProductListBloc } from "./listing/bloc/product_list_bloc";
import { ProductListFetched } from "./listing/bloc/product_list_event";
import type { APIClient, QueryMap } from "./listing/client/api_client";
import {
  fillFirstQuery,
  isIosArgs,
  LISTING_PAGE_NAME,
  type ListingParams,
  listingClients,
  readListingParams,
  sendFirstRequests,
} from "./listing_params";
import { RefinedProductListView } from "./listing/views/refined_product_list_view";
import { SheetHost, SheetHostProvider } from "./listing/views/sheet_host";
import { Navigation } from "./navigation";
import { AffiliateBloc } from "./share_list/bloc/affiliate_bloc";
import { AffiliateInitial } from "./share_list/bloc/affiliate_state";
import { AdjustEvent } from "./telemetry/adjust_event";
import { Firebase } from "./telemetry/firebase";
import { Util } from "./util";
import { LoadingIndicator } from "./views/small_views";
import { FONT_STACK } from "../platform/ui";

export const PARAMS_CHANNEL = "lunavera/params";
export const GO_BACK_CHANNEL = "lunavera/trovella-go-back";

/**
 * How long the iOS page waits for the host's "listingParams": data the host
 * holds in memory, asked for before anything is drawn, so a short bound.
 */
export const LISTING_PARAMS_TIMEOUT_MS = 10_000;

export interface ListingAppProps {
  args: Record<string, unknown>;
}

export { LISTING_PAGE_NAME, type ListingParams, readListingParams };

export interface ListingContext {
  params: ListingParams;
  navigation: Navigation;
  listingApiClient: APIClient;
  configApiClient: ConfigAPIClient;
  locale: string;
  localizations: TrovellaLocalizations;
}

type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** A request started ahead of the step that takes its answer: its failure waits for that step. */
function settled<T>(work: Promise<T>): Promise<Settled<T>> {
  return work.then(
    (value) => ({ ok: true, value }),
    (error: unknown) => ({ ok: false, error }),
  );
}

async function unsettled<T>(result: Promise<Settled<T>>): Promise<T> {
  const outcome = await result;
  if (!outcome.ok) throw outcome.error;
  return outcome.value;
}

/**
 * The loading sequence. Writes the host's iOS parameters into `args` and the
 * first query's keys into `query` (keeping keys it already holds).
 */
export async function loadListingContext(
  args: Record<string, unknown>,
  query: QueryMap,
  paramsChannel: MethodChannel = new MethodChannel(PARAMS_CHANNEL),
): Promise<ListingContext> {
  const rc = RemoteConfigService.getRemoteConfig();
  // What needs nothing from the remote configuration starts with it: the host's
  // iOS parameters and the texts of the language the route was opened with.
  // They are still taken in turn: configuration, parameters, texts; the first
  // requests go out as soon as the parameters are read (`sendFirstRequests`).
  const hostParams = isIosArgs(args)
    ? settled(paramsChannel.invokeMethod<unknown>("listingParams", undefined, { timeoutMs: LISTING_PARAMS_TIMEOUT_MS }))
    : null;
  if (typeof args.language === "string") TrovellaLocalizations.delegate.preload(args.language.toLowerCase());
  try {
    await rc.initialize();
  } catch (error) {
    void getCrashlytics().recordError(error, stackOf(error), { fatal: false });
  }
  let accessToken = "";
  if (hostParams) {
    const reply = await unsettled(hostParams);
    if (reply !== null && (typeof reply !== "object" || Array.isArray(reply))) {
      throw new PageArgumentsError(LISTING_PAGE_NAME, ['the host\'s "listingParams" answer is not a map']);
    }
    for (const [k, v] of Object.entries((reply ?? {}) as Record<string, unknown>)) args[k] = v;
    accessToken = typeof args.accessToken === "string" ? args.accessToken : "";
  }
  const params = readListingParams(args, accessToken);
  const navigation = new Navigation({
    language: params.language,
    shippingCountryCode: params.shippingCountryCode,
    shippingCountryId: params.shippingCountryId,
    isCustomerLoggedIn: params.isCustomerLoggedIn,
    customerId: params.customerId,
    displayCurrency: params.displayCurrency,
    platform: params.platform,
    email: params.email,
    shippingCountryCodeAlpha3: params.shippingCountryCodeAlpha3,
    appVersion: params.appVersion,
    isMultiwarehouseEnabled: params.isMultiwarehouseEnabled,
    hasOrder: params.hasOrder,
    dailyNew: params.dailyNew,
  });
  fillFirstQuery(query, params);
  const clients = listingClients(params, rc);
  // The first products request waits for the redirection check; both go out
  // now, while the texts load and before the list exists.
  sendFirstRequests(params, query, clients, rc);
  const { locale, supported } = pageLocaleFor(navigation.language);
  if (!supported) logLine(`listing: language "${navigation.language}" has no texts; showing English`);
  const localizations = await TrovellaLocalizations.delegate.load(locale);
  return { params, navigation, ...clients, locale, localizations };
}

/** The banner's delivery key for the shipping country; "" when the zone map cannot be read. */
function bannerDeliveryKey(rc: RemoteConfigService, countryCode: string): string {
  try {
    return Util.getListingBannerDeliveryKey(rc.listingBannerZoneMap, countryCode);
  } catch (error) {
    logLine(`listing banner zone map is unusable: ${errorMessage(error)}`);
    return "";
  }
}

type Loaded = { ok: true; context: ListingContext } | { ok: false; error: unknown };

/**
 * The listing's state machines, made when the page first needs them and closed
 * with it: the list itself (which starts loading the first page at once) and the
 * influencer share check.
 */
function listingProviders(context: ListingContext, query: QueryMap): ReactElement<{ children?: ReactNode }>[] {
  const { navigation, listingApiClient, configApiClient, params } = context;
  return [
    <BlocProvider
      key="affiliate"
      type={AffiliateBloc}
      create={() => new AffiliateBloc(new AffiliateInitial(), listingApiClient, navigation)}
    />,
    <BlocProvider
      key="product-list"
      type={ProductListBloc}
      create={() => {
        const rc = RemoteConfigService.getRemoteConfig();
        const deliveryKey = bannerDeliveryKey(rc, params.shippingCountryCode);
        const bloc = new ProductListBloc(
          listingApiClient,
          configApiClient,
          rc,
          getPerformance(),
          new Firebase(),
          new AdjustEvent(),
          navigation,
          new MethodChannel(FAVORITES_CHANNEL),
          new KelvaronAPIClient({
            baseUrl: appBaseURL(),
            language: params.language.toLowerCase(),
            countryCode: params.shippingCountryCode.toUpperCase(),
            segment: params.hasOrder ? "Retention" : "Acquisition",
          }),
        );
        bloc.add(new ProductListFetched(query, deliveryKey));
        return bloc;
      }}
    />,
  ];
}

function ListingPage({ context, query }: { context: ListingContext; query: QueryMap }) {
  return (
    <MultiBlocProvider providers={listingProviders(context, query)}>
      <RefinedProductListView
        query={query}
        navigation={context.navigation}
        listingApiClient={context.listingApiClient}
        configApiClient={context.configApiClient}
      />
    </MultiBlocProvider>
  );
}

// The page fills the web view: the list scrolls inside it, so its height is the screen's.
const frame: CSSProperties = {
  height: "100dvh",
  width: "100%",
  overflow: "hidden",
  background: "#fff",
  fontFamily: FONT_STACK,
  caretColor: "#000",
};

export function ListingApp({ args }: ListingAppProps): ReactElement {
  // The page query lives as long as the page; the list and the machines change it in place.
  const query = useRef<QueryMap>({}).current;
  const [sheets] = useState(() => new SheetHost());
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  // The loading sequence runs once per page (and again only for new arguments).
  // It starts as soon as the page is in the document, not after its first
  // paint: its requests are on the way while the loader is drawn.
  useLayoutEffect(() => {
    let current = true;
    setLoaded(null);
    loadListingContext(args, query).then(
      (context) => {
        if (current) setLoaded({ ok: true, context });
      },
      // The page-cannot-open view writes the detail to the console and reports it.
      (error: unknown) => {
        if (current) setLoaded({ ok: false, error });
      },
    );
    return () => {
      current = false;
    };
  }, [args, query]);

  // The host's go-back request pops the listing's own sheet, if one is open.
  useChannelHandler(GO_BACK_CHANNEL, (call) => {
    if (call.method !== "goBackFromListing") return true;
    if (sheets.close()) return true;
    throw new PlatformException("trovella", "can not pop");
  });

  if (loaded === null) {
    return (
      <div data-testid="listing-app-loading" style={frame}>
        <LoadingIndicator isAnimated={false} />
      </div>
    );
  }
  if (!loaded.ok) {
    return (
      <div style={frame}>
        <PageCannotOpen pageName={LISTING_PAGE_NAME} language={argumentLanguage(args)} error={loaded.error} />
      </div>
    );
  }
  const { locale, localizations } = loaded.context;
  return (
    <div lang={locale} dir={Util.isRightToLeft(locale) ? "rtl" : "ltr"} style={frame}>
      <TrovellaLocalizationsProvider locale={locale} localizations={localizations}>
        <SheetHostProvider host={sheets}>
          <ListingPage context={loaded.context} query={query} />
        </SheetHostProvider>
      </TrovellaLocalizationsProvider>
    </div>
  );
}

export default ListingApp;
