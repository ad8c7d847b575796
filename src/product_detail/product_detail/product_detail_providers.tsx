/*
 * Stacks three bloc providers around the page's children: telemetry outermost, then size section,
 * then basket button. The product bloc must be provided further up, because its navigation, remote
 * config and API client are what the three are built from. Below the innermost provider, a
 * component with no markup of its own listens to the product bloc and turns its states into events
 * for the other three. Its two listeners use different tests for a change of product, so one may
 * fire without the other.
 */
import type { ReactNode } from "react";
import { BlocProvider, useBloc, useBlocListener } from "../../platform/bloc";
import { deepEquals } from "../../platform/equatable";
import {
  BasketButtonBloc,
  BasketButtonInitial,
  BasketButtonInitialEvent,
} from "../basket_button_section/bloc/basket_button_bloc";
import { SizeSectionBloc, SizeSectionInitial, SizeSectionInitialEvent } from "../size_section/bloc/size_section_bloc";
import { TelemetryBloc } from "../telemetry/bloc/telemetry_bloc";
import { TelemetryLoadEvent } from "../telemetry/bloc/telemetry_event";
import { loadEventPayload } from "../telemetry/product_telemetry";
import { createTelemetryBloc } from "../telemetry/telemetry_factory";
import { ProductDetailBloc } from "./bloc/product_detail_bloc";
import { ProductDetailSuccess, type ProductDetailState } from "./bloc/product_detail_state";

/** A newly loaded product (not a favourite toggle of the same one). */
function isNewProduct(prev: ProductDetailState, next: ProductDetailState): boolean {
  // Products are compared by reference. A success that follows a state of another kind counts as
  // new, whatever product it carries.
  return (
    next instanceof ProductDetailSuccess && !(prev instanceof ProductDetailSuccess && prev.product === next.product)
  );
}

/**
 * Has to be rendered inside all three providers, since it looks up each of their blocs.
 */
function ProductReactions({ children }: { children?: ReactNode }) {
  const productBloc = useBloc(ProductDetailBloc);
  const sizeBloc = useBloc(SizeSectionBloc);
  const basketBloc = useBloc(BasketButtonBloc);
  const telemetryBloc = useBloc(TelemetryBloc);

  useBlocListener(
    productBloc,
    (state) => {
      // The condition below only rules out a step between two successes with deep-equal images, so
      // loading and other states get this far and are dropped here.
      if (!(state instanceof ProductDetailSuccess)) return;
      telemetryBloc.add(
        new TelemetryLoadEvent(loadEventPayload(state.product, state.selectedProductId, productBloc.navigation)),
      );
    },
    (prev, next) =>
      !(
        prev instanceof ProductDetailSuccess &&
        next instanceof ProductDetailSuccess &&
        deepEquals(prev.product.images, next.product.images)
      ),
  );
  // Goes by the product object, not its images: a reloaded product with equal images resets size
  // and basket here but adds no load event above.
  useBlocListener(
    productBloc,
    () => {
      sizeBloc.add(new SizeSectionInitialEvent());
      basketBloc.add(new BasketButtonInitialEvent());
    },
    isNewProduct,
  );
  return <>{children}</>;
}

/**
 * The page's size, basket and telemetry state machines, under the product
 * state machine: the telemetry one is created with the page, and every newly
 * loaded product resets the size choice, reloads the basket count and sends
 * the page view.
 */
export function ProductDetailProviders({ children }: { children?: ReactNode }) {
  const productBloc = useBloc(ProductDetailBloc);
  // Shared by the telemetry and basket blocs; its shipping country also picks the size section's
  // default tab.
  const nav = productBloc.navigation;
  return (
    <BlocProvider type={TelemetryBloc} lazy={false} create={() => createTelemetryBloc(nav)}>
      <BlocProvider
        type={SizeSectionBloc}
        create={() =>
          new SizeSectionBloc(
            new SizeSectionInitial(
              productBloc.remoteConfigClient.selectSizeTabCfg.getSelectedTabConfig(nav.shippingCountryCode).defaultTab,
            ),
          )
        }
      >
        <BlocProvider
          type={BasketButtonBloc}
          create={() => new BasketButtonBloc(new BasketButtonInitial(), productBloc.apiClient, nav)}
        >
          <ProductReactions>{children}</ProductReactions>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
