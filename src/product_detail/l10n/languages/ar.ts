// The product page's texts in one language, a chunk of their own (see ../product_detail_localizations.ts).
import type { ProductDetailLocalizations } from "../product_detail_localizations";

/**
 * Holds the Arabic texts as fixed fields, so an instance needs no arguments and no setting up. The
 * implements clause makes the type checker reject the class when a required text is missing, but
 * it cannot check wording or placeholders. Words starting with # are placeholders and must keep
 * their exact spelling when a text is edited.
 */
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
  /**
   * Holds two placeholders; the percent sign after the first is literal text.
   */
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
  /**
   * Names no amount, and refers the customer to the basket or the payment step for the total.
   */
  readonly shippingAmountInfo =
    "تختلف تكلفة الشحن حسب بلد التوصيل. يمكنك رؤية التكلفة الإجمالية للشحن في سلة التسوق أو أثناء عملية الدفع.";
  readonly dispatchPeriod = "مدة الشحن";
  readonly dispatchHour = "ساعة 24";
  /**
   * The 30 days and the exceptions for underwear and swimwear are written into the sentence, so a
   * change of terms means editing it.
   */
  readonly returnInfo =
    "إذا كنت غير راض لأي سبب من الأسباب، فيمكنك إرجاع أي قطعة غير مستخدمة (باستثناء الملابس الداخلية وملابس السباحة) في غضون 30 يومًا من تاريخ التسليم في حالة مناسبة لإعادة البيع دون إزالة علامات الأسعار";
  /**
   * Parts 1 to 3 are pieces of one sentence, which in Arabic reads in the order 3, 2, 1. This
   * piece ends it and brings its own leading space.
   */
  readonly returnPolicyInfoPart1 = " للمزيد من التفاصيل";
  readonly returnPolicyInfoPart2 = "سياسة الإعادة";
  readonly returnPolicyInfoPart3 = "الرجاء الضغط على";
  readonly estimatedDeliveryTime = "موعد التوصيل المتوقع";
  readonly likeableProductsTitle = "قد يعجبك أيضًا";
  readonly similarProductTitle = "منتجات مشابهة";
  readonly compTheLook = "أكمل الإطلالة";
  readonly review = "مراجعة";
  readonly seeMoreComment = "عرض المزيد من التعليقات";
  /**
   * The placeholder comes first in the string, though right-to-left display shows it at the right.
   */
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
