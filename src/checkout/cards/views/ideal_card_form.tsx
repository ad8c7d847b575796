// The iDEAL option's body: where the payment continues and the bank choice, a
// dialog list on Android and a bottom sheet standing in for the wheel on iOS.
// Placing the order without a bank turns the button red with the
// required-field line; a choice clears it at once.
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { useBloc, useBlocListener } from "../../../platform/bloc";
import { CustomColors, HostBack, useAppLocalizations, useCheckoutPlatform } from "../../foundation";
import { IcDownIcon } from "../../foundation/widgets/icons";
import {
  IdealBankSelected,
  SetIdealPaymentMethod,
  SetIsIdealPaymentSubmitted,
} from "../../payment/state/payment_form_event";
import { PaymentFormBloc } from "../../payment/state/payment_form_bloc";
import { type IdealBank, doneSelection, parseBanksList } from "./ideal_rules";

const GREY = "#9E9E9E";

/**
 * Everything about the button that depends on the error, kept as one value so that text, border
 * and required-field line change together in a single state update.
 */
interface Look {
  error: boolean;
  textColor: string;
  borderColor: string;
  borderWidth: number;
}

/**
 * Used once a bank is chosen. It differs from INITIAL only in the text colour: black for a bank's
 * name, grey for the prompt.
 */
const PLAIN: Look = { error: false, textColor: "#000000", borderColor: GREY, borderWidth: 1 };
const INITIAL: Look = { error: false, textColor: GREY, borderColor: GREY, borderWidth: 1 };
const ERROR: Look = {
  error: true,
  textColor: CustomColors.earnPointRed,
  borderColor: CustomColors.earnPointRed,
  borderWidth: 2,
};

const overlay: CSSProperties = { position: "fixed", inset: 0, background: "rgba(0, 0, 0, 0.4)", zIndex: 2000 };

/** A modal list over a dimmed page; a tap outside it closes it without a choice. */
function BankListModal({
  name,
  panelStyle,
  onDismiss,
  children,
}: {
  name: string;
  panelStyle: CSSProperties;
  onDismiss: () => void;
  children: ReactNode;
}) {
  // The barrier and the panel are nested, so a click on a bank would bubble up to the barrier and
  // dismiss the list; stopping it at the panel leaves only clicks outside to reach onDismiss.
  // HostBack gets the same callback, so going back also closes without a choice.
  return (
    <div data-testid={`${name}-barrier`} style={overlay} onClick={onDismiss}>
      <div
        role="dialog"
        aria-modal="true"
        data-testid={name}
        onClick={(e) => e.stopPropagation()}
        style={{ position: "absolute", background: "#FFFFFF", ...panelStyle }}
      >
        <HostBack onBack={onDismiss} />
        {children}
      </div>
    </div>
  );
}

/**
 * Draws the bank's first letter on a coloured square and loads no image; the asset path is only
 * carried in data-logo. It is hidden from assistive technology because the full name stands beside
 * it.
 */
function BankLogo({ bank }: { bank: IdealBank }) {
  return (
    <span
      data-testid="ideal-bank-logo"
      data-logo={`assets/ideal/${bank.id}.png`}
      aria-hidden="true"
      style={{
        width: 36,
        height: 36,
        borderRadius: 6,
        background: "#CC0066",
        color: "#FFFFFF",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        fontWeight: "bold",
        fontSize: 14,
        flexShrink: 0,
      }}
    >
      {bank.name.slice(0, 1).toUpperCase()}
    </span>
  );
}

/**
 * One tap on a row is the whole choice, with no confirming step. The dialog doesn't close itself:
 * onSelect is expected to do that, as selectBank does by clearing the open list.
 */
function BanksDialog({
  banks,
  onSelect,
  onDismiss,
}: {
  banks: IdealBank[];
  onSelect: (b: IdealBank) => void;
  onDismiss: () => void;
}) {
  return (
    <BankListModal
      name="ideal-banks-dialog"
      panelStyle={{ inset: 26, borderRadius: 4, overflowY: "auto" }}
      onDismiss={onDismiss}
    >
      {banks.map((bank) => (
        <button
          key={bank.id}
          type="button"
          data-testid={`ideal-bank-${bank.id}`}
          onClick={() => onSelect(bank)}
          style={{
            all: "unset",
            boxSizing: "border-box",
            width: "100%",
            display: "flex",
            alignItems: "center",
            gap: 16,
            padding: "12px 16px",
            cursor: "pointer",
          }}
        >
          <BankLogo bank={bank} />
          <span style={{ color: "#000000", fontSize: 16 }}>{bank.name}</span>
        </button>
      ))}
    </BankListModal>
  );
}

/**
 * Unlike the dialog, a tap on a row only marks it; the choice is made by "Done". The component is
 * mounted just while the sheet is open, so a row marked and then dismissed is forgotten at the
 * next opening.
 */
function BanksWheel({
  banks,
  startId,
  onSelect,
  onDismiss,
}: {
  banks: IdealBank[];
  startId: string;
  onSelect: (b: IdealBank) => void;
  onDismiss: () => void;
}) {
  // Null means no row was touched, which has to stay distinct from index 0, a deliberate turn to
  // the first bank.
  const [turnedTo, setTurnedTo] = useState<number | null>(null);
  const start = banks.findIndex((b) => b.id === startId);
  // The nullish operator matters: with a logical or, a turn to index 0 would count as no turn and
  // the starting row would stay marked. With no stored bank start is -1, so no row is marked until
  // one is tapped.
  const shown = turnedTo ?? start;
  const done = () => {
    const bank = doneSelection(banks, startId, turnedTo);
    // With an empty list there is nothing to select, so "Done" leaves the sheet open and sends
    // nothing.
    if (bank !== undefined) onSelect(bank);
  };
  return (
    <BankListModal name="ideal-banks-wheel" panelStyle={{ insetInline: 0, bottom: 0 }} onDismiss={onDismiss}>
      <div style={{ display: "flex", justifyContent: "flex-end", borderBottom: "1px solid #E0E0E0" }}>
        <button
          type="button"
          data-testid="ideal-banks-done"
          onClick={done}
          style={{
            all: "unset",
            cursor: "pointer",
            color: CustomColors.orange,
            fontSize: 16,
            padding: "5px 16px",
            minHeight: 44,
            display: "flex",
            alignItems: "center",
          }}
        >
          Done
        </button>
      </div>
      <div role="listbox" style={{ height: 240, overflowY: "auto", background: "#F2F2F2" }}>
        {banks.map((bank, i) => (
          <div
            key={bank.id}
            role="option"
            tabIndex={0}
            aria-selected={i === shown}
            data-testid={`ideal-wheel-row-${bank.id}`}
            onClick={() => setTurnedTo(i)}
            onKeyDown={(e) => {
              // Keyboard counterpart of a tap: it marks the focused row, and "Done" is still
              // needed to choose it.
              if (e.key === "Enter" || e.key === " ") setTurnedTo(i);
            }}
            style={{
              height: 45,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              color: "#000000",
              fontSize: i === shown ? 24 : 20,
              fontWeight: i === shown ? "bold" : "normal",
              cursor: "pointer",
            }}
          >
            {bank.name}
          </div>
        ))}
      </div>
    </BankListModal>
  );
}

/**
 * Button text and look live here, the chosen issuer id in the payment bloc. Mounting resets the
 * bloc, a tap parses the banks, selectBank writes to both sides, and the listener answers a
 * submission with either the plain or the error look.
 */
export function IdealCardForm() {
  const bloc = useBloc(PaymentFormBloc);
  const l10n = useAppLocalizations();
  const platform = useCheckoutPlatform();
  const [buttonText, setButtonText] = useState("");
  const [look, setLook] = useState<Look>(INITIAL);
  // Serves as both flag and data: null is closed, while an empty array is an open list without
  // rows. The banks are those parsed at the tap, so a later token change doesn't alter an open
  // list.
  const [open, setOpen] = useState<IdealBank[] | null>(null);
  // Lets the bloc listener read the text of the latest render, whichever render its callback was
  // created in.
  const text = useRef(buttonText);
  text.current = buttonText;

  // The component starts with no bank on the button, so the bloc has to forget an issuer or
  // submission left from an earlier showing; otherwise an order could go out with a bank the
  // customer no longer sees.
  useEffect(() => {
    bloc.add(new SetIdealPaymentMethod(true));
    bloc.add(new SetIsIdealPaymentSubmitted(false));
    bloc.add(new IdealBankSelected(""));
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    if (!state.isIdealPaymentMethod || !state.isIdealPaymentSubmitted) return;
    // Both sides must agree. The id alone could be left from before the reset on mounting was
    // handled, and the text alone isn't enough either, since after an error it holds the starred
    // prompt and not a bank.
    if (state.idealIssuerId !== "" && text.current !== "") {
      setLook(PLAIN);
      return;
    }
    setLook(ERROR);
    setButtonText(`${l10n.idealSelectBank}*`);
    // Takes the submission back once it is answered. Until the flag is false, further states would
    // pass the guard above and raise the error again.
    bloc.add(new SetIsIdealPaymentSubmitted(false));
  });

  // The look, the list and the text are set locally, so the error disappears without waiting for
  // the bloc to handle the new id. The name also replaces the starred prompt left by an error.
  const selectBank = (bank: IdealBank) => {
    setLook(PLAIN);
    setOpen(null);
    bloc.add(new IdealBankSelected(bank.id));
    setButtonText(bank.name);
  };

  // Platforms other than these two have no list to show, so the tap does nothing there. Parsing at
  // the tap uses the tokens the session has at that moment.
  const onTap = () => {
    if (platform !== "android" && platform !== "ios") return;
    setOpen(parseBanksList(bloc.state.providerToken));
  };

  // data-error is left out altogether when there is no error, rather than set to "false". startId
  // is read from the bloc while rendering, and opening the list causes a render, so the wheel
  // starts from the issuer stored by then.
  return (
    <div data-testid="ideal-card-form" style={{ padding: "0 18px 18px" }}>
      <hr
        data-testid="header-divider"
        role="separator"
        aria-label="header-divider"
        style={{ margin: 0, border: "none", borderTop: "1px solid #E6E6E6" }}
      />
      <div
        aria-label="ideal-message"
        data-testid="ideal-message"
        style={{ margin: "16px 0", color: "#000000", fontSize: 16, fontWeight: 500 }}
      >
        {l10n.idealRedirectionMessage}
      </div>
      <button
        type="button"
        data-testid="ideal-select-bank"
        data-error={look.error || undefined}
        onClick={onTap}
        style={{
          all: "unset",
          boxSizing: "border-box",
          width: "100%",
          display: "flex",
          alignItems: "center",
          padding: "14px 16px",
          border: `${look.borderWidth}px solid ${look.borderColor}`,
          borderRadius: 4,
          cursor: "pointer",
        }}
      >
        <span data-testid="ideal-select-bank-text" style={{ flex: 1, color: look.textColor, fontSize: 16 }}>
          {buttonText === "" ? l10n.idealSelectBank : buttonText}
        </span>
        <span data-testid="total-expand-icon" style={{ display: "flex" }}>
          <IcDownIcon color={look.borderColor} />
        </span>
      </button>
      {look.error ? (
        <div
          data-testid="ideal-error"
          style={{
            marginTop: 8,
            paddingInlineStart: 16,
            fontWeight: "bold",
            fontSize: 12,
            color: CustomColors.earnPointRed,
          }}
        >
          {l10n.requiredFieldMessage}
        </div>
      ) : null}
      {open !== null && platform === "android" ? (
        <BanksDialog banks={open} onSelect={selectBank} onDismiss={() => setOpen(null)} />
      ) : null}
      {open !== null && platform === "ios" ? (
        <BanksWheel
          banks={open}
          startId={bloc.state.idealIssuerId}
          onSelect={selectBank}
          onDismiss={() => setOpen(null)}
        />
      ) : null}
    </div>
  );
}
