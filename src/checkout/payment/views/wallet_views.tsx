// The bodies of the options that need no card entry (Apple Pay, Google Pay,
// PayPal, cash on delivery) and the buttons with which the wallets and PayPal
// replace the place-order button. A button drops a tap while a place-order
// request or a payment is under way.
import type { CSSProperties, ReactNode } from "react";
import { useBlocState } from "../../../platform/bloc";
import { WrapWithSemantics, podFeeText, useAppLocalizations } from "../../foundation";
import { BraintreeProcess, PaypalBraintreeButtonPressed, PlaceOrderButtonPressed } from "../state/payment_form_event";
import type { PaymentFormBloc } from "../state/payment_form_bloc";
import { PAYMENT_BUTTON_BOX } from "./payment_bar_layout";

/**
 * The glob is resolved at build time and eager, so this is a plain map from path to asset URL that
 * a render can read without waiting. Its keys are the paths as the pattern writes them, so a
 * lookup has to use the same "../assets/google-pay/" prefix.
 */
const googlePayMarks = import.meta.glob<string>("../assets/google-pay/*.svg", {
  eager: true,
  query: "?url",
  import: "default",
});

/** The Google Pay mark's asset name for a language; English where there is none of the language. */
export function googlePayMarkName(languageCode: string): string {
  // The code goes into the name unchanged: "tr" gives buy_with-tr.svg if that file is in the
  // folder, otherwise buy_with-en.svg. The English name is returned without a lookup, so that file
  // has to stay in the folder. The result is the bare file name; GooglePayButton puts the folder
  // back in front to find the URL.
  const name = `buy_with-${languageCode}.svg`;
  return `../assets/google-pay/${name}` in googlePayMarks ? name : "buy_with-en.svg";
}

/**
 * Shared by the three redirect options, which differ only in text and label. The label serves as
 * both the accessible name and the test id, so changing it changes what tests and screen readers
 * find.
 */
function RedirectionBody({ message, label }: { message: string; label: string }) {
  return (
    <div style={{ padding: "0 16px" }}>
      <hr
        data-testid="header-divider"
        role="separator"
        aria-label="header-divider"
        style={{ margin: 0, border: "none", borderTop: "1px solid #E6E6E6" }}
      />
      <div
        aria-label={label}
        data-testid={label}
        style={{ margin: "16px 0", color: "#000000", fontSize: 16, fontWeight: 500, overflowWrap: "anywhere" }}
      >
        {message}
      </div>
    </div>
  );
}

/**
 * Like the two forms after it, this only picks the localized text; the button that starts the
 * payment is a separate component.
 */
export function AppleForm() {
  return <RedirectionBody message={useAppLocalizations().appleRedirectionMessage} label="apple-message" />;
}

export function GoogleForm() {
  return <RedirectionBody message={useAppLocalizations().googleRedirectionMessage} label="google-message" />;
}

export function PaypalForm() {
  return <RedirectionBody message={useAppLocalizations().paypalRedirectionMessage} label="paypal-message" />;
}

/**
 * The order of the keys matters. "all: unset" clears the browser's button look and has to come
 * first, because set later it would also wipe the properties before it. The shared box size
 * follows, and the keys after it win over any of the same name in it.
 */
const walletBox: CSSProperties = {
  all: "unset",
  ...PAYMENT_BUTTON_BOX,
  padding: "4px 12px",
  borderRadius: 5,
  background: "#000000",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  cursor: "pointer",
};

/** Sends the events of a tap unless a place-order request or a payment is under way. */
function useGuardedTap(bloc: PaymentFormBloc, send: () => void): () => void {
  // isPaying is read from the bloc when the tap happens, not when the button was drawn. A second
  // quick tap is therefore dropped even if the button has not been redrawn since the payment
  // began.
  return () => {
    if (bloc.isPaying) return;
    send();
  };
}

/**
 * The frame both wallet buttons share: the black box, the tap guard and the event. The callers
 * supply only the mark and the labels.
 */
function WalletButton({
  bloc,
  testId,
  label,
  children,
}: {
  bloc: PaymentFormBloc;
  testId: string;
  label: string;
  children: ReactNode;
}) {
  useBlocState(bloc);
  // Apple Pay and Google Pay send the same event, and it carries no argument. Which wallet was
  // tapped cannot be told from the event, so the bloc has to know the chosen option already.
  const onTap = useGuardedTap(bloc, () => bloc.add(new PlaceOrderButtonPressed()));
  // The mark ignores pointer events, so the target of a tap is the button itself and not a part of
  // the drawing. The aria-label replaces the content as the accessible name.
  return (
    <button type="button" data-testid={testId} aria-label={label} onClick={onTap} style={walletBox}>
      <span style={{ pointerEvents: "none", display: "flex" }}>{children}</span>
    </button>
  );
}

/** Apple Pay's "buy" button in its black style, drawn here: a web view has no native one. */
export function ApplePayButton({ bloc }: { bloc: PaymentFormBloc }) {
  // The viewBox has the drawing's own size, 140 by 30, so one unit is one CSS pixel. The two texts
  // start at x 22 and x 99 with the apple's path at fixed coordinates between them; a longer text
  // or larger font would run into it unless the positions are moved too.
  return (
    <WalletButton bloc={bloc} testId="apple-pay-button" label="apple-pay-btn">
      <span style={{ height: 35, display: "flex", alignItems: "center" }}>
        <svg width={140} height={30} viewBox="0 0 140 30" aria-hidden="true" style={{ display: "block" }}>
          <text x="22" y="20" fill="#FFFFFF" fontSize="15" fontFamily="-apple-system, Helvetica, Arial, sans-serif">
            Buy with
          </text>
          <path
            d="M93.6 9.6c.7-.9 1.2-2 1.1-3.2-1 .1-2.3.7-3 1.6-.7.8-1.2 2-1.1 3.1 1.1.1 2.3-.6 3-1.5zm1.1 1.7c-1.7-.1-3.1.9-3.9.9s-2-.9-3.3-.9c-1.7 0-3.3 1-4.2 2.5-1.8 3.1-.5 7.7 1.3 10.2.9 1.2 1.9 2.6 3.2 2.5 1.3-.1 1.8-.8 3.3-.8s2 .8 3.3.8c1.4 0 2.2-1.2 3.1-2.5 1-1.4 1.4-2.8 1.4-2.9 0 0-2.7-1-2.7-4.1 0-2.6 2.1-3.8 2.2-3.9-1.2-1.8-3.1-2-3.7-2z"
            fill="#FFFFFF"
          />
          <text
            x="99"
            y="22"
            fill="#FFFFFF"
            fontSize="19"
            fontWeight="600"
            fontFamily="-apple-system, Helvetica, Arial, sans-serif"
          >
            Pay
          </text>
        </svg>
      </span>
    </WalletButton>
  );
}

export function GooglePayButton({ bloc }: { bloc: PaymentFormBloc }) {
  // Only the language part of the locale counts: "tr_TR" and "tr-TR" both give "tr", and a locale
  // without a separator is used whole.
  const name = googlePayMarkName(useAppLocalizations().localeName.split(/[-_]/)[0]);
  return (
    <WalletButton bloc={bloc} testId="google-pay-button" label="google-pay-btn">
      <img
        data-testid="google-pay-mark"
        data-asset={name}
        src={googlePayMarks[`../assets/google-pay/${name}`]}
        alt=""
        style={{ height: 21, display: "block" }}
      />
    </WalletButton>
  );
}

/**
 * Only the height is set, so the width follows from the viewBox: 16 by 19 at height 19 is 16
 * pixels wide. The second shape is partly transparent and has to be drawn after the first, which
 * shows through it.
 */
function PaypalMonogram() {
  return (
    <svg data-testid="pp-icon" height={19} viewBox="0 0 16 19" aria-hidden="true" style={{ display: "block" }}>
      <path d="M4.3 18.5H1.2L3.9.6h5.6c3.4 0 5.4 1.8 4.8 4.9-.6 3.6-3 5.2-6.3 5.2H6l-.9 5.4-.8 2.4z" fill="#FFFFFF" />
      <path
        d="M6.8 18.5h-2L7 4.4h5c2.7 0 3.9 1.5 3.4 4-.6 3-2.6 4.3-5.3 4.3H8.3l-.9 5.8z"
        fill="#E6F4FC"
        opacity="0.7"
      />
    </svg>
  );
}

/**
 * The word is live text in a fallback font list, not outlines, so its width varies with the
 * device's fonts inside a box 62 units wide.
 */
function PaypalWordMark() {
  return (
    <svg data-testid="paypal-icon" height={17} viewBox="0 0 62 17" aria-hidden="true" style={{ display: "block" }}>
      <text
        x="0"
        y="14"
        fill="#FFFFFF"
        fontSize="16"
        fontStyle="italic"
        fontWeight="bold"
        fontFamily="Verdana, Arial, sans-serif"
      >
        PayPal
      </text>
    </svg>
  );
}

export function PaypalBraintreeButton({ bloc }: { bloc: PaymentFormBloc }) {
  useBlocState(bloc);
  const l10n = useAppLocalizations();
  // Both events go out in one tap, the press before the processing. The guard is checked once
  // ahead of the pair, so a state change caused by the first event cannot hold back the second.
  const onTap = useGuardedTap(bloc, () => {
    bloc.add(new PaypalBraintreeButtonPressed());
    bloc.add(new BraintreeProcess());
  });
  // The background stands after the spread so that it replaces the black of the wallet box.
  return (
    <button
      type="button"
      data-testid="paypal"
      aria-label="paypal-btn"
      onClick={onTap}
      style={{ ...walletBox, background: "#009CDE" }}
    >
      <span style={{ display: "flex", alignItems: "center", pointerEvents: "none" }}>
        <PaypalMonogram />
        <span style={{ width: 5 }} />
        <PaypalWordMark />
        <span style={{ width: 11 }} />
        <span style={{ color: "#FFFFFF", fontWeight: "bold", fontSize: 16 }}>{l10n.checkout}</span>
      </span>
    </button>
  );
}

export interface PODBodyProps {
  /** The checkout's pay-on-delivery fee; 0 without a payment summary. */
  podFee: number;
  currency: string;
}

export function PODBody({ podFee, currency }: PODBodyProps) {
  const l10n = useAppLocalizations();
  // On a screen 900 pixels high 16vh is 144 and wins over 120; at 700 it is 112, so 120 applies.
  // The three spacers share the spare height 1 to 2 to 2: with 50 pixels left, 10 go above the
  // message, 20 between it and the fee row, and 20 below. When the texts need all the room the
  // spacers shrink to nothing. The fee row wraps, so a long amount moves under its label instead
  // of overflowing.
  return (
    // At least a sixth of the screen high, and as high as its texts need (large text, a narrow screen).
    <WrapWithSemantics
      fieldKey="pod_body"
      style={{ minHeight: "max(16vh, 120px)", boxSizing: "border-box", display: "flex", flexDirection: "column" }}
    >
      <div
        data-testid="pod_body_padding"
        style={{
          flex: 1,
          padding: "0 16px",
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
        }}
      >
        <hr style={{ margin: 0, border: "none", borderTop: "1px solid #E6E6E6" }} />
        <div style={{ flex: 1 }} />
        <WrapWithSemantics fieldKey="pod_description_text">
          <span style={{ fontSize: 16 }}>{l10n.podPaymentMessage}</span>
        </WrapWithSemantics>
        <div style={{ flex: 2 }} />
        <div
          data-testid="pod_fee_row"
          style={{ display: "flex", flexWrap: "wrap", justifyContent: "space-between", alignItems: "center", gap: 8 }}
        >
          <WrapWithSemantics fieldKey="pod_fee_text">
            <span style={{ fontSize: 18 }}>{l10n.serviceFee}</span>
          </WrapWithSemantics>
          <WrapWithSemantics fieldKey="pod_fee_value" seeTextInAccessibilityId>
            <span style={{ fontSize: 18, fontWeight: "bold" }}>{podFeeText(podFee, currency)}</span>
          </WrapWithSemantics>
        </div>
        <div style={{ flex: 2 }} />
      </div>
    </WrapWithSemantics>
  );
}
