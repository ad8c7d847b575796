// The page on which the customer picks another stored card: the card in use
// first and selected, one row per card, and "Save and Continue", which hands
// the chosen card's id to the card form. Back leaves without a choice.
import { useState } from "react";
import { useBloc } from "../../../platform/bloc";
import {
  CustomBackButtonIcon,
  CustomColors,
  PageTopBar,
  Util,
  closeCheckoutPage,
  useAppLocalizations,
  useCheckoutNavigator,
  useHostBack,
} from "../../foundation";
import type { SavedCardModel } from "../../payment/model/saved_card_adyen";
import { PaymentFormBloc } from "../../payment/state/payment_form_bloc";
import { sortSavedCards } from "./card_form_rules";
import { SavedCardSelection } from "./saved_card_details";

/**
 * The callback gets an id, not a position, because the page shows the cards in its own order. With
 * an empty list that id is the empty text, so a receiver must cope with it.
 */
export interface ChangeSavedCardPageProps {
  savedCards: readonly SavedCardModel[];
  onCardSelected: (id: string) => void;
}

/**
 * The choice is held twice, as a row position for the radio buttons and as a card id for the
 * caller. Both change together and nothing leaves the page until the save button is pressed.
 */
export function ChangeSavedCardPage({ savedCards, onCardSelected }: ChangeSavedCardPageProps) {
  const l10n = useAppLocalizations();
  const rtl = Util.isRightToLeft(l10n.localeName);
  const paymentBloc = useBloc(PaymentFormBloc);
  const navigator = useCheckoutNavigator();
  // The sorting runs once, when the page is first rendered, so rows keep their places while the
  // customer picks. For cards A, B, C with B in use the rows are B, A, C. Re-sorting later would
  // make the stored position point at another card.
  const [sortedSavedCards] = useState(() => sortSavedCards(savedCards, paymentBloc.cardPaymentBloc.adyenSavedCard.id));
  // Row 0 is the card in use when the list holds it, otherwise the first card as given.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // This must start on the same row as the position above, so saving without touching a row
  // reports the first card.
  const [selectedCardID, setSelectedCardID] = useState(() => sortedSavedCards[0]?.id ?? "");
  const close = () => closeCheckoutPage(navigator);
  // The host's back runs the same close as the top bar's button, so neither calls onCardSelected.
  useHostBack(close);

  return (
    <div
      data-testid="change-saved-card-page"
      style={{ background: "#FFFFFF", paddingTop: 18, minHeight: "100%", display: "flex", flexDirection: "column" }}
    >
      <PageTopBar
        leadingTestId="change-saved-card-page-back-button-box"
        onLeading={close}
        icon={<CustomBackButtonIcon fieldKey="change-saved-card-page-back-button" />}
        title={l10n.changeSavedCard}
        titleKey="change-saved-card-page-title"
      />
      <div data-testid="saved-cards-list" style={{ padding: "16px 10px 10px", flex: 1 }}>
        <div style={{ fontSize: 15, textAlign: "start", marginBottom: 8 }}>{l10n.changeSavedCardMessage}</div>
        {sortedSavedCards.map((card, i) => (
          <div key={card.id} style={{ marginBottom: 16 }}>
            <SavedCardSelection
              card={card}
              rtl={rtl}
              radio={{
                value: i,
                groupValue: selectedIndex,
                // The value is a position in the sorted rows, so the id is looked up there and not
                // in savedCards: the third row of B, A, C gives 2 and C's id.
                onChanged: (value) => {
                  setSelectedIndex(value);
                  setSelectedCardID(sortedSavedCards[value]?.id ?? "");
                },
              }}
            />
          </div>
        ))}
      </div>
      <SaveAndContinueBar
        onSave={() => {
          // The id is handed over before the page closes, while the page is still on the stack.
          onCardSelected(selectedCardID);
          close();
        }}
      />
    </div>
  );
}

/** The change-card pages' bottom bar: one orange "Save and Continue" button. */
export function SaveAndContinueBar({ onSave }: { onSave: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <div
      data-testid="bottom-save-and-continue-bar"
      aria-label="bottom-save-and-continue-bar"
      style={{
        position: "sticky",
        bottom: 0,
        background: "#FFFFFF",
        border: `1px solid ${CustomColors.borderLineGray}`,
        padding: "14px 16px calc(14px + env(safe-area-inset-bottom, 0px))",
      }}
    >
      <button
        type="button"
        data-testid="save-and-continue-button"
        onClick={onSave}
        style={{
          all: "unset",
          boxSizing: "border-box",
          width: "100%",
          height: 44,
          borderRadius: 5,
          background: CustomColors.orange,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          cursor: "pointer",
        }}
      >
        <span
          data-testid="save-and-continue-selection-btn"
          aria-label="save-and-continue-selection-btn"
          style={{ color: "#FFFFFF", fontWeight: "bold", fontSize: 16 }}
        >
          {l10n.saveAndContinue}
        </span>
      </button>
    </div>
  );
}
