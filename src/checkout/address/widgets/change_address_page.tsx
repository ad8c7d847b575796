// The change-address page: every saved address with a radio button and an
// edit link, and a bar that confirms the choice to the checkout.
import { useRef, useState } from "react";
import { useBloc } from "../../../platform/bloc";
import {
  CloseButtonIcon,
  PageTopBar,
  closeCheckoutPage,
  useAppLocalizations,
  useCheckoutNavigator,
  useHostBack,
} from "../../foundation";
import { CheckoutBloc } from "../../flow/checkout/bloc/checkout_bloc";
import { AddressSelectionChanged } from "../../flow/checkout/bloc/checkout_event";
import type { AddressModel } from "../model/address_model";
import { AddressSelectionCard, EditAddressButton } from "./address_cards";

export interface ChangeAddressPageProps {
  addresses: readonly AddressModel[];
  selectedAddressIndex: number;
  formPatterns: readonly string[];
  /** Opens the edit form of an address; settles with the form's result (true after a saved edit). */
  openEditForm: (address: AddressModel, formPatterns: readonly string[]) => Promise<unknown>;
}

export function ChangeAddressPage({
  addresses,
  selectedAddressIndex,
  formPatterns,
  openEditForm,
}: ChangeAddressPageProps) {
  const l10n = useAppLocalizations();
  const checkoutBloc = useBloc(CheckoutBloc);
  const navigator = useCheckoutNavigator();
  const [selectedIndex, setSelectedIndex] = useState(selectedAddressIndex);
  // The page closes once: a second tap before it has gone (on the bar or the close icon) would close the
  // page below it, the checkout itself.
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    closeCheckoutPage(navigator);
  };
  useHostBack(close);

  const confirm = () => {
    if (closed.current) return;
    // An address without a country is confirmed with an empty code; the checkout reports a failed switch itself,
    // with the text given here.
    const code = addresses[selectedIndex]?.country?.code ?? "";
    checkoutBloc.add(new AddressSelectionChanged(selectedIndex, code, l10n.defaultAddressNotChanged));
    close();
  };

  const edit = async (address: AddressModel) => {
    const result = await openEditForm(address, formPatterns);
    // A saved edit has already asked the checkout to reload the addresses.
    if (result === true) close();
  };

  return (
    <div
      data-testid="change-address-page"
      style={{ minHeight: "100%", display: "flex", flexDirection: "column", background: "#FFFFFF" }}
    >
      <PageTopBar
        leadingTestId="change-address-page-close-button"
        onLeading={() => close()}
        icon={<CloseButtonIcon fieldKey="change-address-page-close-button-icon" />}
        title={l10n.changeAddress}
        titleKey="change-address-page-title"
        titleLabel={null}
      />
      <div
        data-testid="address-list"
        style={{ flex: 1, padding: 16, display: "flex", flexDirection: "column", gap: 12 }}
      >
        {addresses.map((address, i) => (
          <AddressSelectionCard
            key={address.id ?? i}
            address={address}
            editButton={<EditAddressButton testId="edit-address-button" onTap={() => void edit(address)} />}
            radioButton={{ value: i, groupValue: selectedIndex, onChanged: setSelectedIndex }}
          />
        ))}
      </div>
      <div aria-label="bottom-confirmation-bar" style={{ position: "sticky", bottom: 0 }}>
        <div
          data-testid="bottom-confirmation-bar"
          style={{
            background: "#FFFFFF",
            borderTop: "1px solid #E6E6E6",
            padding: "8px 16px calc(8px + env(safe-area-inset-bottom))",
          }}
        >
          <button
            type="button"
            data-testid="confirm-selection-button"
            aria-label="confirm-selection-button"
            onClick={confirm}
            style={{
              width: "100%",
              height: 44,
              border: "none",
              borderRadius: 5,
              background: "#FF6000",
              cursor: "pointer",
            }}
          >
            <span
              aria-label="confirm-address-selection-btn"
              style={{
                color: "#FFFFFF",
                fontWeight: "bold",
                fontSize: 16,
                fontFamily: '"HankenSans-Bold", "Hanken Sans", sans-serif',
              }}
            >
              {l10n.confirmSelection}
            </span>
          </button>
        </div>
      </div>
    </div>
  );
}
