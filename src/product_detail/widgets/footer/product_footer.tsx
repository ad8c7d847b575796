/*
 * Draws the bottom bar and keeps its size choice in step with three state machines. A product
 * change rebuilds the size lists and the choice, the size section hands over its selection, and
 * the basket button can ask for the menu to open. `sizes` holds what the menu and the select
 * button show, while the ref `chosen` holds the size passed to the basket button. Price, select
 * button and basket button appear once a product is loaded, the first two subject to remote config
 * as well.
 */
import { type RefObject, useMemo, useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocState } from "../../../platform/bloc";
import { logLine } from "../../../platform/log";
import { BasketButtonBloc, BasketButtonSuccess } from "../../basket_button_section/bloc/basket_button_bloc";
import { BasketButton } from "../../basket_button_section/basket_button";
import {
  type FlagBadge,
  type LowestPriceXDaysStyle,
  type PriceStyle,
  TabNation,
} from "../../client/model/config_models";
import type { Badge } from "../../model/product";
import { ProductDetailBloc } from "../../product_detail/bloc/product_detail_bloc";
import { ProductDetailSuccess, type ProductDetailState } from "../../product_detail/bloc/product_detail_state";
import { ProductPriceSection } from "../../sections/price/price_section";
import { SizeSectionBloc, SizeSectionSuccess } from "../../size_section/bloc/size_section_bloc";
import { type SizeMap, SizeSpecific, emptySizeMap } from "../../size_section/size_specific";
import { sizeTabConfigFor } from "../../size_section/size_tab_config";
import { TelemetryBloc } from "../../telemetry/bloc/telemetry_bloc";
import { TelemetryClickSizeEvent } from "../../telemetry/bloc/telemetry_event";
import { activeColorTitle } from "../../telemetry/product_telemetry";
import { TelemetryModel } from "../../telemetry/telemetry_model";
import { SelectSizeButton, SelectSizeMenu } from "./select_size/select_size";

/**
 * Replaced as a whole when another product arrives; picking a size changes `selectedSize` alone.
 */
interface FooterSizes {
  sizesByTab: SizeMap;
  selectedSize: SizeSpecific | null;
  selectedTab: TabNation;
}

/** The single entry of a tab's list, whatever its stock; none otherwise. */
export function getInitialSelectSize(map: SizeMap, tab: TabNation): SizeSpecific | null {
  // A tab missing from the map counts as empty. One entry, such as a single "M", is chosen at
  // once; with "S" and "M" the result is null and the user has to pick.
  const list = map.get(tab) ?? [];
  return list.length === 1 ? list[0] : null;
}

export interface ProductFooterProps {
  /** The page's size section; the footer does not read it. */
  sizeSectionKey?: RefObject<HTMLElement | null>;
  /**
   * The badges, their styles and the language reach the price section just when the price has its
   * own line; in the row they are not passed on.
   */
  lowestPriceBadge?: Badge | null;
  lowestPriceStyle?: LowestPriceXDaysStyle | null;
  flagBadge?: Badge | null;
  flagBadges?: readonly FlagBadge[];
  language?: string;
}

/** The footer's price style; a value that cannot be read hides the footer's price. */
function readPriceStyle(read: () => PriceStyle): PriceStyle | null {
  // The value is read through a function so that an error from the getter is raised inside this
  // `try`. Passing the value itself would let the error escape before the call and break the
  // footer's render.
  try {
    return read();
  } catch (error) {
    logLine(`>>> ProductDetail: footer price style unreadable, no price in the footer: ${String(error)}`);
    return null;
  }
}

/**
 * The product page's bottom bar: the price (when remote config puts it in the
 * footer), the select-size button with its menu, and the basket button.
 */
export function ProductFooter({
  lowestPriceBadge = null,
  lowestPriceStyle = null,
  flagBadge = null,
  flagBadges = [],
  language = "",
}: ProductFooterProps = {}) {
  const productBloc = useBloc(ProductDetailBloc);
  const basketBloc = useBloc(BasketButtonBloc);
  const sizeBloc = useBloc(SizeSectionBloc);
  const telemetryBloc = useBloc(TelemetryBloc);
  const productState = useBlocState(productBloc);
  const rc = productBloc.remoteConfigClient;
  const nav = productBloc.navigation;
  // Worked out again when the client or the shipping country changes, not on each render.
  const tabConfig = useMemo(() => sizeTabConfigFor(rc, nav.shippingCountryCode), [rc, nav.shippingCountryCode]);
  // Kept for as long as the client object stays the same, which also keeps an unreadable style
  // from being logged on each render.
  const priceStyle = useMemo(() => readPriceStyle(() => rc.priceStyles), [rc]);

  const sizesFor = (state: ProductDetailState): FooterSizes | null => {
    if (!(state instanceof ProductDetailSuccess)) return null;
    // The sizes belong to the colour whose `productId` is the product's own id. Without such a
    // colour the lists are built from no sizes.
    const color = state.product.colors.find((c) => c.productId === state.product.id);
    const sizesByTab = SizeSpecific.listSizeToSpecific(color?.sizes ?? [], tabConfig.openedTabs);
    return {
      sizesByTab,
      selectedSize: getInitialSelectSize(sizesByTab, tabConfig.defaultTab),
      selectedTab: tabConfig.defaultTab,
    };
  };

  // Runs on the first render. A product that is already loaded gives its sizes at once; otherwise
  // the lists are empty with EU selected until the listener below sees a product.
  const [sizes, setSizes] = useState<FooterSizes>(
    () => sizesFor(productBloc.state) ?? { sizesByTab: emptySizeMap(), selectedSize: null, selectedTab: TabNation.EU },
  );
  // A size chosen in the size section is taken over without a redraw.
  const chosen = useRef<SizeSpecific | null>(sizes.selectedSize);
  const [isSizeMenuOpen, setMenuOpen] = useState(false);

  // Opens the menu on the basket button's request and never closes it here, so a later success
  // without the request leaves it as it is.
  useBlocListener(basketBloc, (s) => {
    if (s instanceof BasketButtonSuccess && s.shouldOpenSizeModal) setMenuOpen(true);
  });
  // The last argument skips a step between two loaded states of the same product, so a refresh
  // does not wipe the user's size. Going from product 5 to product 6, or from another state to a
  // loaded one, resets the choice.
  useBlocListener(
    productBloc,
    (s) => {
      const next = sizesFor(s);
      // A state without a product keeps the present lists and choice.
      if (next === null) return;
      // Reset together with `sizes`; otherwise the basket button would still be given the previous
      // product's size.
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
      // A null selection is passed over, so an earlier choice stays in force.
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
  // Decides the layout: with the dropdown on, the price gets its own line and the select button
  // may appear; with it off, the price moves into the row and there is no select button.
  const dropdown = success !== null && rc.isDropdownSizeEnabled;
  // The footer's price follows every activation of remote config (the switch is read uncached).
  const price =
    success !== null && rc.isFooterProductPriceEnabled && !isSizeMenuOpen && priceStyle !== null
      ? { price: success.product.price, priceStyle }
      : null;
  // Two is the threshold because a single size is already chosen by `getInitialSelectSize`,
  // leaving nothing to select.
  const sizesNotEmpty = (sizes.sizesByTab.get(sizes.selectedTab)?.length ?? 0) >= 2;

  // Writes both holders of the choice: the ref for the basket button and the state for the select
  // button. The state change also causes the redraw that hands the ref's new value on.
  const onSizeSelected = (size: SizeSpecific) => {
    chosen.current = size;
    setSizes((s) => ({ ...s, selectedSize: size }));
    setMenuOpen(false);
    // The telemetry event needs the product's title; without a loaded product the choice is kept
    // but not reported.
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

  // The menu comes before the white bar and depends on the open flag alone, so the basket button's
  // request can show it even where no select button is drawn. Choosing a size or tapping outside
  // closes it.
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
      <div
        style={{
          background: "#FFFFFF",
          borderRadius: "10px 10px 0 0",
          padding: "13px 16px 14px 16px",
          display: "flex",
          flexDirection: "column",
        }}
      >
        {price !== null && dropdown && (
          // On its own line above the row, at the left edge in either reading direction.
          <div style={{ display: "flex", paddingBottom: 12 }}>
            <div style={{ marginRight: "auto" }}>
              <ProductPriceSection
                {...price}
                showsBadgeRow
                lowestPriceBadge={lowestPriceBadge}
                lowestPriceStyle={lowestPriceStyle}
                flagBadge={flagBadge}
                flagBadges={flagBadges}
                language={language}
              />
            </div>
          </div>
        )}
        <div data-testid="product-footer" style={{ display: "flex", alignItems: "center" }}>
          {price !== null && !dropdown && (
            <div style={{ flex: 3, minWidth: 0 }}>
              <ProductPriceSection {...price} showsBadgeRow={false} />
            </div>
          )}
          {success !== null && sizesNotEmpty && dropdown && (
            <div style={{ flex: 2, minWidth: 0 }}>
              <SelectSizeButton
                selectedSize={sizes.selectedSize}
                isSizeMenuOpen={isSizeMenuOpen}
                onTap={() => setMenuOpen((open) => !open)}
              />
            </div>
          )}
          {sizesNotEmpty && dropdown && <div style={{ width: 16, flex: "none" }} />}
          {success !== null && (
            // The shares hold however long the texts inside are; the texts wrap instead.
            <div style={{ flex: 3, minWidth: 0 }}>
              <BasketButton selectedSize={chosen.current} />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
