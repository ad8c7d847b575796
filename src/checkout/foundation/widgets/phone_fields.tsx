// The phone fields as the other screens take them: each loads, with the phone
// library and the country tables, the first time a screen draws one, so a
// page without a phone field never fetches them. A field whose code cannot be
// fetched fails the page it is on (whose boundary says so with the way back);
// the next page that draws one fetches it again.
import { type ComponentType, createElement } from "react";
import { loadOnce, type LoadOnce } from "../../../platform/chunks/load_once";
import { useLoaded } from "../../../platform/chunks/use_loaded";
import type { LVPhoneNumberFieldProps } from "./lv_phone_number_field";
import type { LVPhoneNumberFieldV2Props } from "./lv_phone_number_field_v2";

const fieldV1 = loadOnce(async () => (await import("./lv_phone_number_field")).LVPhoneNumberField);
const fieldV2 = loadOnce(async () => (await import("./lv_phone_number_field_v2")).LVPhoneNumberFieldV2);

const placeholder = <div data-testid="phone-field-loading" style={{ minHeight: 56 }} />;

function useField<P>(load: LoadOnce<ComponentType<P>>): ComponentType<P> | null {
  const field = useLoaded(load);
  if (field === "failed") throw new Error("the phone field's code could not be fetched");
  return field;
}

export function LazyLVPhoneNumberField(props: LVPhoneNumberFieldProps) {
  const field = useField(fieldV1);
  return field ? createElement(field, props) : placeholder;
}

export function LazyLVPhoneNumberFieldV2(props: LVPhoneNumberFieldV2Props) {
  const field = useField(fieldV2);
  return field ? createElement(field, props) : placeholder;
}

/** The phone country tables (the second field's `countries`, the first one's `intlPhoneCountries`). */
export async function loadPhoneCountryTables() {
  const [v2, v1] = await Promise.all([
    import("./international_phone_input/v2/countries"),
    import("./international_phone_input/international_phone_input"),
  ]);
  return {
    countries: v2.countries,
    Country: v2.Country,
    intlPhoneCountries: v1.intlPhoneCountries,
    getCountryCode: v1.getCountryCode,
  };
}
