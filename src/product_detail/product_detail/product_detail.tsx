import { useEffect, useRef } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../platform/bloc";
import { MethodChannel } from "../../platform/channels";
import type { APIClient } from "../client/client";
import type { KelvaronAPIClient } from "../client/kelvaron_client";
import type { RemoteConfigClient } from "../client/remote_config_client";
import { BasketButtonBloc } from "../basket_button_section/bloc/basket_button_bloc";
import type { Navigation } from "../navigation";
import { SizesSection } from "../size_section/sizes_section";
import { TelemetryBloc } from "../telemetry/bloc/telemetry_bloc";
import { TelemetryGotoBasketEvent } from "../telemetry/bloc/telemetry_event";
import { TelemetryModel } from "../telemetry/telemetry_model";
import { BasketSemantic } from "../widgets/buttons/basket_semantic";
import { ProductFooter } from "../widgets/footer/product_footer";
import { ProductDetailSkeleton, Skeleton } from "../util/skeleton/product_detail_skeleton";
import { Util } from "../util/util";
import { ErrorScreen } from "../widgets/error_screen/error_screen";
import { ProductDetailBloc } from "./bloc/product_detail_bloc";
import { FetchProductDetail, PageBasketButtonEvent } from "./bloc/product_detail_event";
import { ProductDetailFailure, ProductDetailInitial, ProductDetailSuccess } from "./bloc/product_detail_state";
import { ProductDetailProviders } from "./product_detail_providers";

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
      <ProductDetailProviders>
        <ProductDetailBody />
      </ProductDetailProviders>
    </BlocProvider>
  );
}

function ProductDetailBody() {
  const bloc = useBloc(ProductDetailBloc);
  const state = useBlocState(bloc);
  const requested = useRef<ProductDetailBloc | null>(null);
  const navigation = bloc.navigation;
  const basketBloc = useBloc(BasketButtonBloc);
  const telemetryBloc = useBloc(TelemetryBloc);
  const basketIconRef = useRef<HTMLSpanElement>(null);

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
        <div style={{ display: "flex", justifyContent: "flex-end", padding: 16 }}>
          <BasketSemantic
            basketIconRef={basketIconRef}
            basketButtonBloc={basketBloc}
            rtl={dir === "rtl"}
            onTap={() => {
              telemetryBloc.add(new TelemetryGotoBasketEvent({ telemetryModel: new TelemetryModel() }));
              bloc.add(new PageBasketButtonEvent());
            }}
          />
        </div>
        <div data-testid="product-brand">{state.product.brand.name}</div>
        <div data-testid="product-title">{color?.title ?? ""}</div>
        <div data-testid="product-sell-price">{state.product.price.sellPrice.replaceAll(".", ",")}</div>
        {!bloc.remoteConfigClient.isDropdownSizeEnabled && <SizesSection />}
        <div style={{ position: "sticky", bottom: 0 }}>
          <ProductFooter />
        </div>
      </div>
    );
  }
  return (
    <div dir={dir}>
      <ProductDetailSkeleton sizeBox={Skeleton.createDecoratedBox(48, 64)} />
    </div>
  );
}
