// The Adyen card option's body: the customer's stored cards (a skeleton until
// they arrive) or the new-card inputs, with a link to switch between the two.
// It pays nothing itself: it keeps the card machine told of every change and,
// after a place-order request, tells the payment form whether it may pay.
import { useEffect, useMemo, useRef, useState } from "react";
import { useBloc, useBlocState } from "../../../platform/bloc";
import { getPreferences } from "../../../platform/prefs";
import { Form, type FormState, Util, WrapWithSemantics, useAppLocalizations } from "../../foundation";
import type { SavedCardModel } from "../../payment/model/saved_card_adyen";
import { LAST_CARD_DETAIL } from "../../payment/state/adyen_branch";
import {
  SavedCardAdyenRequestInitialized,
  SavedCardRequestFinalized,
  SetIdealPaymentMethod,
  SetIsSavedCardUsed,
} from "../../payment/state/payment_form_event";
import { PaymentFormBloc } from "../../payment/state/payment_form_bloc";
import type { PaymentFormState } from "../../payment/state/payment_form_state";
import { ResetCard } from "../state/card_payment_event";
import { AdyenNewCardInputs } from "./adyen_new_card_inputs";
import { AdyenSavedCardInputs } from "./adyen_saved_card_inputs";
import { blurActiveField, useSubmissionListener } from "./card_fields";
import { shownSavedCardIndex } from "./card_form_rules";
import { HollowRect, ShimmerLoading, SolidRect } from "./shimmer_loading";
import { tapArea } from "../../../platform/ui/tap_area";

/**
 * One shared array, so "no cards" keeps the same identity between renders. A fresh [] each time
 * would make the memo that depends on the cards read the preference on each render.
 */
const NO_CARDS: readonly SavedCardModel[] = [];

/** The stored Adyen cards of the last delivery; none before one. */
export function deliveredAdyenCards(state: PaymentFormState): readonly SavedCardModel[] {
  // While a load is pending the flag is false and the result is empty, even if the map still holds
  // earlier cards. A delivery without an "adyen" entry is empty too, so callers need the flag to
  // tell loading from having none.
  return state.isSavedCardsUpdated ? (state.savedCards?.get("adyen") ?? NO_CARDS) : NO_CARDS;
}

export function HeaderDivider() {
  return (
    <div
      data-testid="header-divider"
      role="separator"
      aria-label="header-divider"
      style={{ height: 1, background: "#EAEAEA", marginBottom: 16 }}
    />
  );
}

/** A stored card and its security-code field, while the cards load. */
export function FormInputsSkeleton() {
  const row = { display: "flex", justifyContent: "space-between", alignItems: "center" } as const;
  return (
    <div
      data-testid="form-input-skeleton"
      style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}
    >
      <HollowRect width="100%" height={80}>
        <div style={row}>
          <SolidRect width={71} height={17} />
          <SolidRect width={24} height={14.3} />
        </div>
        <div style={{ height: 4 }} />
        <div style={row}>
          <SolidRect width={99} height={17} />
          <SolidRect width={44} height={17} />
        </div>
      </HollowRect>
      <div style={{ height: 16 }} />
      <HollowRect width={138} height={44} />
    </div>
  );
}

/**
 * "all" has to stay first: it resets the button's look, and placed later it would wipe out the
 * properties set before it.
 */
const linkStyle = {
  all: "unset",
  position: "relative",
  cursor: "pointer",
  fontWeight: "bold",
  fontSize: 14,
  color: "#FF6200",
} as const;

/**
 * Which inputs show follows from two things: the customer's own choice, kept here, and the
 * delivered cards, read from the payment bloc. The surrounding Form validates whichever inputs are
 * mounted.
 */
export function AdyenCardForm() {
  const l10n = useAppLocalizations();
  const rtl = Util.isRightToLeft(l10n.localeName);
  const paymentBloc = useBloc(PaymentFormBloc);
  const cardBloc = paymentBloc.cardPaymentBloc;
  const paymentState = useBlocState(paymentBloc);
  const form = useRef<FormState>(null);
  const [useNewCard, setUseNewCard] = useState(false);
  // Empty until the customer picks a card on the change page. It lives here, not in the
  // stored-card inputs, so the pick survives a switch to a new card and back.
  const [selectedCardID, setSelectedCardID] = useState("");

  const savedCards = deliveredAdyenCards(paymentState);
  const isSavedCardsLoading = !paymentState.isSavedCardsUpdated;
  // The card last paid with, read again with each delivery of the cards.
  const lastCardId = useMemo(() => getPreferences().getString(LAST_CARD_DETAIL), [savedCards]);
  // A card picked here goes before the one last paid with, and that one before the first in the
  // list.
  const savedCardIndex = shownSavedCardIndex(savedCards, selectedCardID, lastCardId);

  // Runs once on mount. Saved-card use is assumed before the answer is known; the effect below is
  // declared later and so runs later, which lets it correct the assumption even when the cards are
  // already there.
  useEffect(() => {
    paymentBloc.add(new SetIdealPaymentMethod(false));
    paymentBloc.add(new SetIsSavedCardUsed(true));
    paymentBloc.add(new SavedCardAdyenRequestInitialized());
  }, []);
  // Each delivery of the stored cards is taken over once.
  useEffect(() => {
    if (!paymentState.isSavedCardsUpdated) return;
    // With no stored card the new-card inputs show although useNewCard is still false, so the
    // payment form has to be told here. The request is finalized in either case.
    if (savedCards.length === 0) paymentBloc.add(new SetIsSavedCardUsed(false));
    paymentBloc.add(new SavedCardRequestFinalized());
  }, [paymentState.isSavedCardsUpdated, paymentState.savedCards]);

  // Validation comes first, so the messages are raised by the request itself; dropping the focus
  // then closes the on-screen keyboard.
  useSubmissionListener(paymentBloc, () => {
    form.current?.validate();
    blurActiveField();
  });

  // The old value doubles as the new saved-card flag. Leaving a stored card, old is false, so
  // useNewCard becomes true and the flag false; going back, old is true and so is the flag. The
  // reset keeps a code typed for one card from being sent with the other.
  const toggle = () => {
    const old = useNewCard;
    setUseNewCard(!old);
    paymentBloc.add(new SetIsSavedCardUsed(old));
    cardBloc.add(new ResetCard());
  };

  // False while loading as well, when the list is empty; the skeleton then covers for the new-card
  // inputs chosen here.
  const showSavedCard = !useNewCard && savedCards.length > 0;
  // Two different components, so React unmounts one when the other appears and text held in its
  // fields is dropped.
  const inputs = showSavedCard ? (
    <AdyenSavedCardInputs
      key="adyen-saved-card-inputs"
      paymentBloc={paymentBloc}
      savedCards={savedCards}
      savedCardIndex={savedCardIndex}
      onCardSelected={setSelectedCardID}
    />
  ) : (
    <AdyenNewCardInputs key="adyen-new-card-inputs" paymentBloc={paymentBloc} />
  );

  return (
    <Form ref={form}>
      <div data-testid="adyen-card-form" style={{ padding: "0 16px 16px", display: "flex", flexDirection: "column" }}>
        <HeaderDivider />
        {savedCards.length > 0 ? (
          // The title and the toggle share a line while both fit; else the toggle goes below, at the end.
          <div style={{ display: "flex", flexWrap: "wrap", columnGap: 8, rowGap: 4, marginBottom: 16 }}>
            <WrapWithSemantics
              fieldKey="your-adyen-saved-card"
              style={{ flex: "1 1 auto", minWidth: 0, overflowWrap: "anywhere", fontSize: 16, fontWeight: "bold" }}
            >
              {useNewCard ? l10n.useNewCard : l10n.savedCardFormTitle}
            </WrapWithSemantics>
            <div
              data-testid="adyen-saved-card-title-use-new-card"
              style={{
                flex: "1 1 auto",
                minWidth: 0,
                overflowWrap: "anywhere",
                display: "flex",
                justifyContent: rtl ? "flex-start" : "flex-end",
              }}
            >
              <button
                className={tapArea()}
                type="button"
                data-testid="form-toggle-button"
                onClick={toggle}
                style={linkStyle}
              >
                {useNewCard ? l10n.backToSavedCards : l10n.useNewCard}
              </button>
            </div>
          </div>
        ) : null}
        <ShimmerLoading isLoading={isSavedCardsLoading} content={inputs} skeleton={<FormInputsSkeleton />} />
      </div>
    </Form>
  );
}
