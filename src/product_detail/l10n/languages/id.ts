// The product page's texts in one language, a chunk of their own (see ../product_detail_localizations.ts).
import { ProductDetailLocalizationsEn } from "../product_detail_localizations";

/** Indonesian keeps the English wording of the terms, notes and messages it has no text of its own for. */
export class ProductDetailLocalizationsId extends ProductDetailLocalizationsEn {
  /**
   * Has to be overridden, or the table would report the inherited "en". The string annotation
   * matches the English field, and the override keyword makes the compiler object if a key is
   * renamed in the base class but not here.
   */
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
  /**
   * An override replaces the whole English sentence, token included, so the token has to be
   * repeated here for the size difference to appear.
   */
  override readonly averageDifferanceBetweenSizes: string =
    "Bedenler arası ortalama #approximateSizeDifference fark bulunmaktadır.";
  override readonly heightSize: string = "Tinggi";
  override readonly widthSize: string = "Lebar";
  override readonly bust: string = "Dada";
  override readonly waist: string = "Pinggang";
  override readonly hips: string = "Pinggul";
  override readonly skirtWidth: string = "Lebar Rok";
  /**
   * The keys between this one and the next, such as backSize, heels and the delivery and return
   * notes, are not overridden and so come from the English table. A changed English text therefore
   * changes here as well.
   */
  override readonly frontSize: string = "Ukuran Depan";
  override readonly likeableProductsTitle: string = "You May Also Like";
  override readonly compTheLook: string = "Lengkapi Tampilan";
  override readonly review: string = "Ulasan";
  override readonly color: string = "Warna";
  override readonly size: string = "Ukuran";
  override readonly category: string = "Kategori";
  override readonly addToBasketFailed: string = "Produk tidak dapat ditambahkan ke keranjang. Silakan coba lagi.";
}
