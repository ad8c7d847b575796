// What the catalogue and the reward sheets decide by: price and remaining
// points texts, the small or large forms by the screen's physical width,
// and the rows' labels and colours.
import type { PointTextMetadata, TextMetadata } from "../../../foundation/model/page_content/page_content";
import { CustomColors } from "../../../foundation/style/custom_colors";
import { fillIn } from "../../../foundation/utils/fill_in";
import type { Reward } from "./model/rewards_response";

/** The price line in `fillIn` pieces: the one-point text for exactly 1, else the many-points text, every "#" the price. */
export function pricePieces(metadata: PointTextMetadata, points: number): string[] {
  return fillIn(points === 1 ? metadata.textPoint : metadata.textPoints, "#", String(points));
}

/** The price line as one text. */
export function priceText(metadata: PointTextMetadata, points: number): string {
  return pricePieces(metadata, points).join("");
}

/** The remaining-points runs, every "#" in each the points left after the reward (also as `fillIn` pieces). */
export function remainingTexts(
  information: readonly TextMetadata[],
  customerPoint: number,
  rewardPoint: number,
): { text: string; pieces: string[]; style: TextMetadata }[] {
  const left = String(customerPoint - rewardPoint);
  return information.map((run) => {
    const pieces = fillIn(run.text, "#", left);
    return { text: pieces.join(""), pieces, style: run };
  });
}

/** The screen's width in device pixels. */
export function physicalWidth(): number {
  if (typeof window === "undefined") return Number.NaN;
  return window.innerWidth * window.devicePixelRatio;
}

/** The confirmation buttons' form: large above 320 physical pixels (or when the width is unknown). */
export const largeButtons = (width: number): boolean => !(width <= 320);

/** The loading text's and spinner's form: large above 800 physical pixels (or when the width is unknown). */
export const largeSpinner = (width: number): boolean => !(width <= 800);

export function rewardRowLabel(reward: Reward): string {
  return `reward-item-${reward.id} reward-with-point-${reward.point} ${reward.name} Reward`;
}

export function actionTitleLabel(reward: Reward): string {
  return reward.receivable
    ? `reward-action-title-claim-reward-${reward.point}`
    : `reward-action-title-earn-point-${reward.point}`;
}

/** A row's colours by the reward's own flag (never by comparing points). */
export function rowColours(receivable: boolean): { background: number; name: number; action: number } {
  return receivable
    ? { background: 0xffffffff, name: CustomColors.primaryBlack, action: CustomColors.takeRewardGreen }
    : {
        background: CustomColors.unReceivableReward,
        name: CustomColors.inputHintGrey,
        action: CustomColors.earnPointRed,
      };
}
