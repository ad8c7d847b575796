import { type ReactNode, useEffect } from "react";
import { MultiBlocProvider, useBloc, useBlocState } from "../../platform/bloc";
import { type MethodCall, useChannelHandler } from "../../platform/channels";
import { useOwned } from "../../platform/ui";
import { closePage, useBackToPageInFront } from "../../platform/container";
import { type ModuleNavigator, ModulePageStack, useModuleNavigator } from "../sections/common/page_stack";
import { ProductDetailSkeleton, Skeleton } from "../util/skeleton/product_detail_skeleton";
import { Util } from "../util/util";
import { ErrorScreen } from "../widgets/error_screen/error_screen";
import { ProductDetailBloc } from "./bloc/product_detail_bloc";
import { ProductDetailFailure, ProductDetailSuccess } from "./bloc/product_detail_state";
import { LoadedPage } from "./loaded_page";
import { productDetailProviders } from "./page_blocs";
import { BACK_NAVIGATION_CHANNEL, ProductDetailPageState, type ProductDetailProps } from "./product_detail_page_state";
import { useProductLoaded } from "./use_product_loaded";

export type { ProductDetailProps } from "./product_detail_page_state";
export { FAVORITES_CHANNEL } from "./product_detail_page_state";

export { brandSearchLink, SHOP_SEARCH_URL } from "./page_config";

/**
 * "productDetailGoBack": a page opened in front of the product pages inside their container (a brand's list on
 * iOS) takes it first (`backToPageInFront`); else it pops the module's page stack with true, else closes the host
 * container.
 */
export function backNavigationHandler(
  navigator: ModuleNavigator | null,
  call: MethodCall,
  backToPageInFront: () => boolean = () => false,
): null {
  if (call.method === "productDetailGoBack" && !backToPageInFront()) {
    if (navigator?.canPop()) navigator.pop(true);
    else closePage(null);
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
  const navigator = useModuleNavigator();
  const backToPageInFront = useBackToPageInFront();
  // Every product page of a module stack claims the channel; the one on top answers.
  useChannelHandler(BACK_NAVIGATION_CHANNEL, (call) => backNavigationHandler(navigator, call, backToPageInFront));
  return (
    <MultiBlocProvider providers={productDetailProviders(props)}>
      <ProductDetailView {...props} />
    </MultiBlocProvider>
  );
}

function ProductDetailView(props: ProductDetailProps) {
  // What the page remembers besides its machines, made once per page.
  const page = useOwned(
    () => new ProductDetailPageState(props),
    (p) => p.dispose(),
  );
  const bloc = useBloc(ProductDetailBloc);
  const state = useBlocState(bloc);
  const badges = useProductLoaded(page, bloc);
  // The loaded page's remote styles are read once the skeleton has been
  // painted, while the product is on its way, not in the product's first draw.
  useEffect(() => {
    if (!(bloc.state instanceof ProductDetailSuccess)) page.config();
  }, [page, bloc]);
  // The page reads in the direction of its locale (the language in lower case).
  const rtl = Util.isRightToLeft(page.navigation.language.toLowerCase());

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
  );
}
