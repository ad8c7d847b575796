import { useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocState } from "../../../platform/bloc";
import { BasketButtonBloc, BasketButtonSuccess } from "../../basket_button_section/bloc/basket_button_bloc";
import { BasketButton } from "../../basket_button_section/basket_button";
import { TabNation } from "../../client/model/config_models";
import { ProductDetailBloc } from "../../product_detail/bloc/product_detail_bloc";
import { ProductDetailSuccess, type ProductDetailState } from "../../product_detail/bloc/product_detail_state";
import { SizeSectionBloc, SizeSectionSuccess } from "../../size_section/bloc/size_section_bloc";
import { type SizeMap, SizeSpecific, emptySizeMap } from "../../size_section/size_specific";
import { TelemetryBloc } from "../../telemetry/bloc/telemetry_bloc";
import { TelemetryClickSizeEvent } from "../../telemetry/bloc/telemetry_event";
import { activeColorTitle } from "../../telemetry/product_telemetry";
import { TelemetryModel } from "../../telemetry/telemetry_model";
import { SelectSizeButton, SelectSizeMenu } from "./select_size/select_size";

interface FooterSizes {
  sizesByTab: SizeMap;
  selectedSize: SizeSpecific | null;
  selectedTab: TabNation;
}

/** The single entry of a tab's list, whatever its stock; none otherwise. */
export function getInitialSelectSize(map: SizeMap, tab: TabNation): SizeSpecific | null {
  const list = map.get(tab) ?? [];
  return list.length === 1 ? list[0] : null;
}

/** The product page's bottom bar: the select-size button with its menu, and the basket button. */
export function ProductFooter() {
  const productBloc = useBloc(ProductDetailBloc);
  const basketBloc = useBloc(BasketButtonBloc);
  const sizeBloc = useBloc(SizeSectionBloc);
  const telemetryBloc = useBloc(TelemetryBloc);
  const productState = useBlocState(productBloc);
  const rc = productBloc.remoteConfigClient;
  const nav = productBloc.navigation;

  const sizesFor = (state: ProductDetailState): FooterSizes | null => {
    if (!(state instanceof ProductDetailSuccess)) return null;
    const color = state.product.colors.find((c) => c.productId === state.product.id);
    const config = rc.selectSizeTabCfg.getSelectedTabConfig(nav.shippingCountryCode);
    const sizesByTab = SizeSpecific.listSizeToSpecific(color?.sizes ?? [], config.openedTabs);
    return {
      sizesByTab,
      selectedSize: getInitialSelectSize(sizesByTab, config.defaultTab),
      selectedTab: config.defaultTab,
    };
  };

  const [sizes, setSizes] = useState<FooterSizes>(
    () => sizesFor(productBloc.state) ?? { sizesByTab: emptySizeMap(), selectedSize: null, selectedTab: TabNation.EU },
  );
  // A size chosen in the size section is taken over without a redraw.
  const chosen = useRef<SizeSpecific | null>(sizes.selectedSize);
  const [isSizeMenuOpen, setMenuOpen] = useState(false);

  useBlocListener(basketBloc, (s) => {
    if (s instanceof BasketButtonSuccess && s.shouldOpenSizeModal) setMenuOpen(true);
  });
  useBlocListener(
    productBloc,
    (s) => {
      const next = sizesFor(s);
      if (next === null) return;
      chosen.current = next.selectedSize;
      setSizes(next);
    },
    (prev, next) =>
      !(
        prev instanceof ProductDetailSuccess &&
        next instanceof ProductDetailSuccess &&
        prev.product.id === next.product.id
      ),
  );
  useBlocListener(
    sizeBloc,
    (s) => {
      if (s instanceof SizeSectionSuccess && s.selectedSize !== null) chosen.current = s.selectedSize;
    },
    (prev, next) =>
      !(
        prev instanceof SizeSectionSuccess &&
        next instanceof SizeSectionSuccess &&
        prev.selectedSize === next.selectedSize
      ),
  );

  const success = productState instanceof ProductDetailSuccess ? productState : null;
  const dropdown = success !== null && rc.isDropdownSizeEnabled;
  const sizesNotEmpty = (sizes.sizesByTab.get(sizes.selectedTab)?.length ?? 0) >= 2;

  const onSizeSelected = (size: SizeSpecific) => {
    chosen.current = size;
    setSizes((s) => ({ ...s, selectedSize: size }));
    setMenuOpen(false);
    if (success === null) return;
    telemetryBloc.add(
      new TelemetryClickSizeEvent({
        telemetryModel: new TelemetryModel({
          productName: activeColorTitle(success.product, success.product.id),
          size: size.name,
        }),
      }),
    );
  };

  return (
    <div style={{ border: "1px solid #D8D8D8", borderRadius: "10px 10px 0 0", background: "transparent" }}>
      {isSizeMenuOpen && (
        <SelectSizeMenu
          sizesByTab={sizes.sizesByTab}
          selectedTab={sizes.selectedTab}
          onSizeSelected={onSizeSelected}
          onOutsideTap={() => setMenuOpen(false)}
        />
      )}
      <div style={{ background: "#FFFFFF", borderRadius: "10px 10px 0 0", padding: "13px 16px 14px 16px" }}>
        <div data-testid="product-footer" style={{ display: "flex", alignItems: "center" }}>
          {success !== null && sizesNotEmpty && dropdown && (
            <div style={{ flex: 2 }}>
              <SelectSizeButton
                selectedSize={sizes.selectedSize}
                isSizeMenuOpen={isSizeMenuOpen}
                onTap={() => setMenuOpen((open) => !open)}
              />
            </div>
          )}
          {sizesNotEmpty && dropdown && <div style={{ width: 16, flex: "none" }} />}
          {success !== null && (
            <div style={{ flex: 3 }}>
              <BasketButton selectedSize={chosen.current} />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
