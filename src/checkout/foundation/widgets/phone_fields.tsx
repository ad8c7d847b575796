// The phone fields as the other screens take them: each loads, with the phone
// library and the country tables, the first time a screen draws one, so a
// page without a phone field never fetches them.
import { lazy, Suspense } from "react";
import type { LVPhoneNumberFieldProps } from "./lv_phone_number_field";
import type { LVPhoneNumberFieldV2Props } from "./lv_phone_number_field_v2";

const LoadedV1 = lazy(async () => ({ default: (await import("./lv_phone_number_field")).LVPhoneNumberField }));
const LoadedV2 = lazy(async () => ({ default: (await import("./lv_phone_number_field_v2")).LVPhoneNumberFieldV2 }));

const placeholder = <div data-testid="phone-field-loading" style={{ minHeight: 56 }} />;

export function LazyLVPhoneNumberField(props: LVPhoneNumberFieldProps) {
  return (
    <Suspense fallback={placeholder}>
      <LoadedV1 {...props} />
    </Suspense>
  );
}

export function LazyLVPhoneNumberFieldV2(props: LVPhoneNumberFieldV2Props) {
  return (
    <Suspense fallback={placeholder}>
      <LoadedV2 {...props} />
    </Suspense>
  );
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
