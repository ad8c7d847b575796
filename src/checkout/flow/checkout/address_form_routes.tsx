// The address pages the checkout pushes on its page stack: the add and edit
// forms and the change-address page. The forms' code and their machine are
// fetched when a form first opens, the change-address page's when it first
// opens; one address machine then serves every address page of the checkout.
import { createContext, type ReactNode, useContext } from "react";
import { BlocProvider } from "../../../platform/bloc";
import { AddNewAddressForm, AddressPageNavigatorContext, EditAddressForm } from "../../address/address_form_page";
import type { AddressBloc } from "../../address/bloc/address_bloc";
import type { AddressModel } from "../../address/model/address_model";
import type { CheckoutNavigator } from "../../foundation";
import type { Customer } from "./client";
import { lazyMachine, type OwnedMachineSource } from "./lazy_machine";
import { LazyPage } from "./widgets/lazy_page";

/** Makes the checkout's one address machine on first use. */
export interface AddressBlocSource {
  get(): Promise<AddressBloc>;
}

export const AddressBlocSourceContext = createContext<AddressBlocSource | null>(null);

export function useAddressBlocSource(): AddressBlocSource | null {
  return useContext(AddressBlocSourceContext);
}

/** A source that fetches the machine's code and makes it once; `close` closes it when the checkout goes. */
export function lazyAddressBloc(make: () => Promise<AddressBloc>): OwnedMachineSource<AddressBloc> {
  return lazyMachine(make, (bloc) => bloc.close());
}

export interface AddNewAddressFormArgs {
  countryCode: string;
  formPatterns: readonly string[];
  customer: Customer;
  addresses?: readonly AddressModel[];
}

export interface EditAddressFormArgs {
  address: AddressModel;
  formPatterns: readonly string[];
  validateOnOpen: boolean;
}

/** A form page under the address machine, closing through the checkout's stack. */
function AddressFormRoute({
  source,
  navigator,
  children,
}: {
  source: AddressBlocSource;
  navigator: CheckoutNavigator;
  children: ReactNode;
}) {
  return (
    <AddressPageNavigatorContext.Provider value={navigator}>
      <LazyPage
        name="address-form-page"
        load={() => source.get()}
        render={(bloc) => <BlocProvider value={bloc}>{children}</BlocProvider>}
      />
    </AddressPageNavigatorContext.Provider>
  );
}

function pushForm(navigator: CheckoutNavigator, source: AddressBlocSource, testId: string, form: ReactNode) {
  return navigator.push(
    <AddressFormRoute source={source} navigator={navigator}>
      <div data-testid={testId} style={{ display: "contents" }}>
        {form}
      </div>
    </AddressFormRoute>,
  );
}

/** How the checkout opens its address forms; each settles with the form's result (true after a save). */
export const addressFormRoutes = {
  pushAddNewAddressForm(
    navigator: CheckoutNavigator,
    source: AddressBlocSource,
    args: AddNewAddressFormArgs,
  ): Promise<unknown> {
    return pushForm(navigator, source, "add-new-address-form", <AddNewAddressForm {...args} />);
  },
  pushEditAddressForm(
    navigator: CheckoutNavigator,
    source: AddressBlocSource,
    args: EditAddressFormArgs,
  ): Promise<unknown> {
    return pushForm(navigator, source, "edit-address-form", <EditAddressForm {...args} />);
  },
};

const loadChangeAddressPage = () => import("../../address/widgets/change_address_page");

export function pushChangeAddressPage(
  navigator: CheckoutNavigator,
  source: AddressBlocSource,
  props: { addresses: readonly AddressModel[]; selectedAddressIndex: number; formPatterns: readonly string[] },
): Promise<unknown> {
  return navigator.push(
    <LazyPage
      name="change-address-page"
      load={loadChangeAddressPage}
      render={({ ChangeAddressPage }) => (
        <ChangeAddressPage
          {...props}
          openEditForm={(address, formPatterns) =>
            addressFormRoutes.pushEditAddressForm(navigator, source, { address, formPatterns, validateOnOpen: false })
          }
        />
      )}
    />,
  );
}
