// The rows from which the customer picks the network of a co-branded card: a
// round button (red while a choice is missing at a place-order request), the
// network's name and its logo.
import { CustomColors, WrapWithSemantics } from "../../foundation";
import { CardTypeExtension, type SupportedBrands } from "../supported_brands";
import { CardLogo } from "./card_logo";

export interface CustomRadioButtonProps {
  onChanged: (value: SupportedBrands) => void;
  value: SupportedBrands;
  /**
   * Undefined while no network has been chosen; no row then counts as selected.
   */
  selectedValue: SupportedBrands | undefined;
  isError: boolean;
}

export function CustomRadioButton({ onChanged, value, selectedValue, isError }: CustomRadioButtonProps) {
  const selected = value === selectedValue;
  // The error colour wins over the selection. A selected row with `isError` set gets a red ring,
  // while its inner dot stays orange.
  const ring = isError ? CustomColors.earnPointRed : selected ? CustomColors.orange : CustomColors.gray93;
  // The brand's code followed by `true` or `false`, so the key differs between the chosen and the
  // unchosen state of the same row.
  const key = `${CardTypeExtension.code(value)}${selected}`;
  return (
    <WrapWithSemantics fieldKey={key} style={{ display: "inline-flex", flex: "none" }}>
      <button
        type="button"
        role="radio"
        aria-checked={selected}
        aria-label={CardTypeExtension.name(value)}
        data-ring-color={ring}
        onClick={(event) => {
          // The button lies inside the clickable row of CardBrandRadioButton, which calls the same
          // `onChanged`. Without this stop, one click on the button would report the choice twice.
          event.stopPropagation();
          // Called on each click, also when this brand is already the chosen one. A second click
          // repeats the choice and does not take it back.
          onChanged(value);
        }}
        style={{
          all: "unset",
          boxSizing: "border-box",
          width: 18,
          height: 18,
          borderRadius: "50%",
          border: `2px solid ${ring}`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          cursor: "pointer",
        }}
      >
        {selected ? (
          <span style={{ width: 8, height: 8, borderRadius: "50%", background: CustomColors.orange }} />
        ) : null}
      </button>
    </WrapWithSemantics>
  );
}

export interface CardBrandRadioButtonProps extends CustomRadioButtonProps {
  displayName: string;
  logoUrl: string;
}

/**
 * The whole row takes the click, so the name and the logo choose the network just as the round
 * button does. The props other than the name and the logo address pass unchanged to the button, so
 * both report the same value.
 */
export function CardBrandRadioButton({ displayName, logoUrl, ...radio }: CardBrandRadioButtonProps) {
  return (
    <div
      data-testid={`card-brand-${CardTypeExtension.code(radio.value)}`}
      onClick={() => radio.onChanged(radio.value)}
      style={{ display: "flex", alignItems: "center", width: "100%", height: 40, gap: 8, cursor: "pointer" }}
    >
      <CustomRadioButton {...radio} />
      <span style={{ fontSize: 16, color: CustomColors.primaryBlack }}>{displayName}</span>
      <CardLogo url={logoUrl} height={20} />
    </div>
  );
}
