// The place of the sections under the sizes: the detail sections, the review
// preview between its two anchors, and "complete the look". The sections come
// in their own chunk (./below_fold), a part a frame; the anchors the sticky
// header and the rating button measure and scroll to are here from the first
// draw, so a scroll before the sections are there reads the page as it is.
import type { ReactElement, ReactNode } from "react";
import type { ProductDetailBloc } from "./bloc/product_detail_bloc";
import type { ProductDetailSuccess } from "./bloc/product_detail_state";
import { type BelowFold, loadedBelowFold } from "./below_fold_loader";
import type { PageConfig } from "./page_config";
import type { ProductDetailPageState } from "./product_detail_page_state";
import type { PageActions } from "./use_page_actions";
import { LaterPart, type LaterParts } from "./use_later_parts";
import type { PageAnchors } from "./use_page_scroll";

export const divider = <div style={{ height: 1, background: "#EAEAEA", width: "100%", flex: "none" }} />;

export function gap(height: number): ReactNode {
  return <div style={{ height, flex: "none" }} />;
}

/**
 * How many parts the page draws from the below-the-fold chunk, one a frame:
 * the detail sections above the reviews (4), the review preview, "complete the
 * look", and the recommendations last.
 */
export const DETAIL_PARTS = 4;
export const BELOW_FOLD_PARTS = DETAIL_PARTS + 3;

export interface DetailSectionsProps {
  page: ProductDetailPageState;
  bloc: ProductDetailBloc;
  state: ProductDetailSuccess;
  config: PageConfig;
  actions: PageActions;
  anchors: PageAnchors;
}

/** Draws the part of the below-the-fold chunk that comes `at`-th (from 1) of the page's later parts. */
export function BelowFoldPart({
  later,
  at,
  draw,
}: {
  later: LaterParts;
  at: number;
  draw: (below: BelowFold) => ReactNode;
}): ReactElement {
  return (
    <LaterPart later={later} at={at}>
      {() => {
        const below = loadedBelowFold();
        return below === null ? null : draw(below);
      }}
    </LaterPart>
  );
}

export function DetailSections(
  props: DetailSectionsProps & {
    later: LaterParts;
    /** Where among the page's later parts the first of these comes. */
    from: number;
  },
): ReactElement {
  const { page, anchors, later, from } = props;
  return (
    <div style={{ display: "flex", flexDirection: "column", paddingInline: 16 }}>
      {Array.from({ length: DETAIL_PARTS }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts are fixed and in page order.
        <BelowFoldPart key={i} later={later} at={from + i} draw={(b) => b.detailParts[i]?.(props)} />
      ))}
      <div ref={anchors.reviewsTop} data-testid="reviews-top-anchor" />
      {page.remoteConfig.isPreviewRatingsEnabled ? (
        <div ref={anchors.previewReviews} data-testid="preview-reviews-anchor">
          <BelowFoldPart later={later} at={from + DETAIL_PARTS} draw={(b) => b.reviewPreview(props)} />
        </div>
      ) : null}
      <div ref={anchors.reviewsBottom} data-testid="reviews-bottom-anchor" />
      <BelowFoldPart later={later} at={from + DETAIL_PARTS + 1} draw={(b) => b.completeTheLook(props)} />
    </div>
  );
}
