import { type InsiderProduct, getInsider } from "../../../platform/marketing";
import { TelemetryLogger } from "../telemetry_logger";

/** A product seen or added to the basket. */
export class InsiderProductModel {
  constructor(
    readonly insiderCurrency: string | null,
    readonly insiderImageURL: string | null,
    readonly insiderPrice: number | null,
    readonly insiderProductId: string | null,
    readonly insiderProductName: string | null,
    readonly insiderTaxonomy: string[] = [],
  ) {}
  toJson(): Record<string, unknown> {
    return {
      insiderCurrency: this.insiderCurrency,
      insiderImageURL: this.insiderImageURL,
      insiderPrice: this.insiderPrice,
      insiderProductId: this.insiderProductId,
      insiderProductName: this.insiderProductName,
      insiderTaxonomy: [...this.insiderTaxonomy],
    };
  }
  /** The Insider library's product: id, name, taxonomy, image, price, currency. */
  convert(): InsiderProduct {
    return {
      productId: this.insiderProductId ?? "",
      name: this.insiderProductName ?? "",
      taxonomy: [...this.insiderTaxonomy],
      imageUrl: this.insiderImageURL ?? "",
      price: this.insiderPrice ?? 0,
      currency: this.insiderCurrency ?? "",
    };
  }
}

/** The favourite icon was pressed. */
export class InsiderFavoriteProductModel {
  constructor(
    readonly insiderCategoryId: string | null,
    readonly insiderCategoryName: string | null,
    readonly insiderCurrency: string | null,
    readonly insiderProductColor: string | null,
    readonly insiderProductId: string | null,
    readonly insiderProductImageURL: string | null,
    readonly insiderProductName: string | null,
    readonly insiderProductSize: string | null,
    readonly insiderSalePrice: number | null,
  ) {}
  toJson(): Record<string, unknown> {
    return {
      insiderCategoryId: this.insiderCategoryId,
      insiderCategoryName: this.insiderCategoryName,
      insiderCurrency: this.insiderCurrency,
      insiderProductColor: this.insiderProductColor,
      insiderProductId: this.insiderProductId,
      insiderProductImageURL: this.insiderProductImageURL,
      insiderProductName: this.insiderProductName,
      insiderProductSize: this.insiderProductSize,
      insiderSalePrice: this.insiderSalePrice,
    };
  }
}

/** Leaving the photo viewer: the last visited product. */
export class InsiderBackProductModel {
  constructor(
    readonly productId: string | null,
    readonly productName: string | null,
    readonly price: number | null,
  ) {}
}

export enum InsiderFavoriteFields {
  categoryId = "category_id",
  categoryName = "category_name",
  productId = "product_id",
  productColor = "color",
  productImageURL = "product_image_url",
  productName = "product_name",
  productSize = "size",
  currency = "currency",
  salePrice = "unit_sale_price",
}

export class InsiderInitializer {
  constructor(
    readonly partnerName: string,
    readonly appGroup: string,
    readonly flag: boolean,
  ) {}
}

/** The Insider account settings the page starts the service with. */
export const insiderOptions = {
  partnerName: "riradoriri",
  appGroup: "group.com.lunavera.app.insider",
} as const;

export class InsiderManager extends TelemetryLogger {
  protected readonly providerName = "Insider Event Provider";

  async sendLoadEvent(model: InsiderProductModel): Promise<void> {
    try {
      await getInsider().visitProductDetailPage(model.convert());
      this.printEvent("visitProductDetailPage", model.toJson());
    } catch {
      this.printEvent("visitProductDetailPage error: ", model.toJson());
    }
  }

  async sendClickAddToBasketEvent(model: InsiderProductModel): Promise<void> {
    try {
      await getInsider().itemAddedToCart(model.convert());
      this.printEvent("itemAddedToCart", model.toJson());
    } catch {
      this.printEvent("itemAddedToCart error: ", model.toJson());
    }
  }

  async sendClickFavoriteEvent(model: InsiderFavoriteProductModel): Promise<void> {
    try {
      await getInsider().tagEvent("add_to_wishlist", {
        [InsiderFavoriteFields.productId]: model.insiderProductId ?? "",
        [InsiderFavoriteFields.productName]: model.insiderProductName ?? "",
        [InsiderFavoriteFields.productSize]: model.insiderProductSize ?? "",
        [InsiderFavoriteFields.productImageURL]: model.insiderProductImageURL ?? "",
        [InsiderFavoriteFields.productColor]: model.insiderProductColor ?? "",
        [InsiderFavoriteFields.categoryId]: model.insiderCategoryId ?? "",
        [InsiderFavoriteFields.categoryName]: model.insiderCategoryName ?? "",
        [InsiderFavoriteFields.currency]: model.insiderCurrency ?? "",
        [InsiderFavoriteFields.salePrice]: model.insiderSalePrice ?? 0,
      });
      this.printEvent("add_to_wishlist", model.toJson());
    } catch {
      this.printEvent("add_to_wishlist error: ", model.toJson());
    }
  }

  /** Not guarded: a failure reaches the telemetry state machine. */
  async sendBackClickEvent(model: InsiderBackProductModel): Promise<void> {
    const insider = getInsider();
    await insider.setCustomAttribute("last_visited_product_name", model.productName ?? "");
    await insider.setCustomAttribute("last_visited_product_id", model.productId ?? "");
    await insider.setCustomAttribute("last_visited_product_price", model.price ?? 0);
  }
}

export class Insider extends InsiderManager {
  /** Starts the process-wide Insider service; its failures are its own. */
  static init(initializer: InsiderInitializer): Promise<void> {
    return getInsider()
      .init({ partnerName: initializer.partnerName, appGroup: initializer.appGroup })
      .catch(() => {});
  }
}
