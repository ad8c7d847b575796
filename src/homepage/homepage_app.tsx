// The entry of the homepage below the search strip of route
// "flutter_search_bar_and_homepage": it loads the homepage's dependencies once
// per page, then shows the homepage, or the error page when that failed.
import { useLayoutEffect, useState } from "react";
import { argumentLanguage } from "../platform/args";
import { closePage } from "../platform/container";
import { getCrashlytics, getRemoteConfig } from "../platform/firebase";
import { logError } from "../platform/log";
import { getPreferences } from "../platform/prefs";
import { PageCannotOpen } from "../platform/ui";
import { type HomepageDependencies, onLoadedDependencies } from "./app/dependencies";
import { ErrorPage } from "./app/error_page";
import { HOMEPAGE_PAGE_NAME, type HomepageArguments, readHomepageArguments } from "./app/homepage_arguments";
import { setAppPlatform } from "./env/env";
import { PackageLocalizationsScope } from "./l10n/package_localizations";
import { HomepageFragment } from "./shell/homepage_fragment";

export interface HomepageAppProps {
  args: Record<string, unknown>;
}

type Read = { args: HomepageArguments } | { error: unknown };
type Loading = { dependencies: HomepageDependencies } | { failed: true } | null;

function read(args: Record<string, unknown>): Read {
  try {
    return { args: readHomepageArguments(args) };
  } catch (error) {
    return { error };
  }
}

/** Starts the homepage's loading (once per page); null for arguments the page cannot read. */
function startLoading(entry: Read, args: Record<string, unknown>): Promise<HomepageDependencies> | null {
  if ("error" in entry) return null;
  setAppPlatform(entry.args.platform);
  const loading = onLoadedDependencies(args, {
    remoteConfig: getRemoteConfig(),
    crashlytics: getCrashlytics(),
    preferences: async () => getPreferences(),
  });
  // Reported where it is taken; a page that is gone meanwhile leaves no unhandled failure.
  loading.catch(() => {});
  return loading;
}

export function HomepageApp(props: HomepageAppProps) {
  // The route hands a new argument map on every draw: the first one is the page's.
  const [args] = useState(props.args);
  const [entry] = useState(() => read(args));
  // One loading per page, however often the entry view draws, started as the entry is first drawn (not in the
  // frame after it).
  const [started] = useState(() => startLoading(entry, args));
  const [loading, setLoading] = useState<Loading>(null);

  // Listened to as the entry is put on screen, not after the next frame: a loading that is done by then draws the
  // homepage at once.
  useLayoutEffect(() => {
    if (started === null) return;
    let live = true;
    started.then(
      (dependencies) => {
        if (live) setLoading({ dependencies });
      },
      (error: unknown) => {
        logError(">>> Kelvaron: the homepage could not load", error);
        if (live) setLoading({ failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [started]);

  if ("error" in entry) {
    return (
      <PageCannotOpen
        pageName={HOMEPAGE_PAGE_NAME}
        language={argumentLanguage(args)}
        error={entry.error}
        onClose={() => closePage(null)}
      />
    );
  }
  const language = entry.args.language;
  const country = typeof args.shippingCountryCode === "string" ? args.shippingCountryCode : "";
  return (
    <PackageLocalizationsScope locale={{ languageCode: language.toLowerCase(), countryCode: country }}>
      <div data-testid="homepage-app" lang={language.toLowerCase()} style={{ background: "#FFFFFF", height: "100%" }}>
        {loading === null ? null : "failed" in loading ? (
          <ErrorPage />
        ) : (
          <HomepageFragment
            dependencies={loading.dependencies}
            args={entry.args}
            shippingCountryCode={country}
            customerId={String(args.customerId)}
          />
        )}
      </div>
    </PackageLocalizationsScope>
  );
}

export default HomepageApp;
