// The product page's state machines, made by the page's providers when the
// page first needs them and closed with it. The product machine starts loading
// the product the page was opened for at once.
import type { ReactElement, ReactNode } from "react";
import { BlocProvider } from "../../platform/bloc";
import { MethodChannel } from "../../platform/channels";
import { logLine } from "../../platform/log";
import { BasketButtonBloc, BasketButtonInitial } from "../basket_button_section/bloc/basket_button_bloc";
import { TabNation } from "../client/model/config_models";
import type { RemoteConfigClient } from "../client/remote_config_client";
import type { Navigation } from "../navigation";
import {
  CompleteTheLookInitial,
  CompleteTheLookSectionBloc,
} from "../sections/complete_the_look/bloc/complete_the_look_bloc";
import { ImagesSectionBloc, ImagesSectionInitial } from "../sections/images/bloc/images_section_bloc";
import {
  LikeableProductsInitial,
  LikeableProductsSectionBloc,
} from "../sections/recommendations/bloc/likeable_products_bloc";
import { ReviewsBloc, ReviewsInitial } from "../sections/reviews/bloc/reviews_bloc";
import { SizeSectionBloc, SizeSectionInitial } from "../size_section/bloc/size_section_bloc";
import { StickyHeaderBloc, StickyHeaderUnVisible } from "../sticky_header/bloc/sticky_header_bloc";
import { TelemetryBloc } from "../telemetry/bloc/telemetry_bloc";
import { createTelemetryBloc } from "../telemetry/telemetry_factory";
import { ProductDetailBloc } from "./bloc/product_detail_bloc";
import { FetchProductDetail } from "./bloc/product_detail_event";
import { ProductDetailInitial } from "./bloc/product_detail_state";
import { FAVORITES_CHANNEL, type ProductDetailProps } from "./product_detail_page_state";

/** The size system shown first for the shipping country; EU when the configuration cannot be read. */
function sizeTabFor(rc: RemoteConfigClient, navigation: Navigation): TabNation {
  // The property read and the country lookup both sit inside the try, so a throw from either one
  // ends in the fallback. This runs while the size machine is being made: without the catch, a bad
  // configuration value would make that creation fail instead of only changing which size system
  // comes first.
  try {
    return rc.selectSizeTabCfg.getSelectedTabConfig(navigation.shippingCountryCode).defaultTab;
  } catch (error) {
    // The error goes no further than the log. The caller gets a usable tab either way and cannot
    // tell a configured EU from the fallback.
    logLine(`>>> ProductDetail: size tab configuration unreadable, showing EU sizes: ${String(error)}`);
    return TabNation.EU;
  }
}

/**
 * Returns childless provider elements, so whoever mounts them has to supply the children. No
 * machine is built here: the elements only carry `create` callbacks, and calling this function
 * again makes new elements but no machine. The keys must stay distinct, since React tells the
 * entries of an array apart by them.
 */
export function productDetailProviders(props: ProductDetailProps): ReactElement<{ children?: ReactNode }>[] {
  // The callbacks keep the values taken here, so a machine made later still uses the clients and
  // the navigation of the props given to this call.
  const { navigation, apiClient, remoteConfigClient, kelvaronAPIClient } = props;
  return [
    <BlocProvider
      key="product"
      type={ProductDetailBloc}
      create={() => {
        // The favourites channel is created together with this machine and is not handed to the
        // other providers.
        const bloc = new ProductDetailBloc(
          new ProductDetailInitial(),
          apiClient,
          new MethodChannel(FAVORITES_CHANNEL),
          remoteConfigClient,
          kelvaronAPIClient,
          navigation,
        );
        // One load per page, for the product the page was opened for.
        bloc.add(new FetchProductDetail(navigation.productId, navigation.slug));
        // The load event is added before the machine is handed out, so whoever reads it first
        // finds the load already requested and need not ask for it.
        return bloc;
      }}
    />,
    <BlocProvider key="telemetry" type={TelemetryBloc} create={() => createTelemetryBloc(navigation)} />,
    <BlocProvider
      key="sticky-header"
      type={StickyHeaderBloc}
      create={() => new StickyHeaderBloc(new StickyHeaderUnVisible())}
    />,
    <BlocProvider
      key="basket-button"
      type={BasketButtonBloc}
      create={() => new BasketButtonBloc(new BasketButtonInitial(), apiClient, navigation)}
    />,
    <BlocProvider
      key="sizes"
      type={SizeSectionBloc}
      create={() => new SizeSectionBloc(new SizeSectionInitial(sizeTabFor(remoteConfigClient, navigation)))}
    />,
    <BlocProvider key="reviews" type={ReviewsBloc} create={() => new ReviewsBloc(new ReviewsInitial(), apiClient)} />,
    <BlocProvider
      key="complete-the-look"
      type={CompleteTheLookSectionBloc}
      create={() => new CompleteTheLookSectionBloc(new CompleteTheLookInitial(), apiClient)}
    />,
    <BlocProvider
      key="recommendations"
      type={LikeableProductsSectionBloc}
      create={() => new LikeableProductsSectionBloc(new LikeableProductsInitial(), apiClient)}
    />,
    <BlocProvider
      key="images"
      type={ImagesSectionBloc}
      create={() => new ImagesSectionBloc(new ImagesSectionInitial(), remoteConfigClient)}
    />,
  ];
}
