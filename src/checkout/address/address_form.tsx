// The address form page, for adding and for editing a delivery address. It
// holds no address logic: the shared address machine generates the shipping
// country's fields, the page draws them, reports every change, validates on
// save, hands the submission over and, once saved, tells the checkout and
// closes with whether an address was edited.
import { type CSSProperties, useCallback, useRef } from "react";
import { CustomBackButtonIcon, Form, type FormState, Util, useAppLocalizations, useHostBack } from "../foundation";
import { intlPhoneCountries } from "../foundation/widgets/international_phone_input/international_phone_input";
import { FONT_STACK } from "../foundation/style/fonts";
import { CheckoutBloc } from "../flow/checkout/bloc/checkout_bloc";
import type { Customer } from "../flow/checkout/client/response";
import { useBloc, useBlocState } from "../../platform/bloc";
import { closePage } from "../../platform/container";
import { useAddressPageNavigator } from "./page_navigator";
import { AddressFormFields } from "./address_form_fields";
import { AddressBloc } from "./bloc/address_bloc";
import {
  AddressFieldsNotGenerated,
  AddressFormClosed,
  AddressFormLoadInProgress,
  type AddressState,
  hasFormFields,
} from "./bloc/address_state";
import type { AddressModel } from "./model/address_model";
import {
  type AddressFormInputs,
  useAddressFormLifecycle,
  useFieldActions,
  useKeyboardSwitches,
  useListScroll,
  useSave,
  useValidateOnOpen,
} from "./use_address_form";
import { LOADING_LABEL } from "../../platform/ui/spinner";

/**
 * Shared by the save button and the ring of the loading indicator.
 */
const ORANGE = "#FF6000";

export interface AddressFormProps extends AddressFormInputs {
  /** Already localized. */
  title: string;
}

/**
 * The header and the save button are drawn in every state; only the list between them follows the
 * machine. Loading replaces the whole list with the indicator. Otherwise the country bar and the
 * required-areas line stay, followed by the form, the error text, the indicator again, or nothing,
 * depending on the state.
 */
export function AddressForm(props: AddressFormProps) {
  const l10n = useAppLocalizations();
  // Needed besides the `dir` attribute, because the rows of fields are placed by physical left and
  // right.
  const rtl = Util.isRightToLeft(l10n.localeName);
  const addressBloc = useBloc(AddressBloc);
  const checkoutBloc = useBloc(CheckoutBloc);
  const navigator = useAddressPageNavigator();
  const state = useBlocState(addressBloc);
  const form = useRef<FormState | null>(null);
  // Fixed by the first render, so an `address` that changes later does not alter what the page
  // closes with. Any address counts, not only one being edited: the add page of a customer with
  // saved addresses passes the first of them, giving true, and without one this is false.
  const isEditing = useRef(props.address !== undefined).current;
  const scroll = useListScroll();
  // Refreshed on every render, so a callback that runs later can read the latest state and not the
  // one it was created with.
  const stateRef = useRef<AddressState>(state);
  stateRef.current = state;

  useAddressFormLifecycle(addressBloc, props);
  const actions = useFieldActions(addressBloc);
  const switches = useKeyboardSwitches(addressBloc, state);
  // Undefined whenever the state carries no fields. The `Form` below is not mounted then, and
  // `form.current` is null.
  const fields = hasFormFields(state) ? state.fields : undefined;
  useValidateOnOpen(fields, props.validateOnOpen ?? false, form, scroll.jumpTo);
  // The banner with the failure stands at the head of the form, out of sight for someone who has
  // scrolled down to the last fields, so the list goes back to the top.
  const onFailure = useCallback(() => scroll.jumpTo(0), [scroll]);
  const save = useSave({
    addressBloc,
    checkoutBloc,
    navigator,
    form,
    formPatterns: props.formPatterns,
    isEditing,
    // The save button can be tapped while loading or after the fields failed to generate. Asking
    // through the ref at the time of the tap gives the current answer.
    hasForm: () => hasFormFields(stateRef.current),
    onFailure,
  });

  // Closes without a result, so whoever pushed the page receives undefined and can tell leaving
  // from a save, which gives true or false. The header button and the host's back share it.
  const leave = () => closePage(navigator);
  useHostBack(leave);

  // The flag is borrowed from the phone input's country list, matched by the shipping country's
  // code. A code missing from that list gives an empty string, and the bar then shows no flag.
  const flag = intlPhoneCountries.find((c) => c.code === addressBloc.shippingCountryCode)?.flag ?? "";

  return (
    <div
      dir={rtl ? "rtl" : "ltr"}
      data-testid="address-form-page"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: "#FFFFFF",
        fontFamily: FONT_STACK,
      }}
    >
      <header style={{ height: 60, display: "flex", alignItems: "center", position: "relative", flex: "none" }}>
        <button
          type="button"
          data-testid="address-form-back-button"
          aria-label="address-form-back-button"
          onClick={leave}
          style={{
            all: "unset",
            cursor: "pointer",
            padding: "0 16px",
            height: "100%",
            display: "flex",
            alignItems: "center",
          }}
        >
          <CustomBackButtonIcon fieldKey="address-form-back-icon" />
        </button>
        <h1
          data-testid="address-form-title"
          aria-label="address-form-title"
          style={{
            position: "absolute",
            insetInline: 64,
            margin: 0,
            textAlign: "center",
            fontSize: 18,
            fontWeight: "bold",
            color: "#000000",
          }}
        >
          {props.title}
        </h1>
      </header>
      <div ref={scroll.listRef} data-testid="address-form-list" style={{ flex: 1, overflowY: "auto", padding: 16 }}>
        {state instanceof AddressFormLoadInProgress ? (
          <LoadingIndicator />
        ) : (
          <>
            <ShippingCountryBar
              formPatterns={props.formPatterns}
              label={l10n.shippingToInfo}
              name={addressBloc.shippingCountryName}
              flag={flag}
            />
            <p style={{ fontSize: 12, color: "#000000", margin: "12px 0 16px" }}>{l10n.requiredAreas}</p>
            {fields !== undefined ? (
              <Form ref={form}>
                <div data-testid={props.formPatterns[0] ?? ""} aria-label={props.formPatterns[0] ?? ""}>
                  <AddressFormFields
                    fields={fields}
                    rtl={rtl}
                    switches={switches}
                    actions={actions}
                    scrollController={scroll.controller}
                  />
                </div>
              </Form>
            ) : state instanceof AddressFieldsNotGenerated ? (
              <p data-testid="address-form-error" role="alert" style={{ textAlign: "center", fontSize: 14 }}>
                {l10n.unknownError}
              </p>
            ) : state instanceof AddressFormClosed ? (
              // A later opening: the previous page's form is gone and this one's is on its way.
              <LoadingIndicator />
            ) : null}
          </>
        )}
      </div>
      <footer style={{ flex: "none", background: "#FFFFFF", borderTop: "1px solid #E6E6E6", padding: 16 }}>
        <button
          type="button"
          data-testid="save-and-continue-btn"
          aria-label="save-and-continue-btn"
          onClick={save}
          style={saveButtonStyle}
        >
          {l10n.saveAndContinue}
        </button>
      </footer>
    </div>
  );
}

/**
 * Evaluated when the module loads, so it has to stay below `ORANGE`. `AddressForm` may stand above
 * it because it reads the style only while rendering.
 */
const saveButtonStyle: CSSProperties = {
  width: "100%",
  height: 44,
  borderRadius: 5,
  border: "none",
  background: ORANGE,
  color: "#FFFFFF",
  fontSize: 16,
  fontWeight: 500,
  fontFamily: FONT_STACK,
  cursor: "pointer",
};

/**
 * Brings its own keyframes, so the animation depends on no outside style sheet. The transparent
 * top border leaves a gap in the ring, which is what makes the turning visible. Its height is the
 * viewport's divided by 1.3: about 615 px on a screen of 800 px.
 */
function LoadingIndicator() {
  return (
    <div
      data-testid="address-form-loading"
      aria-busy="true"
      style={{ height: "calc(100dvh / 1.3)", display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <div
        role="progressbar"
        aria-label={LOADING_LABEL}
        style={{
          width: 36,
          height: 36,
          borderRadius: "50%",
          border: `4px solid ${ORANGE}`,
          borderTopColor: "transparent",
          animation: "lv-address-spin 0.8s linear infinite",
        }}
      />
      <style>{"@keyframes lv-address-spin { to { transform: rotate(360deg); } }"}</style>
    </div>
  );
}

/**
 * An empty name is left out together with its bold element, leaving the label and the flag.
 */
function ShippingCountryBar({
  formPatterns,
  label,
  name,
  flag,
}: {
  formPatterns: readonly string[];
  label: string;
  name: string;
  flag: string;
}) {
  // Looks through the whole list, so "turkey" hides the bar at any position, whereas the form's
  // test id is taken from the first pattern alone.
  if (formPatterns.includes("turkey")) return null;
  return (
    <div
      data-testid="shipping-country-info"
      style={{
        background: "#F8F8F8",
        padding: "8px 0",
        display: "flex",
        justifyContent: "center",
        fontSize: 12,
        gap: 4,
      }}
    >
      <span>{label}</span>
      {name !== "" ? <strong>{`${name} `}</strong> : null}
      <span>{flag}</span>
    </div>
  );
}

export interface AddNewAddressFormProps {
  /**
   * The first entry also becomes the form container's test id and label; an empty list gives an
   * empty one.
   */
  formPatterns: readonly string[];
  customer?: Customer;
  /** The customer's saved addresses. */
  addresses?: readonly AddressModel[];
  /** The shipping country's two-letter code; carried, not read. */
  countryCode?: string;
}

/** The add page: with the first saved address and "ADD" when the customer has addresses. */
export function AddNewAddressForm({ formPatterns, customer, addresses }: AddNewAddressFormProps) {
  const l10n = useAppLocalizations();
  // An empty list is treated like a missing one. With one or more addresses the first is passed
  // on, which also makes `AddressForm` close with true after a save; the plain form below closes
  // with false.
  if (addresses !== undefined && addresses.length > 0) {
    return (
      <AddressForm
        title={l10n.addAddress}
        address={addresses[0]}
        formPatterns={formPatterns}
        customer={customer}
        formType="ADD"
      />
    );
  }
  // No `formType` is given here: "ADD" is needed only beside an address, to mark that it is not
  // the one being edited.
  return <AddressForm title={l10n.addAddress} formPatterns={formPatterns} customer={customer} />;
}

export interface EditAddressFormProps {
  /**
   * Required, so a saved edit closes with true in every case.
   */
  address: AddressModel;
  formPatterns: readonly string[];
  /**
   * Left out, it counts as false and errors wait for the user.
   */
  validateOnOpen?: boolean;
}

/** The edit page. */
export function EditAddressForm({ address, formPatterns, validateOnOpen }: EditAddressFormProps) {
  const l10n = useAppLocalizations();
  // Passes neither `customer` nor `formType`; together with the title, that is what sets this page
  // apart from adding with a saved address.
  return (
    <AddressForm
      title={l10n.editAddress}
      address={address}
      formPatterns={formPatterns}
      validateOnOpen={validateOnOpen}
    />
  );
}
