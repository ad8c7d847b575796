// The usable reward sheet once the reward is claimed: the claimed record's
// dates, its coupon with the copy control (not for a physical gift) and its
// description. The copied flag belongs to the sheet's content.
import { semanticsLabel } from "../../../../foundation/utils/semantics";
import { styleOf } from "../../styled_text";
import { writeDate } from "../../../../foundation/utils/dates";
import type { RewardClaimedRewardModal } from "../model/reward_claimed_reward_response";
import { CouponBox, Description, SummaryRow, copyCode } from "./claimed_reward_parts";

/**
 * The record supplies values, captions, styles and even the picture's size; this view writes the
 * dates, chooses the expiry styles and passes everything to the shared parts. It holds no state:
 * isCopied comes in and onCopied goes out, the pair that useUsableRewardSheet returns, so the flag
 * lives as long as its owner and not as long as this view.
 */
export function ClaimedRewardView({
  record,
  isCopied,
  onCopied,
  rightToLeft: rtl,
}: {
  record: RewardClaimedRewardModal;
  isCopied: boolean;
  onCopied: () => void;
  rightToLeft: boolean;
}) {
  // Switches the expiry caption and date together. With the test fixture, true draws both in
  // rgb(208, 2, 27), while false draws the caption in rgb(118, 118, 118) and the date in rgb(31,
  // 31, 31).
  const soon = record.expirationDateEqualOrSmallerThanSevenDays;
  // Each written date is used twice, as the visible text and inside its semantics label, so the
  // two cannot differ. An empty date gives an empty text, and its caption stays.
  const claimDate = writeDate(record.claimedAt.text);
  const expiryDate = writeDate(record.expirationDate);
  // Tells the owner right after asking for the copy, without waiting for the clipboard; copyCode
  // handles a failed write by logging it.
  const copy = () => {
    copyCode(record.giftCode.text);
    onCopied();
  };
  // CouponBox receives ready elements, with null for the copied text until the flag is set, which
  // also removes the space kept for it. No iconTint is given, so the copy icon keeps its own
  // colour. The description is part of its own label, so a changed description changes the label
  // too.
  return (
    <div
      data-testid="claimed-reward-view"
      style={{
        display: "flex",
        flexDirection: "column",
        minHeight: 0,
        background: "#FFFFFF",
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
      }}
    >
      <SummaryRow
        rightToLeft={rtl}
        image={{
          src: record.imageUrl.path,
          width: record.imageUrl.width,
          height: record.imageUrl.height,
          label: "earned-gift-image",
          testId: "earned-gift-image",
        }}
        lines={[
          {
            label: record.claimedDateText.text,
            labelStyle: styleOf(record.claimedDateText, rtl),
            date: claimDate,
            dateStyle: styleOf(record.claimedAt, rtl),
            lineKey: "gift-created-date",
            dateLabel: semanticsLabel("gift-create-date", claimDate),
          },
          {
            label: record.expirationDateText,
            labelStyle: styleOf(
              soon ? record.expirationDateEqualOrSmallerThanSevenDaysText : record.expirationDateMoreThanSevenDaysText,
              rtl,
            ),
            date: expiryDate,
            dateStyle: styleOf(
              soon ? record.expirationDateEqualOrSmallerThanSevenDaysDate : record.expirationDateMoreThanSevenDaysDate,
              rtl,
            ),
            lineKey: "gift-expiration-date",
            dateLabel: semanticsLabel("gift-expiration-date", expiryDate),
          },
        ]}
      />
      {record.isPhysicalGift ? null : (
        <CouponBox
          onCopy={copy}
          title={
            <span aria-label="coupon-code-text" style={styleOf(record.giftCodeTitle, rtl)}>
              {record.giftCodeTitle.text}
            </span>
          }
          code={
            <span aria-label="coupon-code" data-testid="coupon-code" style={styleOf(record.giftCode, rtl)}>
              {record.giftCode.text}
            </span>
          }
          copied={
            isCopied ? (
              <span
                aria-label={semanticsLabel("earned-gift-copy-text", record.copiedText.text)}
                style={styleOf(record.copiedText, rtl)}
              >
                {record.copiedText.text}
              </span>
            ) : null
          }
          iconLabel="copy-icon"
          iconTargetLabel={semanticsLabel("copy-icon", "copy-icon")}
        />
      )}
      <Description
        html={record.description}
        label={semanticsLabel("earned-gift-item-instructions", record.description)}
      />
    </div>
  );
}
