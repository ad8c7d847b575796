// Every language's table of the product page at once, for views and tests that
// look texts up without loading them first.
import { ProductDetailLocalizationsAr } from "./languages/ar";
import { ProductDetailLocalizationsDe } from "./languages/de";
import { ProductDetailLocalizationsFr } from "./languages/fr";
import { ProductDetailLocalizationsId } from "./languages/id";
import { ProductDetailLocalizationsTr } from "./languages/tr";
import { registerProductDetailLocalizations } from "./product_detail_localizations";

registerProductDetailLocalizations({
  ar: ProductDetailLocalizationsAr,
  de: ProductDetailLocalizationsDe,
  fr: ProductDetailLocalizationsFr,
  id: ProductDetailLocalizationsId,
  tr: ProductDetailLocalizationsTr,
});

export * from "./product_detail_localizations";
export {
  ProductDetailLocalizationsAr,
  ProductDetailLocalizationsDe,
  ProductDetailLocalizationsFr,
  ProductDetailLocalizationsId,
  ProductDetailLocalizationsTr,
};
