import { useEffect, useRef } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../platform/bloc";
import { MethodChannel } from "../../platform/channels";
import type { APIClient } from "../client/client";
import type { KelvaronAPIClient } from "../client/kelvaron_client";
import type { RemoteConfigClient } from "../client/remote_config_client";
import type { Navigation } from "../navigation";
import { ProductDetailSkeleton, Skeleton } from "../util/skeleton/product_detail_skeleton";
import { Util } from "../util/util";
import { ErrorScreen } from "../widgets/error_screen/error_screen";
import { ProductDetailBloc } from "./bloc/product_detail_bloc";
import { FetchProductDetail } from "./bloc/product_detail_event";
import { ProductDetailFailure, ProductDetailInitial, ProductDetailSuccess } from "./bloc/product_detail_state";

export interface ProductDetailProps {
  navigation: Navigation;
  apiClient: APIClient;
  remoteConfigClient: RemoteConfigClient;
  kelvaronAPIClient: KelvaronAPIClient;
}

export const FAVORITES_CHANNEL = "lunavera/favorites";

/** The product page: loads the product once per page and shows the skeleton, the error screen or the product. */
export function ProductDetail(props: ProductDetailProps) {
  const { navigation, apiClient, remoteConfigClient, kelvaronAPIClient } = props;
  return (
    <BlocProvider
      type={ProductDetailBloc}
      lazy={false}
      create={() =>
        new ProductDetailBloc(
          new ProductDetailInitial(),
          apiClient,
          new MethodChannel(FAVORITES_CHANNEL),
          remoteConfigClient,
          kelvaronAPIClient,
          navigation,
        )
      }
    >
      <ProductDetailBody />
    </BlocProvider>
  );
}

function ProductDetailBody() {
  const bloc = useBloc(ProductDetailBloc);
  const state = useBlocState(bloc);
  const requested = useRef<ProductDetailBloc | null>(null);
  const navigation = bloc.navigation;

  useEffect(() => {
    // One load per page, however often the page renders.
    if (requested.current === bloc) return;
    requested.current = bloc;
    bloc.add(new FetchProductDetail(navigation.productId, navigation.slug));
  }, [bloc, navigation]);

  const dir = Util.isRightToLeft(navigation.language) ? "rtl" : "ltr";
  if (state instanceof ProductDetailFailure) {
    return (
      <div dir={dir} style={{ height: "100%" }}>
        <ErrorScreen onClose={() => navigation.closePage(null)} />
      </div>
    );
  }
  if (state instanceof ProductDetailSuccess) {
    const color = state.product.colors.find((c) => c.productId === state.selectedProductId);
    return (
      <div dir={dir} data-testid="product-detail-page" data-product-id={state.selectedProductId}>
        <div data-testid="product-brand">{state.product.brand.name}</div>
        <div data-testid="product-title">{color?.title ?? ""}</div>
        <div data-testid="product-sell-price">{state.product.price.sellPrice.replaceAll(".", ",")}</div>
      </div>
    );
  }
  return (
    <div dir={dir}>
      <ProductDetailSkeleton sizeBox={Skeleton.createDecoratedBox(48, 64)} />
    </div>
  );
}
