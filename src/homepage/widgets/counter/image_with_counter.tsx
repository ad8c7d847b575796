// A campaign banner, with a countdown over it when its content gives a
// readable range and a layout the box can be placed in.
import { VisibilityDetector } from "../../../platform/ui/visibility_detector";
import { usePackageLocalizations } from "../../l10n/package_localizations";
import type { StaticImageWithCounter } from "../../models/content/static_image_with_counter";
import { KelvaronImage } from "../../views/kelvaron_image";
import { useContentTap, useImpression } from "../common/content_events";
import { CounterDurationCalculator, parseRangeTime } from "./counter_duration_calculator";
import { CounterPositions } from "./counter_positions";
import { PositionedCounter } from "./positioned_counter";

export interface ImageWithCounterProps {
  content: StaticImageWithCounter;
  contentId: string;
  width: number;
  height: number;
}

/**
 * Whether the banner carries a countdown: both range texts given and readable
 * as ISO 8601 date-times, and a banner layout of the positions table. Anything
 * else shows the banner alone.
 */
export function hasCounter(content: StaticImageWithCounter): boolean {
  return (
    parseRangeTime(content.rangeStart) !== undefined &&
    parseRangeTime(content.rangeEnd) !== undefined &&
    CounterPositions.isKnown(content.counterBannerType)
  );
}

export function ImageWithCounter({ content, contentId, width, height }: ImageWithCounterProps) {
  const l10n = usePackageLocalizations();
  const onVisible = useImpression(content);
  const onTap = useContentTap(content);
  const calculator = new CounterDurationCalculator(new Date());
  return (
    <div style={{ position: "relative", width, height }}>
      <div data-testid={`${contentId}-image_with_counter`} onClick={onTap} style={{ cursor: "pointer" }}>
        <VisibilityDetector testId={`${contentId}-visibility_detector_item`} onVisibilityChanged={onVisible}>
          <KelvaronImage width={width} height={height} loadWhenVisible={false} content={content} />
        </VisibilityDetector>
      </div>
      {hasCounter(content) ? (
        <PositionedCounter
          contentId={contentId}
          counterBannerType={content.counterBannerType}
          isRtl={l10n.isRtl}
          rangeStart={content.rangeStart as string}
          rangeEnd={content.rangeEnd as string}
          calculator={calculator}
        />
      ) : null}
    </div>
  );
}
