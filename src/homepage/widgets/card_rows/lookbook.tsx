// Slot type M: three pictures side by side.
import { useMemo } from "react";
import type { JsonObject } from "../../../platform/json";
import { ImageWithTextModel } from "../../models/content/image_with_text_model";
import { useScreenWidth } from "../common/slot_context";
import { ImageWithText } from "../image_tiles/image_tiles";

export const LOOKBOOK_PICTURES = 3;

export interface LookbookProps {
  items: JsonObject[];
  contentId: string;
  isRtl: boolean;
}

/** Each picture's width and height on a screen this wide. */
export function lookbookPictureSize(screenWidth: number): { width: number; height: number } {
  const width = (screenWidth - 64) / 3;
  return { width, height: (width * 140) / 104 };
}

export function Lookbook({ items, contentId, isRtl }: LookbookProps) {
  const screenWidth = useScreenWidth();
  const pictures = useMemo(
    () => (items.length < LOOKBOOK_PICTURES ? [] : items.slice(0, LOOKBOOK_PICTURES).map(ImageWithTextModel.fromJson)),
    [items],
  );
  // Fewer than three pictures cannot make the row: it is left out.
  if (pictures.length === 0) return null;
  const { width, height } = lookbookPictureSize(screenWidth);
  return (
    <div
      dir={isRtl ? "rtl" : "ltr"}
      style={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start", padding: "0 16px" }}
    >
      {pictures.map((picture, i) => (
        <ImageWithText
          // biome-ignore lint/suspicious/noArrayIndexKey: the three places are fixed
          key={i}
          contentId={`${contentId}-${i}`}
          content={picture}
          width={width}
          height={height}
          radius={5}
          isRtl={isRtl}
          loadWhenVisible={false}
        />
      ))}
    </div>
  );
}
