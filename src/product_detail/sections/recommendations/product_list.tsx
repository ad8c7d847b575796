/*
 * Draws recommended products as a two-column grid whose rows appear one after another, and
 * supplies the grey placeholder for it. ProductList turns the number of products into index pairs,
 * asks useRowsInTurn how many of those rows may be drawn, and gives the items one common size
 * computed from the window. The index links the pieces: it picks the product, keys the rows and
 * names the test ids. A tap travels from an item's button through openingTap to the caller's
 * onProductClick and then to openProductPage. The discount decides both the price colour and
 * whether an old price is drawn.
 */
import { type CSSProperties, memo, useEffect, useState } from "react";
import { useBloc } from "../../../platform/bloc";
import { openingTap } from "../../../platform/ui/opening_tap";
import { LazyImage } from "../../../platform/ui";
import type { ProductItemStyle } from "../../client/model/config_models";
import type { ProductItem } from "../../model/recommendations";
import { ProductDetailBloc } from "../../product_detail/bloc/product_detail_bloc";
import { afterFrames } from "../../util/after_frames";
import { Skeleton } from "../../util/skeleton/product_detail_skeleton";
import { openProductPage } from "../common/open_product";
import { useModuleNavigator } from "../common/page_stack";
import { fieldTextStyle, isDiscounted } from "../common/style";
import { pagePriceText } from "../common/format";

/** Image box and decode sizes of a grid item for a screen width and pixel ratio. */
export function productListItemSize(screenWidth: number, pixelRatio: number) {
  // 24 and 16 come off the screen width before it is halved; the 16 equals the gap between the
  // columns in ProductList. A width of 375 gives (375 - 40) / 2 = 167.5.
  const width = (screenWidth - 24 - 16) / 2;
  const height = (width * 420) / 311;
  // Decode sizes are whole numbers, and the decode height follows from the rounded decode width so
  // that the pair keeps the 311:420 shape. 167.5 at ratio 2 gives 335, then 335 * 420 / 311 =
  // 452.4, rounded to 452.
  const decodeWidth = Math.round(width * pixelRatio);
  const decodeHeight = Math.round((decodeWidth * 420) / 311);
  return { width, height, decodeWidth, decodeHeight };
}

/** The rows of a grid: pairs, and a last product alone when their number is odd. */
export function createProductList(count: number): [number, number | undefined][] {
  const rows: [number, number | undefined][] = [];
  // The second index is undefined when it would lie past the end: a count of 5 gives [0, 1], [2,
  // 3], [4, undefined], and a count of 0 gives no rows.
  for (let i = 0; i < count; i += 2) rows.push([i, i + 1 < count ? i + 1 : undefined]);
  return rows;
}

export const getBrandTextStyle = (s: ProductItemStyle): CSSProperties =>
  fieldTextStyle(s.brand, { defaultWeight: 700 });
export const getNameTextStyle = (s: ProductItemStyle): CSSProperties => fieldTextStyle(s.name, { defaultWeight: 400 });
/** The sell price takes the price colour when discounted and the old-price colour when not. */
export const getPriceTextStyle = (s: ProductItemStyle, discounted: boolean): CSSProperties =>
  fieldTextStyle(s.price, { defaultWeight: 400, color: discounted ? s.price.color : s.oldPrice.color });
export const getOldPriceTextStyle = (s: ProductItemStyle): CSSProperties =>
  fieldTextStyle(s.oldPrice, { defaultWeight: 400, struckThrough: true });

/**
 * How many of a grid's `rows` are drawn: the first at once, then one more a
 * frame, each in a task of its own, so that a list's arrival (far below the
 * screen as it comes) is not one long task. A new list starts again.
 */
export function useRowsInTurn(rows: number, list: unknown): number {
  // The list is stored beside its count because a count is valid for that list alone. Lists are
  // compared by identity, so a new array holding the same products also starts again.
  const [drawn, setDrawn] = useState({ list, count: 1 });
  // Falls back to 1 in the very render that brings a new list, so the count reached by the old
  // list is not applied to the new one even for a moment.
  const count = drawn.list === list ? drawn.count : 1;
  useEffect(() => {
    if (count >= rows) return;
    // Each update changes `count`, which reruns this effect and schedules the next row; three rows
    // therefore take two callbacks. The value afterFrames returns becomes the effect's cleanup,
    // which React runs when a dependency changes or the grid unmounts.
    return afterFrames(1, () => setDrawn({ list, count: count + 1 }));
  }, [count, rows, list]);
  // The count starts at 1 even when there are no rows, so it is capped by `rows`.
  return Math.min(rows, count);
}

export interface ProductListProps {
  itemStyle: ProductItemStyle;
  /**
   * Keep the same array between renders while the products are unchanged: a new one defeats memo's
   * shallow comparison and makes the rows appear again from the first.
   */
  products: readonly ProductItem[];
  /**
   * Part of memo's comparison as well, so a function created anew by the parent causes another
   * render.
   */
  onProductClick: (productId: string) => void;
  testId?: string;
}

/**
 * A two-column grid of recommended products; a tap opens the product in a new
 * page of the module. Drawn again only when its products or style change (not
 * when the section around it changes its tabs or their place under the header).
 */
export const ProductList = memo(function ProductList({
  itemStyle,
  products,
  onProductClick,
  testId,
}: ProductListProps) {
  const pdBloc = useBloc(ProductDetailBloc);
  const navigator = useModuleNavigator();
  const rows = createProductList(products.length);
  // Must stay above the early return for an empty list, since React needs the same hooks in the
  // same order on every render.
  const shown = useRowsInTurn(rows.length, products);
  if (products.length === 0) return <div data-testid="product-list-empty-container" />;
  // Without a window, 375 and a ratio of 1 are used. The window is read during render, so a
  // changed width takes effect the next time the grid renders.
  const size = productListItemSize(
    typeof window === "undefined" ? 375 : window.innerWidth,
    typeof window === "undefined" ? 1 : window.devicePixelRatio || 1,
  );
  const item = (i: number) => (
    <ProductListItem
      itemStyle={itemStyle}
      product={products[i]}
      index={i}
      {...size}
      onTap={openingTap(() => {
        // The callback runs before navigation starts, so the click is reported first; the result
        // of openProductPage is not awaited.
        onProductClick(products[i].productId);
        void openProductPage(navigator, pdBloc, products[i].productId);
      })}
    />
  );
  // Rows are keyed by their first index, so those already drawn keep their elements as later ones
  // are appended. A lone last product still gets an empty second cell, without which flex would
  // stretch it across the whole row.
  return (
    <div data-testid={testId}>
      <div
        data-testid="product-list-container"
        role="list"
        style={{ display: "flex", flexDirection: "column", gap: 16 }}
      >
        {rows.slice(0, shown).map(([first, second]) => (
          <div key={first} style={{ display: "flex", gap: 16 }}>
            <div style={{ flex: 1, minWidth: 0 }}>{item(first)}</div>
            <div style={{ flex: 1, minWidth: 0 }}>{second === undefined ? null : item(second)}</div>
          </div>
        ))}
      </div>
    </div>
  );
});

export interface ProductListItemProps {
  itemStyle: ProductItemStyle;
  product: ProductItem;
  /**
   * Position in the whole list, not within the row.
   */
  index: number;
  onTap: () => void;
  /**
   * The image box narrows to its column when that is smaller than this width, while its height
   * stays as given.
   */
  width: number;
  height: number;
  decodeWidth: number;
  decodeHeight: number;
}

/**
 * Draws one product as a single button, so a tap on the image or on any of the texts runs onTap.
 * The brand is hidden only when its visibility is exactly false; null still shows it. A long name
 * is cut to one line with an ellipsis.
 */
export function ProductListItem({
  itemStyle,
  product,
  index,
  onTap,
  width,
  height,
  decodeWidth,
  decodeHeight,
}: ProductListItemProps) {
  const k = `product-item-${index}`;
  const discounted = isDiscounted(product.price.discountPercentage);
  return (
    <div role="listitem" aria-label={`${k}-card`}>
      <button
        type="button"
        data-testid={`${k}-card`}
        onClick={onTap}
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
          width: "100%",
          border: 0,
          padding: 0,
          background: "none",
          textAlign: "start",
          cursor: "pointer",
        }}
      >
        <div
          data-testid={`${k}-image`}
          aria-label={`${k}-image`}
          data-decode-size={`${decodeWidth}x${decodeHeight}`}
          style={{ width, maxWidth: "100%", height, background: "#EAEAEA", borderRadius: 10, overflow: "hidden" }}
        >
          <LazyImage src={product.image} width="100%" height="100%" fallback={<span />} />
        </div>
        {itemStyle.brand.visibility !== false ? (
          <span data-testid={`${k}-brand`} aria-label={`${k}-brand`} style={getBrandTextStyle(itemStyle)}>
            {product.brand.name}
          </span>
        ) : null}
        <span
          data-testid={`${k}-name`}
          aria-label={`${k}-name`}
          style={{
            ...getNameTextStyle(itemStyle),
            display: "block",
            width: "100%",
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {product.name}
        </span>
        <div data-testid={`${k}-prices`} style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
          <span data-testid={`${k}-price`} aria-label={`${k}-price`} style={getPriceTextStyle(itemStyle, discounted)}>
            {pagePriceText(product.price.sellPrice)}
          </span>
          {discounted ? (
            <span data-testid={`${k}-old-price`} aria-label={`${k}-old-price`} style={getOldPriceTextStyle(itemStyle)}>
              {pagePriceText(product.price.mainPrice)}
            </span>
          ) : null}
        </div>
      </button>
    </div>
  );
}

/** One grey item placeholder of the grid skeleton. */
export function createProductListItemSkeleton(i: number) {
  // The image box is given no measured size: it fills its column, and the aspect ratio gives it
  // the same proportions as the image of a real item.
  return (
    <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 8 }}>
      <div
        data-testid={`product-list-image-skeleton-${i}`}
        style={{ width: "100%", aspectRatio: "311 / 420", background: "#EAEAEA", borderRadius: 10 }}
      />
      {Skeleton.createDecoratedBox(58, 16, `product-list-brand-skeleton-${i}`)}
      <div
        data-testid={`product-list-title-skeleton-${i}`}
        style={{ width: "100%", height: 16, background: "#EAEAEA", borderRadius: 10 }}
      />
      <div style={{ display: "flex", gap: 8 }}>
        {Skeleton.createDecoratedBox(44, 16, `product-list-sell-price-skeleton-${i}`)}
        {Skeleton.createDecoratedBox(44, 16, `product-list-main-price-skeleton-${i}`)}
      </div>
    </div>
  );
}

/** The grid's placeholder while the lists load: two rows of two. */
export function ProductListSkeleton() {
  // 0 and 2 are the first indices of the two rows; together with `row + 1` they number the
  // placeholders 0 to 3, which keeps their test ids distinct.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 16 }}>
      {[0, 2].map((row) => (
        <div key={row} style={{ display: "flex", gap: 16 }}>
          {createProductListItemSkeleton(row)}
          {createProductListItemSkeleton(row + 1)}
        </div>
      ))}
    </div>
  );
}
