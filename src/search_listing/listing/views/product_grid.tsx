// The two-column product grid: only the rows near the screen are built; the
// first row carries the category chips and the banner, the last one the loader.

import { memo, type ReactElement, type RefObject } from "react";
import { useVirtualRows, VisibilityDetector } from "../../../platform/ui";
import type { RemoteConfigService } from "../../client/remote_config_service";
import {
  type InfiniteCounter,
  InfiniteScrollWidget,
  NextPageRetryRow,
  RefinedBanner,
  RefinedBulletMenu,
} from "../../views/small_views";
import type { ProductListSuccess } from "../bloc/product_list_state";
import type { CategorySliderItem, Product } from "../model/product_response";
import { IMAGE_ASPECT } from "./image_url";
import { CARD_WIDTH_FACTOR } from "./price_and_badges";
import { type CarouselPageChangedReason, RefinedProductListItemView } from "./product_card";
import { type CardConfig, useCardConfig } from "./use_card_config";
import { type ProductGridBehaviour, useProductGrid } from "./use_product_grid";

interface ProductCellProps {
  product: Product;
  /** Passed on its own: favourite marks may be set in place on the same product object. */
  isFavorite: boolean;
  index: number;
  config: CardConfig;
  language: string;
  hint: boolean;
  screenWidth: number;
  isOnFirstScreen: boolean;
  onFavoriteIconClicked: (product: Product) => void;
  onSliderChanged: (index: number, reason: CarouselPageChangedReason) => void;
  onTap: (product: Product, index: number) => void;
}

/** A card in its tap area; drawn again only when one of its inputs changes. */
const ProductCell = memo(function ProductCell(props: ProductCellProps): ReactElement {
  const { product, index } = props;
  return (
    <div
      data-testid={`product-list-item-gesture-${product.id}`}
      onClick={() => props.onTap(product, index)}
      style={{ cursor: "pointer" }}
    >
      <RefinedProductListItemView
        product={product}
        {...props.config}
        language={props.language}
        onFavoriteIconClicked={props.onFavoriteIconClicked}
        onSliderChanged={props.onSliderChanged}
        isImageSlideTutorialActive={props.hint}
        screenWidth={props.screenWidth}
        isOnFirstScreen={props.isOnFirstScreen}
      />
    </div>
  );
});

export interface ProductGridProps {
  state: ProductListSuccess;
  scrollRef: RefObject<HTMLDivElement | null>;
  onScroll: (offset: number, maxExtent: number) => void;
  screenWidth: number;
  screenHeight: number;
  rc: RemoteConfigService;
  language: string;
  isTurkey: boolean;
  carouselHint: boolean;
  onSliderChanged: (index: number, reason: CarouselPageChangedReason) => void;
  platform: string;
  counter: InfiniteCounter;
  visibleProductIds: Map<number, true>;
  /** Set when the next page failed to load: the end of the list offers to load it again. */
  onRetryNextPage?: (() => void) | null;
}

interface ProductRowProps {
  row: number;
  start: number;
  measure: (element: HTMLElement | null) => (() => void) | undefined;
  /** The row's two products (the second absent on an odd last row) and their favourite marks. */
  first: Product;
  second: Product | undefined;
  firstIsFavorite: boolean;
  secondIsFavorite: boolean;
  /** The second card waits for the next draw (see `splitNewRows`). */
  holdSecond: boolean;
  /** The first row's category chips and banner; empty and "" on every other row. */
  categories: readonly CategorySliderItem[];
  bannerImageUrl: string;
  cardWidth: number;
  config: CardConfig;
  language: string;
  hint: boolean;
  screenWidth: number;
  /** The row starts within the first screen's height: its cards' first photos go first. */
  isOnFirstScreen: boolean;
  behaviour: ProductGridBehaviour;
  onSliderChanged: (index: number, reason: CarouselPageChangedReason) => void;
}

/**
 * One row of two cards at its place in the list. Drawn again only when its own
 * inputs change: a new page, the loader or a scroll draws the rows that change,
 * never the ones already on screen.
 */
const ProductRow = memo(function ProductRow(props: ProductRowProps): ReactElement {
  const { row, behaviour } = props;
  const cell = (product: Product | undefined, index: number, isFavorite: boolean) =>
    product ? (
      <ProductCell
        product={product}
        isFavorite={isFavorite}
        index={index}
        config={props.config}
        language={props.language}
        hint={index === 0 ? props.hint : false}
        screenWidth={props.screenWidth}
        isOnFirstScreen={props.isOnFirstScreen}
        onFavoriteIconClicked={behaviour.onFavoriteIconClicked}
        onSliderChanged={props.onSliderChanged}
        onTap={behaviour.onItemTapped}
      />
    ) : (
      <div style={{ width: 0.45 * props.screenWidth }} />
    );
  return (
    <div
      data-index={row}
      ref={props.measure}
      style={{ position: "absolute", top: 0, left: 0, width: "100%", transform: `translateY(${props.start}px)` }}
    >
      <div>
        {props.categories.length > 0 ? (
          <RefinedBulletMenu items={props.categories} onItemClicked={behaviour.onCategoryClicked} />
        ) : null}
        {props.bannerImageUrl !== "" ? <RefinedBanner imageUrl={props.bannerImageUrl} /> : null}
        <VisibilityDetector testId={String(row)} onVisibilityChanged={(f) => behaviour.onRowVisibility(row, f)}>
          <div style={{ marginTop: 3, display: "flex", justifyContent: "space-between", alignItems: "flex-start" }}>
            {cell(props.first, 2 * row, props.firstIsFavorite)}
            {props.holdSecond ? (
              <div style={{ width: props.cardWidth }} />
            ) : (
              cell(props.second, 2 * row + 1, props.secondIsFavorite)
            )}
          </div>
        </VisibilityDetector>
      </div>
    </div>
  );
});

const NO_CATEGORIES: readonly CategorySliderItem[] = [];

/**
 * The grid is drawn again when the list or one of its own inputs changes; the
 * page's other parts changing (or the page drawing again) leave it alone.
 */
export const ProductGrid = memo(function ProductGrid(props: ProductGridProps): ReactElement {
  const { state, rc, counter, visibleProductIds } = props;
  const products = state.products;
  const rows = Math.ceil(products.length / 2);
  const cardWidth = CARD_WIDTH_FACTOR * props.screenWidth;
  const rowEstimate = cardWidth / IMAGE_ASPECT + 95 + 3;
  const showBanner = state.bannerImageUrl !== "" && rc.isListingBannerEnabled;
  const categories = state.category?.items ?? NO_CATEGORIES;
  const config = useCardConfig(rc, props.isTurkey);
  const grid = useProductGrid(state, counter, visibleProductIds);

  const virtual = useVirtualRows({
    count: rows + 1,
    scrollRef: props.scrollRef,
    estimateSize: (i) =>
      i === rows
        ? 55
        : rowEstimate + (i === 0 ? (categories.length > 0 ? 56 : 0) + (showBanner ? props.screenWidth / 3 : 0) : 0),
    overscan: 2,
    initialHeight: props.screenHeight,
    onScroll: props.onScroll,
    // A new row's second card comes in the draw after its first: one card per task while scrolling.
    splitNewRows: true,
  });

  return (
    <div
      ref={props.scrollRef}
      data-testid="product-list"
      data-semantic-child-count={rows + 1}
      style={{
        height: "100%",
        overflowY: "auto",
        overflowX: "hidden",
        overscrollBehavior: "contain",
        position: "relative",
        // Cards are sized from the screen width; a scrollbar must not take room from them.
        scrollbarWidth: "none",
      }}
    >
      <div style={{ height: virtual.totalSize, position: "relative", width: "100%" }}>
        {virtual.rows.map((item) => {
          const i = item.index;
          if (i < rows) {
            const first = products[2 * i];
            const second = products[2 * i + 1];
            return (
              <ProductRow
                key={`row-${i}`}
                row={i}
                start={item.start}
                measure={virtual.measure}
                first={first}
                second={second}
                firstIsFavorite={first.isFavorite}
                secondIsFavorite={second?.isFavorite ?? false}
                holdSecond={item.isNew && second !== undefined}
                categories={i === 0 ? categories : NO_CATEGORIES}
                bannerImageUrl={i === 0 && showBanner ? state.bannerImageUrl : ""}
                cardWidth={cardWidth}
                config={config}
                language={props.language}
                hint={i === 0 ? props.carouselHint : false}
                screenWidth={props.screenWidth}
                isOnFirstScreen={item.start < props.screenHeight}
                behaviour={grid}
                onSliderChanged={props.onSliderChanged}
              />
            );
          }
          return (
            <div
              key="loader"
              data-index={i}
              ref={virtual.measure}
              style={{ position: "absolute", top: 0, left: 0, width: "100%", transform: `translateY(${item.start}px)` }}
            >
              {props.onRetryNextPage && !state.isLoading ? (
                <NextPageRetryRow onRetry={props.onRetryNextPage} />
              ) : (
                <div
                  data-testid="infinite-loader-visibility"
                  style={{ height: 55, visibility: state.isLoading ? "visible" : "hidden" }}
                >
                  {state.isLoading ? <InfiniteScrollWidget platform={props.platform} /> : null}
                </div>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
});
