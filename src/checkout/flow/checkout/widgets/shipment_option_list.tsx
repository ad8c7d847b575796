// The delivery options of one order as radio rows.
import { useId } from "react";
import { useBloc, useBlocState } from "../../../../platform/bloc";
import { MIN_TAP_SIZE } from "../../../../platform/ui/tap_area";
import { AppLocalizations, CustomColors, RadioMark, useAppLocalizations } from "../../../foundation";
import { CheckoutBloc } from "../bloc/checkout_bloc";
import { ShipmentKindChoosed, ShipmentKindChoosedV2 } from "../bloc/checkout_event";
import { CheckoutLoaded } from "../bloc/checkout_state";
import type { ShipmentOption } from "../bloc/checkout_view_model";
import { DELIVERY_OPTION_MISSING_ID } from "../use_reveal_failures";

/**
 * The bold face shared by the prices, the delivery dates and the missing-option note, so a change
 * here alters all three.
 */
const bold14 = {
  fontWeight: "bold",
  fontSize: 14,
  fontFamily: '"HankenSans-Bold", "Hanken Sans", sans-serif',
} as const;

/** The localized name of a delivery kind; an unknown kind is shown as it comes. */
export function deliveryKindName(kind: string, l10n: AppLocalizations): string {
  // The match is exact and case-sensitive: "standard" and "Standard Delivery" both give the
  // standard message, while "Express" with a capital falls to the default and is shown as it
  // stands.
  switch (kind) {
    case "standard":
    case "Standard Delivery":
      return l10n.standardDelivery;
    case "express":
      return l10n.expressDelivery;
    case "nextDay":
      return l10n.nextDayDelivery;
    default:
      return kind;
  }
}

/** Whether an option row shows its price: in a multi-warehouse checkout, every option after the first. */
export function showsOptionPrice(isMultiwarehouseEnabled: boolean, position: number): boolean {
  // Positions count from 0. With three options in a multi-warehouse checkout, positions 1 and 2
  // show a price and position 0 does not; with the flag off no row does.
  return isMultiwarehouseEnabled && position > 0;
}

interface DeliveryRadioProps {
  orderId: string;
  optionId: string;
  /**
   * Undefined while nothing is chosen for the order; no option id equals it, so every radio of the
   * order stays clear.
   */
  selectedOptionId: string | undefined;
  /**
   * Only the exact text "v2" picks the V2 event; any other value takes the plain one.
   */
  version: string;
}

/**
 * A controlled radio: its mark comes from the selected id handed down, and a tap only adds an
 * event to the bloc. The mark moves once a new state carries the tapped id back here through the
 * list and the card.
 */
function DeliveryRadioButton({ orderId, optionId, selectedOptionId, version }: DeliveryRadioProps) {
  const bloc = useBloc(CheckoutBloc);
  const selected = optionId === selectedOptionId;
  const onChange = () =>
    bloc.add(
      version === "v2" ? new ShipmentKindChoosedV2(orderId, optionId) : new ShipmentKindChoosed(orderId, optionId),
    );
  // The input's name carries the order id, so the browser groups the radios per order and a choice
  // in one order leaves another order's radios alone. The inset is negative, (20 - 44) / 2 = -12,
  // which reaches 12 px past the 20 px box on each side; the relative position of the span is what
  // that inset is measured from.
  return (
    <span aria-label={`shipment-option-radio-wrapper-for-${optionId}`} style={{ display: "inline-flex" }}>
      <span style={{ position: "relative", width: 20, height: 20, transform: "scale(1.05)" }}>
        {/* The invisible input is the tap area: a square of 44 by 44 (not the browser's round radio), centred on
            the drawn ring. */}
        <input
          type="radio"
          name={`shipment-options-${orderId}`}
          data-testid="shipment-option-radio-button"
          aria-label={`shipment-option-radio-button-for-${optionId}`}
          checked={selected}
          value={optionId}
          onChange={onChange}
          style={{
            position: "absolute",
            inset: (20 - MIN_TAP_SIZE) / 2,
            margin: 0,
            appearance: "none",
            borderRadius: 0,
            opacity: 0,
            cursor: "pointer",
          }}
        />
        <RadioMark selected={selected} />
      </span>
    </span>
  );
}

export interface ShipmentOptionCardProps {
  orderId: string;
  selectedOptionId: string | undefined;
  option: ShipmentOption;
  version: string;
  /**
   * The row's index in the order's list, from 0; it decides only whether the price is shown.
   */
  position: number;
  isMultiwarehouseEnabled: boolean;
}

/**
 * The whole row is a label around the radio, so a tap on the name, the price or the date chooses
 * the option as well.
 */
export function ShipmentOptionCard(props: ShipmentOptionCardProps) {
  const l10n = useAppLocalizations();
  // The hook runs on every render, but its messages serve only as the fallback when there are no
  // current ones.
  const current = AppLocalizations.currentOrUndefined ?? l10n;
  const { option } = props;
  // A price text of exactly "free" is replaced by the localized message; another text, such as
  // "49,99 TL", is drawn unchanged. A row that hides its price keeps an empty span in its place.
  return (
    <label style={{ display: "flex", alignItems: "flex-start", gap: 12, padding: "12px 0", cursor: "pointer" }}>
      <span style={{ width: 20, height: 20, flex: "none" }}>
        <DeliveryRadioButton
          orderId={props.orderId}
          optionId={option.id}
          selectedOptionId={props.selectedOptionId}
          version={props.version}
        />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        <span style={{ display: "flex", width: "100%", alignItems: "baseline", gap: 8 }}>
          <span
            data-testid="shipment-option-delivery-kind"
            aria-label="shipment-option-delivery-kind"
            style={{
              fontSize: 16,
              fontWeight: 500,
              textAlign: "start",
              flex: 1,
              minWidth: 0,
              overflowWrap: "anywhere",
              hyphens: "auto",
            }}
          >
            {deliveryKindName(option.kind, current)}
          </span>
          {showsOptionPrice(props.isMultiwarehouseEnabled, props.position) ? (
            <span
              data-testid="shipment-option-price"
              aria-label="shipment-option-price"
              style={{ ...bold14, textAlign: "right", overflowWrap: "anywhere" }}
            >
              {option.priceText === "free" ? current.free : option.priceText}
            </span>
          ) : (
            <span style={{ textAlign: "right" }} />
          )}
        </span>
        <span
          data-testid="estimated-delivery-date"
          aria-label="estimated-delivery-date"
          style={{ ...bold14, color: "#000000", textAlign: "start", overflowWrap: "anywhere", maxWidth: "100%" }}
        >
          {current.estimatedDeliveryTitleShipmentOption}
          {option.deliveryDateRange}
        </span>
      </span>
    </label>
  );
}

export interface ShipmentOptionListProps {
  /**
   * The order of this list matters: the first entry becomes position 0, the one without a price.
   */
  shipmentOptions: readonly ShipmentOption[];
  orderId: string;
  isMultiwarehouseEnabled: boolean;
}

/**
 * Joins the options handed in by the order's card with what the bloc's state knows of that order:
 * the chosen option, the checkout's version and whether a choice is missing.
 */
export function ShipmentOptionList({ shipmentOptions, orderId, isMultiwarehouseEnabled }: ShipmentOptionListProps) {
  const l10n = useAppLocalizations();
  const state = useBlocState(useBloc(CheckoutBloc));
  // Called before the early return below, because hooks must run in the same order on every
  // render.
  const noteId = useId();
  // Nothing is drawn in any other state; the lines below read fields of the loaded one.
  if (!(state instanceof CheckoutLoaded)) return null;
  // Choices are kept per order id; an order without an entry gives undefined, and no row is
  // marked.
  const selectedOptionId = state.selectedShipmentOptions[orderId];
  // The last continue stopped at this order: it needs a delivery option before its order can be created.
  const missing = state.orderMissingDeliveryOption === orderId;
  // The note and the group's reference to it hang on the same flag, so the description never
  // points at an absent element. With no missing choice, undefined leaves both aria attributes out
  // instead of writing "false".
  return (
    <>
      {missing ? (
        <p
          id={noteId}
          data-testid={DELIVERY_OPTION_MISSING_ID}
          role="alert"
          style={{ ...bold14, margin: "0 16px 12px", color: CustomColors.earnPointRed, overflowWrap: "anywhere" }}
        >
          {l10n.deliveryOptionMissing}
        </p>
      ) : null}
      <div
        data-testid="order-shipment-list"
        role="radiogroup"
        aria-invalid={missing || undefined}
        aria-describedby={missing ? noteId : undefined}
        style={{ padding: "0 16px" }}
      >
        {shipmentOptions.map((option, i) => (
          <div key={option.id} aria-label={`shipment-option-card-for-${option.id}`}>
            <div style={{ borderBottom: `1px solid ${CustomColors.dividerGrey}`, background: "rgba(1,1,1,0.004)" }} />
            <ShipmentOptionCard
              orderId={orderId}
              selectedOptionId={selectedOptionId}
              option={option}
              version={state.checkout.version}
              position={i}
              isMultiwarehouseEnabled={isMultiwarehouseEnabled}
            />
          </div>
        ))}
      </div>
    </>
  );
}
