// The country of a phone number: a search field and the whole country table,
// each row with its flag, its name in the device's language and its dial
// code. A tap reports the country; the page's dialog handling closes the
// dialog (it never closes itself).
import { useEffect, useRef, useState } from "react";
import { latinDigits } from "../../platform/l10n";
import { Dialog } from "../../platform/ui";
import type { Country } from "../models/country";
import type { ViewContext } from "../services/view_context";
import { InputSwitchMatcher } from "../utilities/input_switch_matcher";
import { SearchIcon } from "./icons";

/**
 * Called with true and no country when the picker appears, with false and the country on a pick,
 * and with false and null when the picker is taken down. A pick that leads to closing therefore
 * gives two calls with false, and only the first names a country.
 */
export type DialogAction = (open: boolean, context: ViewContext, country: Country | null) => void;

/** The languages the table has names in; any other reads the English names. */
const NAME_LANGUAGES = ["id", "tr", "en", "fr", "ar", "fa", "de"] as const;
type NameLanguage = (typeof NAME_LANGUAGES)[number];

/**
 * Accepts either letter case, so "EN" gives "en". The whole code is compared, so one with a region
 * such as "de-AT" is not found and gets the English names.
 */
export function nameLanguage(language: string): NameLanguage {
  const code = language.toLowerCase();
  return (NAME_LANGUAGES as readonly string[]).includes(code) ? (code as NameLanguage) : "en";
}

/** The rows a search text shows, in the table's order: by dial code for a number, else by name. */
export function searchCountries(all: readonly Country[], typed: string, language: string): Country[] {
  // A dial code typed on an Arabic keyboard ("٩٦٦") is the code 966.
  const text = latinDigits(typed);
  // The digits may stand anywhere in the dial code: 90 keeps 90, but also 290 and 590. An empty
  // text shows the whole table whichever branch takes it, since every string includes the empty
  // one.
  if (InputSwitchMatcher.isNumeric(text)) return all.filter((c) => c.dialCode.includes(text));
  const wanted = text.toLowerCase();
  const names = nameLanguage(language);
  return all.filter((c) => c.name[names].toLowerCase().includes(wanted));
}

export interface CountryPickerDialogProps {
  countries: readonly Country[];
  selectedCountry: Country;
  filteredCountries: readonly Country[];
  languageCode: string;
  context: ViewContext;
  onCountryChanged: (country: Country) => void;
  onDialogAction: DialogAction;
}

export function CountryPickerDialog(props: CountryPickerDialogProps) {
  const { countries, context, onCountryChanged } = props;
  // The filteredCountries prop only supplies the first list; a later change of it doesn't reach
  // the rows. Each search starts from the full countries list and not from the rows on show, so
  // deleting a letter brings rows back.
  const [filtered, setFiltered] = useState<readonly Country[]>(props.filteredCountries);
  const [selected, setSelected] = useState(props.selectedCountry);
  const language = props.languageCode.toLowerCase();
  // Holds the newest callback without making the effect below depend on it. If the effect listed
  // the callback itself, a parent passing a new function on each render would cause a false and a
  // true report every time.
  const report = useRef(props.onDialogAction);
  report.current = props.onDialogAction;

  // Ties the open report to mounting and the closed one to unmounting, so the page hears of the
  // closing however the dialog is removed. A new context also closes the old one and opens the new
  // one in the reports.
  useEffect(() => {
    report.current(true, context, null);
    return () => report.current(false, context, null);
  }, [context]);

  return (
    <Dialog
      testId="country-picker-dialog"
      dismissible={false}
      style={{
        position: "fixed",
        inset: "55px 40px",
        width: "auto",
        padding: 10,
        borderRadius: 4,
        background: "#FFFFFF",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <label style={{ display: "flex", alignItems: "center", gap: 8, borderBottom: "1px solid #D2D2D2" }}>
        <input
          type="text"
          data-testid="country-search-field"
          placeholder={selected.searchLabel}
          aria-label={selected.searchLabel}
          onChange={(e) => setFiltered(searchCountries(countries, e.currentTarget.value, language))}
          style={{ flex: 1, border: "none", outline: "none", fontSize: 16, padding: "10px 0", font: "inherit" }}
        />
        <span aria-label="country-search-icon">
          <SearchIcon />
        </span>
      </label>
      <ul
        style={{
          listStyle: "none",
          margin: 0,
          padding: 0,
          overflowY: "auto",
          flex: 1,
          maxHeight: "calc(100vh - 180px)",
        }}
      >
        {filtered.map((country) => (
          <li key={country.countryCode} style={{ borderBottom: "1px solid #EAEAEA" }}>
            <button
              type="button"
              data-testid={`${country.countryCode.toLowerCase()}-country-picker-item`}
              onClick={() => {
                // Updating the selection changes the search field's label to the picked country's.
                // The country is handed over before the closing report, so the receiver already
                // has it when the page's dialog handling reacts and removes the picker.
                setSelected(country);
                onCountryChanged(country);
                report.current(false, context, country);
              }}
              style={{
                display: "flex",
                alignItems: "center",
                gap: 12,
                width: "100%",
                padding: "10px 4px",
                border: "none",
                background: "none",
                textAlign: "start",
                font: "inherit",
                cursor: "pointer",
              }}
            >
              <img
                src={country.flagPicture}
                alt=""
                aria-hidden="true"
                loading="lazy"
                width={32}
                height={32}
                style={{ display: "block", width: 32, height: 32, borderRadius: "50%", flexShrink: 0 }}
              />
              <span style={{ flex: 1, fontSize: 15, fontWeight: 500 }}>{country.name[nameLanguage(language)]}</span>
              <span dir="ltr" style={{ fontSize: 16, fontWeight: 500 }}>{`+${country.dialCode}`}</span>
            </button>
          </li>
        ))}
      </ul>
    </Dialog>
  );
}
