// The package cards of a mixed basket: one package or several, side by side.
import { useBloc, useBlocState } from "../../../../platform/bloc";
import type { RemoteConfigService, ShipmentMethodKind } from "../../../foundation";
import { AppLocalizations, CustomColors, useAppLocalizations } from "../../../foundation";
import { CheckoutBloc } from "../bloc/checkout_bloc";
import { ShipmentMethodSelected } from "../bloc/checkout_event";
import { CheckoutLoaded } from "../bloc/checkout_state";
import type { ShipmentMethod } from "../bloc/checkout_view_model";
import { CheckedIcon } from "./checkout_icons";

export const currencySymbols: Readonly<Record<string, string>> = { EUR: "€", TUR: "TL", TL: "TL" };

/** "ShipmentMethodKind.SINGLE" or "ShipmentMethodKind.DIVIDED": the card's key and label. */
export function kindName(kind: ShipmentMethodKind): string {
  return `ShipmentMethodKind.${kind}`;
}

/**
 * The fee with the currency's symbol before each amount ("€10-€20"). A
 * currency without a symbol is written as its code, so that the amount is
 * never shown without one.
 */
export function getShippingFeeWithCurrency(shippingFee: string, currency: string): string {
  const symbol = currencySymbols[currency] ?? `${currency} `;
  const parts = shippingFee.split("-");
  if (parts.length === 2) return `${symbol}${parts[0]}-${symbol}${parts[1]}`;
  return `${symbol}${parts[0]}`;
}

/**
 * The card's title: in English the label remote config gives the kind; in any
 * other language, or when remote config has no usable label, the message. A
 * language without the message (it has no English text either) takes the
 * English label too, so that the card never shows the key.
 */
export function packageTitle(
  kind: ShipmentMethodKind,
  remoteConfig: RemoteConfigService,
  l10n: AppLocalizations,
): string {
  const key = kind === "SINGLE" ? "onePackage" : "multiPackage";
  const message = l10n[key];
  const english = (AppLocalizations.currentOrUndefined ?? l10n).localeName === "en";
  if (!english && message !== key) return message;
  try {
    const label = remoteConfig.getShipmentMethodKind(kind);
    return label === "null" || label.trim() === "" ? message : label;
  } catch {
    return message;
  }
}

export interface PackageCardProps {
  kind: ShipmentMethodKind;
  title: string;
  currency: string;
  shippingFee: string;
  minShippingDays: number;
  maxShippingDays: number;
  isSelected: boolean;
  onTap: (kind: ShipmentMethodKind) => void;
}

const cardText = {
  fontWeight: "bold",
  lineHeight: 1.25,
  fontFamily: '"HankenSans-Regular", "Hanken Sans", sans-serif',
  display: "-webkit-box",
  WebkitLineClamp: 4,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  textOverflow: "ellipsis",
  overflowWrap: "anywhere",
  textAlign: "left",
} as const;

export function PackageCard(props: PackageCardProps) {
  const l10n = useAppLocalizations();
  const name = kindName(props.kind);
  return (
    <button
      type="button"
      data-testid={name}
      aria-label={name}
      aria-pressed={props.isSelected}
      onClick={() => props.onTap(props.kind)}
      dir="ltr"
      style={{
        flex: 1,
        minWidth: 0,
        display: "flex",
        flexDirection: "column",
        boxSizing: "border-box",
        padding: 12,
        background: "#FFFFFF",
        borderRadius: 5,
        border: `2px solid ${props.isSelected ? CustomColors.orange : CustomColors.borderLineGray}`,
        cursor: "pointer",
        textAlign: "left",
        color: "#000000",
      }}
    >
      <span style={{ ...cardText, fontSize: 16, minHeight: 26 }}>{props.title}</span>
      <span data-testid="package-card-fee" style={{ ...cardText, fontSize: 16, minHeight: 22 }}>
        {getShippingFeeWithCurrency(props.shippingFee, props.currency)}
      </span>
      <span style={{ display: "flex", alignItems: "flex-end", width: "100%", gap: 8, marginTop: "auto" }}>
        <span
          data-testid="package-card-days"
          style={{ ...cardText, flex: 1, fontSize: 14, color: CustomColors.inputHintGrey }}
        >
          {`${props.minShippingDays}-${props.maxShippingDays} ${l10n.workingDays}`}
        </span>
        <span
          aria-label="tick-icon"
          data-testid={props.isSelected ? `${name}-tick-icon` : ""}
          style={{ opacity: props.isSelected ? 1 : 0, display: "inline-flex" }}
        >
          <CheckedIcon />
        </span>
      </span>
    </button>
  );
}

/** The two package cards of the loaded checkout: the first method as one package, the second as several. */
export function ShippingMethodList() {
  const bloc = useBloc(CheckoutBloc);
  const state = useBlocState(bloc);
  const l10n = useAppLocalizations();
  if (!(state instanceof CheckoutLoaded)) return null;
  const kinds: readonly ShipmentMethodKind[] = ["SINGLE", "DIVIDED"];
  const methods = state.checkout.shipmentMethods;
  const onTap = (kind: ShipmentMethodKind) => bloc.add(new ShipmentMethodSelected(kind));
  return (
    <div aria-label="shipping-methods-list" style={{ display: "flex", gap: 8, width: "100%" }}>
      {kinds.map((kind, i) => {
        // A mixed basket carries both methods in this order; a missing one draws no card.
        const method: ShipmentMethod | undefined = methods[i];
        if (method === undefined) return null;
        return (
          <PackageCard
            key={kind}
            kind={kind}
            title={packageTitle(kind, state.remoteConfigService, l10n)}
            currency={state.checkout.currency}
            shippingFee={method.shippingFee ?? ""}
            minShippingDays={method.minShippingDays ?? 0}
            maxShippingDays={method.maxShippingDays ?? 0}
            isSelected={state.selectedShipmentMethod.kind === kind}
            onTap={onTap}
          />
        );
      })}
    </div>
  );
}

export function ShippingMethodsCard() {
  return (
    <div
      data-testid="shipping-methods"
      aria-label="shipping-methods"
      style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", margin: "12px 0" }}
    >
      <ShippingMethodList />
    </div>
  );
}
