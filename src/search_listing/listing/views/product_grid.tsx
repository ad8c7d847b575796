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
import type { Product } from "../model/product_response";
import { IMAGE_ASPECT } from "./image_url";
import { CARD_WIDTH_FACTOR } from "./price_and_badges";
import { type CarouselPageChangedReason, RefinedProductListItemView } from "./product_card";
import { type CardConfig, useCardConfig } from "./use_card_config";
import { useProductGrid } from "./use_product_grid";

interface ProductCellProps {
  product: Product;
  /** Passed on its own: favourite marks may be set in place on the same product object. */
  isFavorite: boolean;
  index: number;
  config: CardConfig;
  language: string;
  hint: boolean;
  screenWidth: number;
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

export function ProductGrid(props: ProductGridProps): ReactElement {
  const { state, rc, counter, visibleProductIds } = props;
  const products = state.products;
  const rows = Math.ceil(products.length / 2);
  const cardWidth = CARD_WIDTH_FACTOR * props.screenWidth;
  const rowEstimate = cardWidth / IMAGE_ASPECT + 95 + 3;
  const showBanner = state.bannerImageUrl !== "" && rc.isListingBannerEnabled;
  const categories = state.category?.items ?? [];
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

  const cell = (index: number) => {
    const product = products[index];
    if (!product) return <div style={{ width: 0.45 * props.screenWidth }} />;
    return (
      <ProductCell
        product={product}
        isFavorite={product.isFavorite}
        index={index}
        config={config}
        language={props.language}
        hint={index === 0 ? props.carouselHint : false}
        screenWidth={props.screenWidth}
        onFavoriteIconClicked={grid.onFavoriteIconClicked}
        onSliderChanged={props.onSliderChanged}
        onTap={grid.onItemTapped}
      />
    );
  };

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
          return (
            <div
              key={i === rows ? "loader" : `row-${i}`}
              data-index={i}
              ref={virtual.measure}
              style={{ position: "absolute", top: 0, left: 0, width: "100%", transform: `translateY(${item.start}px)` }}
            >
              {i === rows && props.onRetryNextPage && !state.isLoading ? (
                <NextPageRetryRow onRetry={props.onRetryNextPage} />
              ) : i === rows ? (
                <div
                  data-testid="infinite-loader-visibility"
                  style={{ height: 55, visibility: state.isLoading ? "visible" : "hidden" }}
                >
                  {state.isLoading ? <InfiniteScrollWidget platform={props.platform} /> : null}
                </div>
              ) : (
                <div>
                  {i === 0 ? (
                    <>
                      {categories.length > 0 ? (
                        <RefinedBulletMenu items={categories} onItemClicked={grid.onCategoryClicked} />
                      ) : null}
                      {showBanner ? <RefinedBanner imageUrl={state.bannerImageUrl} /> : null}
                    </>
                  ) : null}
                  <VisibilityDetector testId={String(i)} onVisibilityChanged={(f) => grid.onRowVisibility(i, f)}>
                    <div
                      style={{
                        marginTop: 3,
                        display: "flex",
                        justifyContent: "space-between",
                        alignItems: "flex-start",
                      }}
                    >
                      {cell(2 * i)}
                      {item.isNew && products[2 * i + 1] ? <div style={{ width: cardWidth }} /> : cell(2 * i + 1)}
                    </div>
                  </VisibilityDetector>
                </div>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
