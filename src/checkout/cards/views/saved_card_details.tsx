// A stored card as the change-card page lists it: a box with the card's radio
// button, holder, logo, masked number and expiry; a tap anywhere on the box
// selects the row.
import { type RadioButtonProps, RadioButton, WrapWithSemantics, setFocus } from "../../foundation";
import type { SavedCardModel } from "../../payment/model/saved_card_adyen";
import { decodeHolderText, getImageURL, savedCardExpiry } from "./card_form_rules";
import { CardLogo } from "./card_logo";

/** "**** **** **** " and the last four digits in bold, always left to right. */
export function MaskedCardNumber({ lastFour, rtl }: { lastFour: string; rtl: boolean }) {
  return (
    <span
      data-testid="card-last-four-number"
      dir="ltr"
      style={{ display: "block", height: 16, lineHeight: "16px", textAlign: rtl ? "right" : "left", whiteSpace: "pre" }}
    >
      <span style={{ fontSize: 14 }}>{"**** **** **** "}</span>
      <span style={{ fontSize: 16, fontWeight: "bold" }}>{lastFour}</span>
    </span>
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
        <div style={{ display: "flex", justifyContent: "space-between" }}>
          <span style={{ width: "10%" }} />
          <span style={{ width: "70%" }}>
            <MaskedCardNumber lastFour={card.lastFour} rtl={rtl} />
          </span>
          <span style={{ width: "20%" }}>
            <CardExpiryDate text={decodeHolderText(savedCardExpiry(card))} />
          </span>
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
