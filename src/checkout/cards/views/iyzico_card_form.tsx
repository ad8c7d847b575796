// The iyzico card form with saved cards: a placeholder until the customer's
// saved cards arrive, then the first saved card (security code only) or a new
// card, with a link between the two. Whether a saved card is in use is told
// to the payment machine; an empty or missing list means the new card.
import { useEffect, useState } from "react";
import { useBloc, useBlocState } from "../../../platform/bloc";
import { useAppLocalizations } from "../../foundation";
import type { SavedCard } from "../../payment/model/saved_cards_iyzico";
import {
  SavedCardIyzicoRequestInitialized,
  SavedCardRequestFinalized,
  SetIsSavedCardUsed,
} from "../../payment/state/payment_form_event";
import { PaymentFormBloc } from "../../payment/state/payment_form_bloc";
import { CreditDebitCardForm } from "./iyzico_credit_debit_card_form";
import { IyzicoSavedCardInputs, ORANGE_TEXT_BUTTON } from "./iyzico_saved_card_views";
import { HollowRect, ShimmerLoading, SolidRect } from "./shimmer_loading";
import { tapArea } from "../../../platform/ui/tap_area";

/**
 * Mimics the layout of a saved card and its security code field, so that the page keeps roughly
 * its shape when the real content replaces it.
 */
function FormInputSkeleton() {
  // The pairs are height first, then width: [17, 71] is a bar 17 high and 71 wide.
  const row = (a: [number, number], b: [number, number]) => (
    <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
      <SolidRect height={a[0]} width={a[1]} />
      <SolidRect height={b[0]} width={b[1]} />
    </div>
  );
  return (
    <div data-testid="form-input-skeleton" style={{ padding: 16, display: "flex", flexDirection: "column", gap: 16 }}>
      <HollowRect width="100%" height={80}>
        <div
          style={{ display: "flex", flexDirection: "column", justifyContent: "space-between", height: "100%", gap: 8 }}
        >
          {row([17, 71], [14.3, 24])}
          {row([17, 99], [17, 44])}
        </div>
      </HollowRect>
      <HollowRect width={138} height={44} />
    </div>
  );
}

/**
 * Loading runs in two steps: mounting requests the cards, and a second effect copies them into
 * local state once the payment machine flags them as updated. From then on, useNewCard and the
 * number of copied cards decide which form is drawn.
 */
export function IyzicoCardForm() {
  const paymentFormBloc = useBloc(PaymentFormBloc);
  const state = useBlocState(paymentFormBloc);
  const l10n = useAppLocalizations();
  const [useNewCard, setUseNewCard] = useState(false);
  // Held here rather than in the saved-card view, which is removed while the new-card form shows;
  // going back therefore finds the same card selected.
  const [selectedCardIndex, setSelectedCardIndex] = useState(0);
  const [loading, setLoading] = useState(true);
  const [savedCards, setSavedCards] = useState<readonly SavedCard[]>([]);

  // Assumes a saved card before the answer is known. The effect below takes that back if the list
  // turns out empty.
  useEffect(() => {
    paymentFormBloc.add(new SetIsSavedCardUsed(true));
    paymentFormBloc.add(new SavedCardIyzicoRequestInitialized());
  }, [paymentFormBloc]);

  // The loaded cards are handled when they change, not at every state of the payment machine.
  const updated = state.isSavedCardsIyzicoUpdated;
  // Taken out of the state so that the effect can depend on this value and the flag alone.
  // Depending on the whole state would rerun it for unrelated changes such as typing or a new
  // total.
  const loaded = state.savedCardsIyzico;
  useEffect(() => {
    // While the flag is false nothing is touched: the placeholder stays before the first answer,
    // and cards already copied stay on screen afterwards.
    if (!updated) return;
    // A missing map and a missing "iyzico" entry are both treated as having no saved cards.
    const cards = loaded?.get("iyzico") ?? [];
    setSavedCards(cards);
    if (cards.length === 0) paymentFormBloc.add(new SetIsSavedCardUsed(false));
    setLoading(false);
    // Sent last, after the cards are copied, to tell the machine that this result has been taken
    // over.
    paymentFormBloc.add(new SavedCardRequestFinalized());
  }, [updated, loaded, paymentFormBloc]);

  // The old value of useNewCard is also the new answer to whether a saved card is used. Leaving
  // the saved cards, before is false, so the new-card form shows and false is sent; coming back,
  // before is true and true is sent.
  const toggle = () => {
    const before = useNewCard;
    setUseNewCard(!before);
    paymentFormBloc.add(new SetIsSavedCardUsed(before));
  };

  // Without saved cards this is false even though useNewCard starts out false, so the new-card
  // form appears by itself. The title row with its link is hidden in that case too, as there is
  // nothing to switch to.
  const showSaved = !useNewCard && savedCards.length > 0;
  return (
    <div data-testid="iyzico-card-form">
      <hr
        data-testid="header-divider"
        role="separator"
        aria-label="header-divider"
        style={{ margin: 0, border: "none", borderTop: "1px solid #E6E6E6" }}
      />
      {savedCards.length > 0 ? (
        <div
          style={{
            display: "flex",
            flexWrap: "wrap",
            alignItems: "center",
            justifyContent: "space-between",
            padding: "16px 16px 0",
            gap: 8,
          }}
        >
          <span
            data-testid="card-form-title"
            aria-label="iyzico-saved-card-title-use-new-card"
            style={{ fontSize: 16, fontWeight: "bold", minWidth: 0, overflowWrap: "anywhere" }}
          >
            {useNewCard ? l10n.useNewCard : l10n.savedCardFormTitle}
          </span>
          <button
            className={tapArea()}
            type="button"
            data-testid="form-toggle-button"
            aria-label="iyzico-saved-card-title-use-new-card"
            onClick={toggle}
            style={{ ...ORANGE_TEXT_BUTTON, marginInlineStart: "auto", maxWidth: "100%", overflowWrap: "anywhere" }}
          >
            {useNewCard ? l10n.backToSavedCards : l10n.useNewCard}
          </button>
        </div>
      ) : null}
      <ShimmerLoading
        isLoading={loading}
        skeleton={<FormInputSkeleton />}
        content={
          showSaved ? (
            <IyzicoSavedCardInputs
              savedCards={savedCards}
              selectedCardIndex={selectedCardIndex}
              onSelectedCardChanged={setSelectedCardIndex}
            />
          ) : (
            <CreditDebitCardForm />
          )
        }
      />
    </div>
  );
}
