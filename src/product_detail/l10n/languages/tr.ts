// The product page's texts in one language, a chunk of their own (see ../product_detail_localizations.ts).
import type { ProductDetailLocalizations } from "../product_detail_localizations";

/**
 * Carries the Turkish texts, one constant per key of the shared interface, with nothing inherited
 * from English. The class is instantiated anew for each lookup or load, after its chunk has been
 * fetched or the class registered. Word order differs from the other tables in places, so tokens
 * and spaces sit where Turkish grammar puts them.
 */
export class ProductDetailLocalizationsTr implements ProductDetailLocalizations {
  readonly localeName = "tr";
  readonly stickyProduct = "Ürün";
  readonly stickyComment = "Yorum";
  readonly stickyRecommendation = "Öneri";
  readonly addToBasket = "Sepete Ekle";
  readonly addedToBasket = "Eklendi";
  readonly selectSizeNotice = "Lütfen bir beden seçin";
  readonly payWithPayPal = "PayPal ile öde";
  readonly buyWithWp = "Whatsapp İle Satın Al";
  readonly editorsNot = "Editörün Notu";
  readonly productInformation = "Ürün Bilgileri";
  readonly productCode = "Ürün Kodu";
  readonly fabric = "Kumaş";
  /**
   * Turkish writes the percent sign before the number, so it precedes the token here: 100 and
   * "Pamuk" give "%100 Pamuk". Moving it to match the other tables would break the test that pins
   * this text.
   */
  readonly fabricWithPercent = "%#fabricPercent #fabricName";
  readonly productMeasurementsOnImage = "Görseldeki Ürün Ölçüleri";
  readonly averageDifferanceBetweenSizes = "Bedenler arası ortalama #approximateSizeDifference fark bulunmaktadır.";
  readonly heightSize = "Boy";
  readonly widthSize = "En";
  readonly bust = "Göğüs";
  readonly waist = "Bel";
  readonly hips = "Basen";
  readonly skirtWidth = "Etek Genişliği";
  readonly frontSize = "Ön Boy";
  readonly backSize = "Arka Boy";
  readonly heels = "Topuk";
  readonly deliveryAndReturn = "Teslimat ve İade";
  readonly shippingAmountInfo =
    "Kargo ücreti teslimat ülkesine göre değişir. Toplam kargo ücretini sepetinizde veya ödeme sırasında görebilirsiniz.";
  readonly dispatchPeriod = "Kargoya Veriliş Süresi";
  readonly dispatchHour = "24 Saat";
  /**
   * States 14 days where the German, French and English tables say 30; a test checks for "14 gün",
   * so the figure must not be aligned with the others by accident.
   */
  readonly returnInfo =
    "Herhangi bir nedenle ürününüzden memnun kalmazsanız, ürününüzü (iç çamaşırı ve mayo ürünleri hariç) kullanılmamış ve etiketleri çıkarılmamış olması koşuluyla teslim aldığınız tarihten itibaren 14 gün içinde iade edebilirsiniz.";
  /**
   * The three parts form one sentence: "Ayrıntılı bilgi için İade Koşulları bölümünü
   * inceleyebilirsiniz." The space at the end of this part belongs to that join.
   */
  readonly returnPolicyInfoPart1 = "Ayrıntılı bilgi için ";
  readonly returnPolicyInfoPart2 = "İade Koşulları";
  /**
   * The leading space separates the rest of the sentence from part 2, which has no space at its
   * end.
   */
  readonly returnPolicyInfoPart3 = " bölümünü inceleyebilirsiniz.";
  readonly estimatedDeliveryTime = "Tahmini Teslimat Süresi";
  readonly likeableProductsTitle = "Bunları da Beğenebilirsiniz";
  readonly similarProductTitle = "Benzer Ürünler";
  readonly compTheLook = "Kombini Tamamla";
  readonly review = "Yorum";
  readonly seeMoreComment = "Daha fazla yorum gör";
  /**
   * The count opens the text: 5 votes read "5 Kişi Beğendi".
   */
  readonly personLiked = "#votesUp Kişi Beğendi";
  readonly readMore = "Daha Fazla";
  readonly errorScreenText1 = "İçerik yüklenemedi";
  readonly errorScreenText2 = "Bir sorun oluştu, lütfen daha sonra tekrar deneyin.";
  readonly close = "Kapat";
  readonly color = "Renk";
  readonly size = "Beden";
  readonly category = "Kategori";
  readonly addToBasketFailed = "Ürün sepetinize eklenemedi. Lütfen tekrar deneyin.";
}
