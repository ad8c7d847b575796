/*
 * Shows the recommendations as tabs over product grids, and a second tab row for use under the
 * sticky header. The section waits for the bloc's first success, creates a TabController for the
 * lists and sends it back in a ConfigureTabsEvent; the resulting state carries it to LikeableTabs.
 * Both rows then follow and move the same controller, so they stay on the same tab. Clicks and
 * first impressions go to telemetry from the section.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useBloc, useBlocState } from "../../../platform/bloc";
import { VisibilityDetector } from "../../../platform/ui";
import type { ProductItemStyle } from "../../client/model/config_models";
import { useProductDetailLocalizations } from "../../l10n/product_detail_localizations";
import type { ProductItem, RecommendedProducts } from "../../model/recommendations";
import {
  TelemetryRecommendedProductsClickEvent,
  TelemetryRecommendedProductsImpressionEvent,
  TelemetrySimilarProductsClickEvent,
  TelemetrySimilarProductsImpressionEvent,
} from "../../telemetry/bloc/telemetry_event";
import { TelemetryModel } from "../../telemetry/telemetry_model";
import { Skeleton } from "../../util/skeleton/product_detail_skeleton";
import { useIsRightToLeft } from "../../widgets/helpers/reading_direction";
import { useTelemetry } from "../common/page_state";
import {
  ConfigureTabsEvent,
  LikeableProductsFailure,
  LikeableProductsInitial,
  LikeableProductsSectionBloc,
  LikeableProductsSuccess,
  LikeableProductsSuccessWithTabConfig,
  TabController,
} from "./bloc/likeable_products_bloc";
import { ProductList, ProductListSkeleton } from "./product_list";

/**
 * The part of a list that must be visible to count as seen: 0.1 is a tenth.
 */
export const IMPRESSION_FRACTION = 0.1;

function tabTitles(
  similar: readonly ProductItem[],
  groups: readonly RecommendedProducts[],
  similarTitle: string,
): { title: string; key: string }[] {
  // The similar products come first, but only when there are some. With similar products and the
  // groups A and B, the tabs are similar, A, B; without them, A moves to index 0. The contents
  // array in LikeableProductsTabs must follow the same rule, or a tab would open the wrong list.
  const tabs = similar.length > 0 ? [{ title: similarTitle, key: "similar-product-list-title" }] : [];
  return [...tabs, ...groups.map((g, i) => ({ title: g.name, key: `recommended-product-list-${i}-title` }))];
}

function TabRow({
  tabs,
  controller,
  selected,
  hidden,
}: {
  tabs: { title: string; key: string }[];
  controller: TabController;
  /**
   * Passed in instead of read from the controller, because a change inside the controller does not
   * draw React components by itself.
   */
  selected: number;
  /**
   * Turns the row transparent but keeps its space, so the content below does not jump when the
   * sticky copy takes over.
   */
  hidden?: boolean;
}) {
  const rtl = useIsRightToLeft();
  return (
    <div
      role="tablist"
      style={{
        display: "flex",
        overflowX: "auto",
        scrollbarWidth: "none",
        opacity: hidden ? 0 : 1,
        ...(rtl ? { paddingRight: 16 } : { paddingLeft: 16 }),
      }}
    >
      {tabs.map((tab, i) => (
        <button
          key={tab.key}
          type="button"
          role="tab"
          aria-selected={i === selected}
          data-testid={tab.key}
          onClick={() => controller.animateTo(i)}
          style={{
            flex: "none",
            border: 0,
            background: "transparent",
            color: "#000000",
            padding: "12px 16px 12px 0",
            fontSize: 14,
            fontWeight: i === selected ? 700 : 400,
            cursor: "pointer",
          }}
        >
          {tab.title}
        </button>
      ))}
    </div>
  );
}

/** Follows a tab controller's index. */
function useSelectedTab(controller: TabController | null): number {
  // The initial value counts for the first draw only; a controller that arrives later is picked up
  // by the effect.
  const [selected, setSelected] = useState(controller?.index ?? 0);
  useEffect(() => {
    if (controller === null) return;
    // Reads the index again, since it may have moved between the draw and this effect, or the
    // controller may be a different one.
    setSelected(controller.index);
    // The returned remover becomes the effect's cleanup, so a change of controller or an unmount
    // ends the subscription.
    return controller.addListener(() => {
      if (!controller.indexIsChanging) setSelected(controller.index);
    });
  }, [controller]);
  return selected;
}

/** The recommendations: a title, a tab per list and the grid of the selected tab, with one impression per kind. */
export function LikeableProductsTabs({ itemStyle }: { itemStyle: ProductItemStyle }) {
  const t = useProductDetailLocalizations();
  const bloc = useBloc(LikeableProductsSectionBloc);
  const state = useBlocState(bloc);
  const telemetry = useTelemetry();
  const rtl = useIsRightToLeft();
  // In a ref so that the same controller survives all draws; a new one would put the selection
  // back to the first tab and part this row from the sticky copy.
  const controller = useRef<TabController | null>(null);
  // Refs and not state, because sending an impression changes nothing on screen. They live in the
  // section and not in a grid, so switching tabs back and forth does not send a second impression.
  const similarSent = useRef(false);
  const recommendedSent = useRef(false);
  // The same functions from draw to draw, so the grids are not drawn again for a tab or header change.
  const sendSimilarProductClickEvent = useCallback(
    (productId: string) =>
      telemetry.add(new TelemetrySimilarProductsClickEvent({ telemetryModel: new TelemetryModel({ productId }) })),
    [telemetry],
  );
  const sendRecommendedProductClickEvent = useCallback(
    (productId: string) =>
      telemetry.add(new TelemetryRecommendedProductsClickEvent({ telemetryModel: new TelemetryModel({ productId }) })),
    [telemetry],
  );

  // Created during the draw and not in an effect, so useSelectedTab gets it in this same pass.
  // Similar products count as one tab however many there are: 8 of them and 2 groups give a length
  // of 3. The null check keeps later states from replacing it.
  if (state instanceof LikeableProductsSuccess && controller.current === null) {
    const count = state.recommendedProductsList.length + (state.similarProducts.length > 0 ? 1 : 0);
    controller.current = new TabController(count);
  }
  const selected = useSelectedTab(controller.current);
  // True only for a success that has no tab setup yet.
  const plain = state instanceof LikeableProductsSuccess && !(state instanceof LikeableProductsSuccessWithTabConfig);

  // Hands the controller to the bloc, which answers with the state that has the tab setup. That
  // makes "plain" false, so the event is not sent again and the exchange ends after one round. The
  // section starts as not sticky.
  useEffect(() => {
    if (plain && controller.current !== null) {
      const s = state as LikeableProductsSuccess;
      bloc.add(new ConfigureTabsEvent(s.similarProducts, s.recommendedProductsList, controller.current, false));
    }
  }, [plain, state, bloc]);

  // The ref is read at unmount, not when the effect is set up, so it finds the controller even
  // though it was created after the first draw.
  useEffect(() => () => controller.current?.dispose(), []);

  if (state instanceof LikeableProductsInitial) {
    return (
      <div
        data-testid="likeable-products-section-skeleton"
        style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 16, padding: "0 16px" }}
      >
        {Skeleton.createDecoratedBox(214, 16, "likeable-products-section-title-skeleton")}
        <div data-testid="likeable-products-section-tabs-skeleton" style={{ display: "flex", gap: 22 }}>
          {Skeleton.createDecoratedBox(118, 16)}
          {Skeleton.createDecoratedBox(118, 16)}
        </div>
        <div style={{ width: "100%" }}>
          <ProductListSkeleton />
        </div>
      </div>
    );
  }
  // No hook may follow this point, since these returns depend on the state. The null check also
  // tells TypeScript that the controller exists in the markup below.
  if (
    state instanceof LikeableProductsFailure ||
    !(state instanceof LikeableProductsSuccess) ||
    controller.current === null
  ) {
    return null;
  }
  const { similarProducts, recommendedProductsList } = state;
  const sticked = state instanceof LikeableProductsSuccessWithTabConfig && state.isSticked;

  // One entry per tab, in the order of tabTitles, so the selected index fits both. The elements
  // are only descriptions here; just the selected one is mounted further down.
  const contents = [
    ...(similarProducts.length > 0
      ? [
          <VisibilityDetector
            key="similar"
            testId="Similar Products Visibility Detector"
            onVisibilityChanged={(f) => {
              // The detector can report many fractions while the page scrolls: 0.05 is ignored,
              // the first value from 0.1 up sends the event, and the flag stops the rest.
              if (f >= IMPRESSION_FRACTION && !similarSent.current) {
                similarSent.current = true;
                telemetry.add(new TelemetrySimilarProductsImpressionEvent({ telemetryModel: new TelemetryModel() }));
              }
            }}
          >
            <div aria-label="similar-product-container">
              <ProductList
                testId="similar-product-list"
                itemStyle={itemStyle}
                products={similarProducts}
                onProductClick={sendSimilarProductClickEvent}
              />
            </div>
          </VisibilityDetector>,
        ]
      : []),
    ...recommendedProductsList.map((group, i) => (
      <VisibilityDetector
        // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positions
        key={`recommended-${i}`}
        testId="Recommended Products Visibility Detector"
        onVisibilityChanged={(f) => {
          // One flag serves all groups, so seeing the second group after the first sends nothing
          // more.
          if (f >= IMPRESSION_FRACTION && !recommendedSent.current) {
            recommendedSent.current = true;
            telemetry.add(new TelemetryRecommendedProductsImpressionEvent({ telemetryModel: new TelemetryModel() }));
          }
        }}
      >
        <ProductList
          testId={`recommended-product-list-${i}`}
          itemStyle={itemStyle}
          products={group.products}
          onProductClick={sendRecommendedProductClickEvent}
        />
      </VisibilityDetector>
    )),
  ];
  return (
    <div
      data-testid="likeable-products-section"
      style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}
    >
      <span
        data-testid="likeable-products-section-title"
        style={{ fontSize: 14, fontWeight: 700, ...(rtl ? { paddingRight: 16 } : { paddingLeft: 16 }) }}
      >
        {t.likeableProductsTitle}
      </span>
      <div data-testid="likeable-products-tab-row" style={{ width: "100%" }}>
        <TabRow
          tabs={tabTitles(similarProducts, recommendedProductsList, t.similarProductTitle)}
          controller={controller.current}
          selected={selected}
          hidden={sticked}
        />
      </div>
      <div style={{ padding: "0 16px", width: "100%", boxSizing: "border-box" }}>{contents[selected] ?? null}</div>
    </div>
  );
}

/** The copy of the tab row under the sticky header, shown while the section's own row is beneath the header. */
export function LikeableTabs() {
  const t = useProductDetailLocalizations();
  const state = useBlocState(useBloc(LikeableProductsSectionBloc));
  // Null until the section has sent its tab setup; useSelectedTab then returns its starting 0 and
  // subscribes to nothing.
  const controller = state instanceof LikeableProductsSuccessWithTabConfig ? state.tabController : null;
  const selected = useSelectedTab(controller);
  // Comes after the hook calls so that their order stays the same whether or not the row is shown.
  // The empty div takes the row's place meanwhile.
  if (!(state instanceof LikeableProductsSuccessWithTabConfig) || !state.isSticked) {
    return <div data-testid="likeable-tabs-not-sticked" />;
  }
  return (
    <div data-testid="likeable-tabs" style={{ width: "100%", background: "rgba(255, 255, 255, 0.8)" }}>
      <TabRow
        tabs={tabTitles(state.similarProducts, state.recommendedProductsList, t.similarProductTitle)}
        controller={state.tabController}
        selected={selected}
      />
    </div>
  );
}
