// The product page's texts in one language, a chunk of their own (see ../product_detail_localizations.ts).
import type { ProductDetailLocalizations } from "../product_detail_localizations";

/**
 * Holds the German wording as constant fields and has no logic of its own. The loader for "de"
 * imports this chunk, the class itself is kept in the table map, and each lookup builds a new
 * instance from it. Because the class implements the interface instead of extending the English
 * table, a key left out here is a compile error and not a silent English text.
 */
export class ProductDetailLocalizationsDe implements ProductDetailLocalizations {
  /**
   * Matches the key under which the loader and the table map hold this class; "de-DE" is cut down
   * to it before a lookup.
   */
  readonly localeName = "de";
  readonly stickyProduct = "Waren";
  readonly stickyComment = "Kundenbewertungen";
  readonly stickyRecommendation = "Empfehlungen";
  readonly addToBasket = "In den Warenkorb";
  readonly addedToBasket = "Aktualisiert";
  readonly selectSizeNotice = "Bitte wähle eine Größe";
  readonly payWithPayPal = "Mit PayPal bezahlen";
  readonly buyWithWp = "Über Whatsapp Kaufen";
  readonly editorsNot = "Anmerkung der Redaktion";
  readonly productInformation = "Produktinformationen";
  readonly productCode = "Artikelnummer";
  readonly fabric = "Material";
  /**
   * The percent sign after the first token is plain text: 100 and "Baumwolle" give "100%
   * Baumwolle".
   */
  readonly fabricWithPercent = "#fabricPercent% #fabricName";
  readonly productMeasurementsOnImage = "Produktmaße auf dem Bild";
  readonly averageDifferanceBetweenSizes = "Die Größen unterscheiden sich zwischen #approximateSizeDifference.";
  readonly heightSize = "Höhe";
  readonly widthSize = "Breite";
  readonly bust = "Brust";
  readonly waist = "Taille";
  readonly hips = "Hüfte";
  readonly skirtWidth = "Rockweite";
  readonly frontSize = "Vordere Länge";
  readonly backSize = "Arka Boy";
  readonly heels = "Absatz";
  readonly deliveryAndReturn = "Lieferung & Rückgabe";
  readonly shippingAmountInfo =
    "Die Versandkosten hängen vom Lieferland ab. Die gesamten Versandkosten siehst du im Warenkorb oder während des Bezahlvorgangs.";
  readonly dispatchPeriod = "Versanddauer";
  readonly dispatchHour = "24 h";
  /**
   * The 30 days are part of the wording, so a changed return period has to be edited in each
   * language's table.
   */
  readonly returnInfo =
    "Sollten Sie aus irgendeinem Grund mit Ihrem Kauf nicht zufrieden sein, können Sie bestellte Artikel (bis auf Dessous und Bademode*) in ungetragenem und ungebrauchtem Zustand und unbeschädigtem Preisschild innerhalb von 30 Tagen ab Warenerhalt zurücksenden.";
  /**
   * The trailing space keeps this part apart from part 2 when the parts are set one after another.
   */
  readonly returnPolicyInfoPart1 = "Für weitere Informationen klicken Sie bitte auf ";
  readonly returnPolicyInfoPart2 = "Rückgabebedingungen.";
  /**
   * The interface requires this key even though part 2 already closes the sentence with its full
   * stop.
   */
  readonly returnPolicyInfoPart3 = "";
  readonly estimatedDeliveryTime = "Voraussichtliche Lieferzeit";
  readonly likeableProductsTitle = "Das könnte dir auch gefallen";
  readonly similarProductTitle = "Ähnliche Artikel";
  readonly compTheLook = "Vervollständige den Look";
  readonly review = "Bewertungen";
  readonly seeMoreComment = "Weitere Bewertungen ansehen";
  /**
   * The token stands in mid-sentence, so 3 votes read "Gefällt 3 Personen".
   */
  readonly personLiked = "Gefällt #votesUp Personen";
  readonly readMore = "Mehr";
  readonly errorScreenText1 = "Inhalt konnte nicht geladen werden";
  readonly errorScreenText2 = "Es ist ein Problem aufgetreten, bitte versuche es später erneut.";
  readonly close = "Schließen";
  readonly color = "Farbe";
  readonly size = "Größe";
  readonly category = "Kategorie";
  readonly addToBasketFailed =
    "Der Artikel konnte nicht in den Warenkorb gelegt werden. Bitte versuchen Sie es erneut.";
}
