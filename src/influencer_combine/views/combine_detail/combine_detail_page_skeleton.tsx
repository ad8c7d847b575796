/*
 * Stands in for the combine page while it loads, with blocks for the cover, the influencer row and
 * the products. Its sizes come from the same geometry functions as the loaded grid, so the tiles
 * keep their place when the content arrives. The scroll offset goes both ways through a ref owned
 * by the page: it is applied on mount and written back on scrolling.
 */
import { type RefObject, useLayoutEffect } from "react";
import { usePackageLocalizations } from "../../l10n/package_localizations";
import { ContainerSkeleton } from "../shared/container_skeleton";
import { ScreenValues } from "../shared/screen_values";
import { GRID_GAP_X, GRID_GAP_Y, GRID_INSET, coverHeight, productGrid } from "./combine_detail_rules";

export interface CombineDetailPageSkeletonProps {
  /** Where the page keeps the skeleton's scroll offset for the loaded page. */
  scrollOffset: { current: number };
  /**
   * Created by the page and attached to the scrolling element here.
   */
  scroller: RefObject<HTMLDivElement | null>;
}

/** The page's shape in loading blocks, on the page's own scroll position. */
export function CombineDetailPageSkeleton({ scrollOffset, scroller }: CombineDetailPageSkeletonProps) {
  const rtl = usePackageLocalizations().isRtl;
  const width = ScreenValues.width;
  // Four tiles make two rows, whatever the number of products turns out to be. The blocks and
  // spacers under a picture add up to the tile's text height: 8 + 16 + 4 + 14 + 8 + 16 = 66, or 69
  // with the 17 high line for right-to-left.
  const grid = productGrid(width, 4, rtl);
  const w = grid.tileWidth;
  // Runs after the element is attached and before the browser paints, so a skeleton shown again
  // does not flash at the top first.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) el.scrollTop = scrollOffset.current;
  }, [scroller, scrollOffset]);
  return (
    <div
      ref={scroller}
      data-testid="combine_detail_page_skeleton"
      onScroll={(e) => {
        // Only the ref changes, so scrolling does not render the skeleton again.
        scrollOffset.current = e.currentTarget.scrollTop;
      }}
      style={{ height: "100%", overflowY: "auto" }}
    >
      <ContainerSkeleton testId="combine_cover_image" width={width} height={coverHeight(width)} radius={0} />
      <div style={{ padding: "16px 16px 0", display: "flex" }}>
        <ContainerSkeleton width={60} height={60} radius={5} />
        <div style={{ marginInlineStart: 12, flex: 1, minWidth: 0 }}>
          <ContainerSkeleton width="100%" height={21} radius={2} />
          <div style={{ height: 4 }} />
          <ContainerSkeleton width="50%" height={17} radius={2} />
        </div>
      </div>
      <div
        data-testid="combine_detail_products"
        style={{
          boxSizing: "border-box",
          height: grid.gridHeight,
          padding: GRID_INSET,
          display: "grid",
          gridTemplateColumns: `${w}px ${w}px`,
          gridAutoRows: grid.tileHeight,
          columnGap: GRID_GAP_X,
          rowGap: GRID_GAP_Y,
        }}
      >
        {[0, 1, 2, 3].map((i) => (
          <div key={i}>
            <ContainerSkeleton width={w} height={grid.imageHeight} radius={2} />
            <div style={{ height: 8 }} />
            <ContainerSkeleton width={w} height={16} radius={2} />
            <div style={{ height: 4 }} />
            <ContainerSkeleton width={w} height={rtl ? 17 : 14} radius={2} />
            <div style={{ height: 8 }} />
            <ContainerSkeleton width={w / 2} height={16} radius={2} />
          </div>
        ))}
      </div>
    </div>
  );
}
