/*
 * Runs the search modal with a real SearchBloc, while the service client is made of mock functions
 * and Firebase and the preferences live in memory. Each test acts on the rendered elements, lets
 * the fake clock run, and then checks the DOM, the stored recent searches or the ordered log of
 * navigation calls. Results arrive asynchronously, so a test has to flush between an action and
 * the check that depends on it. The fake timers and memory preferences must be installed before
 * setUp renders anything.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { BlocProvider } from "../../../platform/bloc";
import { installMemoryFirebase } from "../../../platform/firebase";
import { getPreferences, useMemoryPreferences } from "../../../platform/prefs";
import { TrovellaLocalizationsProvider } from "../../l10n/trovella_localizations_all";
import { SearchBloc, RECENT_SEARCHES_KEY, type SearchNavigation } from "../bloc/search_bloc";
import { SearchResponse } from "../model/search_response";
import { Product } from "../model/product";
import { Suggestion } from "../model/suggestion";
import { SearchModal } from "./search_modal";

/**
 * Each entry is one case for the list: one highlighted run, two runs with plain text between them,
 * an HTML entity, and image and script tags. The tests address them by position: the types at 0
 * and 1 get a label, those at 2 and 3 get none.
 */
const SUGGESTIONS = [
  new Suggestion('<b data-testid="suggest-highlighted">Dre</b>sses', "/women/dresses", "subcategory", 12),
  new Suggestion(
    '<b data-testid="suggest-highlighted">Dr</b>ea<b data-testid="suggest-highlighted">m</b> Co',
    "/brand/dream-co",
    "brand",
    4,
  ),
  new Suggestion("Red &amp; Black", "/search?q=red", "attribute", 9),
  new Suggestion('<img src=x onerror="alert(1)">Evil<script>alert(2)</script>', "/x", "odd", 1),
];

function setUp(opts: { language?: string; platform?: string; testSuite?: boolean; recents?: string[] } = {}) {
  // One log for all navigation callbacks, so that a test can check their order as well, as in
  // "close" before "list:/women/dresses".
  const calls: string[] = [];
  const navigation: SearchNavigation = {
    isMultiwarehouseEnabled: false,
    closePage: () => calls.push("close"),
    openProductDetail: (id) => calls.push(`detail:${id}`),
    openProductListingPageByKeywordSearching: (r) => calls.push(`list:${r.url}`),
    openProductListingPageBySuggestion: (s) => calls.push(`list:${s.navigationUrl}`),
  };
  // The keyword lookup puts the keyword into the URL as it is, so "list:/search?q=coat" tells
  // which text was submitted. The suggestions are the same four whatever was typed.
  const client = {
    getSuggestions: vi.fn(async () => SUGGESTIONS),
    getKeywordSearchNavigationUrl: vi.fn(async (k: string) => new SearchResponse(`/search?q=${k}`)),
    getProductsByBarcode: vi.fn(async () => [new Product(1, "p")]),
    getProductsById: vi.fn(async (id: string) => new Product(Number(id), "p")),
  };
  // Stored before the render, so that they are in place whenever the bloc first reads them.
  if (opts.recents) getPreferences().setStringList(RECENT_SEARCHES_KEY, opts.recents);
  const firebase = installMemoryFirebase();
  const language = opts.language ?? "en";
  // The flag goes to two places: the wrapper's dir turns the layout, and the modal's own prop
  // decides the order of the dialog's actions.
  const isRtl = language === "ar";
  render(
    <div dir={isRtl ? "rtl" : "ltr"}>
      <TrovellaLocalizationsProvider locale={language}>
        <BlocProvider
          create={() =>
            new SearchBloc({
              searchClient: client,
              redirectionClient: { shouldRedirectToMWCheckout: async () => false },
              performance: firebase.performance,
              debounceDelayMs: 500,
              navigation,
            })
          }
        >
          <SearchModal
            isTestSuiteActive={opts.testSuite ?? false}
            platform={opts.platform ?? "android"}
            isRightToLeft={isRtl}
          />
        </BlocProvider>
      </TrovellaLocalizationsProvider>
    </div>,
  );
  const input = screen.getByTestId("search-text-field") as HTMLInputElement;
  return { calls, client, input };
}

/**
 * Advances the fake clock and lets promises settle, inside act so that React has applied the
 * updates before the next check. The default of 0 is enough for the deferred autofocus and for
 * submitted events, but not for the 500 ms debounce.
 */
async function flush(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Replaces the whole value in one input event, then waits out the debounce of 500 ms that setUp
 * gives the bloc. Tests that act before the debounce ends fire the input event themselves.
 */
async function typeText(input: HTMLInputElement, text: string) {
  fireEvent.input(input, { target: { value: text } });
  await flush(500);
}

beforeEach(() => {
  vi.useFakeTimers();
  useMemoryPreferences();
});
afterEach(() => vi.useRealTimers());

describe("SearchModal", () => {
  it("opens focused and shows the recent searches at once", async () => {
    const { input } = setUp({ recents: ["Dress", "coat"] });
    // No time has to pass: a flush of 0 ms brings both the focus and the recent searches.
    await flush();
    expect(document.activeElement).toBe(input);
    expect(screen.getByTestId("recent-search-item-0")).toHaveTextContent("Dress");
    expect(screen.getByTestId("recent-search-item-1")).toHaveTextContent("coat");
    expect(screen.getByTestId("recent-searches-box-title")).toHaveTextContent("Recent Searches");
  });

  it("shows suggestions with bold highlighted parts, labels by type and inert titles", async () => {
    const { input } = setUp();
    await flush();
    await typeText(input, "dre");
    const list = screen.getByTestId("suggestion-list-view");
    expect(list).toHaveAttribute("aria-label", "suggest_list");
    const first = screen.getByTestId("suggestion-text-0");
    // Pairs the text of each span with its weight, so the split, the order and the bold parts are
    // checked together.
    expect([...first.querySelectorAll("span")].map((s) => [s.textContent, s.style.fontWeight])).toEqual([
      ["Dre", "700"],
      ["sses", "400"],
    ]);
    // Two highlighted runs must stay apart, and the space before "Co" must survive. The texts are
    // compared exactly, while toHaveTextContent would accept a substring and collapse spaces.
    const second = screen.getByTestId("suggestion-text-1");
    expect([...second.querySelectorAll("span")].map((s) => [s.textContent, s.style.fontWeight])).toEqual([
      ["Dr", "700"],
      ["ea", "400"],
      ["m", "700"],
      [" Co", "400"],
    ]);
    expect(screen.getByTestId("suggestion-text-2").textContent).toBe("Red & Black");
    expect(screen.getByTestId("suggestion-label-0")).toHaveTextContent("Subcategory");
    expect(screen.getByTestId("suggestion-label-1")).toHaveTextContent("Brand");
    // A type without a label leaves the element out altogether, not an empty one.
    expect(screen.queryByTestId("suggestion-label-2")).toBeNull();
    expect(screen.queryByTestId("suggestion-label-3")).toBeNull();
    expect(screen.getByTestId("suggestion-subcategory-0")).toHaveAttribute("aria-label", "suggest_list_item");
    expect(screen.getByTestId("suggestion-title-1")).toHaveTextContent("Dream Co");
    // The highlighted title holds the highlighted runs alone, joined by a space: "Dr" and "m" out
    // of "Dream Co" give "Dr m".
    expect(screen.getByTestId("suggestion-highlighted-title-1").textContent).toBe("Dr m");
    expect(screen.getByTestId("suggestion-product-count-0")).toHaveTextContent("12");
    // Markup from the service never becomes elements of the page.
    expect(list.querySelector("img, script, b")).toBeNull();
    // The tags go but the text between them stays, so the script's content shows up as plain
    // characters after "Evil".
    expect(screen.getByTestId("suggestion-text-3").textContent).toBe("Evilalert(2)");
  });

  it("one letter shows nothing; tapping a suggestion closes the modal and opens its list", async () => {
    const { input, calls, client } = setUp({ recents: ["coat"] });
    await flush();
    // One letter takes the recent searches away, yet the client is not asked even after the full
    // debounce time.
    await typeText(input, "d");
    expect(screen.queryByTestId("recent-search-item-0")).toBeNull();
    expect(client.getSuggestions).not.toHaveBeenCalled();
    await typeText(input, "dre");
    fireEvent.click(screen.getByTestId("suggestion-list-item-0"));
    await flush();
    expect(calls).toEqual(["close", "list:/women/dresses"]);
    // The suggestion is stored by its plain text, without the markup, and goes in front of the
    // older entries.
    expect(getPreferences().getStringList(RECENT_SEARCHES_KEY)).toEqual(["Dresses", "coat"]);
  });

  it("the search key submits the trimmed text; a tapped recent search submits it too", async () => {
    const { input, calls } = setUp({ recents: ["coat"] });
    await flush();
    fireEvent.click(screen.getByTestId("recent-search-item-0"));
    await flush();
    expect(calls).toEqual(["close", "list:/search?q=coat"]);
    // Enter follows at once, before the debounce has run, so submitting does not depend on it. The
    // text reaches the bloc without its spaces, and this number ends at a product detail instead
    // of a list.
    fireEvent.input(input, { target: { value: "  12345 " } });
    fireEvent.keyDown(input, { key: "Enter" });
    await flush();
    // Skips the two calls logged by the tapped recent search above.
    expect(calls.slice(2)).toEqual(["close", "detail:12345"]);
  });

  it("the clear button brings the recent searches back 500 ms later", async () => {
    const { input } = setUp({ recents: ["coat"] });
    await flush();
    await typeText(input, "dre");
    expect(screen.queryByTestId("recent-search-item-0")).toBeNull();
    fireEvent.click(screen.getByTestId("search-text-field-clear-button"));
    // The two flushes pin the boundary: still nothing at 499 ms, the list at exactly 500.
    await flush(499);
    expect(screen.queryByTestId("recent-search-item-0")).toBeNull();
    await flush(1);
    expect(screen.getByTestId("recent-search-item-0")).toHaveTextContent("coat");
  });

  it("the delete action removes one recent search", async () => {
    setUp({ recents: ["a", "b", "c"] });
    await flush();
    fireEvent.click(screen.getByTestId("recent-search-item-delete-button-1"));
    await flush();
    expect(getPreferences().getStringList(RECENT_SEARCHES_KEY)).toEqual(["a", "c"]);
    // The rows are renumbered after a delete: "c" moves from row 2 to row 1, and that is the index
    // its own delete button must send from then on.
    expect(screen.getByTestId("recent-search-item-1")).toHaveTextContent("c");
  });

  it.each([
    ["dismiss-clear-recent-searches", ["a", "b"]],
    ["accept-clear-recent-searches", []],
  ])("the clear-all dialog answered by %s leaves %j", async (button, left) => {
    setUp({ recents: ["a", "b"] });
    await flush();
    fireEvent.click(screen.getByTestId("clear-recent-searches"));
    const dialog = screen.getByTestId("clear-recent-searches-confirmation-diaolog");
    expect(dialog).toHaveTextContent("Delete Search History");
    expect(dialog).toHaveTextContent("Are you sure you want to delete your search history?");
    fireEvent.click(within(dialog).getByTestId(button));
    await flush();
    expect(screen.queryByTestId("clear-recent-searches-confirmation-diaolog")).toBeNull();
    // Both answers close the dialog, but only accepting empties the stored list.
    expect(getPreferences().getStringList(RECENT_SEARCHES_KEY)).toEqual(left);
    if (left.length === 0) expect(screen.queryByTestId("recent-search-item-0")).toBeNull();
  });

  it("dismissing the dialog without an answer keeps the recent searches", async () => {
    setUp({ recents: ["a"] });
    await flush();
    fireEvent.click(screen.getByTestId("clear-recent-searches"));
    // Fired at the window itself, so it reaches only listeners registered there; one on the
    // dialog's element would not hear it.
    fireEvent.keyDown(window, { key: "Escape" });
    await flush();
    expect(screen.queryByTestId("clear-recent-searches-confirmation-diaolog")).toBeNull();
    expect(getPreferences().getStringList(RECENT_SEARCHES_KEY)).toEqual(["a"]);
  });

  // Only iOS in Arabic puts the accept button first; Android keeps the same order in both reading
  // directions.
  it.each([
    ["ios", "en", ["dismiss-clear-recent-searches", "accept-clear-recent-searches"]],
    ["ios", "ar", ["accept-clear-recent-searches", "dismiss-clear-recent-searches"]],
    ["android", "ar", ["dismiss-clear-recent-searches", "accept-clear-recent-searches"]],
  ])("on %s in %s the dialog's actions come in the order %j", async (platform, language, order) => {
    setUp({ recents: ["a"], platform, language });
    await flush();
    fireEvent.click(screen.getByTestId("clear-recent-searches"));
    const buttons = within(screen.getByTestId("clear-recent-searches-confirmation-diaolog")).getAllByRole("button");
    // getAllByRole returns the buttons in document order, so this checks the order in the markup,
    // not their place on the screen.
    expect(buttons.map((b) => b.getAttribute("data-testid"))).toEqual(order);
  });

  it("the test-suite square is there only when the suite is active, and searches the typed text", async () => {
    setUp();
    expect(screen.queryByTestId("test-search-trigger")).toBeNull();
    // Takes the first render out of the document. Otherwise the second setUp would leave two
    // elements for one test id, and getByTestId throws on duplicates.
    document.body.innerHTML = "";
    const { input, calls } = setUp({ testSuite: true });
    await flush();
    fireEvent.input(input, { target: { value: "coat" } });
    fireEvent.click(screen.getByTestId("test-search-trigger"));
    await flush();
    // There is no "close" in front of the list here, unlike after a normal submit: the trigger
    // leaves the modal open.
    expect(calls).toEqual(["list:/search?q=coat"]);
  });

  it("the cancel button takes the focus away and closes the page", async () => {
    const { input, calls } = setUp();
    await flush();
    // Without this check the later one would also pass for a field that never had the focus.
    expect(document.activeElement).toBe(input);
    fireEvent.click(screen.getByTestId("search-modal-cancel-button"));
    await flush();
    expect(document.activeElement).not.toBe(input);
    expect(calls).toEqual(["close"]);
  });

  it("the page and its search row carry their identifiers", () => {
    setUp();
    expect(screen.getByTestId("page_search_modal")).toHaveAttribute("aria-label", "search_modal");
    expect(screen.getByLabelText("search_modal_cancel_button")).toContainElement(
      screen.getByTestId("search-modal-cancel-button"),
    );
  });

  it("with the keyboard open both lists shrink by its height", async () => {
    const listeners: (() => void)[] = [];
    // A viewport whose height the test sets by hand. It collects the listeners whatever event they
    // are for, and removing one does nothing.
    const viewport = {
      height: 800,
      addEventListener: (_: string, f: () => void) => listeners.push(f),
      removeEventListener() {},
    };
    // Defined before setUp, so that the page finds it when it mounts, and configurable, so that it
    // can be deleted at the end.
    Object.defineProperty(window, "visualViewport", { value: viewport, configurable: true });
    Object.defineProperty(window, "innerHeight", { value: 800, configurable: true });
    try {
      const { input } = setUp({ recents: ["a"], platform: "ios" });
      await flush();
      // Looks the box up anew on each call, so the check still holds if a render replaces the
      // element.
      const recentBox = () =>
        screen.getByTestId("recent-search-item-0").closest("[style*='overflow-y']") as HTMLElement;
      expect(recentBox().style.height).toContain("700px");
      viewport.height = 500;
      // Changing the height fires no event, so the listeners are called by hand. The keyboard then
      // takes 800 - 500 = 300, and the list goes from 700 to 400.
      act(() => {
        for (const f of listeners) f();
      });
      expect(recentBox().style.height).toContain("400px");
      await typeText(input, "dre");
      expect(screen.getByTestId("suggestion-list-view").style.height).toContain("400px");
    } finally {
      // Runs even when a check fails, so that later tests do not inherit this viewport.
      Reflect.deleteProperty(window, "visualViewport");
    }
  });
});
