import type { InfluencerWithCombineCountInfoData } from "../../client/models";
import { ContentImage } from "../shared/content_image";
import { HANKEN_SANS_FONT, ONE_LINE } from "../shared/text_styles";

/**
 * The influencer's picture, name and the line about their combines. The
 * service's texts keep their own direction ("3 combines" in an Arabic page);
 * the lines follow the page's.
 */
export function InfluencerWithCombineCountInfo({ influencer }: { influencer: InfluencerWithCombineCountInfoData }) {
  return (
    <div style={{ padding: "16px 16px 0", display: "flex", alignItems: "center" }}>
      <ContentImage model={influencer} width={60} height={60} radius={5} />
      <div style={{ marginInlineStart: 12, minWidth: 0, flex: 1, fontFamily: HANKEN_SANS_FONT }}>
        <span
          data-testid="influencer_name"
          style={{ ...ONE_LINE, fontSize: 16, fontWeight: 700, lineHeight: 1.3125, color: "#000000" }}
        >
          <span dir="auto">{influencer.name}</span>
        </span>
        <span style={{ ...ONE_LINE, marginTop: 2, fontSize: 14, fontWeight: 400, color: "#999999" }}>
          <span dir="auto">{influencer.combineCountText}</span>
        </span>
      </div>
    </div>
  );
}
