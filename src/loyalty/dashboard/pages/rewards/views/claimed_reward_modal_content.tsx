// The earned-gift sheet's body: the gift's dates, its coupon (unless it is a
// physical gift) with the copy control, and its description.
import { useState } from "react";
import { semanticsLabel } from "../../../../foundation/utils/semantics";
import type { EarnedGiftItemDetailsModalContent } from "../../earned_gifts/model/earned_gift_item_details_modal_content";
import { styleOf } from "../../styled_text";
import { writeDate } from "../../../../foundation/utils/dates";
import { CouponBox, Description, SummaryRow, copyCode } from "./claimed_reward_parts";

/**
 * The gift's own values arrive as plain props, while earnedGiftItemDetailsModalContent carries the
 * captions, text styles and icon colour. The component writes both dates, picks the expiry styles
 * and hands the results to SummaryRow, CouponBox and Description, which own the layout. The copied
 * flag is its only state: the copy handler sets it and the coupon box shows the copied text from
 * it.
 */
export interface ClaimedRewardBottomModalContentProps {
  imageUrl: string;
  /** ISO 8601 or empty. */
  claimedAt: string;
  /** ISO 8601 or empty. */
  expirationDate: string;
  isPhysicalGift: boolean;
  /**
   * Drawn and copied exactly as given. For a physical gift the whole coupon box is left out, so
   * this value is then not used.
   */
  giftCode: string;
  /** HTML. */
  description: string;
  /**
   * Taken as given and not checked against expirationDate here, so whoever fills the props must
   * keep the two in step.
   */
  expirationDateEqualOrSmallerThanSevenDays: boolean;
  earnedGiftItemDetailsModalContent: EarnedGiftItemDetailsModalContent;
  rightToLeft: boolean;
}

export function ClaimedRewardBottomModalContent(props: ClaimedRewardBottomModalContentProps) {
  const { earnedGiftItemDetailsModalContent: content, rightToLeft: rtl } = props;
  // Clear for every sheet; once set it stays until the sheet closes.
  const [isCopied, setCopied] = useState(false);
  // Picks the red or the normal style for the expiry caption and the expiry date together; the
  // claim line does not depend on it.
  const soon = props.expirationDateEqualOrSmallerThanSevenDays;
  // The captions below test the raw props, not these written dates. An empty claimedAt or
  // expirationDate blanks its caption, but the line itself is still passed, because SummaryRow
  // takes exactly two lines.
  const claimDate = writeDate(props.claimedAt);
  const expiryDate = writeDate(props.expirationDate);
  // The flag is set as soon as the copy is asked for: copyCode returns nothing to wait on and logs
  // a failed write itself. A later tap writes the code again and leaves the flag true.
  const copy = () => {
    copyCode(props.giftCode);
    setCopied(true);
  };
  // The zero minHeight lets this column become smaller than its content inside a flex parent, so a
  // long description scrolls in its own area. With rtlMargin the picture gets a left margin of 17
  // pixels, in right-to-left layouts only.
  return (
    <div style={{ display: "flex", flexDirection: "column", minHeight: 0 }}>
      <SummaryRow
        rightToLeft={rtl}
        image={{
          src: props.imageUrl,
          width: 86,
          height: 60,
          label: semanticsLabel("claimed-reward-detail-modal-gift-image", props.imageUrl),
          rtlMargin: true,
        }}
        lines={[
          {
            label: props.claimedAt === "" ? "" : content.createdDateText.text,
            labelStyle: styleOf(content.createdDateText, rtl),
            date: claimDate,
            dateStyle: styleOf(content.createdDate, rtl),
            lineKey: "reward-creation-date",
            labelKey: "reward-creation-date-label",
            dateKey: "reward-creation-date-value",
            lineLabel: "reward-creation-date",
          },
          {
            label: props.expirationDate === "" ? "" : content.expirationDateText.text,
            labelStyle: styleOf(soon ? content.expirationDateText.red : content.expirationDateText.normal, rtl),
            date: expiryDate,
            dateStyle: styleOf(soon ? content.expirationDate.red : content.expirationDate.normal, rtl),
            lineKey: "reward-expiration-date",
            labelKey: "reward-expiration-date-label",
            dateKey: "reward-expiration-date-value",
            lineLabel: "reward-expiration-date",
          },
        ]}
      />
      {props.isPhysicalGift ? null : (
        <CouponBox
          boxKey="reward-coupon-code"
          onCopy={copy}
          title={
            <span
              aria-label="reward-coupon-code"
              data-testid="reward-coupon-code-label"
              style={styleOf(content.couponCodeLabel, rtl)}
            >
              {content.couponCodeLabel.text}
            </span>
          }
          code={
            <span
              aria-label="coupon-code"
              data-testid="reward-coupon-code-value"
              style={styleOf(content.couponCode, rtl)}
            >
              {props.giftCode}
            </span>
          }
          copied={
            isCopied ? (
              <span aria-label="copied-text-when-click-copy-icon" style={styleOf(content.copied, rtl)}>
                {content.copied.text}
              </span>
            ) : null
          }
          iconTint={content.copyIconColor}
          iconLabel="copy-icon"
        />
      )}
      <Description html={props.description} label="earned-gift-instructions" />
    </div>
  );
}
