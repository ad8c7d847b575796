// The picture tiles of the homepage: a picture with an optional caption, a
// clickable picture and a picture that only reports its impression.
import { VisibilityDetector } from "../../../platform/ui/visibility_detector";
import type { ImageWithTextModel } from "../../models/content/image_with_text_model";
import type { StaticImageModel } from "../../models/content/static_image_model";
import type { UnclickableImageModel } from "../../models/content/unclickable_image_model";
import { KelvaronImage } from "../../views/kelvaron_image";
import { useContentTap, useImpression } from "../common/content_events";
import { textFont, TWO_LINES } from "../common/slot_context";

export interface ImageWithTextProps {
  /**
   * Prefix of the tile's test ids, in these tests the delivery key and the index, as in l_z1-0.
   */
  contentId: string;
  content: ImageWithTextModel;
  width: number;
  /**
   * Height of the picture alone; a caption adds to it. With a height of 132 the caption starts at
   * 132 + 8 = 140.
   */
  height: number;
  radius: number;
  /**
   * Picks the caption's font only. The reading direction comes from the text itself through
   * dir="auto".
   */
  isRtl: boolean;
  loadWhenVisible: boolean;
}

/**
 * The tap handler is on the outer box, so a tap on the caption counts like one on the picture. The
 * detector wraps the picture alone, so the visible share is measured without the caption, and a
 * long text does not delay the impression.
 */
export function ImageWithText({
  contentId,
  content,
  width,
  height,
  radius,
  isRtl,
  loadWhenVisible,
}: ImageWithTextProps) {
  const onVisible = useImpression(content);
  const onTap = useContentTap(content);
  // A missing text and an empty one are treated alike: no caption and a bottom margin of 0 instead
  // of 8.
  const text = content.text ?? "";
  const hasText = text !== "";
  return (
    <div
      data-testid={`${contentId}-image_with_text`}
      onClick={onTap}
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch", width, cursor: "pointer" }}
    >
      <div
        data-testid={`${contentId}-item_container`}
        style={{ height, marginBottom: hasText ? 8 : 0, borderRadius: radius, overflow: "hidden" }}
      >
        <VisibilityDetector testId={`${contentId}-visibility_detector_item`} onVisibilityChanged={onVisible}>
          <KelvaronImage width={width} height={height} loadWhenVisible={loadWhenVisible} content={content} />
        </VisibilityDetector>
      </div>
      {hasText ? (
        <div data-testid={`${contentId}-text_container`}>
          <span
            data-testid={`${contentId}-text_image_text`}
            style={{
              ...TWO_LINES,
              color: "#000000",
              fontSize: 12,
              fontWeight: 400,
              lineHeight: 1.16,
              textAlign: "center",
              fontFamily: textFont(isRtl),
            }}
          >
            <span dir="auto">{text}</span>
          </span>
        </div>
      ) : (
        <div />
      )}
    </div>
  );
}

export interface StaticImageProps {
  contentId: string;
  content: StaticImageModel;
  width: number;
  height: number;
  loadWhenVisible: boolean;
}

/**
 * Impression and tap are both derived from the same content model. The box has the fixed size of
 * the picture, so the layout does not shift while the picture loads.
 */
export function StaticImage({ contentId, content, width, height, loadWhenVisible }: StaticImageProps) {
  const onVisible = useImpression(content);
  const onTap = useContentTap(content);
  return (
    <div data-testid={`${contentId}-static_image`} onClick={onTap} style={{ width, height, cursor: "pointer" }}>
      <VisibilityDetector testId={`${contentId}-visibility_detector_item`} onVisibilityChanged={onVisible}>
        <KelvaronImage width={width} height={height} loadWhenVisible={loadWhenVisible} content={content} />
      </VisibilityDetector>
    </div>
  );
}

export interface UnclickableImageProps {
  contentId: string;
  content: UnclickableImageModel;
  width: number;
  height: number;
}

/**
 * Uses the impression hook but not the tap hook, and sets no pointer cursor, so clicks on it have
 * no handler here. Unlike the other two tiles it leaves the caller no choice about loading:
 * loadWhenVisible is fixed to false. The corner radius is fixed to 5 as well.
 */
export function UnclickableImage({ contentId, content, width, height }: UnclickableImageProps) {
  const onVisible = useImpression(content);
  return (
    <div data-testid={`${contentId}-unclickable_image`} style={{ width, height, borderRadius: 5, overflow: "hidden" }}>
      <VisibilityDetector testId={`${contentId}-visibility_detector_item`} onVisibilityChanged={onVisible}>
        <KelvaronImage width={width} height={height} loadWhenVisible={false} content={content} />
      </VisibilityDetector>
    </div>
  );
}
