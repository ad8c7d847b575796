// The search modal's entry view: reads the host parameters, builds the search
// and redirection clients and the search state machine, and shows the modal.
import { useEffect, useLayoutEffect, useState } from "react";
import { BlocProvider } from "../platform/bloc";
import { lockPortrait } from "../platform/device";
import { getCrashlytics, getPerformance } from "../platform/firebase";
import { stackOf } from "../platform/log";
import { PageArgumentsError, argumentLanguage } from "../platform/args";
import { PageCannotOpen } from "../platform/ui";
import { APIClient as ConfigAPIClient } from "./client/config_client";
import { RemoteConfigService } from "./client/remote_config_service";
import { appBaseURL, appConfigAPIURL } from "./env";
import { TrovellaLocalizations } from "./l10n/trovella_localizations";
import type { Navigation } from "./navigation";
import { SearchBloc } from "./search/bloc/search_bloc";
import { APIClient } from "./search/client/api_client";
import { readSearchModalParams, type SearchParams } from "./search/search_params";
import { buildNavigation, loadLocalizations } from "./search/search_navigation";
import { SearchAppFrame } from "./search/views/search_app_frame";
import { SearchModal } from "./search/views/search_modal";
import { Util } from "./util";

/**
 * How long typing must pause before suggestions are requested; the tests advance their clock by
 * the same 500 ms.
 */
export const SEARCH_DEBOUNCE_MS = 500;

export interface SearchModalAppProps {
  /**
   * Compared by identity in the loading effect, so a new object restarts the load even when its
   * contents are equal.
   */
  args: Record<string, unknown>;
}

/**
 * The ok flag decides which fields exist: the modal's inputs after success, otherwise the error
 * for the page-cannot-open view.
 */
type Loaded =
  | {
      ok: true;
      navigation: Navigation;
      params: SearchParams & { isTestSuiteActive: boolean };
      locale: string;
      localizations: TrovellaLocalizations;
    }
  | { ok: false; error: unknown };

export const SEARCH_MODAL_PAGE_NAME = "flutter_search_modal";

/** Loads what the page needs: remote configuration, the parameters and the texts. */
async function onLoadedDependencies(args: Record<string, unknown>): Promise<Loaded> {
  // The texts of the route's language are fetched while the configuration loads; they are taken after it.
  if (typeof args.language === "string") TrovellaLocalizations.delegate.preload(args.language.toLowerCase());
  // A failed configuration load is recorded as non-fatal and the page carries on, so search still
  // opens without fresh remote values.
  try {
    await new RemoteConfigService().getRemoteConfig().initialize();
  } catch (error) {
    void getCrashlytics().recordError(error, stackOf(error), { fatal: false });
  }
  const read = readSearchModalParams(args);
  // Bad arguments come back as a value, while a failure to load the texts rejects; the caller
  // turns both into the same failed state.
  if (!read.ok) return { ok: false, error: new PageArgumentsError(SEARCH_MODAL_PAGE_NAME, read.problems) };
  const navigation = buildNavigation(read.params);
  const { locale, localizations } = await loadLocalizations(read.params.language);
  return { ok: true, navigation, params: read.params, locale, localizations };
}

/**
 * Runs only after onLoadedDependencies has finished, so the remote flag is read after
 * initialization was attempted. The two clients take different country codes: the search client
 * gets the navigation's code, such as "TR", and the redirection client the three-letter one, such
 * as "TUR". A missing email is sent as an empty string.
 */
function createSearchBloc(navigation: Navigation, params: SearchParams): SearchBloc {
  const remoteConfig = RemoteConfigService.getRemoteConfig();
  return new SearchBloc({
    searchClient: new APIClient({
      baseUrl: appBaseURL(),
      shippingCountryCode: navigation.shippingCountryCode,
      language: navigation.language,
      displayCurrency: navigation.displayCurrency,
      platform: navigation.platform,
      isNewColorFilterEnabled: remoteConfig.isNewColorFilterEnabled,
    }),
    redirectionClient: new ConfigAPIClient({
      baseUrl: appConfigAPIURL(),
      appVersion: params.appVersion,
      email: params.email ?? "",
      shippingCountryCode: params.shippingCountryCodeAlpha3,
      platform: params.platform,
      lastRedirectionAnswer: false,
    }),
    performance: getPerformance(),
    debounceDelayMs: SEARCH_DEBOUNCE_MS,
    navigation,
  });
}

/**
 * Goes from a white placeholder to either the modal or the page-cannot-open view, depending on how
 * the load ends.
 */
export function SearchModalApp({ args }: SearchModalAppProps) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  // Started before the first paint: the requests are on the way while it is drawn.
  useLayoutEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it to false, so a slow load for earlier
    // arguments, or one ending after removal, cannot overwrite newer state.
    let current = true;
    // Brings back the placeholder when the arguments change, so the modal built from the old ones
    // is not left on screen.
    setLoaded(null);
    onLoadedDependencies(args)
      .then((result) => {
        if (current) setLoaded(result);
      })
      // The page-cannot-open view writes the detail to the console and reports it.
      .catch((error: unknown) => {
        if (current) setLoaded({ ok: false, error });
      });
    return () => {
      current = false;
    };
  }, [args]);

  // Runs once per mount, whatever happens to the arguments; what lockPortrait returns serves as
  // the cleanup.
  useEffect(() => lockPortrait(), []);

  if (loaded === null) return <div data-testid="search-modal-loading" style={{ height: "100%", background: "#fff" }} />;
  if (!loaded.ok) {
    // The language is taken from the raw arguments because no checked parameters exist after a
    // failure.
    return <PageCannotOpen pageName={SEARCH_MODAL_PAGE_NAME} language={argumentLanguage(args)} error={loaded.error} />;
  }
  const { navigation, params, locale, localizations } = loaded;
  // Direction and texts both follow the locale that came with the loaded texts, not the raw
  // argument.
  return (
    <SearchAppFrame locale={locale} localizations={localizations}>
      <BlocProvider type={SearchBloc} create={() => createSearchBloc(navigation, params)}>
        <SearchModal
          isTestSuiteActive={params.isTestSuiteActive}
          platform={params.platform}
          isRightToLeft={Util.isRightToLeft(locale)}
        />
      </BlocProvider>
    </SearchAppFrame>
  );
}

export default SearchModalApp;
