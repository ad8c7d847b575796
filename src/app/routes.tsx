import { type ReactElement, type ReactNode, useState } from "react";
import { debugPrintWrapped, logLine, maskedText } from "../platform/log";
import { Reels } from "../reels/model/reels";
import {
  AuthFlutterFragment,
  CategoryApp,
  CheckoutApp,
  type CheckoutAppProps,
  type CheckoutConfigFields,
  CombineDetailPage,
  CustomerLoyaltyApp,
  type Entry,
  HomepageApp,
  ListingApp,
  MyCombinesPage,
  ProductDetailApp,
  ReelsModalApp,
  ReelsPageApp,
  type RouteArgs,
  SearchBarApp,
  SearchModalApp,
} from "./entries";
import { env, selectedEnvironmentName } from "./env";
import { ArgumentReader, PageArgumentsError, argumentLanguage } from "../platform/args";
import { PageCannotOpen } from "../platform/ui";
import { EntryBoundary } from "./route_pages";
import { ROUTE_NAMES, type RouteName } from "./route_table";
import { isTestSuiteActive } from "./startup_flags";
import { Util } from "./util";

/** The page name and the argument map a page was pushed with. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments: RouteArgs;
}

/** A page route: kept alive while covered, never a full-screen dialog. */
export interface PageRoute {
  readonly settings: RouteSettings;
  readonly maintainState: true;
  readonly fullscreenDialog: false;
  /** Builds the page: a page container around the feature's entry view. */
  readonly pageBuilder: () => ReactElement;
}

export type RouteBuilder = (settings: RouteSettings, uniqueId?: string) => PageRoute | null;

/** Build-time authorities of the sign-in services; empty texts when the build does not set them. */
export function buildTimeAuthorities() {
  return {
    authGatewayAuthority: import.meta.env.AUTH_GATEWAY_AUTHORITY ?? "",
    sessionGatewayAuthority: import.meta.env.SESSION_GATEWAY_AUTHORITY ?? "",
    keystrelAuthority: import.meta.env.KEYSTREL_AUTHORITY ?? "",
  };
}

/** "settings" followed by the route settings, with tokens, passwords and e-mail addresses masked. */
export function settingsLine(settings: RouteSettings): string {
  return `settingsRouteSettings(${JSON.stringify(settings.name)}, ${maskedText(settings.arguments)})`;
}

/**
 * The caching page container of one host container: it builds its child once,
 * when it first renders, and keeps it while the page lives (also while covered).
 */
export function PageContainer({ uniqueId, builder }: { uniqueId: string; builder: () => ReactNode }) {
  const [child] = useState(builder);
  return (
    <div data-testid="page-container" data-unique-id={uniqueId} style={{ height: "100%" }}>
      {child}
    </div>
  );
}

function pageRoute(settings: RouteSettings, pageBuilder: () => ReactElement): PageRoute {
  return { settings, maintainState: true, fullscreenDialog: false, pageBuilder };
}

/**
 * A route whose page is a page container (keyed by the container's unique id)
 * around what `build` returns; `build` runs whenever the container builds its
 * child, so the arguments are read then.
 */
function containerRoute(settings: RouteSettings, uniqueId: string, build: () => ReactNode): PageRoute {
  return pageRoute(settings, () => (
    <PageContainer uniqueId={uniqueId} builder={() => entry(settings.name, build, settings.arguments)} />
  ));
}

function entry(pageName: string, build: () => ReactNode, args: RouteArgs): ReactElement {
  return (
    <EntryBoundary pageName={pageName}>
      <BuiltEntry build={build} args={args} />
    </EntryBoundary>
  );
}

/** A route's page that cannot open with the arguments it was given. */
function cannotOpen(error: PageArgumentsError, args: RouteArgs): ReactElement {
  return <PageCannotOpen pageName={error.pageName} language={argumentLanguage(args)} error={error} />;
}

/** Builds the entry view once, inside its boundary, so that no failure of a build escapes the page. */
function BuiltEntry({ build, args }: { build: () => ReactNode; args: RouteArgs }) {
  const [content] = useState(() => {
    try {
      return build();
    } catch (error) {
      if (error instanceof PageArgumentsError) return cannotOpen(error, args);
      throw error;
    }
  });
  return <>{content}</>;
}

function describe(value: unknown): string {
  if (value === undefined) return "nothing";
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  return typeof value === "object" ? "a map" : typeof value;
}

function isAndroid(args: RouteArgs): boolean {
  const platform = args.platform ?? args["search.platform"] ?? args["kelvaron.platform"];
  return typeof platform === "string" && platform.trim().toLowerCase() === "android";
}

function switchOn(args: RouteArgs, key: string): boolean {
  return Object.hasOwn(args, key) ? args[key] === true : false;
}

/** Route 1: the search strip over the homepage, each fed its own prefixed arguments. */
function SearchBarAndHomepage({ args }: { args: RouteArgs }) {
  const searchBar = switchOn(args, "isSearchBarEnabled");
  const homepage = switchOn(args, "isKelvaronEnabled");
  return (
    <div
      data-testid="search-bar-and-homepage"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        boxSizing: "border-box",
        background: "#fff",
        padding:
          "env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)",
      }}
    >
      {searchBar && (
        <div data-testid="search-bar-box" style={{ height: isAndroid(args) ? 52 : 44, flex: "none" }}>
          <EntryBoundary pageName="flutter_search_bar_and_homepage">
            <SearchBarApp args={Util.filterMapByPrefix(args, "search.")} />
          </EntryBoundary>
        </div>
      )}
      {homepage && (
        <div data-testid="homepage-box" style={{ flex: "1 1 auto", minHeight: 0 }}>
          <EntryBoundary pageName="flutter_search_bar_and_homepage">
            <HomepageApp args={Util.filterMapByPrefix(args, "kelvaron.")} />
          </EntryBoundary>
        </div>
      )}
    </div>
  );
}

/** Reads the reels slot of route 4; any decoding problem leaves the modal without reels. */
function reelsForModal(args: RouteArgs): Reels | null {
  if (!Object.hasOwn(args, "reels")) return null;
  const text = args.reels;
  if (typeof text !== "string") {
    logLine(`KelvaronLog: params["reels"] is not a JSON text: ${describe(text)}`);
    return null;
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    debugPrintWrapped(`KelvaronLog: params["reels"] is not a valid JSON: ${text}`, 500);
    return null;
  }
  try {
    return Reels.fromJson(decoded);
  } catch (error) {
    logLine(`KelvaronLog: params["reels"] is not a valid reels slot: ${(error as Error).message}`);
    return null;
  }
}

let checkoutUrls: CheckoutConfigFields | null = null;

/**
 * The checkout's service URLs from the root environment, as the route hands
 * them over: one value, so that the page drawn with them is the one its
 * opening started.
 */
export function checkoutConfig(): CheckoutConfigFields {
  const urls: CheckoutConfigFields = {
    appBaseURL: env.appBaseURL,
    appBaseURLMarketplace: env.appBaseURLMarketplace,
    appLocationAPIURL: env.appLocationAPIURL,
    appBaseURLPayment: env.appBaseURLPayment,
    appBaseURLPaymentV2: env.appBaseURLPaymentV2,
    appBaseURLAddress: env.appBaseURLAddress,
    appBaseURLOtp: env.appBaseURLOtp,
    appBaseURLLegacy: env.appBaseURLLegacy,
    appCheckoutPageURL: env.appCheckoutPageURL,
    appConfigAPIURL: env.appConfigAPIURL,
    appPaymentMFURL: env.appPaymentMFURL,
    environment: selectedEnvironmentName,
  };
  const same =
    checkoutUrls !== null &&
    Object.entries(urls).every(([key, value]) => (checkoutUrls as unknown as Record<string, unknown>)[key] === value);
  if (!same) checkoutUrls = Object.freeze(urls);
  return checkoutUrls as CheckoutConfigFields;
}

/** An entry view whose code is a chunk of its own. */
interface ChunkedEntry {
  load(): Promise<unknown>;
}

/** An entry view drawn with the route's argument map; opening it also starts its head start, if it has one. */
interface ArgsEntry extends ChunkedEntry {
  open(props: { args: RouteArgs }): Promise<unknown>;
}

/** What a route asks for the moment it is made: an entry view's chunk, or the opening of one drawn with `args`. */
type RouteChunk =
  | { entry: ChunkedEntry }
  | { entry: ArgsEntry; args: RouteArgs }
  | { entry: Entry<CheckoutAppProps>; props: CheckoutAppProps };

const only = (entry: ChunkedEntry) => (): readonly RouteChunk[] => [{ entry }];
/** An entry view that will be drawn with the route's own map. */
const withArgs =
  (entry: ArgsEntry) =>
  (args: RouteArgs): readonly RouteChunk[] => [{ entry, args }];

/** Route 1's entry views: the ones its switches turn on. */
function searchBarAndHomepageEntries(args: RouteArgs): readonly RouteChunk[] {
  return [
    // The strip's head start (its texts) reads the strip's own arguments, as the strip is drawn with them.
    ...(switchOn(args, "isSearchBarEnabled")
      ? [{ entry: SearchBarApp, args: Util.filterMapByPrefix(args, "search.") }]
      : []),
    ...(switchOn(args, "isKelvaronEnabled") ? [{ entry: HomepageApp }] : []),
  ];
}

/**
 * Asks for a route's chunks the moment the host opens it, before the page is
 * drawn; an entry view drawn with the route's map starts its head start first.
 * The entry views ask again when they are drawn (the same request); a chunk
 * that fails here is fetched again then, and its failure shown there.
 */
function askForChunks(chunks: readonly RouteChunk[]): void {
  for (const chunk of chunks) {
    const asked =
      "props" in chunk
        ? chunk.entry.open(chunk.props)
        : "args" in chunk
          ? chunk.entry.open({ args: chunk.args })
          : chunk.entry.load();
    asked.catch(() => {});
  }
}

/** The pages the host can open (one route per name of `ROUTE_TABLE`), in table order. */
export function createRouterMap(): ReadonlyMap<string, RouteBuilder> {
  const map = new Map<RouteName, RouteBuilder>();
  const add = (
    name: RouteName,
    entries: (args: RouteArgs) => readonly RouteChunk[],
    build: (args: RouteArgs, settings: RouteSettings) => ReactNode,
    before?: (settings: RouteSettings) => void,
  ) => {
    map.set(name, (settings, uniqueId) => {
      if (uniqueId === undefined || uniqueId === "") {
        logLine(`route "${name}" needs a page container id`);
        return null;
      }
      before?.(settings);
      askForChunks(entries(settings.arguments));
      return containerRoute(settings, uniqueId, () => build(settings.arguments, settings));
    });
  };

  add("flutter_search_bar_and_homepage", searchBarAndHomepageEntries, (args) => <SearchBarAndHomepage args={args} />);

  add("flutter_category_list", only(CategoryApp), (args) => <CategoryApp args={args} />);

  add("flutter_search_modal", only(SearchModalApp), (args) => {
    args.isTestSuiteActive = isTestSuiteActive();
    return <SearchModalApp args={args} />;
  });

  add("flutter_reels_modal", only(ReelsModalApp), (args) => {
    const read = new ArgumentReader(args);
    const language = read.optionalText("language") ?? "en";
    const countryCode = read.optionalText("countryCode") ?? "us";
    const events = read.optionalText("events") ?? "{}";
    const activeReelsIndex = read.optionalInteger("activeReelsIndex") ?? 0;
    read.check("flutter_reels_modal");
    return (
      <ReelsModalApp
        reels={reelsForModal(args)}
        language={language}
        countryCode={countryCode}
        events={events}
        activeReelsIndex={activeReelsIndex}
      />
    );
  });

  // The reels page decodes its reels when the page is built, before its container exists.
  map.set("flutter_reels_page", (settings, uniqueId) => {
    if (uniqueId === undefined || uniqueId === "") {
      logLine(`route "flutter_reels_page" needs a page container id`);
      return null;
    }
    askForChunks([{ entry: ReelsPageApp }]);
    return pageRoute(settings, () => {
      const args = settings.arguments;
      let content: () => ReactNode;
      try {
        const read = new ArgumentReader(args);
        const text = read.text("reels");
        const segment = read.text("segment");
        const language = read.text("language");
        const countryCode = read.text("countryCode");
        const slotDeliveryKey = read.text("slotDeliveryKey");
        read.check("flutter_reels_page");
        const reels = decodeReelsPage(text);
        content = () => (
          <ReelsPageApp
            reels={reels}
            segment={segment}
            language={language}
            countryCode={countryCode}
            slotDeliveryKey={slotDeliveryKey}
          />
        );
      } catch (error) {
        if (!(error instanceof PageArgumentsError)) throw error;
        content = () => cannotOpen(error, args);
      }
      return <PageContainer uniqueId={uniqueId} builder={() => entry(settings.name, content, args)} />;
    });
  });

  add("flutter_influencer_combine_detail", only(CombineDetailPage), (args) => {
    const read = new ArgumentReader(args);
    const combineId = read.integer("combineId");
    read.integer("influencerId");
    const countryCode = read.text("countryCode");
    const currency = read.text("currency");
    const language = read.text("language").toLowerCase();
    read.check("flutter_influencer_combine_detail");
    return (
      <CombineDetailPage combineId={combineId} countryCode={countryCode} currency={currency} language={language} />
    );
  });

  add("flutter_influencer_my_combines", only(MyCombinesPage), (args) => {
    const read = new ArgumentReader(args);
    const influencerId = read.text("influencerId");
    const countryCode = read.text("countryCode");
    const currency = read.text("currency");
    const language = read.text("language").toLowerCase();
    read.check("flutter_influencer_my_combines");
    return (
      <MyCombinesPage influencerId={influencerId} countryCode={countryCode} currency={currency} language={language} />
    );
  });

  add(
    "flutter_product_list",
    withArgs(ListingApp),
    (args) => <ListingApp args={args} />,
    (settings) => logLine(settingsLine(settings)),
  );

  add(
    "flutter_checkout_page",
    (args) => [{ entry: CheckoutApp, props: { args, config: checkoutConfig() } }],
    (args) => <CheckoutApp args={args} config={checkoutConfig()} />,
    (settings) => logLine(settingsLine(settings)),
  );

  add("flutter_auth_fragment", only(AuthFlutterFragment), (args) => {
    const authorities = buildTimeAuthorities();
    args.authGatewayAuthority = authorities.authGatewayAuthority;
    args.sessionGatewayAuthority = authorities.sessionGatewayAuthority;
    args.keystrelAuthority = authorities.keystrelAuthority;
    return <AuthFlutterFragment args={args} />;
  });

  add("flutter_my_lunavera", only(CustomerLoyaltyApp), (args) => <CustomerLoyaltyApp args={args} />);

  // The switch is set when the route is made, so that the page's head start reads the map it is drawn with.
  add(
    "flutter_product_detail",
    withArgs(ProductDetailApp),
    (args) => <ProductDetailApp args={args} />,
    (settings) => {
      settings.arguments.isTestSuiteActive = isTestSuiteActive();
    },
  );

  // In the table's order, whatever the order the routes were added in.
  return new Map(ROUTE_NAMES.flatMap((name) => (map.has(name) ? [[name, map.get(name) as RouteBuilder]] : [])));
}

function decodeReelsPage(text: string): Reels {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new PageArgumentsError("flutter_reels_page", ['"reels" is not valid JSON']);
  }
  try {
    return Reels.fromJson(decoded);
  } catch (error) {
    throw new PageArgumentsError("flutter_reels_page", [`"reels" is not a reels slot: ${(error as Error).message}`]);
  }
}

/** Turns a pushed page name into its route; a name outside the table gives none. */
export function createRouteFactory(routerMap: ReadonlyMap<string, RouteBuilder>) {
  return (settings: RouteSettings, uniqueId?: string): PageRoute | null => {
    const builder = routerMap.get(settings.name);
    if (!builder) return null;
    // The builders work on the caller's own map; a host that sent none gets an empty one.
    const args = settings.arguments;
    const usable = typeof args === "object" && args !== null && !Array.isArray(args);
    return builder(usable ? settings : { name: settings.name, arguments: {} }, uniqueId);
  };
}
