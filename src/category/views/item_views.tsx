// The items of a slot: category tiles, banners, carousel pictures and
// subcategory rows. They own the taps and the impressions.
import type { CSSProperties } from "react";
import { useBloc } from "../../platform/bloc";
import { acceptOpeningTap } from "../../platform/ui/opening_tap";
import { logLine } from "../../platform/log";
import { LazyImage, VisibilityDetector } from "../../platform/ui";
import type { Content } from "../client/slot";
import { TelemetryBloc } from "../telemetry/telemetry_bloc";
import {
  TelemetryPromotionClickEvent,
  TelemetryPromotionImpressionEvent,
  TelemetrySubcategoryClickEvent,
} from "../telemetry/telemetry_event";
import { useCategoryScope, useScreenWidth } from "./category_scope";
import { useCategoryTap } from "./use_category_tap";

/** Reported when more than half of a promotion is on screen; exactly half does not count. */
export const IMPRESSION_THRESHOLDS: readonly number[] = [0, 0.5, 0.51, 0.75, 1];
export const isImpression = (fraction: number) => fraction > 0.5;

const plainButton: CSSProperties = {
  display: "block",
  width: "100%",
  padding: 0,
  margin: 0,
  border: "none",
  background: "transparent",
  cursor: "pointer",
  textAlign: "inherit",
};

const filling = { display: "block", width: "100%", height: "100%" } as const;

/** A category tile: opens its subcategory page inside the module. */
export function CategoryItemView({ content }: { content: Content }) {
  const width = useScreenWidth();
  const onCategoryTap = useCategoryTap();
  const tileWidth = Math.max(0, (width - 48) / 2);
  const box: CSSProperties = { width: tileWidth, aspectRatio: "163 / 72", flex: "none" };
  const picture = (
    <LazyImage
      src={content.imageUrl}
      testId={`category-item-image-${content.sef ?? ""}`}
      borderRadius={5}
      style={filling}
    />
  );
  // A tile without title or sef has no page to open: it is drawn, not tappable.
  if (content.title === undefined || content.sef === undefined) return <div style={box}>{picture}</div>;
  return (
    <button
      type="button"
      aria-label={`category-item-${content.title}`}
      onClick={() => onCategoryTap(content)}
      style={{ ...plainButton, ...box }}
    >
      {picture}
    </button>
  );
}

function usePromotion(content: Content) {
  const telemetry = useBloc(TelemetryBloc);
  const { routing } = useCategoryScope();
  return {
    onVisibilityChanged: (fraction: number, before?: () => void) => {
      if (!isImpression(fraction)) return;
      before?.();
      telemetry.add(new TelemetryPromotionImpressionEvent(content));
    },
    // A promotion without a link opens nothing and reports nothing; neither does a tap while a page is on its way.
    onTap: () => {
      if (content.redirectionUrl === undefined || !acceptOpeningTap()) return;
      routing.redirectToUrl(content.redirectionUrl);
      telemetry.add(new TelemetryPromotionClickEvent(content));
    },
  };
}

/** A banner: reports its impression and hands its link on. */
export function BannerItemView({ content }: { content: Content }) {
  const { onVisibilityChanged, onTap } = usePromotion(content);
  return (
    <VisibilityDetector
      testId={`${content.imageUrl}_visibility_detector`}
      thresholds={IMPRESSION_THRESHOLDS}
      onVisibilityChanged={(fraction) => onVisibilityChanged(fraction)}
    >
      <button
        type="button"
        data-testid={`banner-item-${content.imageUrl}`}
        aria-label={`banner-item-${content.imageUrl}`}
        onClick={onTap}
        style={{ ...plainButton, aspectRatio: "343 / 72" }}
      >
        <LazyImage
          src={content.imageUrl}
          testId={`category-item-image-${content.imageUrl}`}
          borderRadius={5}
          style={filling}
        />
      </button>
    </VisibilityDetector>
  );
}

/** A picture of a titled carousel: reports its impression and hands its link on. */
export function CarouselItemView({ content }: { content: Content }) {
  const { onVisibilityChanged, onTap } = usePromotion(content);
  return (
    <VisibilityDetector
      testId={`${content.imageUrl}_visibility_detector`}
      thresholds={IMPRESSION_THRESHOLDS}
      onVisibilityChanged={(fraction) =>
        onVisibilityChanged(fraction, () => logLine(`>>>> CATEGORY${content.slotType}`))
      }
    >
      <button
        type="button"
        data-testid={`carousel-item-${content.imageUrl}`}
        onClick={onTap}
        style={{ ...plainButton, width: 90 }}
      >
        <LazyImage src={content.imageUrl} width={90} style={{ display: "block", height: "auto" }} />
      </button>
    </VisibilityDetector>
  );
}

/** A subcategory row: sends its click, then hands its link on. */
export function SubcategoryItemView({ content }: { content: Content }) {
  const telemetry = useBloc(TelemetryBloc);
  const { routing } = useCategoryScope();
  return (
    <button
      type="button"
      data-testid={`subcategory-item-${content.imageUrl}`}
      onClick={() => {
        if (!acceptOpeningTap()) return;
        telemetry.add(new TelemetrySubcategoryClickEvent(content));
        // A row without a link opens nothing.
        if (content.redirectionUrl !== undefined) routing.redirectToUrl(content.redirectionUrl);
      }}
      style={{ ...plainButton, aspectRatio: "375 / 64" }}
    >
      <LazyImage src={content.imageUrl} style={filling} />
    </button>
  );
}
