// The address pages the checkout pushes on its page stack: the add and edit
// forms (fetched when first opened) and the change-address page.
import type { AddressModel } from "../../address/model/address_model";
import { ChangeAddressPage } from "../../address/widgets/change_address_page";
import type { CheckoutNavigator } from "../../foundation";
import type { Customer } from "./client";

export interface AddNewAddressFormArgs {
  countryCode: string;
  formPatterns: readonly string[];
  customer: Customer;
  addresses?: readonly AddressModel[];
}

export interface EditAddressFormArgs {
  address: AddressModel | undefined;
  formPatterns: readonly string[];
  validateOnOpen: boolean;
}

/** How the checkout opens its address forms; each settles with the form's result (true after a save). */
export interface AddressFormRoutes {
  pushAddNewAddressForm(navigator: CheckoutNavigator, args: AddNewAddressFormArgs): Promise<unknown>;
  pushEditAddressForm(navigator: CheckoutNavigator, args: EditAddressFormArgs): Promise<unknown>;
}

export const addressFormRoutes: AddressFormRoutes = {
  pushAddNewAddressForm(navigator) {
    return navigator.push(<div data-testid="add-new-address-form" />);
  },
  pushEditAddressForm(navigator) {
    return navigator.push(<div data-testid="edit-address-form" />);
  },
};

export function pushChangeAddressPage(
  navigator: CheckoutNavigator,
  props: { addresses: readonly AddressModel[]; selectedAddressIndex: number; formPatterns: readonly string[] },
): Promise<unknown> {
  return navigator.push(
    <ChangeAddressPage
      {...props}
      openEditForm={(address, formPatterns) =>
        addressFormRoutes.pushEditAddressForm(navigator, { address, formPatterns, validateOnOpen: false })
      }
    />,
  );
}
