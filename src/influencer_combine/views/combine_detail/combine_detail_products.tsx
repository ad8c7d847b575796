/*
 * Shows a combine's products as a two-column grid of tappable tiles. The grid derives its sizes
 * from the screen width, the number of products and the text direction, then hands the picture
 * size down, so a tile does no measuring of its own. A tap reports the product to telemetry and
 * then opens the host's product page. The grid has a fixed height and clips what exceeds it,
 * leaving scrolling to the list around it.
 */
import { useBloc } from "../../../platform/bloc";
import { openingTap } from "../../../platform/ui/opening_tap";
import type { CombineDetailProductData } from "../../client/models";
import { usePackageLocalizations } from "../../l10n/package_localizations";
import { TelemetryBloc } from "../../telemetry/telemetry_bloc";
import { TelemetryClickEvent } from "../../telemetry/telemetry_event";
import { ContentImage } from "../shared/content_image";
import { Navigation } from "../shared/navigation";
import { ScreenValues } from "../shared/screen_values";
import { HANKEN_SANS_FONT, ONE_LINE } from "../shared/text_styles";
import { GRID_GAP_X, GRID_GAP_Y, GRID_INSET, productGrid } from "./combine_detail_rules";

export interface CombineDetailProductProps {
  /**
   * Position in the list from 0; a tile uses it only for its test ids.
   */
  index: number;
  product: CombineDetailProductData;
  /**
   * Also the width of the three text lines, which keeps a long title from widening its column.
   */
  imageWidth: number;
  imageHeight: number;
}

/** One tile; a tap opens the host's product page. */
export function CombineDetailProduct({ index, product, imageWidth, imageHeight }: CombineDetailProductProps) {
  const telemetry = useBloc(TelemetryBloc);
  // Shared by title, description and price. Their outer spans follow the page's direction, while
  // the inner `dir="auto"` spans let the service's text choose its own.
  const text = { ...ONE_LINE, fontFamily: HANKEN_SANS_FONT, color: "#000000" };
  return (
    <button
      type="button"
      data-testid={`combine_detail_product-${index}`}
      onClick={openingTap(() => {
        // Queued before the navigation, so the click is handed to telemetry before the host's page
        // is asked to open.
        telemetry.add(new TelemetryClickEvent(product));
        Navigation.openNative("native://detail", { query: { productId: product.id } });
      })}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        padding: 0,
        border: 0,
        background: "none",
        textAlign: "start",
        cursor: "pointer",
        minWidth: 0,
      }}
    >
      <ContentImage model={product} width={imageWidth} height={imageHeight} radius={0} />
      <span
        data-testid={`combine_detail_product_title-${index}`}
        style={{ ...text, width: imageWidth, marginTop: 8, fontSize: 14, fontWeight: 700, lineHeight: 1.2 }}
      >
        <span dir="auto">{product.title}</span>
      </span>
      <span style={{ ...text, width: imageWidth, marginTop: 2, fontSize: 12, fontWeight: 400 }}>
        <span dir="auto">{product.description}</span>
      </span>
      <span style={{ ...text, width: imageWidth, marginTop: 8, fontSize: 14, fontWeight: 700 }}>
        <span dir="auto">{product.price}</span>
      </span>
    </button>
  );
}

/** The products in two columns; the page's list scrolls, the grid does not. */
export function CombineDetailProducts({ products }: { products: readonly CombineDetailProductData[] }) {
  // Changes only the height: a right-to-left tile is 3 taller than a left-to-right one (69 against
  // 66 under the picture).
  const rtl = usePackageLocalizations().isRtl;
  // An odd count leaves the last cell empty: 3 products still take 2 rows, about 606.72 high on a
  // screen 375 wide.
  const grid = productGrid(ScreenValues.width, products.length, rtl);
  return (
    <div
      data-testid="combine_detail_products"
      style={{
        boxSizing: "border-box",
        height: grid.gridHeight,
        // With no products the grid is only the 8 of its formula: no room for the inset.
        padding: grid.rows > 0 ? GRID_INSET : 0,
        display: "grid",
        gridTemplateColumns: `${grid.tileWidth}px ${grid.tileWidth}px`,
        gridAutoRows: grid.tileHeight,
        columnGap: GRID_GAP_X,
        rowGap: GRID_GAP_Y,
        overflow: "hidden",
      }}
    >
      {products.map((product, index) => (
        <CombineDetailProduct
          // biome-ignore lint/suspicious/noArrayIndexKey: a list of one answer, never reordered; ids may repeat
          key={`${product.id}-${index}`}
          index={index}
          product={product}
          imageWidth={grid.tileWidth}
          imageHeight={grid.imageHeight}
        />
      ))}
    </div>
  );
}
