// The form's field views: one input per field model, grouped in rows by
// `order` (equal orders side by side, each view 98 % of its share, the first at
// the start edge and the last at the end edge, mirrored right to left).
import type { CSSProperties, ReactNode } from "react";
import {
  ErrorMessage,
  LVDropdownTextField,
  LVSearchableDropdownField,
  LVTextField,
  type PhoneNumber,
  type ScrollController,
  type TextCapitalization,
  type TextInputType,
} from "../foundation";
import { LVPhoneNumberField } from "../foundation/widgets/lv_phone_number_field";
import { LVPhoneNumberFieldV2 } from "../foundation/widgets/lv_phone_number_field_v2";
import {
  BackendErrorBannerModel,
  DropdownFieldModel,
  type FieldModel,
  PhoneNumberFieldModel,
  PhoneNumberV2FieldModel,
  SearchableDropdownFieldModel,
  TextFieldModel,
} from "./forms/field_models";

/** The remote-configured keyboard work-arounds for iOS 17's suggestion bar. */
export interface KeyboardSwitches {
  /** Turns autocorrection off. */
  autocorrectFix: boolean;
  /** Asks for the name keyboard (every text field but the postal code). */
  keyboardTypeFix: boolean;
}

/**
 * The views' only way to report back. Text and choices are reported with the id of their field,
 * while the phone callbacks carry none, so two phone fields in one form could not be told apart.
 */
export interface FieldActions {
  onValueChanged(id: string, value: string): void;
  onPhoneNumberChanged(value: PhoneNumber): void;
  onCountryCodeChanged(dialCode: string): void;
  onBackendErrorClosed(): void;
}

/** The keyboard and capitalization of a text field of the given model type. */
export function textKeyboard(
  model: { type: string; id: string },
  switches: KeyboardSwitches,
): { textInputType: TextInputType; textCapitalization: TextCapitalization } {
  // Any type other than "multiline" and "email", the empty string included, gets the plain text
  // keyboard.
  let textInputType: TextInputType =
    model.type === "multiline" ? "multiline" : model.type === "email" ? "emailAddress" : "text";
  // Has to be settled before the switch below changes the keyboard. An email field with the switch
  // on ends as "name" with "none"; worked out afterwards, it would become "sentences".
  const textCapitalization: TextCapitalization = textInputType === "emailAddress" ? "none" : "sentences";
  // Overrides the multi-line keyboard as well, so with the switch on an address line is drawn as a
  // one-line input.
  if (switches.keyboardTypeFix && model.id !== "zip") textInputType = "name";
  return { textInputType, textCapitalization };
}

/** The physical edge a view of a shared row keeps to. */
export function rowEdge(index: number, count: number, rtl: boolean): "left" | "right" | "center" {
  // Only rows of three or more get here: of three views, index 1 is centred in both directions.
  if (index > 0 && index < count - 1) return "center";
  const start = index === 0;
  // The start edge is left, unless the text runs right to left. Index 0 with `rtl` true compares
  // true with true and gives "right"; index 2 of 3 with `rtl` true compares false with true and
  // gives "left". A lone view counts as the first.
  return start !== rtl ? "left" : "right";
}

/** The space under a view that keeps none of its own, as the text fields do. */
const BELOW_FIELD: CSSProperties = { paddingBottom: 16 };

interface FieldViewProps {
  switches: KeyboardSwitches;
  actions: FieldActions;
  /**
   * Used by the searchable dropdown only, together with the model's scroll offset.
   */
  scrollController: ScrollController;
}

/**
 * Chooses the input by the model's class and wires its changes to `actions`. The key always sits
 * on the outermost element, the wrapping `div` where there is one. A null result tells
 * `AddressFormFields` to keep no place for the model.
 */
function fieldView(model: FieldModel, { switches, actions, scrollController }: FieldViewProps): ReactNode {
  const autocorrect = !switches.autocorrectFix;
  // Undefined leaves the choice of keyboard to the widget. The text fields do not use this value:
  // they go through `textKeyboard`, which spares the postal code.
  const nameKeyboard: TextInputType | undefined = switches.keyboardTypeFix ? "name" : undefined;
  if (model instanceof PhoneNumberV2FieldModel || model instanceof PhoneNumberFieldModel) {
    // The props both phone widgets have in common. A missing number or country code is passed as
    // an empty string.
    const phone = {
      id: model.id,
      autocorrect,
      label: model.phoneNumberLabel,
      initialNumber: model.phoneNumberValue ?? "",
      selectedCountryCode: model.selectedCountryCode ?? "",
      languageCode: model.languageCode,
      validationText: model.phoneNumberValidationText,
      onChanged: actions.onPhoneNumberChanged,
      onCountryCodeChanged: actions.onCountryCodeChanged,
    };
    // Returning here leaves only the V2 model below, which is the one asked for a mask type and a
    // hint. This older widget is given no keyboard type and no wrapper for the space beneath it.
    if (model instanceof PhoneNumberFieldModel) return <LVPhoneNumberField key={model.id} {...phone} />;
    return (
      <div key={model.id} style={BELOW_FIELD}>
        <LVPhoneNumberFieldV2
          {...phone}
          maskType={model.phoneNumberMaskType}
          hintTextLong={model.hintText}
          keyboardType={nameKeyboard}
        />
      </div>
    );
  }
  // The key joins the choices with a NUL character, so the lists "ab", "c" and "a", "bc" give
  // different keys. A changed list remounts the field and drops its inner state; a change of the
  // selected key alone does not.
  if (model instanceof DropdownFieldModel) {
    return (
      <LVDropdownTextField
        // A new list of choices (another city's districts) is a new field.
        key={`${model.id}:${[...model.items.keys()].join("\u0000")}`}
        fieldKey={model.id}
        items={model.items}
        label={model.label}
        selectedItemKey={model.selectedItemKey}
        userInteractionEnabled={model.userInteractionEnabled}
        validationText={model.validationError}
        onChanged={(key) => {
          // The form's value is reported first, so the model's own callback, where there is one,
          // runs after the change has been handed over.
          actions.onValueChanged(model.id, key);
          model.onChangedCallback?.(key);
        }}
      />
    );
  }
  if (model instanceof SearchableDropdownFieldModel) {
    return (
      <div key={model.id} style={BELOW_FIELD}>
        <LVSearchableDropdownField
          fieldKey={model.id}
          items={model.items}
          label={model.label}
          initialValue={model.value}
          validator={model.validator}
          autoScrollOffset={model.autoScrollOffset}
          scrollController={scrollController}
          autocorrect={autocorrect}
          keyboardType={nameKeyboard}
          onChanged={(value) => actions.onValueChanged(model.id, value)}
        />
      </div>
    );
  }
  if (model instanceof TextFieldModel) {
    // Worked out per model, because the answer depends on the field's type and id as well as on
    // the switches.
    const keyboard = textKeyboard(model, switches);
    return (
      <LVTextField
        key={model.id}
        fieldKey={model.id}
        textInputType={keyboard.textInputType}
        textCapitalization={keyboard.textCapitalization}
        autocorrect={autocorrect}
        hintText={model.label}
        initialValue={model.value}
        validator={model.validator}
        instantValidator={model.instantValidator}
        validationText={model.validationError}
        maximumLength={model.maximumLength}
        hintTextLong={model.hintTextLong}
        infoText={model.infoText}
        showInfoText={model.showInfoText ?? false}
        maxErrorLines={model.errorMaxLines ?? 1}
        onChanged={(value) => actions.onValueChanged(model.id, value)}
      />
    );
  }
  // The banner travels in the list of fields like any input, so its `order` decides where it
  // appears. Closing it only reports the tap; it disappears once the fields no longer contain it.
  if (model instanceof BackendErrorBannerModel) {
    return (
      <div key={model.id} aria-label="error-message" style={{ marginBottom: 16 }}>
        <ErrorMessage fieldKey="error-message" message={model.errorMessage} onClose={actions.onBackendErrorClosed} />
      </div>
    );
  }
  // The placeholder of a hidden field.
  return null;
}

/**
 * Aligning at the top keeps neighbouring inputs level when one of them grows by an error line.
 */
const rowStyle: CSSProperties = { display: "flex", alignItems: "flex-start" };

/**
 * Rows appear in the order in which their number first occurs in `fields`; nothing is sorted here.
 * Orders 0, 0, 1 give a shared row and then a single field, while orders 2, 0 would put row 2 on
 * top.
 */
export function AddressFormFields({
  fields,
  rtl,
  ...viewProps
}: FieldViewProps & { fields: readonly FieldModel[]; rtl: boolean }) {
  const groups = new Map<number, ReactNode[]>();
  for (const model of fields) {
    let group = groups.get(model.order);
    if (!group) {
      group = [];
      groups.set(model.order, group);
    }
    const view = fieldView(model, viewProps);
    // A hidden field takes no share of its row: of two fields with equal order, one of them
    // hidden, the other is drawn alone at full width.
    if (view !== null) group.push(view);
  }
  return (
    <>
      {[...groups].map(([order, views]) => {
        // A single view gets neither the 98 % limit nor the "address-row" test id.
        if (views.length === 1) return <div key={order}>{views[0]}</div>;
        return (
          <div key={order} data-testid={`address-row-${order}`} style={rowStyle}>
            {views.map((view, i) => {
              // Uses the number of visible views, not of models. In a row 600 px wide, two views
              // get shares of 300 px and are 294 px wide each, so the 6 px left over in each share
              // fall between them.
              const edge = rowEdge(i, views.length, rtl);
              return (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: a row's views keep their places
                  key={i}
                  data-edge={edge}
                  style={{ flex: "1 1 0", minWidth: 0, display: "flex", justifyContent: edge }}
                >
                  <div style={{ width: "98%" }}>{view}</div>
                </div>
              );
            })}
          </div>
        );
      })}
    </>
  );
}
