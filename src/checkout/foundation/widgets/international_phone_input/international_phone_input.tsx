// The first phone field's input: a button with the selected country's emoji
// flag and dial code, and a digits-only number input. The button opens a
// dialog over the dial-code table that searches countries by name.
import { latinDigits } from "../../../../platform/l10n";
import { FONT_STACK } from "../../style/fonts";
import { useLayoutEffect, useState } from "react";
import { Dialog } from "../../../../platform/ui";
import { caretOf } from "../../../../platform/ui/text_caret";
import { SearchIcon } from "../icons";
import { FilteringTextInputFormatter, type TextEditingValue } from "../text_input";
import { countryName, emojiFlag } from "./country_names";
import { PhoneNumber } from "./phone_number";

/** One entry of the dial-code table; the names are the platform's, by language. */
export interface IntlPhoneCountry {
  /**
   * Two upper-case letters, unique in the table; lookups, row keys and the selected mark all go by
   * it.
   */
  readonly code: string;
  /**
   * Includes the leading "+". Not unique: "CA" and "US" share "+1", "KZ" and "RU" share "+7", so
   * it can't identify an entry.
   */
  readonly dial_code: string;
  readonly flag: string;
  /** The English name. */
  readonly name: string;
  /** The name in a language ("tr", "en", "fr", "ar", "fa", "de", and any other). */
  nameIn(language: string): string;
}

/**
 * Code and dial code. The dialog lists the rows in this order in every language, and searching
 * keeps it. The "US" row must stay, as the input falls back to it.
 */
const rows: readonly (readonly [string, string])[] = [
  ["AF", "+93"],
  ["AL", "+355"],
  ["DZ", "+213"],
  ["AO", "+244"],
  ["AR", "+54"],
  ["AU", "+61"],
  ["AT", "+43"],
  ["AZ", "+994"],
  ["BH", "+973"],
  ["BD", "+880"],
  ["BE", "+32"],
  ["BJ", "+229"],
  ["BA", "+387"],
  ["BR", "+55"],
  ["BN", "+673"],
  ["BG", "+359"],
  ["BF", "+226"],
  ["CM", "+237"],
  ["CA", "+1"],
  ["CF", "+236"],
  ["TD", "+235"],
  ["CN", "+86"],
  ["CR", "+506"],
  ["CI", "+225"],
  ["HR", "+385"],
  ["CY", "+357"],
  ["CZ", "+420"],
  ["DK", "+45"],
  ["DJ", "+253"],
  ["EG", "+20"],
  ["ER", "+291"],
  ["FI", "+358"],
  ["FR", "+33"],
  ["GM", "+220"],
  ["DE", "+49"],
  ["GH", "+233"],
  ["GR", "+30"],
  ["GN", "+224"],
  ["HU", "+36"],
  ["IS", "+354"],
  ["IN", "+91"],
  ["ID", "+62"],
  ["IQ", "+964"],
  ["IE", "+353"],
  ["IL", "+972"],
  ["IT", "+39"],
  ["JP", "+81"],
  ["JO", "+962"],
  ["KZ", "+7"],
  ["KE", "+254"],
  ["KW", "+965"],
  ["KG", "+996"],
  ["LV", "+371"],
  ["LB", "+961"],
  ["LY", "+218"],
  ["LI", "+423"],
  ["LT", "+370"],
  ["LU", "+352"],
  ["MK", "+389"],
  ["MG", "+261"],
  ["MW", "+265"],
  ["MY", "+60"],
  ["MV", "+960"],
  ["ML", "+223"],
  ["MT", "+356"],
  ["MR", "+222"],
  ["MU", "+230"],
  ["MX", "+52"],
  ["MD", "+373"],
  ["MC", "+377"],
  ["ME", "+382"],
  ["MA", "+212"],
  ["MZ", "+258"],
  ["NP", "+977"],
  ["NL", "+31"],
  ["NZ", "+64"],
  ["NE", "+227"],
  ["NG", "+234"],
  ["NO", "+47"],
  ["OM", "+968"],
  ["PS", "+970"],
  ["PA", "+507"],
  ["PH", "+63"],
  ["PL", "+48"],
  ["PT", "+351"],
  ["PR", "+1939"],
  ["QA", "+974"],
  ["RO", "+40"],
  ["RU", "+7"],
  ["RW", "+250"],
  ["SA", "+966"],
  ["SN", "+221"],
  ["RS", "+381"],
  ["SL", "+232"],
  ["SG", "+65"],
  ["SK", "+421"],
  ["SI", "+386"],
  ["ZA", "+27"],
  ["ES", "+34"],
  ["LK", "+94"],
  ["SE", "+46"],
  ["CH", "+41"],
  ["TJ", "+992"],
  ["TZ", "+255"],
  ["TH", "+66"],
  ["TT", "+1868"],
  ["TN", "+216"],
  ["TR", "+90"],
  ["UG", "+256"],
  ["AE", "+971"],
  ["GB", "+44"],
  ["US", "+1"],
  ["UZ", "+998"],
  ["XK", "+383"],
];

/**
 * Built once when the module loads. Flags are computed then, while names are looked up on demand
 * because they depend on the language.
 */
export const intlPhoneCountries: readonly IntlPhoneCountry[] = rows.map(([code, dial_code]) => ({
  code,
  dial_code,
  flag: emojiFlag(code),
  // A getter, so loading the table does not look up a name for every row.
  get name() {
    return countryName(code, "en");
  },
  nameIn: (language: string) => countryName(code, language),
}));

/** The dial code of the first entry with the code; "+90" for a code the table lacks. */
export function getCountryCode(code: string): string {
  // The match is case-sensitive: "GB" gives "+44", while "gb" is not found and gives the fallback.
  return intlPhoneCountries.find((entry) => entry.code === code)?.dial_code ?? "+90";
}

/** An entry's name in the language ("en" when empty), its English name when it has none there. */
export function getCountryName(entry: IntlPhoneCountry, languageCode: string): string {
  // Lower-casing makes "TR" and "tr" ask for the same name.
  const name = entry.nameIn((languageCode || "en").toLowerCase());
  return name === "" ? entry.name : name;
}

/**
 * The initial value and country are read at mount only; later changes to them do not alter the
 * number or the selection. Colours come from the owner, which learns of focus through
 * onFocusChange.
 */
export interface InternationalPhoneInputProps {
  autocorrect: boolean;
  initialValue: string;
  initialCountryCode: string;
  /**
   * Owned by the caller but also used here to write the text and return focus. Text set through it
   * without an input event is replaced at this component's next render.
   */
  inputRef: React.RefObject<HTMLInputElement | null>;
  label: string;
  labelColor: string;
  hintText: string;
  borderColor: string;
  searchText: string;
  languageCode: string;
  /**
   * Called on input only, with the country selected at that moment; picking another country does
   * not call it.
   */
  onChanged: (value: PhoneNumber) => void;
  /**
   * Gets the dial code alone, so the owner must combine it with the last number it was told.
   */
  onCountryChanged: (dialCode: string) => void;
  onFocusChange: (focused: boolean) => void;
  platform?: string;
}

/**
 * Typing runs through onInput, which cleans the text, stores it and reports a full PhoneNumber.
 * Picking a country changes the selection, closes the dialog and reports the dial code, leaving
 * the typed number as it was. The input element is uncontrolled, so the text state and the
 * element's value are kept in step by hand.
 */
export function InternationalPhoneInput(props: InternationalPhoneInputProps) {
  // A code the table lacks keeps the table's "US" entry selected.
  const [selected, setSelected] = useState<IntlPhoneCountry>(
    () =>
      intlPhoneCountries.find((entry) => entry.code === props.initialCountryCode) ??
      (intlPhoneCountries.find((entry) => entry.code === "US") as IntlPhoneCountry),
  );
  const [dialogOpen, setDialogOpen] = useState(false);
  // Lives outside the dialog's own elements, so it survives closing and is reset on each opening.
  const [filtered, setFiltered] = useState<readonly IntlPhoneCountry[]>(intlPhoneCountries);
  // The last accepted text, which is also the old value the formatter compares the next edit with.
  const [text, setText] = useState(props.initialValue);
  const { inputRef } = props;

  // Has no dependency list, so it runs after each render and puts the accepted text back if the
  // element differs. The comparison avoids needless writes, which matter because changing the
  // value from code can move the caret.
  useLayoutEffect(() => {
    if (inputRef.current && inputRef.current.value !== text) inputRef.current.value = text;
  });

  const onInput = (element: HTMLInputElement) => {
    // The earlier caret is not tracked, so the old value is given one at its end.
    const old: TextEditingValue = { text, selection: { baseOffset: text.length, extentOffset: text.length } };
    const caret = caretOf(element);
    // latinDigits runs first, so the digits filter judges its result and not the raw characters.
    // When no caret is known both offsets are -1, which is no position in the text.
    const next = FilteringTextInputFormatter.digitsOnly.formatEditUpdate(old, {
      text: latinDigits(element.value),
      selection: { baseOffset: caret?.start ?? -1, extentOffset: caret?.end ?? -1 },
    });
    // Needed besides the layout effect: with "12" stored, typing "a" gives "12a", which filters
    // back to "12". The state is then unchanged and may cause no render, so the letter would stay
    // visible without this write.
    if (element.value !== next.text) element.value = next.text;
    setText(next.text);
    // Uses next.text, since the text state still holds the previous value until the next render.
    props.onChanged(new PhoneNumber(selected.code, selected.dial_code, next.text));
  };

  // Shared by dismissing the dialog and picking a country. Focus waits for a microtask, so it
  // moves after the running handler has finished, including its onCountryChanged call; the
  // optional chaining covers an input that is gone by then.
  const closeDialog = () => {
    setDialogOpen(false);
    queueMicrotask(() => inputRef.current?.focus());
  };

  return (
    <div data-testid="international-phone-input" style={{ display: "flex", alignItems: "stretch", gap: 8 }}>
      <button
        type="button"
        aria-label="phone-number-dropdown"
        data-testid="phone-number-dropdown"
        onClick={() => {
          // The search box is created anew and empty on each opening, so the list must be full
          // again; otherwise it would show the matches of the last search.
          setFiltered(intlPhoneCountries);
          setDialogOpen(true);
        }}
        style={{ all: "unset", cursor: "pointer", display: "flex", alignItems: "center", padding: "8px 0", gap: 4 }}
      >
        <span aria-hidden="true">▾</span>
        <span style={{ fontSize: 24 }}>{selected.flag}</span>
        <span style={{ width: 4 }} />
        <span data-testid="phone-number-dial-code" style={{ fontWeight: "bold", whiteSpace: "nowrap" }} dir="ltr">
          {selected.dial_code}
        </span>
        <span style={{ width: 8 }} />
      </button>
      <label
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          border: `2px solid ${props.borderColor}`,
          borderRadius: 4,
          padding: "6px 12px",
          minWidth: 0,
        }}
      >
        <span style={{ fontSize: 12, fontFamily: FONT_STACK, color: props.labelColor }}>{props.label}</span>
        <input
          ref={inputRef}
          aria-label="phone-number-text"
          data-testid="phone-number-text"
          type="tel"
          inputMode="numeric"
          defaultValue={props.initialValue}
          placeholder={props.hintText}
          autoCorrect={props.autocorrect ? "on" : "off"}
          spellCheck={props.autocorrect}
          autoComplete="off"
          onInput={(event) => onInput(event.currentTarget)}
          onFocus={() => props.onFocusChange(true)}
          onBlur={() => props.onFocusChange(false)}
          style={{ border: "none", outline: "none", padding: 0, fontSize: 16, fontFamily: FONT_STACK }}
        />
      </label>
      {dialogOpen ? (
        <Dialog open platform={props.platform} onClose={closeDialog} testId="phone-country-dialog" dismissible>
          <label style={{ display: "flex", alignItems: "center", gap: 8, borderBottom: "1px solid #000000" }}>
            <input
              data-testid="phone-country-search"
              aria-label={props.searchText}
              placeholder={props.searchText}
              autoCorrect={props.autocorrect ? "on" : "off"}
              spellCheck={props.autocorrect}
              onInput={(event) => {
                // Filters the whole table, not the current list, so deleting letters brings rows
                // back. Both sides are lower-cased and matched anywhere in the name: "land" finds
                // Finland and Poland in English. An empty search matches every row; dial codes are
                // not searched.
                const search = event.currentTarget.value.toLowerCase();
                setFiltered(
                  intlPhoneCountries.filter((entry) =>
                    getCountryName(entry, props.languageCode).toLowerCase().includes(search),
                  ),
                );
              }}
              style={{ flex: 1, border: "none", outline: "none", fontSize: 16, padding: "8px 0" }}
            />
            <SearchIcon />
          </label>
          <div style={{ height: 20 }} />
          <div role="listbox" aria-label={props.searchText} style={{ maxHeight: "60vh", overflowY: "auto" }}>
            {filtered.map((entry) => (
              <div key={entry.code}>
                <button
                  type="button"
                  role="option"
                  aria-selected={entry.code === selected.code}
                  data-testid={`phone-country-item-${entry.code}`}
                  onClick={() => {
                    // Runs even when the country already selected is picked again, so the owner
                    // may be told the same dial code twice.
                    setSelected(entry);
                    closeDialog();
                    props.onCountryChanged(entry.dial_code);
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
                    fontWeight: "bold",
                  }}
                >
                  <span style={{ fontSize: 30 }}>{entry.flag}</span>
                  <span style={{ flex: 1 }}>{getCountryName(entry, props.languageCode)}</span>
                  <span dir="ltr">{entry.dial_code}</span>
                </button>
                <div style={{ height: 1, background: "#E0E0E0" }} />
              </div>
            ))}
          </div>
        </Dialog>
      ) : null}
    </div>
  );
}
