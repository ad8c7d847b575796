// The entry of the host route "flutter_category_list": the categories page,
// and a category's subcategory page over it.
import { useLayoutEffect, useMemo, useState } from "react";
import { argumentLanguage } from "../platform/args";
import { MultiBlocProvider } from "../platform/bloc";
import { closePage } from "../platform/container";
import { isRightToLeft } from "../platform/l10n";
import { PageCannotOpen } from "../platform/ui";
import { CATEGORY_PAGE_NAME, type CategoryArguments, readCategoryArguments } from "./category_arguments";
import { Client } from "./client/client";
import { type CategoryLocalizations, CategoryLocalizationsDelegate } from "./l10n/category_localizations";
import { categoryProviders } from "./page_blocs";
import { Routing } from "./routing/routing";
import { Categories } from "./views/categories";
import { type CategoryScope, CategoryScopeProvider } from "./views/category_scope";
import { LoadingIndicator } from "./views/loading_indicator";
import { PageStackView } from "./views/page_stack_view";

export interface CategoryAppProps {
  args: Record<string, unknown>;
}

/**
 * The presence of the error key tells the two forms apart, so a successful entry must not gain a
 * key of that name.
 */
type Entry = { read: CategoryArguments; client: Client; routing: Routing } | { error: unknown };

/**
 * Turns a failure into a value. Whatever the argument reading or the two constructors throw is
 * caught here, so the first render does not throw and CategoryApp can draw its error page instead.
 */
function enter(args: Record<string, unknown>): Entry {
  try {
    const read = readCategoryArguments(args);
    return {
      read,
      client: new Client(read.baseUrl, read.redirection.languageCode, read.redirection.countryCode),
      routing: new Routing(read.redirection),
    };
  } catch (error) {
    return { error };
  }
}

/** The module's texts for a locale; a language the module does not carry reads English. */
function loadTexts(locale: string): Promise<CategoryLocalizations> {
  // With "es" the check fails and the "en" texts are loaded, while the page's lang attribute and
  // text direction still come from the host's own locale.
  const supported = CategoryLocalizationsDelegate.isSupported(locale);
  return CategoryLocalizationsDelegate.load(supported ? locale : "en");
}

export function CategoryApp({ args }: CategoryAppProps) {
  // The arguments, the client and the routing are made once per page container.
  const [entry] = useState(() => enter(args));
  const [texts, setTexts] = useState<CategoryLocalizations | null>(null);
  // Null for a failed entry, which makes the effect below do nothing. The error page cannot return
  // earlier than this, because the hooks must run in the same order on every render.
  const locale = "error" in entry ? null : entry.read.locale;

  // Started before the first paint, while the loader is drawn.
  useLayoutEffect(() => {
    if (locale === null) return;
    // Belongs to one run of the effect. The cleanup turns it off, so a load that finishes after an
    // unmount or a locale change no longer sets the texts.
    let live = true;
    void loadTexts(locale).then((loaded) => {
      if (live) setTexts(loaded);
    });
    return () => {
      live = false;
    };
  }, [locale]);

  // Stays null until the texts have arrived, and that null is what keeps the loader on screen.
  // Memoised so that later renders hand the provider the same object until the entry or the texts
  // change.
  const scope = useMemo<CategoryScope | null>(
    () =>
      "error" in entry || texts === null
        ? null
        : {
            routing: entry.routing,
            deviceHasNotch: entry.read.deviceHasNotch,
            rightToLeft: isRightToLeft(entry.read.locale),
            localizations: texts,
          },
    [entry, texts],
  );

  // Placed after the last hook. The language is taken from the raw arguments, since a failed entry
  // has no parsed ones to offer.
  if ("error" in entry) {
    return (
      <PageCannotOpen
        pageName={CATEGORY_PAGE_NAME}
        language={argumentLanguage(args)}
        error={entry.error}
        onClose={() => closePage(null)}
      />
    );
  }
  // The providers are mounted only once the scope exists, so the machines are not created, and the
  // categories request does not start, while the texts are still loading.
  return (
    <div
      lang={entry.read.locale}
      data-testid="category-app"
      style={{ height: "100%", background: "#FFFFFF", fontFamily: '"Hanken Sans", sans-serif' }}
    >
      {scope === null ? (
        <div style={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}>
          <LoadingIndicator />
        </div>
      ) : (
        <CategoryScopeProvider value={scope}>
          <MultiBlocProvider providers={categoryProviders(entry.client)}>
            <PageStackView stack={entry.routing.pageStack}>
              <Categories />
            </PageStackView>
          </MultiBlocProvider>
        </CategoryScopeProvider>
      )}
    </div>
  );
}

export default CategoryApp;
