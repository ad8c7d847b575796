// The view-tree side of the checkout's texts: a provider that loads the
// localizations for a locale before drawing its children, and the hook that
// reads them (the checkout's `AppLocalizations.of`).
import { createContext, type ReactNode, useContext, useEffect, useState } from "react";
import { AppLocalizations, type Locale } from "./app_localizations";
import { AppLocalizationsDelegate } from "./app_localizations_delegate";

const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

export interface AppLocalizationsProviderProps {
  /** The locale to load; ignored when `value` is given. */
  locale?: Locale;
  /** Localizations already loaded. */
  value?: AppLocalizations;
  /** Drawn while the texts load. */
  fallback?: ReactNode;
  /** Told when the texts of the locale could not be loaded. */
  onError?: (error: unknown) => void;
  children?: ReactNode;
}

export function AppLocalizationsProvider({
  locale,
  value,
  fallback = null,
  onError,
  children,
}: AppLocalizationsProviderProps) {
  const [loaded, setLoaded] = useState<AppLocalizations | undefined>(undefined);
  const languageCode = locale?.languageCode;
  const countryCode = locale?.countryCode;

  useEffect(() => {
    if (value || languageCode === undefined) return;
    let cancelled = false;
    const target: Locale = { languageCode, countryCode };
    const delegate = new AppLocalizationsDelegate();
    // A language without a catalogue still gets localizations (every text reads
    // as its key) so that the checkout's screens draw instead of failing.
    const loading = delegate.isSupported(target) ? delegate.load(target) : AppLocalizations.load(target);
    loading.then(
      (localizations) => {
        if (!cancelled) setLoaded(localizations);
      },
      (error: unknown) => {
        if (!cancelled) onError?.(error);
      },
    );
    return () => {
      cancelled = true;
    };
  }, [value, languageCode, countryCode]);

  const current = value ?? loaded;
  if (!current) return <>{fallback}</>;
  return <AppLocalizationsContext.Provider value={current}>{children}</AppLocalizationsContext.Provider>;
}

/** The checkout localizations of the surrounding view tree; fails when there are none. */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(AppLocalizationsContext);
  if (!localizations) throw new Error("useAppLocalizations used outside an AppLocalizationsProvider");
  return localizations;
}
