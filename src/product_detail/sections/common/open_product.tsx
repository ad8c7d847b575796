import { logLine } from "../../../platform/log";
import { Navigation } from "../../navigation";
import { ProductDetail } from "../../product_detail/product_detail";
import type { ProductDetailBloc } from "../../product_detail/bloc/product_detail_bloc";
import type { ModuleNavigator } from "./page_stack";

/**
 * The host context of a product page opened from this one: a copy of this
 * page's record with the other product's id. The record of this page stays
 * as it is, so a rebuilt earlier page keeps loading its own product.
 */
export function navigationForProduct(navigation: Navigation, productId: string): Navigation {
  return new Navigation({ ...navigation, productId, slug: null });
}

/** Opens another product in a new product page on the module's own stack, with this page's clients. */
export function openProductPage(
  moduleNavigator: ModuleNavigator | null,
  bloc: ProductDetailBloc,
  productId: string,
): Promise<unknown> {
  if (moduleNavigator === null) {
    logLine(`ProductDetail: no page stack to open product ${productId} on`);
    return Promise.resolve(undefined);
  }
  return moduleNavigator.push(
    <div data-testid="pushed-product-page" style={{ animation: "lunavera-fade-in 200ms ease-out" }}>
      <ProductDetail
        navigation={navigationForProduct(bloc.navigation, productId)}
        apiClient={bloc.apiClient}
        remoteConfigClient={bloc.remoteConfigClient}
        kelvaronAPIClient={bloc.kelvaronAPIClient}
      />
    </div>,
  );
}
