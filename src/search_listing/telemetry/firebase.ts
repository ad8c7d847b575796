// Product-list events of the listing to Firebase Analytics: a list shown
// ("view_item_list") and a product chosen ("select_item"), each followed by the
// enhanced-ecommerce "eecEvent".

import { type Analytics, getAnalytics } from "../../platform/firebase";
import type { Product } from "../listing/model/product_response";
import { mapIndexed } from "../util";

export type AnalyticsItem = Record<string, string | number>;

let sharedAnalytics: Analytics | null = null;

/** The module-wide analytics handle, created on first use. */
function analytics(): Analytics {
  if (!sharedAnalytics) sharedAnalytics = getAnalytics();
  return sharedAnalytics;
}

/** Lets tests start from a fresh handle. */
export function resetListingAnalytics(): void {
  sharedAnalytics = null;
}

function priceOf(product: Product): number {
  const text = product.metadata?.visiblePrice?.trim() ?? "";
  if (text === "") return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

export class Firebase {
  constructor(private readonly handle?: Analytics) {}

  private get analytics(): Analytics {
    return this.handle ?? analytics();
  }

  /** Sends one event; completes when the service has accepted it. */
  logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    return this.analytics.logEvent(name, params as Record<string, never>);
  }

  /** The analytics item of one product at a position. */
  createSelectItemParams(product: Product, index: number, currency: string): AnalyticsItem {
    const categories = product.categories ?? [];
    const category = (n: number) => (categories.length >= n ? categories[n - 1] : "");
    return {
      item_brand: product.brand,
      item_category: category(1),
      item_category2: category(2),
      item_category3: category(3),
      item_category4: category(4),
      item_category5: category(5),
      item_id: String(product.id),
      index: String(index),
      item_name: product.name,
      item_variant: "",
      price: priceOf(product),
      currency,
      quantity: 1,
    };
  }

  /** The product-list parameters; list id "0" with an empty name stands for the search list. */
  generateProductEvent(listId: string, listName: string, items: AnalyticsItem[]): Record<string, unknown> {
    const isSearch = listId === "0" && listName === "";
    return {
      item_list_id: isSearch ? "Search" : listId,
      item_list_name: isSearch ? "Search" : listName,
      items,
    };
  }

  getGA4Event(action: string, label: string, value: number, nonInteraction: boolean): Record<string, unknown> {
    return {
      eventCategory: "Enhanced Ecommerce",
      eventAction: action,
      eventLabel: label === "" ? "Search" : label,
      eventNonInteraction: nonInteraction,
      eventValue: value,
    };
  }

  /** "view_item_list" for the products shown (indexes from `startIndex`), then "eecEvent". */
  sendVisibleItemsEvent(
    listId: string,
    listName: string,
    products: readonly Product[],
    startIndex: number,
    currency: string,
  ): void {
    const items = [...mapIndexed(products, (p, i) => this.createSelectItemParams(p, startIndex + i, currency))];
    void this.logEvent("view_item_list", this.generateProductEvent(listId, listName, items));
    void this.logEvent(
      "eecEvent",
      this.getGA4Event("Product Impressions - Category&Listing", listName, products.length, true),
    );
  }

  /** "select_item" for the chosen product, then "eecEvent". */
  sendSelectItemEvent(listId: string, listName: string, product: Product, index: number, currency: string): void {
    const items = [this.createSelectItemParams(product, index, currency)];
    void this.logEvent("select_item", this.generateProductEvent(listId, listName, items));
    void this.logEvent("eecEvent", this.getGA4Event("Product Click - Category&Listing", String(product.id), 0, false));
  }
}
