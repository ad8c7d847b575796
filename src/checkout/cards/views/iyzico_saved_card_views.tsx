// The saved iyzico card: its box (holder, brand mark, first six digits,
// expiry), the security code, and, with two cards or more, the change-card
// button and page.
import { type ReactNode, useEffect, useState } from "react";
import { useBloc } from "../../../platform/bloc";
import { useClosePushedPage } from "../../../platform/ui";
import { SaveAndContinueBar } from "./change_saved_card_page";
import {
  CloseButtonIcon,
  CustomColors,
  PageTopBar,
  LVTextField,
  RadioButtonCustom,
  closeCheckoutPage,
  useAppLocalizations,
  useCheckoutNavigator,
  useHostBack,
} from "../../foundation";
import type { SavedCard } from "../../payment/model/saved_cards_iyzico";
import { PaymentFormBloc } from "../../payment/state/payment_form_bloc";
import { CardCVVChanged, SetSelectedCardIyzico } from "../state/card_payment_event";
import { CVV_FORMATTERS } from "./card_field_parts";
import { cardFieldSettings, useSubmissionListener } from "./card_fields";
import { cardMark, firstSixParts, savedCardExpiry } from "./iyzico_rules";
import { logLine } from "../../../platform/log";
import { tapArea } from "../../../platform/ui/tap_area";

/** The card network's mark, drawn from the program's own vector: Visa 26 by 8, Mastercard 27 by 16. */
/** The bold orange text buttons of the saved-card views (change card, use a new card). */
export const ORANGE_TEXT_BUTTON = {
  all: "unset",
  position: "relative",
  cursor: "pointer",
  fontWeight: "bold",
  color: CustomColors.orange,
  fontSize: 14,
} as const;

/**
 * cardMark looks at nothing but the first digit: "411111******1111" draws the Visa word,
 * "552879******0008" the two circles, and a number beginning with 6 or 9 gets the circles as well.
 * The viewBox equals the pixel size in both drawings, so the coordinates inside are pixels.
 * data-mark carries the choice for a reader that cannot judge the drawing.
 */
export function IyzicoCardMark({ cardNo }: { cardNo: string }) {
  if (cardMark(cardNo) === "visa") {
    return (
      <svg
        data-testid="saved-card-icon"
        data-mark="visa"
        width={26}
        height={8}
        viewBox="0 0 26 8"
        direction="ltr"
        aria-label="visa"
      >
        <text
          x="0"
          y="7.6"
          fill="#1A1F71"
          fontSize="9.6"
          fontStyle="italic"
          fontWeight="bold"
          fontFamily="Arial, sans-serif"
        >
          VISA
        </text>
      </svg>
    );
  }
  return (
    <svg
      data-testid="saved-card-icon"
      data-mark="mastercard"
      width={27}
      height={16}
      viewBox="0 0 27 16"
      aria-label="mastercard"
    >
      <circle cx="8" cy="8" r="8" fill="#EB001B" />
      <circle cx="19" cy="8" r="8" fill="#F79E1B" />
      <path d="M13.5 2.2a8 8 0 0 1 0 11.6 8 8 0 0 1 0-11.6z" fill="#FF5F00" />
    </svg>
  );
}

/**
 * The first four digits, a blank, the next two in bold, then the caller's fixed tail:
 * "552879******0008" with the tail "** **** ****" reads "5528 79** **** ****". The stars come from
 * the tail and not from the number, so its last four digits are not shown. The left-to-right
 * direction and the isolation keep the groups in this order inside right-to-left text.
 */
function CardDigits({ cardNo, testId, tail }: { cardNo: string; testId: string; tail: string }) {
  const [lead, bold] = firstSixParts(cardNo);
  return (
    <span data-testid={testId} dir="ltr" style={{ fontSize: 14, unicodeBidi: "isolate" }}>
      {`${lead} `}
      <b>{bold}</b>
      {tail}
    </span>
  );
}

/**
 * The text is cut out by position, so the date must be written year first with a two-digit month:
 * "2030-08-01" gives "08/30". Another layout would show wrong digits without an error.
 */
function Expiry({ card }: { card: SavedCard }) {
  return (
    <b data-testid="card-expiry-date" style={{ fontSize: 14 }}>
      {savedCardExpiry(card.expirationDate)}
    </b>
  );
}

/**
 * A flex item does not shrink below the width of its unbroken text unless minWidth is 0; without
 * it a long name would push the brand mark aside instead of ending in an ellipsis.
 */
function HolderName({ card }: { card: SavedCard }) {
  return (
    <span
      data-testid="card-holder-name"
      style={{
        flex: 1,
        minWidth: 0,
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
        textAlign: "start",
        fontSize: 14,
      }}
    >
      {card.holderName}
    </span>
  );
}

/**
 * Shared by the box, the change button and the page, which hand it on unchanged. The index is a
 * position in savedCards, not a card's id, and the caller owns it: a new choice shows in the box
 * only after the caller passes the new index back in.
 */
export interface IyzicoSavedCardInputsProps {
  savedCards: readonly SavedCard[];
  selectedCardIndex: number;
  onSelectedCardChanged: (index: number) => void;
}

export function IyzicoSavedCardInputs({
  savedCards,
  selectedCardIndex,
  onSelectedCardChanged,
}: IyzicoSavedCardInputsProps) {
  const paymentFormBloc = useBloc(PaymentFormBloc);
  const cardPaymentBloc = paymentFormBloc.cardPaymentBloc;
  const l10n = useAppLocalizations();
  // An index outside the list falls back to the first card, so a list that became shorter still
  // shows one. Only an empty list leaves the card undefined.
  const card = savedCards[selectedCardIndex] ?? savedCards[0];
  const { autocorrect } = cardFieldSettings(paymentFormBloc);

  // The card in use goes to the card machine when it is shown or changes, not at every drawing.
  useEffect(() => {
    // The effect compares the card by identity: a new list holding the same object sends nothing,
    // while an equal card built anew is sent again.
    if (card !== undefined) cardPaymentBloc.add(new SetSelectedCardIyzico(card));
  }, [card, cardPaymentBloc]);

  useSubmissionListener(paymentFormBloc);
  // This return has to stay below the hooks, since React needs the same hooks in the same order at
  // each drawing, also when the list goes from empty to filled.
  if (card === undefined) return null;
  return (
    <div style={{ padding: "16px 16px 0" }}>
      <div
        data-testid="saved-card-details"
        aria-label="saved-card-details"
        style={{ border: "1px solid #000000", borderRadius: 5, padding: 16, marginBottom: 16 }}
      >
        <div style={{ display: "flex", alignItems: "flex-start", gap: 8, marginBottom: 12 }}>
          <HolderName card={card} />
          <IyzicoCardMark cardNo={card.cardNo} />
        </div>
        <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
          <CardDigits cardNo={card.cardNo} testId="card-last-four-number" tail="** **** ****" />
          <Expiry card={card} />
        </div>
      </div>
      <div style={{ display: "flex", justifyContent: "flex-end" }}>
        <div style={{ width: 138 }}>
          <LVTextField
            fieldKey="cvv"
            hintText={l10n.cvv}
            autocorrect={autocorrect}
            isCounterHidden
            maxErrorLines={2}
            textInputFormatters={CVV_FORMATTERS}
            validator={null}
            onChanged={(text) => cardPaymentBloc.add(new CardCVVChanged(text))}
          />
        </div>
      </div>
      {savedCards.length >= 2 ? (
        <ChangeSavedCardButton
          savedCards={savedCards}
          selectedCardIndex={selectedCardIndex}
          onSelectedCardChanged={onSelectedCardChanged}
        />
      ) : null}
    </div>
  );
}

export function ChangeSavedCardButton(props: IyzicoSavedCardInputsProps) {
  const l10n = useAppLocalizations();
  const navigator = useCheckoutNavigator();
  const onTap = () => {
    // Without a page stack the tap is only logged, and the card in use stays as it is.
    if (!navigator) {
      logLine("LOGIC: the change-card page not opened: the payment page has no page stack");
      return;
    }
    // The page is created with the props of the moment of the tap. The choice comes back through
    // onSelectedCardChanged, which is why the result of push is dropped.
    void navigator.push(<ChangeSavedCardPageIyzico {...props} />);
  };
  return (
    <button
      className={tapArea()}
      type="button"
      data-testid="change-saved-card-btn"
      aria-label={l10n.changeSavedCard}
      onClick={onTap}
      style={{ ...ORANGE_TEXT_BUTTON, marginBottom: 16 }}
    >
      {l10n.changeSavedCard}
    </button>
  );
}

/**
 * A tap anywhere on the box chooses the card, while the radio button reports its own change.
 * Stopping the click at the radio's span keeps it from also reaching the box, which would run
 * onTap a second time for the same tap.
 */
function SavedCardSelectionIyzico({ card, radio, onTap }: { card: SavedCard; radio: ReactNode; onTap: () => void }) {
  return (
    <div aria-label="saved-card-selection" style={{ marginBottom: 12 }}>
      <div
        data-testid="saved-card-selection-gesture-detector"
        onClick={onTap}
        style={{ background: "#FFFFFF", border: "2px solid #EAEAEA", borderRadius: 5, padding: 16, cursor: "pointer" }}
      >
        <div data-testid="saved-card-details" aria-label={`saved-card-details-${card.id}`}>
          <div style={{ display: "flex", alignItems: "center", gap: 12, marginBottom: 12 }}>
            <span aria-label={`radio-button-${card.id}`} onClick={(e) => e.stopPropagation()}>
              {radio}
            </span>
            <HolderName card={card} />
            <IyzicoCardMark cardNo={card.cardNo} />
          </div>
          <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
            <CardDigits cardNo={card.cardNo} testId="card-first-six-digits" tail="** **** **** " />
            <Expiry card={card} />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The choice made here is a draft: rows and radio buttons change local state only, and the caller
 * hears of it when the save bar is pressed.
 */
export function ChangeSavedCardPageIyzico({
  savedCards,
  selectedCardIndex,
  onSelectedCardChanged,
}: IyzicoSavedCardInputsProps) {
  const l10n = useAppLocalizations();
  const navigator = useCheckoutNavigator();
  const closeOwn = useClosePushedPage();
  // The prop is read only when the page mounts. If the first card is in use, tapping the second
  // and leaving by the cross drops the draft, and the first stays in use.
  const [selectedIndex, setSelectedIndex] = useState(selectedCardIndex);
  // The close function given to a pushed page comes first; closeCheckoutPage is the way out when
  // there is none. The cross, the host's back and saving share this one path.
  const close = () => (closeOwn ? closeOwn() : closeCheckoutPage(navigator));
  useHostBack(close);
  return (
    <div
      data-testid="change-saved-card-page"
      style={{ display: "flex", flexDirection: "column", minHeight: "100vh", background: "#FFFFFF" }}
    >
      <PageTopBar
        leadingTestId="change-saved-card-page-close-button"
        onLeading={close}
        icon={<CloseButtonIcon fieldKey="change-saved-card-page-close-button-icon" />}
        title={l10n.changeSavedCard}
        titleKey="change-saved-card-page-title"
      />
      <div data-testid="saved-cards-list" style={{ flex: 1, overflowY: "auto", padding: "0 16px" }}>
        <p style={{ fontSize: 14, margin: "8px 0 16px" }}>{l10n.changeSavedCardMessage}</p>
        {savedCards.map((card, i) => (
          <SavedCardSelectionIyzico
            key={card.id}
            card={card}
            onTap={() => setSelectedIndex(i)}
            radio={<RadioButtonCustom card={card} value={i} groupValue={selectedIndex} onChanged={setSelectedIndex} />}
          />
        ))}
      </div>
      <SaveAndContinueBar
        onSave={() => {
          // The choice is handed over before the page goes away. Saving without a tap hands back
          // the index the page was opened with.
          onSelectedCardChanged(selectedIndex);
          close();
        }}
      />
    </div>
  );
}
