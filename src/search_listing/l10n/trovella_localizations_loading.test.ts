// The delegate loads a page's own language only; this file imports the
// per-language module alone (no trovella_localizations_all), as a page does.
import { messages as de } from "./messages/de";
import {
  LocalizationsError,
  TrovellaLocalizations,
  TrovellaLocalizationsDe,
  lookupTrovellaLocalizations,
} from "./trovella_localizations";

describe("loading one language's texts", () => {
  it("has no texts before loading, then exactly the loaded language's", async () => {
    expect(() => lookupTrovellaLocalizations("de")).toThrow(/not loaded yet/);
    expect(() => lookupTrovellaLocalizations("de")).toThrow(LocalizationsError);

    const loaded = await TrovellaLocalizations.delegate.load("de-AT");
    expect(loaded).toBeInstanceOf(TrovellaLocalizationsDe);
    expect(loaded.category).toBe(de.category);
    expect(lookupTrovellaLocalizations("de").text("numberOfItems")).toBe(de.numberOfItems);

    // Another language stays unloaded until it is asked for.
    expect(() => lookupTrovellaLocalizations("fr")).toThrow(/not loaded yet/);
    expect((await TrovellaLocalizations.delegate.load("fr")).localeName).toBe("fr");
  });

  it("rejects an unsupported locale without loading anything", async () => {
    await expect(TrovellaLocalizations.delegate.load("es-ES")).rejects.toThrow(LocalizationsError);
    await expect(TrovellaLocalizations.delegate.load("es-ES")).rejects.toThrow('unsupported locale "es-ES"');
  });
});
