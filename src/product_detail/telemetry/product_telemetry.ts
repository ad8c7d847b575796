// The telemetry records the page builds from its product and host context.
// Every value is read defensively: a product without images or sizes still
// gets its records (with empty texts), so reporting never blocks the page.
import { type Product, priceParse } from "../model/product";
import type { Navigation } from "../navigation";
import { AdjustCriteo, AdjustProductModel } from "./adjust/adjust";
import type { TelemetryPayload } from "./bloc/telemetry_event";
import { FacebookProductModel } from "./facebook/facebook";
import { InsiderBackProductModel, InsiderFavoriteProductModel, InsiderProductModel } from "./insider/insider";
import { TelemetryModel } from "./telemetry_model";

function activeColorOf(product: Product, selectedProductId: string) {
  return (
    product.colors.find((c) => c.productId === product.id) ??
    product.colors.find((c) => c.productId === selectedProductId) ??
    null
  );
}

export interface ProductRecords {
  price: number;
  facebookModel: FacebookProductModel;
  insiderModel: InsiderProductModel;
  insiderFavoriteModel: InsiderFavoriteProductModel;
  insiderBackModel: InsiderBackProductModel;
  adjustModel: AdjustProductModel;
  adjustCriteo: AdjustCriteo;
}

/** The six marketing records of a product as shown, with its price as a number. */
export function productRecords(product: Product, selectedProductId: string, nav: Navigation): ProductRecords {
  const price = priceParse(product.price);
  const color = activeColorOf(product, selectedProductId);
  const firstImage = product.images[0] ?? "";
  const currency = nav.displayCurrency;
  // The host's product id as text ("null" for a page opened by slug).
  const routeProductId = String(nav.productId);
  return {
    price,
    facebookModel: new FacebookProductModel("product", currency, routeProductId, price, 1),
    // The product's name is the colour's title ("Classic Midi Dress - Red"); the colour's own name ("Red") is
    // not a product name.
    insiderModel: new InsiderProductModel(currency, firstImage, price, routeProductId, color?.title ?? "", []),
    insiderFavoriteModel: new InsiderFavoriteProductModel(
      product.category.id,
      product.category.name,
      currency,
      color?.name ?? "",
      selectedProductId,
      firstImage,
      color?.title ?? "",
      color?.sizes[0]?.name ?? "",
      price,
    ),
    insiderBackModel: new InsiderBackProductModel(selectedProductId, color?.title ?? "", price),
    adjustModel: new AdjustProductModel(selectedProductId, price, 1),
    adjustCriteo: new AdjustCriteo(nav.customerIdHashed),
  };
}

/** The payload of the page-view event. */
export function loadEventPayload(product: Product, selectedProductId: string, nav: Navigation): TelemetryPayload {
  const r = productRecords(product, selectedProductId, nav);
  const color = activeColorOf(product, selectedProductId);
  return {
    telemetryModel: new TelemetryModel({
      productId: color?.productId ?? product.id,
      productName: color?.title ?? "",
      brand: product.brand.name,
      category: product.category.name,
      currency: nav.displayCurrency,
      price: r.price,
    }),
    ...r,
  };
}

/**
 * The payload of an add to basket. The analytics item carries what the page shows of the product: its name,
 * brand, category, price and the size being added, so the basket event's value is the product's price.
 */
export function addToBasketPayload(
  product: Product,
  selectedProductId: string,
  nav: Navigation,
  sizeName: string | null = null,
): TelemetryPayload {
  const r = productRecords(product, selectedProductId, nav);
  const color = activeColorOf(product, selectedProductId);
  return {
    telemetryModel: new TelemetryModel({
      productId: selectedProductId,
      productName: color?.title ?? "",
      brand: product.brand.name,
      category: product.category.name,
      ...(sizeName === null ? {} : { size: sizeName }),
      currency: nav.displayCurrency,
      price: r.price,
    }),
    facebookModel: r.facebookModel,
    insiderModel: r.insiderModel,
    insiderFavoriteModel: r.insiderFavoriteModel,
    insiderBackModel: r.insiderBackModel,
    adjustModel: r.adjustModel,
    adjustCriteo: r.adjustCriteo,
  };
}

/** The title of the active colour, for the size, favourite and WhatsApp events. */
export function activeColorTitle(product: Product, selectedProductId: string): string {
  return activeColorOf(product, selectedProductId)?.title ?? "";
}
