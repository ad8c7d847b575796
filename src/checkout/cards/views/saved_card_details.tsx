// A stored card as the change-card page lists it: a box with the card's radio
// button, holder, logo, masked number and expiry; a tap anywhere on the box
// selects the row.
import type { ReactNode } from "react";
import { type RadioButtonProps, RadioButton, WrapWithSemantics, setFocus } from "../../foundation";
import type { SavedCardModel } from "../../payment/model/saved_card_adyen";
import { decodeHolderText, getImageURL, savedCardExpiry } from "./card_form_rules";
import { CardLogo } from "./card_logo";

/** "**** **** **** " and the last four digits in bold, always left to right; it wraps between groups. */
export function MaskedCardNumber({ lastFour, rtl }: { lastFour: string; rtl: boolean }) {
  return (
    <span
      data-testid="card-last-four-number"
      dir="ltr"
      style={{ display: "block", minHeight: 16, textAlign: rtl ? "right" : "left", whiteSpace: "pre-wrap" }}
    >
      <span style={{ fontSize: 14 }}>{"**** **** "}</span>
      {/* The last group stays beside the digits. */}
      <span style={{ whiteSpace: "nowrap" }}>
        <span style={{ fontSize: 14 }}>{"**** "}</span>
        <span style={{ fontSize: 16, fontWeight: "bold" }}>{lastFour}</span>
      </span>
    </span>
  );
}

/**
 * The row of a stored card's masked number and its expiry: side by side, the
 * expiry at the end, or the expiry on a line of its own when both do not fit.
 */
export function CardNumberAndExpiry({ number, expiry }: { number: ReactNode; expiry: ReactNode }) {
  return (
    <div style={{ display: "flex", flexWrap: "wrap", alignItems: "baseline", columnGap: 8 }}>
      <span style={{ flex: "1 1 auto", minWidth: 0 }}>{number}</span>
      <span style={{ flex: "none", marginInlineStart: "auto" }}>{expiry}</span>
    </div>
  );
}

export function CardExpiryDate({ text }: { text: string }) {
  return (
    <span
      data-testid="card-expiry-date"
      style={{ display: "block", fontSize: 16, fontWeight: "bold", whiteSpace: "nowrap", textAlign: "end" }}
    >
      {text}
    </span>
  );
}

export function HolderName({ text, rtl }: { text: string; rtl?: boolean }) {
  return (
    <span
      data-testid="card-holder-name"
      style={{
        display: "block",
        fontSize: 16,
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
        textAlign: rtl === undefined ? "start" : rtl ? "right" : "left",
      }}
    >
      {text}
    </span>
  );
}

export interface SavedCardRowProps {
  card: SavedCardModel;
  radio: RadioButtonProps;
  rtl: boolean;
}

export function SavedCardDetails({ card, radio, rtl }: SavedCardRowProps) {
  return (
    <WrapWithSemantics fieldKey={`saved-card-details-${radio.value}`}>
      <div dir={rtl ? "rtl" : "ltr"} style={{ display: "flex", flexDirection: "column" }}>
        <div style={{ display: "flex", alignItems: "flex-start", justifyContent: "space-between", marginBottom: 16 }}>
          <span style={{ width: "10%", height: 19, paddingTop: 3, paddingInlineEnd: 12, flex: "none" }}>
            <RadioButton {...radio} />
          </span>
          <span style={{ width: "80%", height: 19, paddingTop: 3, minWidth: 0 }}>
            <HolderName text={decodeHolderText(card.holderName)} />
          </span>
          <span style={{ width: "10%", display: "flex", justifyContent: "flex-end" }}>
            <CardLogo url={getImageURL(card)} width="100%" testId="saved-card-icon" label={card.brand.toLowerCase()} />
          </span>
        </div>
        <div style={{ paddingInlineStart: "10%" }}>
          <CardNumberAndExpiry
            number={<MaskedCardNumber lastFour={card.lastFour} rtl={rtl} />}
            expiry={<CardExpiryDate text={decodeHolderText(savedCardExpiry(card))} />}
          />
        </div>
      </div>
    </WrapWithSemantics>
  );
}

export function SavedCardSelection(props: SavedCardRowProps) {
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <div
        data-testid="saved-card-selection-gesture-detector"
        aria-label="saved-card-selection"
        onClick={() => setFocus(props.radio)}
        style={{
          background: "#FFFFFF",
          border: "2px solid #EAEAEA",
          borderRadius: 5,
          padding: 18,
          cursor: "pointer",
        }}
      >
        <SavedCardDetails {...props} />
      </div>
    </div>
  );
}
