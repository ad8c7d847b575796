import { logLine } from "../../platform/log";
import type { ProductDetailBloc } from "../product_detail/bloc/product_detail_bloc";
import { ProductDetailSuccess } from "../product_detail/bloc/product_detail_state";
import { SizeSectionSuccess, type SizeSectionBloc } from "../size_section/bloc/size_section_bloc";
import type { SizeSpecific } from "../size_section/size_specific";
import type { TelemetryBloc } from "../telemetry/bloc/telemetry_bloc";
import { TelemetryClickAddToBasketEvent, type TelemetryPayload } from "../telemetry/bloc/telemetry_event";
import { addToBasketPayload } from "../telemetry/product_telemetry";
import {
  BasketButtonClickedEvent,
  type BasketButtonBloc,
  BasketButtonRecycleEvent,
  BasketButtonShouldOpenSizeModalEvent,
} from "./bloc/basket_button_bloc";

/** The page state machine's state as a loaded product; fails before the product is there. */
export function pdSuccess(productDetailBloc: ProductDetailBloc): ProductDetailSuccess {
  const state = productDetailBloc.state;
  if (!(state instanceof ProductDetailSuccess)) throw new Error("the page has no product yet");
  return state;
}

/** The size to add: the size section's choice first, then the footer's, each only when in stock. */
export function chooseSize(sizeBloc: SizeSectionBloc, footerSize: SizeSpecific | null): SizeSpecific | null {
  const s = sizeBloc.state;
  const fromSection = s instanceof SizeSectionSuccess ? s.selectedSize : null;
  if (fromSection !== null && fromSection.quantity >= 1) return fromSection;
  if (footerSize !== null && footerSize.quantity >= 1) return footerSize;
  return null;
}

export interface AddToBasketTap {
  selectedSize: SizeSpecific | null;
  basketButtonBloc: BasketButtonBloc;
  productDetailBloc: ProductDetailBloc;
  telemetryBloc: TelemetryBloc;
  sizeSectionBloc: SizeSectionBloc;
  setClickable: (clickable: boolean) => void;
}

/**
 * A tap on the add-to-basket button: without a usable size the footer is asked
 * to open its size menu; with one the button disables itself, the size is
 * posted and one add-to-basket event goes to the telemetry. The post never
 * depends on the analytics records.
 */
export function addToBasketButtonHandler(tap: AddToBasketTap): void {
  const state = pdSuccess(tap.productDetailBloc);
  const size = chooseSize(tap.sizeSectionBloc, tap.selectedSize);
  let payload: TelemetryPayload | null = null;
  try {
    const nav = tap.productDetailBloc.navigation;
    payload = addToBasketPayload(state.product, state.selectedProductId, nav, size?.name ?? null);
  } catch (error) {
    logLine(`ProductDetail: add-to-basket analytics could not be prepared: ${String(error)}`);
  }
  if (size === null) {
    tap.basketButtonBloc.add(new BasketButtonShouldOpenSizeModalEvent());
    tap.basketButtonBloc.add(new BasketButtonRecycleEvent());
    return;
  }
  tap.setClickable(false);
  tap.basketButtonBloc.add(new BasketButtonClickedEvent(size.sku, tap.setClickable));
  if (payload !== null) tap.telemetryBloc.add(new TelemetryClickAddToBasketEvent(payload));
}
