// The cards of saved delivery addresses: the selected one on the checkout
// page, every one on the change-address page, and the card that invites a
// customer without an address to add one.
import type { CSSProperties, ReactNode } from "react";
import {
  PlusButtonIcon,
  logEecEvent,
  RadioButton,
  type RadioButtonProps,
  Util,
  setFocus,
  useAppLocalizations,
} from "../../foundation";
import type { AddressModel } from "../model/address_model";
import { tapArea } from "../../../platform/ui/tap_area";
import { Spinner } from "../../../platform/ui";

const CARD_BORDER = "#EAEAEA";
const ORANGE_TEXT = "#FF6200";

/** Up to this many units of city, state and postal code together fit on one row. */
export const SECONDARY_ROW_UNITS = 40;

const baseText: CSSProperties = {
  fontSize: 14,
  lineHeight: 1.25,
  color: "#000000",
  fontFamily: '"HankenSans-Regular", "Hanken Sans", sans-serif',
};
export const addressTextStyles = {
  defaultTextStyle: baseText,
  boldTextStyle: { ...baseText, fontFamily: '"HankenSans-Bold", "Hanken Sans", sans-serif', fontWeight: "bold" },
  mutedTextStyle: { ...baseText, color: "#999999" },
} as const;

/** The delivery person's name, with the surname when there is one. */
export function buildCustomerName(address: AddressModel): string {
  const name = address.deliveryPerson?.name ?? "";
  const surname = address.deliveryPerson?.surname;
  return surname ? `${name} ${surname}` : name;
}

/** The rows the card draws from city, state and postal code; a missing part reads as empty. */
export function addressRows(address: AddressModel): { long: boolean; state: string; city: string; zip: string } {
  const city = address.city?.name ?? "";
  const state = address.state ?? "";
  const zip = address.zip ?? "";
  return { long: city.length + state.length + zip.length > SECONDARY_ROW_UNITS, state, city, zip };
}

/**
 * A line of the card is one line cut with an ellipsis; in a card too narrow
 * for its text (a phone at 200 % zoom, or large text on a small phone: under
 * 15 of its ems) it wraps instead, so that the address can be read, and the
 * title goes under the name when both do not fit. (The screen-width rule is
 * for web views without container queries.) The parts of the district, city
 * and postal code row go on as many rows as they need at any size, so none is
 * pushed out of the card.
 */
const LINE_CLASS = "lv-address-line";
const ROW_CLASS = "lv-address-row";
const NAME_ROW_CLASS = "lv-address-name-row";
// Wrapped, each cell of the name row takes its text's width.
const WRAPPED = `.${LINE_CLASS} { white-space: pre-wrap !important; overflow-wrap: anywhere; } .${ROW_CLASS}, .${NAME_ROW_CLASS} { flex-wrap: wrap; } .${NAME_ROW_CLASS} > * { flex-basis: auto !important; }`;
const NARROW_LINES = `@media (max-width: 280px) { ${WRAPPED} } @container (max-width: 15em) { ${WRAPPED} }`;

function Line({
  testId,
  style = addressTextStyles.defaultTextStyle,
  children,
}: {
  testId: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const empty = children === "" || children === null || children === undefined;
  return (
    <span
      data-testid={testId}
      // An empty line names nothing: a label on a text without text is not allowed.
      aria-label={empty ? undefined : testId}
      dir="auto"
      className={LINE_CLASS}
      style={{
        ...style,
        whiteSpace: "pre",
        overflow: "hidden",
        textOverflow: "ellipsis",
        minWidth: 0,
        maxWidth: "100%",
      }}
    >
      {children}
    </span>
  );
}

/** The direction of a text's first letter of a strong direction (Hebrew or Arabic script, or Latin and the like); none without one. */
export function writingDirection(text: string): "rtl" | "ltr" | undefined {
  const strong = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFC]|[A-Za-z\u00C0-\u024F\u0370-\u03FF\u0400-\u04FF]/.exec(text);
  if (!strong) return undefined;
  return /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFC]/.test(strong[0]) ? "rtl" : "ltr";
}

const Separator = () => <span style={{ ...addressTextStyles.defaultTextStyle, whiteSpace: "pre" }}>{", "}</span>;

/** A part of the address row with the separator after it, so that a wrapped row never starts with one. */
function Part({ children, separated }: { children: ReactNode; separated: boolean }) {
  if (!separated) return <>{children}</>;
  return (
    <span style={{ display: "flex", minWidth: 0, maxWidth: "100%" }}>
      {children}
      <Separator />
    </span>
  );
}

export interface AddressDetailsCardProps {
  address: AddressModel;
  radioButton?: RadioButtonProps;
  isRightToLeft: boolean;
}

export function AddressDetailsCard({ address, radioButton, isRightToLeft }: AddressDetailsCardProps) {
  const rows = addressRows(address);
  const rowDirection = writingDirection(`${rows.state}${rows.city}${rows.zip}`) ?? (isRightToLeft ? "rtl" : "ltr");
  const name = (
    <Line testId="customer-name" style={addressTextStyles.boldTextStyle}>
      {buildCustomerName(address)}
    </Line>
  );
  const title = (
    <Line testId="address-title" style={{ ...addressTextStyles.mutedTextStyle, textAlign: "end" }}>
      {address.title ?? ""}
    </Line>
  );
  const row: CSSProperties = { display: "flex", alignItems: "flex-start", minWidth: 0 };
  const partsRow: CSSProperties = { ...row, flexWrap: "wrap", maxWidth: "100%" };
  return (
    <div
      data-testid="address-details-card"
      aria-label="address-details-card"
      dir={isRightToLeft ? "rtl" : "ltr"}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        gap: 4,
        minWidth: 0,
        width: "100%",
        containerType: "inline-size",
      }}
    >
      <style>{NARROW_LINES}</style>
      <div
        aria-label="customer-name"
        className={NAME_ROW_CLASS}
        style={{ ...row, justifyContent: "space-between", width: "100%", marginBottom: 12 }}
      >
        {radioButton ? (
          <>
            <span style={{ ...row, gap: 0 }}>
              <span style={{ marginInlineEnd: 12 }}>
                <RadioButton {...radioButton} />
              </span>
              <span aria-label="customer-name" style={{ minWidth: 0, display: "flex" }}>
                {name}
              </span>
              <span style={{ width: 16, flex: "none" }} />
            </span>
            <span
              aria-label="address-title"
              style={{ flex: 1, minWidth: 0, display: "flex", justifyContent: "flex-end" }}
            >
              {title}
            </span>
          </>
        ) : (
          <>
            <span style={{ flex: 7, minWidth: 0, display: "flex" }}>{name}</span>
            <span style={{ width: 16, flex: "none" }} />
            <span style={{ flex: 2, minWidth: 0, display: "flex", justifyContent: "flex-end" }}>{title}</span>
          </>
        )}
      </div>
      <Line testId="address-text">{address.line1 ?? ""}</Line>
      {/* The parts and their commas run in the direction of the address's own script. */}
      <div
        data-testid="secondary-address"
        aria-label="secondary-address"
        dir={rowDirection}
        className={ROW_CLASS}
        style={partsRow}
      >
        <Part separated={rows.state !== "" && !rows.long}>
          <Line testId="address-district">{rows.state}</Line>
        </Part>
        {rows.long ? null : (
          <Part separated={rows.zip !== ""}>
            <Line testId="address-city">{rows.city}</Line>
          </Part>
        )}
        {rows.long ? null : <Line testId="address-postal-code">{rows.zip}</Line>}
      </div>
      {rows.long ? (
        <div
          data-testid="secondary-address"
          aria-label="third-address"
          dir={rowDirection}
          className={ROW_CLASS}
          style={partsRow}
        >
          <Part separated={rows.zip !== ""}>
            <Line testId="address-city">{rows.city}</Line>
          </Part>
          <Line testId="address-postal-code">{rows.zip}</Line>
        </div>
      ) : null}
      {/* A phone number reads left to right in every language: the calling code first. */}
      <div data-testid="address-phone" dir="ltr" className={ROW_CLASS} style={row}>
        <Line testId="address-phone-code">{(address.mobilePhone?.countryCode ?? "").replaceAll("+", "")}</Line>
        <Line testId="address-phone-number">{address.mobilePhone?.phoneNumber ?? ""}</Line>
      </div>
    </div>
  );
}

const linkText: CSSProperties = {
  fontSize: 14,
  fontWeight: "bold",
  fontFamily: '"HankenSans-Bold", "Hanken Sans", sans-serif',
  color: ORANGE_TEXT,
  background: "transparent",
  border: "none",
  padding: 0,
  cursor: "pointer",
};

export function EditAddressButton({
  onTap,
  testId = "edit-address-btn",
  disabled = false,
}: {
  onTap: () => void;
  testId?: string;
  disabled?: boolean;
}) {
  const l10n = useAppLocalizations();
  return (
    <button
      className={tapArea()}
      type="button"
      data-testid={testId}
      aria-label="edit-address-btn"
      onClick={onTap}
      disabled={disabled}
      style={disabled ? { ...linkText, opacity: 0.5, cursor: "default" } : linkText}
    >
      {l10n.edit}
    </button>
  );
}

/** The change link of the checkout page's address card; opens the change-address page. */
export function ChangeAddressButton({
  checkoutType,
  onOpen,
  testId,
}: {
  checkoutType: string;
  onOpen: () => void;
  testId: string;
}) {
  const l10n = useAppLocalizations();
  const tap = () => {
    logEecEvent("Enhanced Ecommerce", "Checkout Option", `3 - ${checkoutType} - Address Change`);
    onOpen();
  };
  return (
    <button
      className={tapArea()}
      type="button"
      data-testid={testId}
      aria-label={Util.keyToString(testId)}
      onClick={tap}
      style={linkText}
    >
      {l10n.change}
    </button>
  );
}

export interface AddressSelectionCardProps {
  address: AddressModel;
  changeButton?: ReactNode;
  editButton: ReactNode;
  radioButton?: RadioButtonProps;
  testId?: string;
  label?: string;
  /** The text that says the card's address is being made the default; the card is busy while it is given. */
  pending?: string;
}

export function AddressSelectionCard({
  address,
  changeButton,
  editButton,
  radioButton,
  testId,
  label = "address-selection-card",
  pending,
}: AddressSelectionCardProps) {
  const l10n = useAppLocalizations();
  return (
    <div aria-label={label} data-testid={testId} aria-busy={pending === undefined ? undefined : true}>
      <div
        onClick={radioButton ? () => setFocus(radioButton) : undefined}
        style={{
          background: "#FFFFFF",
          border: `2px solid ${CARD_BORDER}`,
          borderRadius: 5,
          padding: 16,
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
          cursor: radioButton ? "pointer" : undefined,
        }}
      >
        <div style={{ width: "100%", opacity: pending === undefined ? 1 : 0.5 }}>
          <AddressDetailsCard
            address={address}
            radioButton={radioButton}
            isRightToLeft={Util.isRightToLeft(l10n.localeName)}
          />
        </div>
        {pending === undefined ? null : (
          <div
            data-testid="address-change-pending"
            role="status"
            style={{ display: "flex", alignItems: "center", gap: 8, marginTop: 12, fontSize: 14, minWidth: 0 }}
          >
            <span aria-hidden="true" style={{ display: "flex", flex: "none" }}>
              <Spinner size={14} color={ORANGE_TEXT} strokeWidth={2} />
            </span>
            <span style={{ overflowWrap: "anywhere" }}>{pending}</span>
          </div>
        )}
        <div style={{ display: "flex", gap: 16, marginTop: 16 }}>
          {editButton}
          {changeButton ?? null}
        </div>
      </div>
    </div>
  );
}

export function AddNewAddressCard() {
  const l10n = useAppLocalizations();
  return (
    <div
      style={{
        height: 128,
        boxSizing: "border-box",
        border: `2px solid ${CARD_BORDER}`,
        borderRadius: 5,
        background: "#FFFFFF",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 4,
      }}
    >
      <span style={{ width: 32, height: 32, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <PlusButtonIcon />
      </span>
      <span
        data-testid="add-new-address"
        aria-label="add-new-address"
        style={{
          color: "#FF6000",
          fontWeight: "bold",
          fontSize: 16,
          fontFamily: '"HankenSans-Bold", "Hanken Sans", sans-serif',
        }}
      >
        {l10n.addNewAddress}
      </span>
      <span
        data-testid="add-shipping-address"
        aria-label="add-shipping-address"
        style={{ fontSize: 16, color: "#000000" }}
      >
        {l10n.addShippingAddressMessage}
      </span>
    </div>
  );
}
