// The usable sheet's summary: the reward's picture, its price and the
// points that would remain.
import { LazyImage } from "../../../../../platform/ui";
import { Filled, LineRun } from "../../../../foundation/reusable/bidi_text";
import { convertListToSemanticLabel, semanticsLabel } from "../../../../foundation/utils/semantics";
import { styleOf } from "../../styled_text";
import type { SingleAvailableRewardItemSheetContext } from "../model/single_available_reward_item_sheet_context";
import { pricePieces, remainingTexts } from "../reward_rules";

/**
 * Draws from data alone and keeps no state. The rules module turns the service's texts and the two
 * point numbers into pieces, and Filled and LineRun lay those pieces out, while the semantics
 * labels are built separately as flat strings. A change to the wording therefore has to reach both
 * the visible text and the label.
 */
export function RewardSummaryRow({
  data,
  rightToLeft: rtl,
  width,
}: {
  data: SingleAvailableRewardItemSheetContext;
  rightToLeft: boolean;
  /**
   * When given, it includes the 16 pixels of padding on each side, because the row uses border-box
   * sizing.
   */
  width?: string;
}) {
  const content = data.usableRewardModalContent;
  // Kept as separate pieces for Filled and joined into one string only for the label.
  const price = pricePieces(content.beforeGetTheGiftPoint, data.rewardPoint);
  const runs = remainingTexts(content.giftInformation, data.customerPoint, data.rewardPoint);
  // Used only in the information label, where it replaces every # sign: 500 points and a price of
  // 120 give 380. The visible runs get the same two numbers through remainingTexts. Nothing here
  // stops it at zero, so a price above the balance would give a negative number.
  const left = String(data.customerPoint - data.rewardPoint);
  return (
    <div style={{ display: "flex", alignItems: "center", padding: "0 16px", width, boxSizing: "border-box" }}>
      <LazyImage
        src={data.thumbnailUrl}
        width={86}
        height={60}
        fit="cover"
        borderRadius={5}
        testId="reward-item-image-for-details-modal"
        label="reward-item-details-modal-image"
        style={{ flexShrink: 0 }}
      />
      <div
        aria-label="reward-item-remaining-point"
        style={{ display: "flex", flexDirection: "column", gap: 4, paddingInlineStart: 16, minWidth: 0 }}
      >
        <div
          data-testid="reward-item-point-for-details-modal"
          aria-label={semanticsLabel("usable-reward-detail-modal-point", price.join(""))}
          style={styleOf(content.beforeGetTheGiftPoint.textAttributes, rtl)}
        >
          <Filled pieces={price} />
        </div>
        <p
          data-testid="reward-item-information-text-for-details-modal"
          dir="auto"
          aria-label={semanticsLabel(
            "usable-reward-detail-modal-information-text",
            convertListToSemanticLabel(content.giftInformation).replaceAll("#", left),
          )}
          style={{ width: "50vw", margin: 0 }}
        >
          {runs.map((run, at) => (
            // The runs are a fixed list from the service; their places are their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <LineRun key={at} text={run.pieces} style={styleOf(run.style, rtl)} />
          ))}
        </p>
      </div>
    </div>
  );
}
