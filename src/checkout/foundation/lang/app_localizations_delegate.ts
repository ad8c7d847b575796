// Plugs the checkout's texts into a view tree: accepts a locale whose language
// the checkout supports and loads its localizations.
import { resolveLanguage } from "../../../platform/l10n";
import { AppLocalizations, type Locale } from "./app_localizations";

export class AppLocalizationsDelegate {
  /** Yes when the locale's language (deprecated codes such as "in" resolved) is supported; the country is ignored. */
  isSupported(locale: Locale): boolean {
    return AppLocalizations.supportedLanguages.includes(resolveLanguage(locale.languageCode));
  }

  /** Loads the localizations of the locale, its language code resolved as `isSupported` does. */
  load(locale: Locale): Promise<AppLocalizations> {
    return AppLocalizations.load({ ...locale, languageCode: resolveLanguage(locale.languageCode) });
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}
