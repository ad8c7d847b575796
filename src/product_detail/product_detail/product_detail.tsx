import { type ReactNode, useEffect, useRef, useState } from "react";
import { BlocProvider, useBlocListener, useBlocState } from "../../platform/bloc";
import { type MethodCall, useChannelHandler } from "../../platform/channels";
import { logLine } from "../../platform/log";
import { BasketButtonInitialEvent } from "../basket_button_section/bloc/basket_button_bloc";
import { closeProductPage } from "../navigation";
import { type ModuleNavigator, ModulePageStack, useModuleNavigator } from "../sections/common/page_stack";
import { CompleteTheLookFetchedEvent } from "../sections/complete_the_look/bloc/complete_the_look_bloc";
import { ImagesAndBadgesFetchedEvent } from "../sections/images/bloc/images_section_bloc";
import { ReviewsFetchedEvent } from "../sections/reviews/bloc/reviews_bloc";
import { SizeSectionInitialEvent } from "../size_section/bloc/size_section_bloc";
import { TelemetryLoadEvent } from "../telemetry/bloc/telemetry_event";
import { loadEventPayload } from "../telemetry/product_telemetry";
import { ProductDetailSkeleton, Skeleton } from "../util/skeleton/product_detail_skeleton";
import { Util } from "../util/util";
import { ErrorScreen } from "../widgets/error_screen/error_screen";
import { FetchProductDetail } from "./bloc/product_detail_event";
import { ProductDetailFailure, type ProductDetailState, ProductDetailSuccess } from "./bloc/product_detail_state";
import { LoadedPage } from "./loaded_page";
import {
  BACK_NAVIGATION_CHANNEL,
  type PageBadges,
  ProductDetailPageState,
  type ProductDetailProps,
  selectBadges,
} from "./product_detail_page_state";

export type { ProductDetailProps } from "./product_detail_page_state";
export { FAVORITES_CHANNEL } from "./product_detail_page_state";

export { brandSearchLink, SHOP_SEARCH_URL } from "./loaded_page";

/** "productDetailGoBack": pops the module's page stack with true, else closes the host container. */
export function backNavigationHandler(navigator: ModuleNavigator | null, call: MethodCall): null {
  if (call.method === "productDetailGoBack") {
    if (navigator?.canPop()) navigator.pop(true);
    else closeProductPage(null);
  }
  return null;
}

/** The product page: the skeleton while it loads, the error screen after a failure, or the product. */
export function ProductDetail(props: ProductDetailProps) {
  return (
    <ModulePageStack>
      <ProductDetailPage {...props} />
    </ModulePageStack>
  );
}

function ProductDetailPage(props: ProductDetailProps) {
  // Created once per page (a ref, so that development double renders make no second page).
  const holder = useRef<ProductDetailPageState | null>(null);
  if (holder.current === null) holder.current = new ProductDetailPageState(props);
  const page = holder.current;
  const navigator = useModuleNavigator();
  useEffect(() => page.mount(), [page]);
  // Every product page of a module stack claims the channel; the one on top answers.
  useChannelHandler(BACK_NAVIGATION_CHANNEL, (call) => backNavigationHandler(navigator, call));
  useEffect(() => {
    // One load per page, however often the page renders.
    if (page.fetched) return;
    page.fetched = true;
    page.productDetailBloc.add(new FetchProductDetail(page.productId, page.slug));
  }, [page]);

  return (
    <BlocProvider value={page.productDetailBloc}>
      <BlocProvider value={page.telemetryBloc}>
        <BlocProvider value={page.stickyHeaderBloc}>
          <BlocProvider value={page.basketButtonBloc}>
            <BlocProvider value={page.sizeSectionBloc}>
              <BlocProvider value={page.reviewsBloc}>
                <BlocProvider value={page.completeTheLookBloc}>
                  <BlocProvider value={page.likeableProductsBloc}>
                    <ProductDetailView page={page} />
                  </BlocProvider>
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** Reacts to every state that brings a newly loaded product (not a colour's loading state or a favourite toggle). */
function listenWhen(previous: ProductDetailState, next: ProductDetailState): boolean {
  return !(
    previous instanceof ProductDetailSuccess &&
    next instanceof ProductDetailSuccess &&
    previous.product.images === next.product.images
  );
}

function ProductDetailView({ page }: { page: ProductDetailPageState }) {
  const bloc = page.productDetailBloc;
  const state = useBlocState(bloc);
  const [badges, setBadges] = useState<PageBadges>(page.badges);
  const navigation = page.navigation;
  // The page reads in the direction of its locale (the language in lower case).
  const rtl = Util.isRightToLeft(navigation.language.toLowerCase());

  useBlocListener(
    bloc,
    (s) => {
      if (!(s instanceof ProductDetailSuccess)) return;
      const imagesBloc = page.liveImagesBloc();
      let sef = "";
      try {
        sef = s.product.getActiveColor().sef;
      } catch (error) {
        logLine(`>>> ProductDetail: the product has no active colour: ${String(error)}`);
      }
      imagesBloc.add(new ImagesAndBadgesFetchedEvent(s.product.images, s.product.badges, sef));
      page.completeTheLookBloc.add(new CompleteTheLookFetchedEvent(s.selectedProductId));
      page.reviewsBloc.add(new ReviewsFetchedEvent(s.selectedProductId));
      page.basketButtonBloc.add(new BasketButtonInitialEvent());
      page.bound = s;
      page.sizeSectionBloc.add(new SizeSectionInitialEvent());
      page.badges = selectBadges(
        page.badges,
        s.product.badges,
        navigation.shippingCountryCode,
        () => page.remoteConfig.isProductBadgeEnabled,
      );
      setBadges(page.badges);
      try {
        page.telemetryBloc.add(new TelemetryLoadEvent(loadEventPayload(s.product, s.selectedProductId, navigation)));
      } catch (error) {
        logLine(`>>> ProductDetail: page view not reported: ${String(error)}`);
      }
    },
    listenWhen,
  );

  let content: ReactNode;
  if (state instanceof ProductDetailSuccess) {
    content = <LoadedPage page={page} state={state} badges={badges} rtl={rtl} />;
  } else if (state instanceof ProductDetailFailure) {
    content = (
      <div aria-label="error-screen-container" style={{ height: "100%" }}>
        <ErrorScreen />
      </div>
    );
  } else {
    content = <ProductDetailSkeleton sizeBox={Skeleton.createDecoratedBox(48, 64)} />;
  }

  return (
    <BlocProvider value={page.imagesBloc}>
      <div aria-label="product-detail-container" style={{ position: "relative", width: "100%", height: "100dvh" }}>
        <div
          data-testid="product-detail-container"
          dir={rtl ? "rtl" : "ltr"}
          style={{
            background: "#FFFFFF",
            height: "100%",
            position: "relative",
            overflow: "hidden",
            boxSizing: "border-box",
            // The safe area of a phone with a notch or a home indicator.
            paddingTop: "env(safe-area-inset-top, 0px)",
            paddingLeft: "env(safe-area-inset-left, 0px)",
            paddingRight: "env(safe-area-inset-right, 0px)",
          }}
        >
          {content}
        </div>
      </div>
    </BlocProvider>
  );
}
