/*
 * Draws the sizes of the selected colour as a row of cards, with tabs to switch the size system.
 * The colour comes from the product bloc's state, the opened tabs from the configuration for the
 * shipping country, and the current tab and size from the size bloc. Taps do not change anything
 * here directly: they add events, and the new choice comes back through the size bloc's state,
 * which draws the section again.
 */
import { useEffect, useMemo } from "react";
import { useBloc, useBlocState } from "../../platform/bloc";
import type { TabNation } from "../client/model/config_models";
import { useProductDetailLocalizations } from "../l10n/product_detail_localizations";
import { ProductDetailBloc } from "../product_detail/bloc/product_detail_bloc";
import { ProductDetailSuccess } from "../product_detail/bloc/product_detail_state";
import { TelemetryClickSizeEvent } from "../telemetry/bloc/telemetry_event";
import { TelemetryBloc } from "../telemetry/bloc/telemetry_bloc";
import { activeColorTitle } from "../telemetry/product_telemetry";
import { TelemetryModel } from "../telemetry/telemetry_model";
import { Util } from "../util/util";
import {
  SizeSectionBloc,
  SizeSectionInitial,
  SizeSectionSuccess,
  SizeSectionTabSelectedEvent,
  SizeSectionTabSizeSelectedEvent,
} from "./bloc/size_section_bloc";
import { SizeSpecific } from "./size_specific";
import { sizeTabConfigFor } from "./size_tab_config";
import { tapArea } from "../../platform/ui/tap_area";

const CARD_STYLES = {
  selected: { color: "#FF6000", fontWeight: 700, background: "rgba(255, 96, 0, 0.098)", borderColor: "#FF6000" },
  inStock: { color: "#000000", fontWeight: 400, background: "#FFFFFF", borderColor: "#F4F4F4" },
  outOfStock: { color: "#575353", fontWeight: 400, background: "rgba(234, 234, 234, 0.35)", borderColor: "#F4F4F4" },
} as const;

/**
 * Sizes are compared by sku and not by object, because the lists are built anew on each draw. It
 * also keeps a variant marked when the size system changes and its name with it, say from 40 to
 * 12.
 */
export function SizeCard(props: {
  size: SizeSpecific;
  selectedSize: SizeSpecific | null;
  index: number;
  onTap: () => void;
}) {
  const { size, selectedSize, index, onTap } = props;
  const inStock = size.quantity >= 1;
  // Stock is checked before the choice, so a chosen size with quantity 0 has the out-of-stock
  // look, although data-selected is still true.
  const look = !inStock
    ? CARD_STYLES.outOfStock
    : selectedSize?.sku === size.sku
      ? CARD_STYLES.selected
      : CARD_STYLES.inStock;
  return (
    <button
      type="button"
      data-testid={`size-card-${index}`}
      data-selected={selectedSize?.sku === size.sku}
      aria-disabled={!inStock}
      onClick={() => {
        // aria-disabled only describes the button and does not block clicks, so the stock has to
        // be checked here.
        if (inStock) onTap();
      }}
      style={{
        minWidth: 50,
        minHeight: 48,
        padding: "0 14px",
        borderRadius: 6,
        border: `2px solid ${look.borderColor}`,
        background: look.background,
        color: look.color,
        fontWeight: look.fontWeight,
        fontSize: 14,
        flex: "none",
      }}
    >
      {size.name}
    </button>
  );
}

/** The sizes of the colour on show, per size system, with the customer's choice. */
export function SizesSection() {
  const t = useProductDetailLocalizations();
  const productBloc = useBloc(ProductDetailBloc);
  const sizeBloc = useBloc(SizeSectionBloc);
  const telemetryBloc = useBloc(TelemetryBloc);
  const productState = useBlocState(productBloc);
  const sizeState = useBlocState(sizeBloc);
  const nav = productBloc.navigation;

  const success = productState instanceof ProductDetailSuccess ? productState : null;
  // Null until the product has loaded, and also when no colour has the selected product id; the
  // size lists are then empty.
  const color = success?.product.colors.find((c) => c.productId === success.selectedProductId) ?? null;
  const rc = productBloc.remoteConfigClient;
  // Read through the client's value cache, so one read per page holds for every build.
  const config = useMemo(() => sizeTabConfigFor(rc, nav.shippingCountryCode), [rc, nav.shippingCountryCode]);
  const map = SizeSpecific.listSizeToSpecific(color?.sizes ?? [], config.openedTabs);
  const defaultList = map.get(config.defaultTab) ?? [];
  // Sold-out sizes count towards the length. One size with quantity 2 qualifies, but a lone size
  // with quantity 0 does not, nor does a list of two sizes of which one is in stock.
  const single = defaultList.length === 1 && defaultList[0].quantity > 0 ? defaultList[0] : null;

  // Runs after every draw, as it has no dependency list, and the sku check is what stops it from
  // adding events forever. Once the size is chosen, a tab change keeps it, so the customer is not
  // pulled back to the default tab. After a reset the size is null and the single size is chosen
  // again. The hook must stay above the early returns, since React needs the same hooks on each
  // draw.
  useEffect(() => {
    // A colour with a single size in stock has it chosen without a tap.
    if (single !== null && !(sizeBloc.state.selectedSize?.sku === single.sku)) {
      sizeBloc.add(new SizeSectionTabSizeSelectedEvent(config.defaultTab, single));
    }
  });

  if (success === null) return null;
  if (!(sizeState instanceof SizeSectionInitial || sizeState instanceof SizeSectionSuccess)) return <div />;
  // The state's tab need not be among the opened ones; its list is then empty and the count reads
  // 0.
  const shown = map.get(sizeState.selectedTab) ?? [];
  // Tabs that are not opened have empty lists, so a country with EU alone has one filled list and
  // gets no tab bar. Once two lists are filled, the bar shows every opened tab, even one whose own
  // list is empty.
  const showTabs = [...map.values()].filter((l) => l.length > 0).length >= 2;
  const selected = sizeState instanceof SizeSectionSuccess ? sizeState.selectedSize : null;
  // The row's end padding is set on physical sides, so the first and last card need the reading
  // direction to pick theirs.
  const rtl = Util.isRightToLeft(nav.language);

  // Telemetry gets the name as shown under the current tab: a size 40 with the UK name 12 is
  // reported as 12 under UK. The automatic choice of a single size does not pass through here, so
  // it is not reported as a click.
  const onTap = (size: SizeSpecific) => {
    sizeBloc.add(new SizeSectionTabSizeSelectedEvent(sizeState.selectedTab, size));
    telemetryBloc.add(
      new TelemetryClickSizeEvent({
        telemetryModel: new TelemetryModel({
          productName: activeColorTitle(success.product, success.selectedProductId),
          size: size.name,
        }),
      }),
    );
  };

  return (
    <div data-testid="sizes-container" style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          width: "100%",
          padding: "0 16px",
          boxSizing: "border-box",
        }}
      >
        <div style={{ display: "flex", alignItems: "center" }}>
          <span data-testid="sizes-container-title" style={{ fontWeight: 700 }}>
            {t.size}
          </span>
          {showTabs && (
            <div role="tablist" style={{ display: "flex", gap: 8, marginInlineStart: 10, width: 100, height: 20 }}>
              {config.openedTabs.map((tab: TabNation, i) => (
                <button
                  className={tapArea()}
                  key={tab}
                  type="button"
                  role="tab"
                  data-testid={`size-tab-${i}`}
                  aria-selected={tab === sizeState.selectedTab}
                  onClick={() => sizeBloc.add(new SizeSectionTabSelectedEvent(tab))}
                  style={{
                    border: 0,
                    background: "none",
                    padding: 0,
                    fontSize: 14,
                    color: "#000000",
                    fontWeight: tab === sizeState.selectedTab ? 700 : 400,
                    borderBottom: tab === sizeState.selectedTab ? "2px solid #000000" : "2px solid transparent",
                  }}
                >
                  {tab}
                </button>
              ))}
            </div>
          )}
        </div>
        <span data-testid="sizes-container-count-of-sizes" style={{ color: "#999999" }}>
          {`${shown.length} ${t.size}`}
        </span>
      </div>
      <div style={{ display: "flex", gap: 8, marginTop: 12, overflowX: "auto", width: "100%" }}>
        {shown.map((size, i) => (
          <div
            key={size.sku}
            style={
              i === 0
                ? { [rtl ? "paddingRight" : "paddingLeft"]: 16 }
                : i === shown.length - 1
                  ? { [rtl ? "paddingLeft" : "paddingRight"]: 16 }
                  : undefined
            }
          >
            <SizeCard size={size} selectedSize={selected} index={i} onTap={() => onTap(size)} />
          </div>
        ))}
      </div>
    </div>
  );
}
