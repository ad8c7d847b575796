// Without product_detail_localizations_all.ts: only English is there until a language is loaded.
import {
  loadProductDetailLocalizations,
  lookupProductDetailLocalizations,
  productDetailLocalizationsDelegate,
} from "./product_detail_localizations";

// Exercises the on-demand path, where only English is present at the start. The tests share the
// module's table map, so a language loaded by one stays available to those after it.
describe("product page texts fetched when first needed", () => {
  it("has English at once, and another language once the delegate has loaded it", async () => {
    expect(lookupProductDetailLocalizations("en-GB").localeName).toBe("en");
    // Must run before the load below, which would make this lookup succeed.
    expect(() => lookupProductDetailLocalizations("de")).toThrow(/not been loaded/);
    expect((await productDetailLocalizationsDelegate.load("de-DE")).localeName).toBe("de");
    expect(lookupProductDetailLocalizations("de").localeName).toBe("de");
  });

  it("loads a page's language, and English for one without a table", async () => {
    expect((await loadProductDetailLocalizations("tr")).localeName).toBe("tr");
    // The delegate rejects "ru", and the loader answers that with a new English table.
    expect((await loadProductDetailLocalizations("ru")).localeName).toBe("en");
  });
});
