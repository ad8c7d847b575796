// The option section of the payment page: a heading and one card per option,
// the selected one outlined and opened on its body.
import type { ReactNode } from "react";
import { useBloc, useBlocState } from "../../../platform/bloc";
import { AdyenCardForm } from "../../cards/views/adyen_card_form";
import { AdyenCreditDebitCardForm } from "../../cards/views/adyen_credit_debit_card_form";
import { CheckoutBloc } from "../../flow/checkout/bloc/checkout_bloc";
import { useAppLocalizations } from "../../foundation";
import type { NewPaymentOptionData } from "../client/payment_response";
import { NewPaymentOptionSelected } from "../state/payment_form_event";
import type { PaymentFormBloc } from "../state/payment_form_bloc";
import { type OptionBody, isSvgUrl, optionBody, optionKey, optionLabel } from "./payment_page_rules";
import { providerOptionBodies } from "../../cards/views/provider_bodies";
import { AppleForm, GoogleForm, PODBody, PaypalForm } from "./wallet_views";

/**
 * Marks the selection twice: as the border of the selected card and as the accent of its radio
 * button.
 */
const ORANGE = "#FF6200";

/** The bodies drawn under a selected option; the card forms add theirs as they are built. */
export const optionBodyViews: Partial<Record<Exclude<OptionBody, null>, () => ReactNode>> = {
  "adyen-saved-cards": () => <AdyenCardForm />,
  "adyen-card": () => <AdyenCreditDebitCardForm />,
  "apple-pay": () => <AppleForm />,
  "google-pay": () => <GoogleForm />,
  // Each entry is a function, so a body's element is created only when OptionCard calls it for an
  // opened card, not when this module loads.
  paypal: () => <PaypalForm />,
  // Goes through a component of its own because the fee and currency come from CheckoutBloc, and
  // hooks need a component to run in. The spread below comes last, so a provider entry with the
  // same key would replace one listed here.
  pod: () => <PodOptionBody />,
  ...providerOptionBodies,
};

/**
 * Feeds PODBody from the live checkout. Until there is a checkout with a payment summary, the fee
 * falls back to 0 and the currency to an empty string, so the body can be drawn at any time.
 */
function PodOptionBody() {
  const checkoutBloc = useBloc(CheckoutBloc);
  // Called for its subscription, not its result: a new CheckoutBloc state re-renders this body,
  // and the checkout is then read afresh from the bloc. Without it a changed fee would show only
  // when a parent happened to re-render.
  useBlocState(checkoutBloc);
  const checkout = checkoutBloc.checkout;
  return <PODBody podFee={checkout?.paymentSummary?.podFee ?? 0} currency={checkout?.currency ?? ""} />;
}

/**
 * Drawn as text inside an SVG, so it needs no image request. The direction is fixed to ltr so that
 * x="0" stays the left edge of the word on right-to-left pages.
 */
function VisaLogo() {
  return (
    <svg data-testid="visa-card-svg" width={36} height={12} viewBox="0 0 36 12" direction="ltr" aria-hidden="true">
      <text
        x="0"
        y="11"
        fill="#1A1F71"
        fontSize="13"
        fontStyle="italic"
        fontWeight="bold"
        fontFamily="Arial, sans-serif"
      >
        VISA
      </text>
    </svg>
  );
}

/**
 * Two circles of radius 8 centred at x 10 and 20 overlap between x 12 and 18; the path paints that
 * lens in a third colour, so it must stay after the circles.
 */
function MasterCardLogo() {
  return (
    <svg data-testid="master-card-svg" width={30} height={18} viewBox="0 0 30 18" aria-hidden="true">
      <circle cx="10" cy="9" r="8" fill="#EB001B" />
      <circle cx="20" cy="9" r="8" fill="#F79E1B" />
      <path d="M15 2.8a8 8 0 0 1 0 12.4 8 8 0 0 1 0-12.4z" fill="#FF5F00" />
    </svg>
  );
}

/**
 * For the iyzico provider the option's own iconURL is ignored and both card logos are shown. That
 * is why OptionCard renders this component for iyzico even when iconURL is empty.
 */
function PaymentOptionImage({ option }: { option: NewPaymentOptionData }) {
  // A fixed box keeps the header layout the same whatever the icon's size; the img below is capped
  // to the same 85 by 28.
  const box = { width: 85, height: 28, display: "flex", alignItems: "center", justifyContent: "flex-end" } as const;
  if (option.provider === "iyzico") {
    return (
      <span
        data-testid="new_payment_option_image"
        role="img"
        aria-label="new_payment_option_image"
        dir="ltr"
        style={{ ...box, gap: 10 }}
      >
        <VisaLogo />
        <MasterCardLogo />
      </span>
    );
  }
  // The wrapper carries the accessible name, so the img has an empty alt and is not announced
  // twice. data-kind only labels the element; both kinds are drawn by the same img.
  return (
    <span data-testid="new_payment_option_image" role="img" aria-label="new_payment_option_image" style={box}>
      <img
        src={option.iconURL}
        alt=""
        data-kind={isSvgUrl(option.iconURL) ? "vector" : "bitmap"}
        style={{ maxWidth: 85, maxHeight: 28, objectFit: "contain" }}
      />
    </span>
  );
}

interface OptionCardProps {
  option: NewPaymentOptionData;
  selected: NewPaymentOptionData | undefined;
  bloc: PaymentFormBloc;
  /** A payment is under way: the card is not chosen by a tap. */
  locked: boolean;
}

/**
 * The whole card is a tap target, with the radio and the body nested inside it. Both stop click
 * propagation: a tap on the radio would otherwise select through onChange and again through the
 * card, and a tap inside a form would select the option again.
 */
function OptionCard({ option, selected, bloc, locked }: OptionCardProps) {
  const l10n = useAppLocalizations();
  // Compares idx instead of object identity, so an option rebuilt from a newer response still
  // matches. With nothing selected no card is outlined.
  const isSelected = selected !== undefined && option.idx === selected.idx;
  // Reads the bloc's state at render time without subscribing, so a fresh value depends on
  // something above re-rendering this card.
  const body = optionBody(option, selected, bloc.state.featureToggleInstance);
  // Undefined both when the option has no body and when the map has no view for that kind; in
  // either case only the header row is drawn.
  const bodyView = body === null ? undefined : optionBodyViews[body];
  // The lock is checked here because the card's click and the radio's change share this handler.
  // While locked, the radio stays as it was, since its checked value comes from the selection
  // alone.
  const choose = () => {
    if (!locked) bloc.add(new NewPaymentOptionSelected(option));
  };
  const key = optionKey(option);
  return (
    <div
      data-testid={key}
      onClick={choose}
      aria-disabled={locked || undefined}
      style={{
        borderRadius: 5,
        border: `2px solid ${isSelected ? ORANGE : "#EAEAEA"}`,
        marginTop: 12,
        cursor: locked ? "default" : "pointer",
        background: "#FFFFFF",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 8, padding: "10px 12px", minHeight: 28 }}>
        <input
          type="radio"
          aria-label={`${key}-radio`}
          checked={isSelected}
          onChange={choose}
          onClick={(e) => e.stopPropagation()}
          style={{ accentColor: ORANGE, width: 20, height: 20, margin: 0 }}
        />
        <span style={{ fontWeight: "bold", fontSize: 16 }}>{optionLabel(option.label, l10n)}</span>
        <span style={{ flex: 1 }} />
        {option.iconURL !== "" || option.provider === "iyzico" ? <PaymentOptionImage option={option} /> : null}
      </div>
      {bodyView !== undefined ? (
        <div data-testid={`${key}-body`} onClick={(e) => e.stopPropagation()} style={{ cursor: "auto" }}>
          {bodyView()}
        </div>
      ) : null}
    </div>
  );
}

export interface NewPaymentOptionsProps {
  /** The options to list; null shows the heading only. */
  options: readonly NewPaymentOptionData[] | null;
  bloc: PaymentFormBloc;
  selected: NewPaymentOptionData | undefined;
  /** A payment is under way: no option is chosen by a tap. */
  locked?: boolean;
}

export function NewPaymentOptions({ options, bloc, selected, locked = false }: NewPaymentOptionsProps) {
  const l10n = useAppLocalizations();
  const heading = (
    <div style={{ color: "#000000", fontWeight: "bold", fontSize: 16, textAlign: "start", width: "100%" }}>
      {l10n.paymentOptions}
    </div>
  );
  // Null and an empty list differ: null gives the payment_options block, while an empty array
  // falls through to new_payment_options with the heading and no cards. The test ids tell the two
  // apart.
  if (options === null) {
    return (
      <div data-testid="payment_options" aria-label="payment_options">
        {heading}
      </div>
    );
  }
  // idx serves as the React key and as the selection test, so it must be unique in the list; two
  // options sharing one would both be outlined.
  return (
    <div data-testid="new_payment_options" aria-label="new_payment_options">
      {heading}
      {options.map((option) => (
        <OptionCard key={option.idx} option={option} selected={selected} bloc={bloc} locked={locked} />
      ))}
    </div>
  );
}
