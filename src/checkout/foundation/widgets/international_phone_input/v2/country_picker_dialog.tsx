// The country picker of the second phone field: a search field over the
// countries, by name in the picker's language or, for a number, by calling code.
import { FONT_STACK } from "../../../style/fonts";
import { useState } from "react";
import { Dialog } from "../../../../../platform/ui";
import { HostBack } from "../../../navigation/host_back";
import { SearchIcon } from "../../icons";
import { keyboardAttributes, type TextInputType } from "../../lv_text_field";
import { FlagImage } from "../flag_image";
import type { Country } from "./countries";
import { isNumeric } from "./helpers";

/** The entries sorted by their name in the language, lower-cased, comparing code units. */
export function sortedByName(list: readonly Country[], language: string): Country[] {
  // Each name is looked up and lower-cased once per country, since the comparator runs many times
  // per entry. The map also builds a new array, so the caller's readonly list keeps its order.
  const keyed = list.map((country) => ({ country, name: country.nameIn(language).toLowerCase() }));
  // Code-unit order differs from a dictionary's: "åland" comes after "zimbabwe", because "å" has a
  // higher code unit than "z". Equal names keep their input order, as the sort is stable.
  keyed.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  return keyed.map((k) => k.country);
}

/** The entries of `list`, in its order, that the search text finds. */
export function searchCountries(list: readonly Country[], text: string, language: string): Country[] {
  // The match may sit anywhere in the calling code, so "9" finds "90", "91" and "49".
  if (isNumeric(text)) return list.filter((country) => country.dialCode.includes(text));
  // Empty text is not numeric and ends up here; every name includes the empty string, so clearing
  // the search brings back the whole list.
  const search = text.toLowerCase();
  return list.filter((country) => country.nameIn(language).toLowerCase().includes(search));
}

/**
 * The two lists play different parts: `filteredCountries` fills the picker when it opens, while
 * `countryList` is what each search runs over.
 */
export interface CountryPickerDialogProps {
  countryList: readonly Country[];
  filteredCountries: readonly Country[];
  selectedCountry: Country;
  onCountryChanged: (country: Country) => void;
  languageCode: string;
  autocorrect: boolean;
  keyboardType?: TextInputType;
  /** Closes the picker. */
  onClose: () => void;
  platform?: string;
}

/**
 * Holds the entries on show as state: sorted when the picker mounts, then replaced by a fresh
 * search over the full `countryList` on each input, so a shorter search text can widen the results
 * again.
 */
export function CountryPickerDialog(props: CountryPickerDialogProps) {
  const language = props.languageCode.toLowerCase();
  // The initializer runs on mount only, so a later change of `filteredCountries` or of the
  // language does not sort the open list again.
  const [shown, setShown] = useState<readonly Country[]>(() => sortedByName(props.filteredCountries, language));
  const keyboard = keyboardAttributes(props.keyboardType);

  return (
    <Dialog open platform={props.platform} onClose={props.onClose} testId="country-picker-dialog" dismissible>
      <HostBack onBack={props.onClose} />
      <div style={{ display: "flex", flexDirection: "column", maxHeight: "70vh" }}>
        <label style={{ display: "flex", alignItems: "center", gap: 8, borderBottom: "1px solid #000000" }}>
          <input
            data-testid="country-picker-search"
            aria-label="Search country"
            placeholder="Search country"
            autoCorrect={props.autocorrect ? "on" : "off"}
            spellCheck={props.autocorrect}
            autoComplete="off"
            inputMode={keyboard.inputMode}
            onInput={(event) => setShown(searchCountries(props.countryList, event.currentTarget.value, language))}
            style={{ flex: 1, border: "none", outline: "none", fontSize: 16, padding: "8px 0" }}
          />
          <SearchIcon />
        </label>
        <div style={{ height: 20 }} />
        <div role="listbox" aria-label="Search country" style={{ overflowY: "auto", flex: 1 }}>
          {shown.map((country) => (
            <div key={country.code}>
              <button
                type="button"
                role="option"
                aria-selected={country.code === props.selectedCountry.code}
                data-testid={`country-picker-item-${country.code}`}
                onClick={() => {
                  // The choice is reported before the picker closes, because the owner's `onClose`
                  // takes the dialog away and moves focus on. Choosing the country already
                  // selected is reported like any other choice.
                  props.onCountryChanged(country);
                  props.onClose();
                }}
                style={{
                  all: "unset",
                  boxSizing: "border-box",
                  width: "100%",
                  display: "flex",
                  alignItems: "center",
                  gap: 16,
                  padding: "12px 0",
                  cursor: "pointer",
                  fontSize: 16,
                  fontFamily: FONT_STACK,
                  fontWeight: 500,
                }}
              >
                <FlagImage code={country.code} width={32} />
                <span style={{ flex: 1 }}>{country.nameIn(language)}</span>
                <span dir="ltr">{`+${country.dialCode}`}</span>
              </button>
              <div style={{ height: 1, background: "#E0E0E0" }} />
            </div>
          ))}
        </div>
      </div>
    </Dialog>
  );
}
