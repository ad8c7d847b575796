/*
 * Checks how a locale tag leads to a set of texts, by two routes: the delegate, which answers
 * asynchronously, and the direct lookup, which returns or throws at once. Further cases pin a few
 * texts and render a small component under the provider to see that the hook hands them to views.
 */
import { render, screen } from "@testing-library/react";
import {
  LocalizationsError,
  TrovellaLocalizations,
  TrovellaLocalizationsDe,
  TrovellaLocalizationsId,
  TrovellaLocalizationsProvider,
  lookupTrovellaLocalizations,
  useTrovellaLocalizations,
} from "./trovella_localizations_all";

function Title() {
  return <span>{useTrovellaLocalizations().search}</span>;
}

describe("listing localizations", () => {
  // A region after "-" or "_" is ignored, and "in", the older code for Indonesian, gives the same
  // class as "id".
  it.each([
    ["de", TrovellaLocalizationsDe],
    ["de-AT", TrovellaLocalizationsDe],
    ["de_CH", TrovellaLocalizationsDe],
    ["in", TrovellaLocalizationsId],
    ["id-ID", TrovellaLocalizationsId],
  ])("%s loads %o", async (locale, kind) => {
    expect(TrovellaLocalizations.delegate.isSupported(locale)).toBe(true);
    expect(await TrovellaLocalizations.delegate.load(locale)).toBeInstanceOf(kind);
  });

  // The lookup throws synchronously, hence the wrapping functions, while `load` reports the same
  // problem as a rejected promise. The message quotes the full tag, "es-ES", not just its
  // language.
  it("an unsupported locale is refused and fails naming the locale", async () => {
    expect(TrovellaLocalizations.delegate.isSupported("es")).toBe(false);
    expect(() => lookupTrovellaLocalizations("es")).toThrow(LocalizationsError);
    expect(() => lookupTrovellaLocalizations("es")).toThrow(
      /^TrovellaLocalizations\.delegate failed to load unsupported locale "es"\. /,
    );
    await expect(TrovellaLocalizations.delegate.load("es-ES")).rejects.toThrow('"es-ES"');
  });

  // Equal texts across keys or languages are expected here, and placeholders such as #keyword stay
  // unfilled.
  it("holds the texts as given", () => {
    const ar = lookupTrovellaLocalizations("ar");
    const id = lookupTrovellaLocalizations("in");
    const en = lookupTrovellaLocalizations("en");
    expect(ar.cancel).toBe(ar.accept);
    expect(id.brand).toBe(en.brand);
    expect(id.filter).toBe(en.filter);
    expect(id.category).toBe("Kategori");
    expect(lookupTrovellaLocalizations("tr").category).toBe("Kategori");
    expect(en.noFilterFound).toBe("No results found for <b>#keyword</b>");
    expect(lookupTrovellaLocalizations("fr").numberOfItems).toBe("#totalCount résultats trouvés");
    expect(TrovellaLocalizations.delegate.shouldReload(TrovellaLocalizations.delegate)).toBe(false);
  });

  it("provides the texts of a locale to views", () => {
    render(
      <TrovellaLocalizationsProvider locale="tr">
        <Title />
      </TrovellaLocalizationsProvider>,
    );
    // `getByText` doesn't wait, so the Turkish text must be there after the first render.
    expect(screen.getByText("Ara")).toBeInTheDocument();
  });
});
