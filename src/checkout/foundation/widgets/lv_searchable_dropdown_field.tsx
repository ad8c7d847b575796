// A searchable choice over a list of texts: tapping the field opens a list
// under it with a search input in place of the value; typing filters the list
// by prefix (after a short pause); tapping a row chooses it.
import { FONT_STACK } from "../style/fonts";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { useVirtualRows } from "../../../platform/ui";
import { useFormField } from "../form/form";
import { AppLocalizations } from "../lang/app_localizations";
import { useAppLocalizations } from "../lang/app_localizations_provider";
import { CustomColors } from "../style/color";
import { Util } from "../util/util";
import { DownArrowIcon, UpArrowIcon } from "./icons";
import { keyboardAttributes, type TextInputType } from "./lv_text_field";

/**
 * Each keystroke restarts this delay; a search runs only once typing has rested for the whole of
 * it.
 */
export const SEARCH_DEBOUNCE_MS = 100;
/**
 * Shared by the list height, the virtual rows and the drawn row, which is a button one pixel
 * shorter plus a one-pixel divider. All of them must agree or the rows would overlap or leave
 * gaps.
 */
export const ROW_HEIGHT = 45;
/**
 * Longer results scroll within a list of 4 × 45 = 180 pixels.
 */
export const MAX_VISIBLE_ROWS = 4;
export const AUTO_SCROLL_DURATION_MS = 1000;

/** Scrolls the page that holds a field. */
export interface ScrollController {
  animateTo(offset: number, options: { durationMs: number; curve: "ease" }): void;
}

/** A scroll controller over a scrolling element, animated with the ease curve. */
export class ElementScrollController implements ScrollController {
  /**
   * The owner sets this to the scrolling element; while it is null, `animateTo` does nothing.
   */
  element: HTMLElement | null = null;
  private frame = 0;

  /**
   * Starts from the current scroll position and cancels the animation still running, so two calls
   * in a row never pull the element in two directions.
   */
  animateTo(offset: number, { durationMs }: { durationMs: number; curve: "ease" }): void {
    const element = this.element;
    if (!element) return;
    cancelAnimationFrame(this.frame);
    const from = element.scrollTop;
    const started = performance.now();
    // The ease curve, cubic-bezier(0.25, 0.1, 0.25, 1), solved for its progress.
    const ease = (t: number) => {
      // Time is the curve's x, but the curve is given by a parameter, so the parameter is found by
      // bisection. That works because x grows steadily with it; twenty halvings narrow it to about
      // a millionth.
      let lo = 0;
      let hi = 1;
      for (let i = 0; i < 20; i++) {
        const mid = (lo + hi) / 2;
        const x = 3 * (1 - mid) ** 2 * mid * 0.25 + 3 * (1 - mid) * mid ** 2 * 0.25 + mid ** 3;
        if (x < t) lo = mid;
        else hi = mid;
      }
      const s = (lo + hi) / 2;
      // The y of the curve at the parameter found. At t = 0.3125 the parameter is 0.5 and the
      // result 0.0375 + 0.375 + 0.125 = 0.5375, so a scroll from 0 to 132 stands at about 71.
      return 3 * (1 - s) ** 2 * s * 0.1 + 3 * (1 - s) * s ** 2 + s ** 3;
    };
    const step = () => {
      // Capped at 1 because the last frame usually comes a little late; without the cap the scroll
      // would run past its end.
      const t = Math.min(1, (performance.now() - started) / durationMs);
      element.scrollTop = from + (offset - from) * ease(t);
      // Every new frame replaces the stored handle, so a later `animateTo` cancels the frame that
      // is actually pending.
      if (t < 1) this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }
}

/** Holds the chosen item; listeners hear a change to another value. */
export class DropdownEditingController<T> {
  private current: T | undefined;
  private readonly listeners = new Set<() => void>();

  get value(): T | undefined {
    return this.current;
  }

  /**
   * Assigning the value already held tells no listener. The value is stored before the listeners
   * run, so they read the new one.
   */
  set value(next: T | undefined) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    // Runs over a copy, so a listener that adds or removes listeners does not change who is called
    // in this round.
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    // A set keeps a function once, however often it is added, so one removal is enough.
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  toString(): string {
    return `DropdownEditingController(${String(this.current)})`;
  }
}

export interface DropdownFormFieldProps<T> {
  fieldKey: unknown;
  /**
   * Called with the empty text on opening and with the typed text after a pause. It may return
   * more than matches, since the result is filtered through `itemMatches` whenever the text is not
   * empty.
   */
  findItems: (search: string) => Promise<readonly T[]>;
  itemMatches: (item: T, search: string) => boolean;
  /**
   * Draws the closed field's content and receives undefined while nothing is chosen.
   */
  buildSelectedItem: (item: T | undefined) => ReactNode;
  itemText: (item: T) => string;
  onChanged: (item: T) => void;
  label: string;
  /**
   * The empty text counts as no choice.
   */
  initialValue?: T;
  scrollController?: ScrollController;
  /**
   * Passed unchanged to the scroll controller each time the list is shown.
   */
  autoScrollOffset: number;
  autocorrect: boolean;
  keyboardType?: TextInputType;
  emptyText?: string;
}

/**
 * Opening runs an unfiltered search, typing runs a delayed one, and both fill the same item list.
 * A tap or Enter picks a position in that list, reports the item and gives up the focus, which
 * closes the list. State drives the drawing, while the `memory` ref holds the values that
 * handlers, timers and promises need at once, before the next drawing.
 */
export function DropdownFormField<T>(props: DropdownFormFieldProps<T>) {
  const l10n = useAppLocalizations();
  const [hasFocus, setHasFocus] = useState(false);
  const [isOpen, setIsOpen] = useState(false);
  // Undefined until a search first finds something; the list treats that like an empty one.
  const [items, setItems] = useState<readonly T[] | undefined>(undefined);
  // Starting at the maximum gives a list without any result the full 180 pixels, room for its
  // empty text.
  const [visibleCount, setVisibleCount] = useState(MAX_VISIBLE_ROWS);
  const [selectedItem, setSelectedItem] = useState<T | undefined>(() =>
    props.initialValue === "" ? undefined : props.initialValue,
  );
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const [searchText, setSearchText] = useState("");
  const [selection] = useState(() => new DropdownEditingController<T>());

  const container = useRef<HTMLDivElement>(null);
  const searchInput = useRef<HTMLInputElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  // Changing this ref draws nothing, so whatever must also show on screen is written to its state
  // as well.
  const memory = useRef({
    selectedIndex: 0,
    lastSearchText: undefined as string | undefined,
    debounce: undefined as ReturnType<typeof setTimeout> | undefined,
    items: undefined as readonly T[] | undefined,
    selectedItem: selectedItem,
    errorText: errorText,
    mounted: true,
    /** From a tap that opens the list until its search input has the focus. */
    opening: false,
  });
  // Brings the ref back in line with the state at every drawing; between drawings `choose` and
  // `open` write both.
  memory.current.selectedItem = selectedItem;
  const latestProps = useRef(props);
  // `search` is created once and delayed callbacks outlive a drawing, so they read the props here
  // rather than the ones they were created with.
  latestProps.current = props;

  // The ref is written together with the state so that `validate` can read the current message
  // within the same event.
  const setError = useCallback((text: string | undefined) => {
    memory.current.errorText = text;
    setErrorText(text);
  }, []);

  // Without a choice the required message is set and returned. With one, that message is cleared
  // and undefined returned, which the form takes as valid. Reading the choice from the ref lets it
  // run right after `choose`, before React has drawn again.
  const validate = useCallback((): string | undefined => {
    const chosen = memory.current.selectedItem;
    const required = (AppLocalizations.currentOrUndefined ?? l10n).requiredFieldMessage;
    if (chosen !== undefined && chosen !== "") {
      if (memory.current.errorText === required) {
        setError(undefined);
        return undefined;
      }
      return memory.current.errorText;
    }
    setError(required);
    return required;
  }, [l10n, setError]);

  // Lets a form-wide check run the same judgement as leaving the field, so an untouched empty
  // field fails its form too.
  useFormField<T>({ validator: () => validate() });

  // Loads, filters and publishes one result. The list in `memory` and the one in state are set
  // together, because the rows are drawn from the state while `choose` looks positions up in the
  // ref.
  const search = useCallback(async (text: string) => {
    const { findItems, itemMatches } = latestProps.current;
    let found = await findItems(text);
    // The field may have gone while the items were awaited; nothing is stored then.
    if (!memory.current.mounted) return;
    if (text !== "") found = found.filter((item) => itemMatches(item, text));
    // Leaves before storing anything, so the rows, their height and the positions stay those of
    // the last result that had items.
    if (found.length === 0) return;
    memory.current.items = found;
    // Two items give 2 rows, nine give 4.
    setVisibleCount(Math.min(found.length, MAX_VISIBLE_ROWS));
    setItems(found);
  }, []);

  useEffect(
    () => () => {
      // Covers both stages of a search: one still waiting for its delay is cancelled, and one
      // already awaiting its items stops at the check of this flag.
      memory.current.mounted = false;
      clearTimeout(memory.current.debounce);
    },
    [],
  );

  const choose = (index: number) => {
    const chosen = memory.current.items?.[index];
    // A position outside the current list (nothing searched yet, or a shorter
    // result) chooses nothing.
    if (chosen === undefined) return;
    // The ref must hold the choice before the blur below, because that blur runs `validate`, which
    // would otherwise report a missing choice.
    memory.current.selectedItem = chosen;
    setSelectedItem(chosen);
    selection.value = chosen;
    // Called for every choice, even of the item already chosen; only the controller's listeners
    // skip an equal value.
    latestProps.current.onChanged(chosen);
    setSearchText(latestProps.current.itemText(chosen));
    // Giving up the focus makes the blur handler clear `hasFocus`, and that alone hides the list.
    (document.activeElement as HTMLElement | null)?.blur?.();
  };

  const open = () => {
    // State takes the initial value only at the first drawing. One that arrives later is adopted
    // here, as long as nothing has been chosen.
    if (memory.current.selectedItem === undefined && props.initialValue !== undefined && props.initialValue !== "") {
      memory.current.selectedItem = props.initialValue;
      setSelectedItem(props.initialValue);
    }
    // The tapped button gives way to the search input: the focus it loses meanwhile is not the field's blur.
    memory.current.opening = true;
    setHasFocus(true);
    setIsOpen(true);
    // The empty text skips the filter, so the list opens with all items even if the input still
    // shows an earlier choice.
    void search("");
  };

  const onTextChanged = (text: string) => {
    setSearchText(text);
    // Typing "Ant" quickly starts three delays and cancels two, leaving a single search for "Ant".
    clearTimeout(memory.current.debounce);
    memory.current.errorText = undefined;
    memory.current.debounce = setTimeout(() => {
      // Text typed and deleted again within the delay ends up as the text last searched, and needs
      // no new search.
      if (text === memory.current.lastSearchText) return;
      memory.current.lastSearchText = text;
      void search(text);
    }, SEARCH_DEBOUNCE_MS);
  };

  const onSubmit = () => {
    setIsOpen((value) => !value);
    // The position is 0 until a row is tapped, then that of the last tapped row.
    choose(memory.current.selectedIndex);
    // The focus moves on to the next field of the page.
    const focusables = [
      ...document.querySelectorAll<HTMLElement>("input, select, textarea, button, [tabindex]:not([tabindex='-1'])"),
    ].filter((element) => !container.current?.contains(element) && !element.hasAttribute("disabled"));
    // The candidates come in document order, without disabled ones and those inside this field, so
    // the first that follows the container is the next one on the page. The position comparison
    // returns a bit mask, hence the `&`.
    const after = focusables.find(
      (element) =>
        container.current !== null &&
        (container.current.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
    );
    if (after) after.focus();
    else (document.activeElement as HTMLElement | null)?.blur?.();
    // Runs whether or not something was chosen, so pressing Enter on an empty list brings up the
    // required message.
    validate();
  };

  const onRowTapped = (index: number) => {
    memory.current.selectedIndex = index;
    // This stays empty only if nothing is chosen; otherwise `choose` sets the item's text right
    // after, and the later update wins. The order of the two calls matters.
    setSearchText("");
    choose(index);
    setIsOpen(false);
  };

  // Focus leaving the whole field.
  const onBlurCapture = (event: { relatedTarget: EventTarget | null }) => {
    if (memory.current.opening) return;
    const next = event.relatedTarget as Node | null;
    // Focus moving between parts of the field, such as from the input to a row, is not leaving it.
    if (next && container.current?.contains(next)) return;
    setHasFocus(false);
    // A chosen empty text ends without a message. Before any choice the controller holds
    // undefined, which goes to `validate`.
    if (selection.value === "") setError(undefined);
    else validate();
  };
  const onFocusCapture = () => {
    if (!hasFocus) setHasFocus(true);
    // The message disappears on entering the field and is judged anew on leaving it.
    setError(undefined);
  };

  // Both are required, so losing the focus hides the list at once, whatever `isOpen` says.
  const shown = isOpen && hasFocus;

  // The search input takes the focus once it is drawn.
  useEffect(() => {
    // The effect runs after every drawing, since the input exists only once the list is shown. The
    // flag limits it to one focus call per opening; clearing it makes later blurs count again.
    if (!memory.current.opening || !shown) return;
    memory.current.opening = false;
    searchInput.current?.focus();
  });

  // While the list is open the page scrolls it into view.
  useEffect(() => {
    // Depends on `shown` alone, so typing does not scroll the page again. Closing before the frame
    // runs cancels the scroll.
    if (!shown) return;
    const frame = requestAnimationFrame(() =>
      latestProps.current.scrollController?.animateTo(latestProps.current.autoScrollOffset, {
        durationMs: AUTO_SCROLL_DURATION_MS,
        curve: "ease",
      }),
    );
    return () => cancelAnimationFrame(frame);
  }, [shown]);

  const keyText = Util.keyToString(props.fieldKey);
  const labelColor =
    errorText !== undefined ? CustomColors.earnPointRed : hasFocus ? "#000000" : CustomColors.inputHintGrey;
  // An open field keeps its black border even with an error, matching the black border of the list
  // attached below it.
  const borderColor =
    errorText !== undefined && !(shown && hasFocus)
      ? CustomColors.earnPointRed
      : hasFocus
        ? "#000000"
        : CustomColors.inputBorderGrey;
  const keyboard = keyboardAttributes(props.keyboardType);

  return (
    <div
      ref={container}
      role="group"
      aria-label={keyText}
      data-testid={keyText === "" ? undefined : keyText}
      onBlurCapture={onBlurCapture}
      onFocusCapture={onFocusCapture}
    >
      <div
        data-testid="searchable-dropdown-input"
        data-focused={hasFocus ? "true" : "false"}
        data-empty={selectedItem === undefined ? "true" : "false"}
        onClick={(event) => {
          // Clicks in the search input bubble up to here. Opening again for them would replace the
          // filtered rows with the full list.
          if (event.target !== searchInput.current) open();
        }}
        style={{
          border: `2px solid ${borderColor}`,
          borderRadius: shown ? "5px 5px 0 0" : 4,
          padding: "6px 12px",
          display: "flex",
          alignItems: "center",
          gap: 8,
          cursor: "pointer",
          background: "#FFFFFF",
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              fontSize: selectedItem === undefined && !shown ? 16 : 12,
              fontFamily: FONT_STACK,
              fontWeight: hasFocus ? "bold" : "normal",
              color: labelColor,
            }}
          >
            {props.label}
          </div>
          {shown ? (
            <input
              ref={searchInput}
              data-testid="searchable-dropdown-edit-text"
              aria-label={props.label}
              value={searchText}
              onInput={(event) => onTextChanged(event.currentTarget.value)}
              onKeyDown={(event) => {
                if (event.key === "Enter") {
                  // Keeps the browser's own reaction to Enter, such as submitting a surrounding
                  // form, from running beside `onSubmit`.
                  event.preventDefault();
                  onSubmit();
                }
              }}
              autoCorrect={props.autocorrect ? "on" : "off"}
              spellCheck={props.autocorrect}
              autoComplete="off"
              inputMode={keyboard.inputMode}
              enterKeyHint="done"
              style={{
                width: "100%",
                border: "none",
                outline: "none",
                fontSize: 16,
                fontFamily: FONT_STACK,
                fontWeight: 500,
                color: "#000000",
                caretColor: "#000000",
                padding: 0,
                background: "transparent",
              }}
            />
          ) : (
            <button
              type="button"
              aria-label={props.label}
              onClick={(event) => {
                // Without this the click would reach the surrounding box as well, and the list
                // would be opened and searched twice.
                event.stopPropagation();
                open();
              }}
              style={{ all: "unset", display: "block", width: "100%", minHeight: 20 }}
            >
              {props.buildSelectedItem(selectedItem)}
            </button>
          )}
        </div>
        {shown ? (
          <UpArrowIcon testId="total-expand-icon" color="#000000" />
        ) : (
          <DownArrowIcon testId="total-expan-icon" color="#9E9E9E" />
        )}
      </div>
      {shown ? (
        <DropdownList
          items={items}
          visibleCount={visibleCount}
          itemText={props.itemText}
          emptyText={props.emptyText ?? "No matching found!"}
          onRowTapped={onRowTapped}
          listRef={listRef}
        />
      ) : null}
      {errorText !== undefined && !shown ? (
        <div
          data-testid="searchable-dropdown-error"
          style={{
            color: CustomColors.earnPointRed,
            fontSize: 12,
            fontWeight: "bold",
            lineHeight: 1.5,
            fontFamily: FONT_STACK,
            paddingInline: 12,
          }}
        >
          {errorText}
        </div>
      ) : null}
    </div>
  );
}

interface DropdownListProps<T> {
  items: readonly T[] | undefined;
  /**
   * Kept apart from the number of items, as it is capped and sets only the height.
   */
  visibleCount: number;
  itemText: (item: T) => string;
  emptyText: string;
  onRowTapped: (index: number) => void;
  listRef: React.RefObject<HTMLDivElement | null>;
}

/**
 * Draws only the rows the virtualizer returns, each placed absolutely inside a box as tall as the
 * whole result. Rows prevent the default of a mouse press, so the search input keeps the focus
 * until the click chooses.
 */
function DropdownList<T>({ items, visibleCount, itemText, emptyText, onRowTapped, listRef }: DropdownListProps<T>) {
  const count = items?.length ?? 0;
  const height = visibleCount * ROW_HEIGHT;
  const rows = useVirtualRows({ count, estimateSize: () => ROW_HEIGHT, scrollRef: listRef, initialHeight: height });
  return (
    <div
      data-testid="searchable-dropdown-listview"
      style={{
        height,
        border: "2px solid #000000",
        borderTop: "none",
        background: "#FFFFFF",
        transition: "height 200ms",
        boxSizing: "content-box",
      }}
    >
      {count === 0 ? (
        <div
          style={{
            height: "100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            color: "rgba(0,0,0,0.45)",
          }}
        >
          {emptyText}
        </div>
      ) : (
        <div
          ref={listRef}
          data-testid="searchable-dropdown-listview-scroll"
          role="listbox"
          style={{ height: "100%", overflowY: "auto", scrollbarWidth: "thin" }}
        >
          <div style={{ position: "relative", height: rows.totalSize }}>
            {rows.rows.map((row) => {
              // The index counts within the whole result, not the visible rows, and is what
              // `choose` expects. The cast holds because this branch needs a count above zero.
              const item = (items as readonly T[])[row.index];
              return (
                <div
                  key={row.index}
                  data-index={row.index}
                  style={{ position: "absolute", top: row.start, left: 0, right: 0, height: ROW_HEIGHT }}
                >
                  <button
                    type="button"
                    role="option"
                    aria-selected={false}
                    onMouseDown={(event) => event.preventDefault()}
                    onClick={() => onRowTapped(row.index)}
                    style={{
                      all: "unset",
                      boxSizing: "border-box",
                      display: "block",
                      width: "100%",
                      height: ROW_HEIGHT - 1,
                      padding: "12px 16px",
                      fontFamily: FONT_STACK,
                      fontSize: 14,
                      color: "#000000",
                      textAlign: "start",
                      cursor: "pointer",
                    }}
                  >
                    {itemText(item)}
                  </button>
                  <div style={{ height: 1, background: CustomColors.dividerGrey }} />
                </div>
              );
            })}
          </div>
        </div>
      )}
    </div>
  );
}

export interface LVSearchableDropdownFieldProps {
  fieldKey: unknown;
  /**
   * Read at each search, so a changed list appears with the next opening or typed text, not in
   * rows already shown.
   */
  items: readonly string[];
  label: string;
  /** Preselected before the first choice; the empty text means none. */
  initialValue?: string;
  onChanged: (value: string) => void;
  scrollController?: ScrollController;
  autoScrollOffset: number;
  autocorrect: boolean;
  keyboardType?: TextInputType;
  /** Accepted; the field checks only that something is chosen. */
  validator?: unknown;
}

/** Whether `item` starts with `search`, both lower-cased by the locale-independent rules. */
export function itemStartsWith(item: string, search: string): boolean {
  // "ÇAY" becomes "çay" and finds "Çayırova", while "cay" does not, as accents are kept. An empty
  // search matches every item.
  return item.toLowerCase().startsWith(search.toLowerCase());
}

/**
 * Fixes the general field to plain texts. `findItems` ignores the search text and returns the full
 * list, leaving the filtering to `itemStartsWith`. Being asynchronous, it delivers even a local
 * list only after the current event, so the list can be drawn once before its rows arrive.
 */
export function LVSearchableDropdownField(props: LVSearchableDropdownFieldProps) {
  const { items } = props;
  return (
    <DropdownFormField<string>
      fieldKey={props.fieldKey}
      findItems={async () => items}
      itemMatches={itemStartsWith}
      buildSelectedItem={(item) => <span style={{ fontSize: 16 }}>{item ?? ""}</span>}
      itemText={(item) => item}
      onChanged={props.onChanged}
      label={props.label}
      initialValue={props.initialValue}
      scrollController={props.scrollController}
      autoScrollOffset={props.autoScrollOffset}
      autocorrect={props.autocorrect}
      keyboardType={props.keyboardType}
      emptyText="No matching found!"
    />
  );
}
