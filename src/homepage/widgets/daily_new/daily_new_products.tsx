// The daily-new products slot: a row of days over a grid of that day's
// products, and a view-all button that opens the day's product list.
import { type ReactNode, useRef, useState } from "react";
import { useBloc, useBlocState } from "../../../platform/bloc";
import { openingTap } from "../../../platform/ui/opening_tap";
import { FONT_STACK } from "../../../platform/ui/fonts";
import { VisibilityDetector } from "../../../platform/ui/visibility_detector";
import {
  ClickableContentBloc,
  ClickableProductClickEvent,
  RouteToListingWithCustomArgumentsEvent,
} from "../../blocs/clickable_content/clickable_content_bloc";
import { SessionBloc, SessionInitialState } from "../../blocs/context_holders";
import { TelemetryBloc } from "../../blocs/telemetry/telemetry_bloc";
import { TelemetryButtonClickEvent, TelemetryClickEvent } from "../../blocs/telemetry/telemetry_event";
import { usePackageLocalizations } from "../../l10n/package_localizations";
import type { DailyProduct } from "../../models/content/daily_product";
import type { DailyTab } from "../../models/content/daily_tab";
import type { SlotTypeDailyNewProductsData } from "../../models/slot/slot_type_daily_new_products_data";
import { KelvaronImage } from "../../views/kelvaron_image";
import { useImpression } from "../common/content_events";
import { PriceLine } from "../common/price_line";
import { ROW_INDEX_ATTRIBUTE, RowScrollController } from "../common/row_scroll_controller";
import { useScreenWidth } from "../common/slot_context";
import type { SlotViewProps } from "../slot_types/banner_slots";
import { CustomTextStyles } from "../slot_types/custom_text_styles";
import {
  DailyNewProductsTabViewAdapter,
  type DailyNewSizes,
  dailyNewProductsLayoutConfig,
  dailyNewSizes,
  readDailyNewParams,
} from "./daily_new_layout";
import { tapArea } from "../../../platform/ui/tap_area";

/**
 * The button's click event carries this text as its name, apart from the translated label, so it
 * stays the same in every language.
 */
export const DAILY_NEW_VIEW_ALL_BUTTON_NAME = "Homepage - Daily New Products - View All Button";

/**
 * Holds the chosen day and passes it to both halves: the day row marks it and the pages area draws
 * it. A tap travels back through onSelect, which changes the day and scrolls the row.
 */
export function SlotTypeDailyNewProductsWidget({ slotData }: SlotViewProps) {
  // Read once: a new envelope for the same view keeps the chosen day.
  const [model] = useState(() => slotData.responseModel as SlotTypeDailyNewProductsData);
  // Counts from 0 and indexes both tabs and productsList. The length check below is what makes
  // that lookup valid for any tab that can be tapped.
  const [day, setDay] = useState(0);
  const { isRtl } = usePackageLocalizations();
  // The controller is made once, so its attach function stays the same ref over renders and React
  // does not detach and attach the row each time. Like the other hooks it has to stand above the
  // early return, because hooks must run in the same order on each render.
  const [row] = useState(() => new RowScrollController(isRtl));
  // A slot whose day lists do not match its days cannot be drawn: it is left out.
  if (model.tabs.length === 0 || model.productsList.length !== model.tabs.length) return null;
  const key = model.meta.deliveryKey;
  return (
    <div data-testid="slot_type_daily_new_products_widget" style={{ display: "flex", flexDirection: "column" }}>
      <DaySelectionTab
        tabs={model.tabs}
        selected={day}
        controller={row}
        isRtl={isRtl}
        onSelect={(position) => {
          // Days sit at the odd positions of the row, so position 5 gives (5 - 1) / 2 = day 2.
          setDay(Math.round((position - 1) / 2));
          // The target is the gap before the tab, not the tab, so 16 pixels of space stay visible
          // at the row's start.
          row.scrollToIndex(position - 1);
        }}
      />
      <ProductsTabView deliveryKey={key} tabs={model.tabs} day={day} productsList={model.productsList} />
    </div>
  );
}

interface DaySelectionTabProps {
  tabs: DailyTab[];
  selected: number;
  controller: RowScrollController;
  isRtl: boolean;
  /** Given the tapped tab's position among the row's children. */
  onSelect: (position: number) => void;
}

/**
 * The row alternates gaps and days: gap 0, day 1, gap 2, day 3 and so on. Four days therefore make
 * nine children, and the day with index i is at position 2 * i + 1. onSelect in the parent relies
 * on this numbering.
 */
function DaySelectionTab({ tabs, selected, controller, isRtl, onSelect }: DaySelectionTabProps) {
  const text = { fontSize: 12, lineHeight: 1.2, fontFamily: FONT_STACK, textAlign: "center" } as const;
  // Gaps carry the row index attribute and the day buttons do not, so a position given to the
  // scroll controller should be an even one.
  const gap = (position: number) => (
    <div
      key={`gap-${position}`}
      data-testid={`day_tab_separator-${position}`}
      {...{ [ROW_INDEX_ATTRIBUTE]: position }}
      style={{ flex: "0 0 16px", width: 16 }}
    />
  );
  const dayTabs: ReactNode[] = [];
  for (let i = 0; i < tabs.length; i++) {
    const tab = tabs[i];
    const chosen = i === selected;
    // Each day brings the gap that follows it; the one before the first day is added separately in
    // the markup below.
    dayTabs.push(
      <button
        key={`day-${2 * i + 1}`}
        type="button"
        data-testid={`day_tab-${i}`}
        data-selected={chosen}
        onClick={() => onSelect(2 * i + 1)}
        style={{
          flex: "0 0 auto",
          borderRadius: 5,
          border: `2px solid ${chosen ? "#000000" : "#EAEAEB"}`,
          background: chosen ? "#000000" : "#FFFFFF",
          color: chosen ? "#FFFFFF" : "#000000",
          padding: `10px 10px ${isRtl ? 7 : 10}px 10px`,
          cursor: "pointer",
        }}
      >
        <span style={{ ...text, display: "block", fontWeight: 700 }} dir="auto">
          {tab.title}
        </span>
        <span style={{ ...text, display: "block", fontWeight: 400 }} dir="auto">
          {tab.subtitle}
        </span>
      </button>,
      gap(2 * i + 2),
    );
  }
  // The explicit dir makes the flex row start from the right in right-to-left languages, and
  // tabIndex lets the keyboard focus the row and scroll it.
  return (
    <div
      data-testid="daily_new_products-day_selection_tab"
      ref={controller.attach}
      dir={isRtl ? "rtl" : "ltr"}
      tabIndex={0}
      style={{
        height: 80,
        boxSizing: "border-box",
        padding: "12px 0 16px 0",
        display: "flex",
        overflowX: "auto",
        overflowY: "hidden",
        scrollbarWidth: "none",
        position: "relative",
      }}
    >
      {gap(0)}
      {dayTabs}
    </div>
  );
}

interface ProductsTabViewProps {
  deliveryKey: string;
  tabs: DailyTab[];
  day: number;
  productsList: DailyProduct[][];
}

/**
 * Works out the layout from the currency, then the sizes from the screen width and the shown day,
 * and hands both to a single DayPage.
 */
function ProductsTabView({ deliveryKey, tabs, day, productsList }: ProductsTabViewProps) {
  const width = useScreenWidth();
  const session = useBlocState(useBloc(SessionBloc));
  // A session in any other state has no currency to look up a layout with.
  const currency = session instanceof SessionInitialState ? session.currency : "";
  // This runs during rendering, so a change of the session's currency picks the layout again.
  const layout = dailyNewProductsLayoutConfig(readDailyNewParams(), currency);
  // The shown day's own product count goes in, so the area's height can change with the day: 4
  // products in a 3-column layout of 9 take two rows, a full day takes three.
  const sizes = dailyNewSizes(width, layout, productsList[day].length);
  // Only the day row turns the pages: the shown day is drawn, the others are not.
  return (
    <div
      data-testid="daily_new_products-products_tab_view"
      style={{ height: sizes.pagesHeight, marginBottom: 16, overflow: "hidden" }}
    >
      <DayPage
        key={day}
        deliveryKey={deliveryKey}
        index={day}
        tab={tabs[day]}
        products={productsList[day]}
        productCount={layout.productCount}
        columnCount={layout.columnCount}
        sizes={sizes}
      />
    </div>
  );
}

interface DayPageProps {
  deliveryKey: string;
  index: number;
  tab: DailyTab;
  products: DailyProduct[];
  productCount: number;
  columnCount: number;
  sizes: DailyNewSizes;
}

/**
 * Draws one day's grid and its view-all button, and reports the page as seen through the detector
 * that wraps both.
 */
function DayPage({ deliveryKey, index, tab, products, productCount, columnCount, sizes }: DayPageProps) {
  const l10n = usePackageLocalizations();
  const telemetry = useBloc(TelemetryBloc);
  const clicks = useBloc(ClickableContentBloc);
  // The ref keeps the first adapter, and with it the first index. That is right only because the
  // parent keys DayPage by day, so another day mounts a new page; without the key, later days
  // would be reported under the first one's index.
  const adapter = useRef(new DailyNewProductsTabViewAdapter(deliveryKey, index)).current;
  const onVisible = useImpression(adapter);
  // The translated text serves twice, as the button's caption and as the label of its click event,
  // so the reported label follows the language.
  const label = l10n.t("view_all");
  // The heights here have to agree with dailyNewSizes: the spacer of 20 and the button of 32 are
  // the 52 it adds below the grid. Likewise the side padding of 16 and the column gap of 16 are
  // what it subtracts before dividing the width into columns.
  return (
    <VisibilityDetector
      testId={`daily_new_products_tab_bar_view_visibility_detector_${index}`}
      onVisibilityChanged={onVisible}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div
          style={{
            height: sizes.gridHeight,
            overflow: "hidden",
            alignSelf: "stretch",
            padding: "0 16px",
            display: "grid",
            gridTemplateColumns: `repeat(${columnCount}, ${sizes.itemWidth}px)`,
            gridAutoRows: `${sizes.itemHeight}px`,
            columnGap: 16,
            rowGap: 20,
          }}
        >
          {gridCells(products, productCount, sizes)}
        </div>
        <div style={{ height: 20 }} />
        <button
          className={tapArea()}
          type="button"
          data-testid={`daily_new_products-view_all_button-${index}`}
          onClick={openingTap(() => {
            // The click is reported before the route event is added, so the telemetry does not
            // depend on what opening the list does to this page.
            telemetry.add(
              new TelemetryButtonClickEvent(DAILY_NEW_VIEW_ALL_BUTTON_NAME, label, `${deliveryKey} - ${index}`),
            );
            // The list is identified by the day's title, subtitle and date rather than by a link.
            clicks.add(
              new RouteToListingWithCustomArgumentsEvent({
                link: "",
                dailyNew: { title: tab.title, subtitle: tab.subtitle, date: tab.date },
              }),
            );
          })}
          style={{
            width: 170,
            height: 32,
            boxSizing: "border-box",
            background: "#FF6000",
            border: "none",
            borderRadius: 5,
            padding: "8px 0 10px 0",
            textAlign: "center",
            cursor: "pointer",
            ...CustomTextStyles.dailyNewProductsViewAllButtonTextStyle(l10n.isRtl),
          }}
        >
          {label}
        </button>
      </div>
    </VisibilityDetector>
  );
}

/** The layout's cells, as many as the day has products for (the grid is sized to them). */
function gridCells(products: DailyProduct[], productCount: number, sizes: DailyNewSizes): ReactNode[] {
  // A day with more products than the layout is cut (12 become 9), and a shorter one gets no blank
  // cells. An empty day gives an empty grid, with the button still below it.
  return products.slice(0, productCount).map((product, j) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: cells are grid positions
    <DailyNewProductWidget key={j} product={product} width={sizes.itemWidth} imageHeight={sizes.imageHeight} />
  ));
}

/**
 * A cell is its image, a space of 8 and the price line. The cell height in dailyNewSizes is the
 * image height plus 25, which leaves 17 for the price.
 */
function DailyNewProductWidget({
  product,
  width,
  imageHeight,
}: {
  /**
   * The whole product is needed here: it is the image's content and the item of the click event,
   * while opening its page takes just the id.
   */
  product: DailyProduct;
  width: number;
  imageHeight: number;
}) {
  const telemetry = useBloc(TelemetryBloc);
  const clicks = useBloc(ClickableContentBloc);
  return (
    <div
      data-testid={`daily_new_product-${product.id}`}
      onClick={openingTap(() => {
        // As with the view-all button, the click event goes first and the page opening second; a
        // test checks this order.
        telemetry.add(new TelemetryClickEvent(product));
        clicks.add(new ClickableProductClickEvent(product.id));
      })}
      style={{ width, cursor: "pointer" }}
    >
      <div style={{ width, height: imageHeight }}>
        <KelvaronImage width={width} height={imageHeight} loadWhenVisible={false} content={product} />
      </div>
      <div style={{ height: 8 }} />
      <PriceLine price={product.price} />
    </div>
  );
}
