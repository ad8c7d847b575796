// A stored Adyen card inside the Adyen card form: its details, its security
// code when the card needs one, and the button to the change-card page. The
// card machine is told which stored card pays and how, whenever the card
// shown changes.
import { useEffect } from "react";
import { BlocProvider, useBlocState } from "../../../platform/bloc";
import { logLine } from "../../../platform/log";
import { Util, WrapWithSemantics, useAppLocalizations, useCheckoutNavigator } from "../../foundation";
import type { SavedCardModel } from "../../payment/model/saved_card_adyen";
import type { PaymentFormBloc } from "../../payment/state/payment_form_bloc";
import {
  CardCVVChanged,
  SetIsAdyenSavedCard,
  SetSelectedCardAdyen,
  SetShopperInteraction,
} from "../state/card_payment_event";
import { CvvField, cardFieldSettings } from "./card_fields";
import {
  cvvNeeded,
  decodeHolderText,
  getImageURL,
  savedCardCvvLength,
  savedCardExpiry,
  shopperInteraction,
} from "./card_form_rules";
import { CardLogo } from "./card_logo";
import { ChangeSavedCardPage } from "./change_saved_card_page";
import { CardExpiryDate, CardNumberAndExpiry, HolderName, MaskedCardNumber } from "./saved_card_details";
import { tapArea } from "../../../platform/ui/tap_area";

export interface SavedCardListProps {
  savedCards: readonly SavedCardModel[];
  onCardSelected: (id: string) => void;
}

export interface AdyenSavedCardInputsProps extends SavedCardListProps {
  paymentBloc: PaymentFormBloc;
  savedCardIndex: number;
}

/**
 * Choosing needs at least two cards, so with none or one the button is not drawn. Both hooks run
 * before that early return, because React needs the same hooks in the same order at each drawing,
 * also when the list grows from one card to two.
 */
export function ChangeSavedCardButton({
  savedCards,
  onCardSelected,
  paymentBloc,
}: SavedCardListProps & { paymentBloc: PaymentFormBloc }) {
  const l10n = useAppLocalizations();
  const navigator = useCheckoutNavigator();
  if (savedCards.length < 2) return null;
  const open = () => {
    // Without a page stack the click leaves a log line and changes nothing; the card shown stays
    // the one in use.
    if (!navigator) {
      logLine("LOGIC: the change-saved-card page not opened: the payment page has no page stack");
      return;
    }
    // The page gets its own provider around it, so it finds this payment bloc wherever the page
    // stack draws it. The result of the push is not awaited: the page is given `onCardSelected` to
    // report the chosen id.
    void navigator.push(
      <BlocProvider value={paymentBloc}>
        <ChangeSavedCardPage savedCards={savedCards} onCardSelected={onCardSelected} />
      </BlocProvider>,
    );
  };
  return (
    <button
      className={tapArea()}
      type="button"
      data-testid="change-saved-card-btn"
      aria-label="change-saved-card-btn"
      onClick={open}
      style={{
        all: "unset",
        position: "relative",
        cursor: "pointer",
        marginTop: 16,
        fontWeight: "bold",
        fontSize: 14,
        color: "#FF6200",
      }}
    >
      {l10n.changeSavedCard}
    </button>
  );
}

/**
 * The parent decides which card is shown, through the index. The effects pass that card on to the
 * card bloc, and the bloc's `selectedCardId` then decides whether the security code is asked for.
 */
export function AdyenSavedCardInputs({
  paymentBloc,
  savedCards,
  savedCardIndex,
  onCardSelected,
}: AdyenSavedCardInputsProps) {
  const l10n = useAppLocalizations();
  const rtl = Util.isRightToLeft(l10n.localeName);
  const cardBloc = paymentBloc.cardPaymentBloc;
  // This id comes from the card state, so it lags behind `card` until the event sent by the effect
  // below has been handled. While it is undefined the code field is shown; it goes away once a
  // card of the list with the RECURRING type is the selected one.
  const { selectedCardId } = useBlocState(cardBloc);
  // An index outside the list falls back to the first card: with two cards, index 5 shows card 0.
  // The list must hold at least one card, since `card.id` is read at each drawing.
  const card = savedCards[savedCardIndex] ?? savedCards[0];
  const interaction = shopperInteraction(card);
  const settings = cardFieldSettings(paymentBloc);

  // Sent once, when the stored card appears; AdyenNewCardInputs sends `false` in the same way. A
  // change from one stored card to another leaves the flag alone.
  useEffect(() => {
    cardBloc.add(new SetIsAdyenSavedCard(true));
  }, []);
  // Depends on the values and not on the card object, so a newly built list with the same card in
  // place sends nothing. Moving from index 0 to index 1 changes the id, and both events go out
  // again for the new card.
  useEffect(() => {
    cardBloc.add(new SetSelectedCardAdyen(card.id, card.brand));
    cardBloc.add(new SetShopperInteraction(interaction));
  }, [card.id, card.brand, interaction]);

  // The code length here goes by the stored card's brand code, where `amex` gives 4 and `mc` gives
  // 3, while the new-card inputs go by the typed card's type, such as `american-express`. The two
  // sets of names need their own rules and cannot be swapped. The expiry text is shortened on the
  // way, so month 03 of 2027 reads 03/27.
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <WrapWithSemantics fieldKey="saved-card-details">
        <div
          dir={rtl ? "rtl" : "ltr"}
          style={{
            border: "1px solid #000000",
            borderRadius: 5,
            padding: 16,
            display: "flex",
            flexDirection: "column",
          }}
        >
          <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", marginBottom: 8 }}>
            <span style={{ width: "80%", minWidth: 0 }}>
              <HolderName text={decodeHolderText(card.holderName)} rtl={rtl} />
            </span>
            <span style={{ width: "20%", display: "flex", justifyContent: "flex-end", paddingBottom: 3 }}>
              <WrapWithSemantics fieldKey={`saved-card-icon-${card.brand}`}>
                <CardLogo url={getImageURL(card)} width="100%" testId={`saved-card-icon-${card.brand}-image`} />
              </WrapWithSemantics>
            </span>
          </div>
          <CardNumberAndExpiry
            number={<MaskedCardNumber lastFour={card.lastFour} rtl={rtl} />}
            expiry={<CardExpiryDate text={savedCardExpiry(card)} />}
          />
        </div>
      </WrapWithSemantics>
      {cvvNeeded(savedCards, selectedCardId) ? (
        <WrapWithSemantics fieldKey="CVV*" style={{ display: "flex", justifyContent: "flex-end", marginTop: 16 }}>
          <div style={{ width: 138 }}>
            <CvvField
              settings={settings}
              fieldKey="cvv"
              cvvLength={() => savedCardCvvLength(card.brand)}
              onChanged={(text) => cardBloc.add(new CardCVVChanged(text))}
            />
          </div>
        </WrapWithSemantics>
      ) : null}
      <div style={{ display: "flex" }}>
        <ChangeSavedCardButton savedCards={savedCards} onCardSelected={onCardSelected} paymentBloc={paymentBloc} />
      </div>
    </div>
  );
}
