// The product page's display texts per language. The page's languages are
// ar, de, en, fr, id and tr; any other language has no table. Texts that hold
// a value carry a "#" token ("#votesUp") that the showing view replaces.
import { createContext, createElement, type ReactNode, useContext } from "react";
import { resolveLanguage } from "../../platform/l10n";

export interface ProductDetailLocalizations {
  /** The language code of the table ("en", "ar", ...). */
  readonly localeName: string;
  readonly stickyProduct: string;
  readonly stickyComment: string;
  readonly stickyRecommendation: string;
  readonly addToBasket: string;
  readonly addedToBasket: string;
  readonly selectSizeNotice: string;
  readonly payWithPayPal: string;
  readonly buyWithWp: string;
  readonly editorsNot: string;
  readonly productInformation: string;
  readonly productCode: string;
  readonly fabric: string;
  readonly fabricWithPercent: string;
  readonly productMeasurementsOnImage: string;
  readonly averageDifferanceBetweenSizes: string;
  readonly heightSize: string;
  readonly widthSize: string;
  readonly bust: string;
  readonly waist: string;
  readonly hips: string;
  readonly skirtWidth: string;
  readonly frontSize: string;
  readonly backSize: string;
  readonly heels: string;
  readonly deliveryAndReturn: string;
  readonly shippingAmountInfo: string;
  readonly dispatchPeriod: string;
  readonly dispatchHour: string;
  readonly returnInfo: string;
  readonly returnPolicyInfoPart1: string;
  readonly returnPolicyInfoPart2: string;
  readonly returnPolicyInfoPart3: string;
  readonly estimatedDeliveryTime: string;
  readonly likeableProductsTitle: string;
  readonly similarProductTitle: string;
  readonly compTheLook: string;
  readonly review: string;
  readonly seeMoreComment: string;
  readonly personLiked: string;
  readonly readMore: string;
  readonly errorScreenText1: string;
  readonly errorScreenText2: string;
  readonly close: string;
  readonly color: string;
  readonly size: string;
  readonly category: string;
  /** The message shown when an add to the basket failed (our own text, not one of the page's given ones). */
  readonly addToBasketFailed: string;
}

export class ProductDetailLocalizationsEn implements ProductDetailLocalizations {
  readonly localeName: string = "en";
  readonly stickyProduct: string = "Goods";
  readonly stickyComment: string = "Reviews";
  readonly stickyRecommendation: string = "Recommend";
  readonly addToBasket: string = "Add to Basket";
  readonly addedToBasket: string = "Added";
  readonly selectSizeNotice: string = "Please select a size";
  readonly payWithPayPal: string = "Pay with PayPal";
  readonly buyWithWp: string = "Buy via Whatsapp";
  readonly editorsNot: string = "Editor’s Note";
  readonly productInformation: string = "Product Information";
  readonly productCode: string = "Product Code";
  readonly fabric: string = "Fabric";
  readonly fabricWithPercent: string = "#fabricPercent% #fabricName";
  readonly productMeasurementsOnImage: string = "Product Measurements on Image";
  readonly averageDifferanceBetweenSizes: string =
    "There is approximately #approximateSizeDifference difference between sizes.";
  readonly heightSize: string = "Height";
  readonly widthSize: string = "Width";
  readonly bust: string = "Chest";
  readonly waist: string = "Waist";
  readonly hips: string = "Hips";
  readonly skirtWidth: string = "Skirt Width";
  readonly frontSize: string = "Front Size";
  readonly backSize: string = "Arka Boy";
  readonly heels: string = "Heels";
  readonly deliveryAndReturn: string = "Delivery & Return";
  readonly shippingAmountInfo: string =
    "The shipping amount varies depending on the country of delivery. You can see the total cost of shipping in your shopping cart or during the payment process.";
  readonly dispatchPeriod: string = "Dispatch Period";
  readonly dispatchHour: string = "24 Hours";
  readonly returnInfo: string =
    "If for any reason you are not satisfied with your item, you can return any unused item (excluding; underwear and swimwear) within 30 days from the delivery date in a condition that is suitable for resale without removing the price tags.";
  readonly returnPolicyInfoPart1: string = "Please click on ";
  readonly returnPolicyInfoPart2: string = "Return Policy";
  readonly returnPolicyInfoPart3: string = " for more information.";
  readonly estimatedDeliveryTime: string = "Estimated Delivery Time";
  readonly likeableProductsTitle: string = "You May Also Like These Items";
  readonly similarProductTitle: string = "Similar Items";
  readonly compTheLook: string = "Complete The Look";
  readonly review: string = "review";
  readonly seeMoreComment: string = "View more comments";
  readonly personLiked: string = "#votesUp Likes";
  readonly readMore: string = "More";
  readonly errorScreenText1: string = "Failed to load content";
  readonly errorScreenText2: string = "A problem occurred, please try again later.";
  readonly close: string = "Close";
  readonly color: string = "Color";
  readonly size: string = "Size";
  readonly category: string = "Category";
  readonly addToBasketFailed: string = "The product could not be added to your basket. Please try again.";
}

/** Indonesian keeps the English wording of the terms, notes and messages it has no text of its own for. */
export class ProductDetailLocalizationsId extends ProductDetailLocalizationsEn {
  override readonly localeName: string = "id";
  override readonly stickyProduct: string = "goods";
  override readonly stickyComment: string = "reviews";
  override readonly stickyRecommendation: string = "recommend";
  override readonly addToBasket: string = "Tambahkan ke Keranjang";
  override readonly buyWithWp: string = "Whatsapp İle Satın Al";
  override readonly productInformation: string = "Ifanformasi produk";
  override readonly productCode: string = "Kode Produk";
  override readonly fabric: string = "Bahan";
  override readonly productMeasurementsOnImage: string = "Pengukuran Produk pada Gambar";
  override readonly averageDifferanceBetweenSizes: string =
    "Bedenler arası ortalama #approximateSizeDifference fark bulunmaktadır.";
  override readonly heightSize: string = "Tinggi";
  override readonly widthSize: string = "Lebar";
  override readonly bust: string = "Dada";
  override readonly waist: string = "Pinggang";
  override readonly hips: string = "Pinggul";
  override readonly skirtWidth: string = "Lebar Rok";
  override readonly frontSize: string = "Ukuran Depan";
  override readonly likeableProductsTitle: string = "You May Also Like";
  override readonly compTheLook: string = "Lengkapi Tampilan";
  override readonly review: string = "Ulasan";
  override readonly color: string = "Warna";
  override readonly size: string = "Ukuran";
  override readonly category: string = "Kategori";
  override readonly addToBasketFailed: string = "Produk tidak dapat ditambahkan ke keranjang. Silakan coba lagi.";
}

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
  readonly returnInfo =
    "Herhangi bir nedenle ürününüzden memnun kalmazsanız, ürününüzü (iç çamaşırı ve mayo ürünleri hariç) kullanılmamış ve etiketleri çıkarılmamış olması koşuluyla teslim aldığınız tarihten itibaren 14 gün içinde iade edebilirsiniz.";
  readonly returnPolicyInfoPart1 = "Ayrıntılı bilgi için ";
  readonly returnPolicyInfoPart2 = "İade Koşulları";
  readonly returnPolicyInfoPart3 = " bölümünü inceleyebilirsiniz.";
  readonly estimatedDeliveryTime = "Tahmini Teslimat Süresi";
  readonly likeableProductsTitle = "Bunları da Beğenebilirsiniz";
  readonly similarProductTitle = "Benzer Ürünler";
  readonly compTheLook = "Kombini Tamamla";
  readonly review = "Yorum";
  readonly seeMoreComment = "Daha fazla yorum gör";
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

export class ProductDetailLocalizationsDe implements ProductDetailLocalizations {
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
  readonly returnInfo =
    "Sollten Sie aus irgendeinem Grund mit Ihrem Kauf nicht zufrieden sein, können Sie bestellte Artikel (bis auf Dessous und Bademode*) in ungetragenem und ungebrauchtem Zustand und unbeschädigtem Preisschild innerhalb von 30 Tagen ab Warenerhalt zurücksenden.";
  readonly returnPolicyInfoPart1 = "Für weitere Informationen klicken Sie bitte auf ";
  readonly returnPolicyInfoPart2 = "Rückgabebedingungen.";
  readonly returnPolicyInfoPart3 = "";
  readonly estimatedDeliveryTime = "Voraussichtliche Lieferzeit";
  readonly likeableProductsTitle = "Das könnte dir auch gefallen";
  readonly similarProductTitle = "Ähnliche Artikel";
  readonly compTheLook = "Vervollständige den Look";
  readonly review = "Bewertungen";
  readonly seeMoreComment = "Weitere Bewertungen ansehen";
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

export class ProductDetailLocalizationsFr implements ProductDetailLocalizations {
  readonly localeName = "fr";
  readonly stickyProduct = "article";
  readonly stickyComment = "commentaires";
  readonly stickyRecommendation = "recommander";
  readonly addToBasket = "Ajouter au panier";
  readonly addedToBasket = "a Ajouter";
  readonly selectSizeNotice = "Veuillez choisir une taille";
  readonly payWithPayPal = "Payer avec PayPal";
  readonly buyWithWp = "Acheter via Whatsapp";
  readonly editorsNot = "Note de la rédaction";
  readonly productInformation = "Informations sur le produit";
  readonly productCode = "Code produit";
  readonly fabric = "Matière";
  readonly fabricWithPercent = "#fabricPercent% #fabricName";
  readonly productMeasurementsOnImage = "Mesures du produit sur l'image";
  readonly averageDifferanceBetweenSizes =
    "Existe en moyenne une différence de #approximateSizeDifference entre les tailles.";
  readonly heightSize = "Hauteur";
  readonly widthSize = "Largeur";
  readonly bust = "Poitrine";
  readonly waist = "Taille";
  readonly hips = "Hanches";
  readonly skirtWidth = "Largeur de jupe";
  readonly frontSize = "Longueur devant";
  readonly backSize = "Arka Boy";
  readonly heels = "Talons";
  readonly deliveryAndReturn = "Livraison & Retour";
  readonly shippingAmountInfo =
    "Les frais de livraison varient selon le pays de livraison. Vous pouvez voir le coût total de la livraison dans votre panier ou lors du paiement.";
  readonly dispatchPeriod = "Délai d'expédition";
  readonly dispatchHour = "24 Heures";
  readonly returnInfo =
    "Si pour une raison quelconque, vous n'êtes pas satisfait de votre achat, vous pouvez renvoyer les articles commandés (à l'exception de la lingerie et des maillots de bain*) dans un état non porté et non utilisé et avec une étiquette de prix non endommagée dans les 30 jours suivant la réception des produits.";
  readonly returnPolicyInfoPart1 = "Pour plus d'information veuillez vérifier ";
  readonly returnPolicyInfoPart2 = "les conditions de retour.";
  readonly returnPolicyInfoPart3 = "";
  readonly estimatedDeliveryTime = "Délai de livraison estimé";
  readonly likeableProductsTitle = "Vous aimerez aussi";
  readonly similarProductTitle = "Articles similaires";
  readonly compTheLook = "Complétez le look";
  readonly review = "avis";
  readonly seeMoreComment = "Voir plus de commentaires";
  readonly personLiked = "#votesUp Mentions j'aime";
  readonly readMore = "Plus";
  readonly errorScreenText1 = "Échec du chargement du contenu";
  readonly errorScreenText2 = "Un problème est survenu, veuillez réessayer plus tard.";
  readonly close = "Fermer";
  readonly color = "Couleur";
  readonly size = "Taille";
  readonly category = "Catégorie";
  readonly addToBasketFailed = "L’article n’a pas pu être ajouté à votre panier. Veuillez réessayer.";
}

export class ProductDetailLocalizationsAr implements ProductDetailLocalizations {
  readonly localeName = "ar";
  readonly stickyProduct = "سلع";
  readonly stickyComment = "تعليقات";
  readonly stickyRecommendation = "التوصية";
  readonly addToBasket = "إضافة إلى سلّة المشتريات";
  readonly addedToBasket = "وأضاف";
  readonly selectSizeNotice = "يرجى اختيار المقاس";
  readonly payWithPayPal = "الدفع عبر PayPal";
  readonly buyWithWp = "اشتري عبر الواتساب";
  readonly editorsNot = "ملاحظة المحرر";
  readonly productInformation = "معلومات المنتج";
  readonly productCode = "رمز المنتج";
  readonly fabric = "القماش";
  readonly fabricWithPercent = "#fabricPercent% #fabricName";
  readonly productMeasurementsOnImage = "قياسات المنتج في الصورة";
  readonly averageDifferanceBetweenSizes = "Bedenler arası ortalama #approximateSizeDifference fark bulunmaktadır";
  readonly heightSize = "الطول";
  readonly widthSize = "العرض";
  readonly bust = "الصدر";
  readonly waist = "الخصر";
  readonly hips = "الورك";
  readonly skirtWidth = "عرض التنورة";
  readonly frontSize = "الطول الأمامي";
  readonly backSize = "Arka Boy";
  readonly heels = "الكعب";
  readonly deliveryAndReturn = "التوصيل والإرجاع";
  readonly shippingAmountInfo =
    "تختلف تكلفة الشحن حسب بلد التوصيل. يمكنك رؤية التكلفة الإجمالية للشحن في سلة التسوق أو أثناء عملية الدفع.";
  readonly dispatchPeriod = "مدة الشحن";
  readonly dispatchHour = "ساعة 24";
  readonly returnInfo =
    "إذا كنت غير راض لأي سبب من الأسباب، فيمكنك إرجاع أي قطعة غير مستخدمة (باستثناء الملابس الداخلية وملابس السباحة) في غضون 30 يومًا من تاريخ التسليم في حالة مناسبة لإعادة البيع دون إزالة علامات الأسعار";
  readonly returnPolicyInfoPart1 = " للمزيد من التفاصيل";
  readonly returnPolicyInfoPart2 = "سياسة الإعادة";
  readonly returnPolicyInfoPart3 = "الرجاء الضغط على";
  readonly estimatedDeliveryTime = "موعد التوصيل المتوقع";
  readonly likeableProductsTitle = "قد يعجبك أيضًا";
  readonly similarProductTitle = "منتجات مشابهة";
  readonly compTheLook = "أكمل الإطلالة";
  readonly review = "مراجعة";
  readonly seeMoreComment = "عرض المزيد من التعليقات";
  readonly personLiked = "#votesUp شخص أعجب بها";
  readonly readMore = "المزيد";
  readonly errorScreenText1 = "تعذر تحميل المحتوى";
  readonly errorScreenText2 = "حدثت مشكلة، يرجى المحاولة مرة أخرى لاحقًا.";
  readonly close = "إغلاق";
  readonly color = "لون";
  readonly size = "القياس";
  readonly category = "الفئة";
  readonly addToBasketFailed = "تعذّرت إضافة المنتج إلى سلة المشتريات. يرجى المحاولة مرة أخرى.";
}

/** The page's languages, in the order the page lists them. */
export const supportedLanguages = ["ar", "de", "en", "fr", "id", "tr"] as const;

export class UnsupportedLocaleError extends Error {
  constructor(locale: string) {
    super(
      `ProductDetailLocalizations.delegate failed to load unsupported locale "${locale}". ` +
        "This is likely an issue with the localizations generation tool: regenerate the localization types.",
    );
    this.name = "UnsupportedLocaleError";
  }
}

function languageOf(locale: string): string {
  return resolveLanguage(locale.split(/[-_]/)[0] ?? "");
}

/** A new table for the locale's language (country and script play no part); other languages raise. */
export function lookupProductDetailLocalizations(locale: string): ProductDetailLocalizations {
  switch (languageOf(locale)) {
    case "ar":
      return new ProductDetailLocalizationsAr();
    case "de":
      return new ProductDetailLocalizationsDe();
    case "en":
      return new ProductDetailLocalizationsEn();
    case "fr":
      return new ProductDetailLocalizationsFr();
    case "id":
      return new ProductDetailLocalizationsId();
    case "tr":
      return new ProductDetailLocalizationsTr();
    default:
      throw new UnsupportedLocaleError(locale);
  }
}

/** The page's localization delegate: no state, no caching, each load builds a fresh table. */
export const productDetailLocalizationsDelegate = Object.freeze({
  isSupported(locale: string): boolean {
    return (supportedLanguages as readonly string[]).includes(languageOf(locale));
  },
  load(locale: string): Promise<ProductDetailLocalizations> {
    try {
      return Promise.resolve(lookupProductDetailLocalizations(locale));
    } catch (error) {
      return Promise.reject(error);
    }
  },
  shouldReload(_previous: unknown): boolean {
    return false;
  },
});

/** Loads the page's texts; a language without a table shows the English texts. */
export async function loadProductDetailLocalizations(locale: string): Promise<ProductDetailLocalizations> {
  try {
    return lookupProductDetailLocalizations(locale);
  } catch {
    return new ProductDetailLocalizationsEn();
  }
}

const english = new ProductDetailLocalizationsEn();

const LocalizationsContext = createContext<ProductDetailLocalizations | null>(null);

export function ProductDetailLocalizationsProvider(props: { value: ProductDetailLocalizations; children: ReactNode }) {
  return createElement(LocalizationsContext.Provider, { value: props.value }, props.children);
}

/** The page's texts; English outside a provider. */
export function useProductDetailLocalizations(): ProductDetailLocalizations {
  return useContext(LocalizationsContext) ?? english;
}
