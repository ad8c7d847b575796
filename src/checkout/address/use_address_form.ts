// The address page's behaviour: it opens and closes the shared address
// machine's form, reports every change to it, validates on opening when asked,
// and saves once at a time.
import { type RefObject, useEffect, useMemo, useRef, useState } from "react";
import type { FormState, PhoneNumber } from "../foundation";
import { ElementScrollController } from "../foundation";
import type { CheckoutBloc } from "../flow/checkout/bloc/checkout_bloc";
import { NewAddressAdded } from "../flow/checkout/bloc/checkout_event";
import type { Customer } from "../flow/checkout/client/response";
import { closePage, type LocalPageStack } from "../../platform/container";
import type { FieldActions, KeyboardSwitches } from "./address_form_fields";
import type { AddressBloc } from "./bloc/address_bloc";
import {
  AddressFormSubmittedEvent,
  BackendErrorClosedEvent,
  CloseAddressFormEvent,
  CountryCodeChangedEvent,
  InitAddressFormEvent,
  PhoneNumberChangedEvent,
  ValueChangedEvent,
} from "./bloc/address_event";
import { type AddressState, hasFormFields } from "./bloc/address_state";
import type { FieldModel } from "./forms/field_models";
import type { AddressModel } from "./model/address_model";

/** Where validation on opening scrolls the list to. */
export const VALIDATE_ON_OPEN_SCROLL_OFFSET = 125;

export interface AddressFormInputs {
  address?: AddressModel;
  formPatterns: readonly string[];
  customer?: Customer;
  formType?: string;
  validateOnOpen?: boolean;
}

/** Starts the machine's form when the page opens and drops it when the page goes. */
export function useAddressFormLifecycle(addressBloc: AddressBloc, inputs: AddressFormInputs): void {
  const opened = useRef(inputs);
  useEffect(() => {
    const { address, formPatterns, formType, customer } = opened.current;
    addressBloc.add(new InitAddressFormEvent(address, formPatterns, formType, customer));
    return () => {
      if (!addressBloc.isClosed) addressBloc.add(new CloseAddressFormEvent());
    };
  }, [addressBloc]);
}

export function useFieldActions(addressBloc: AddressBloc): FieldActions {
  return useMemo(
    () => ({
      onValueChanged: (id: string, value: string) => addressBloc.add(new ValueChangedEvent(id, value)),
      onPhoneNumberChanged: (value: PhoneNumber) => addressBloc.add(new PhoneNumberChangedEvent(value.copy())),
      onCountryCodeChanged: (dialCode: string) => addressBloc.add(new CountryCodeChangedEvent(dialCode)),
      onBackendErrorClosed: () => addressBloc.add(new BackendErrorClosedEvent()),
    }),
    [addressBloc],
  );
}

/** The keyboard switches, read from the remote configuration the machine loaded (off until then). */
export function useKeyboardSwitches(addressBloc: AddressBloc, state: AddressState): KeyboardSwitches {
  const loaded = hasFormFields(state) ? addressBloc.loadedRemoteConfigService : undefined;
  return useMemo(() => {
    try {
      return {
        autocorrectFix: loaded?.ios17KeyboardSuggestionsCrashFixAutocorrect() ?? false,
        keyboardTypeFix: loaded?.ios17KeyboardSuggestionsCrashFixKeyboardType() ?? false,
      };
    } catch {
      return { autocorrectFix: false, keyboardTypeFix: false };
    }
  }, [loaded]);
}

/** The page's scrolling list, for the searchable dropdowns and the jumps. */
export function useListScroll() {
  return useMemo(() => {
    const controller = new ElementScrollController();
    return {
      controller,
      listRef: (element: HTMLElement | null) => {
        controller.element = element;
      },
      jumpTo: (offset: number) => {
        if (controller.element) controller.element.scrollTop = offset;
      },
    };
  }, []);
}

/** Validates every field and scrolls down a little after each new field list, when the page was asked to. */
export function useValidateOnOpen(
  fields: readonly FieldModel[] | undefined,
  validateOnOpen: boolean,
  form: RefObject<FormState | null>,
  jumpTo: (offset: number) => void,
): void {
  useEffect(() => {
    if (!validateOnOpen || fields === undefined || !form.current) return;
    form.current.validate();
    jumpTo(VALIDATE_ON_OPEN_SCROLL_OFFSET);
  }, [fields, validateOnOpen, form, jumpTo]);
}

interface SaveDeps {
  addressBloc: AddressBloc;
  checkoutBloc: Pick<CheckoutBloc, "add">;
  navigator: LocalPageStack | null;
  form: RefObject<FormState | null>;
  formPatterns: readonly string[];
  isEditing: boolean;
  /** Whether a form is on the page (not the spinner or the error text). */
  hasForm: () => boolean;
  onFailure: () => void;
}

/** The save tap: one submission at a time, only for a form that is on the page and passes its checks. */
export function useSave(deps: SaveDeps): () => void {
  const isSubmitting = useRef(false);
  const latest = useRef(deps);
  latest.current = deps;
  const [save] = useState(() => () => {
    const d = latest.current;
    if (isSubmitting.current || !d.hasForm() || !d.form.current) return;
    isSubmitting.current = true;
    d.form.current.save();
    if (!d.form.current.validate()) {
      isSubmitting.current = false;
      return;
    }
    d.addressBloc.add(
      new AddressFormSubmittedEvent(
        () => {
          isSubmitting.current = false;
          const now = latest.current;
          now.checkoutBloc.add(new NewAddressAdded(now.addressBloc.countryCode, now.isEditing));
          closePage(now.navigator, now.isEditing);
        },
        () => {
          isSubmitting.current = false;
          latest.current.onFailure();
        },
        d.formPatterns,
      ),
    );
  });
  return save;
}
