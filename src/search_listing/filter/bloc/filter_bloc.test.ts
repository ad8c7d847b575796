/*
 * Exercises the filter sheet's logic from the pure model functions up to the bloc with its two API
 * clients. The first group of tests checks ordering, query matching and cloning; the second sends
 * events to a bloc and compares the emitted states with the applied copy (filters) and the working
 * copy (tempFilters, read through getFilters). Events are handled asynchronously, so a test adds
 * one, waits, and then looks at the result. Bloc.observer and the timers are global, so the tests
 * that replace them restore them in a finally block.
 */
import { Bloc, BlocObserver } from "../../../platform/bloc";
import { lookupTrovellaLocalizations } from "../../l10n/trovella_localizations_all";
import { APIClient } from "../../listing/client/api_client";
import { APIClient as ConfigClient } from "../../client/config_client";
import { Filter, type FilterGroups } from "../../listing/model/product_response";
import { PAGE_REQUEST_TIMEOUT_MS } from "../../../platform/http";
import { CONFIG_BASE, LISTING_BASE, fixedAdapter, listingSandbox, queryOf, recordingClient } from "../../test_support";
import { FilterType, FilterTypeHelper, OptionFilterModel } from "../model/filter_models";
import { FilterBloc, convertFilterModel, orderFilters } from "./filter_bloc";
import {
  FilterOptionMenuOpened,
  FilterOptionsCancelled,
  FilterOptionsCleared,
  FilterOptionsSaved,
  FiltersApplied,
  SelectedFiltersCleared,
} from "./filter_event";
import {
  FilterOptionMenuOpenedState,
  FilterOptionsApplied,
  FilterOptionsCancelledState,
  FilterOptionsClearedState,
  FilterOptionsSavedState,
  type FilterState,
} from "./filter_state";

/**
 * The default count of 3 makes an option one that has products; a save leaves out selected options
 * whose count is below 1.
 */
const f = (title: string, count = 3, selected = false) => new Filter(title, count, selected);
const groups = (entries: [string, Filter[]][]): FilterGroups => new Map(entries);
/**
 * A zero-delay timer runs after the pending promise callbacks, which is enough for handlers that
 * wait for no request. It cannot be used under fake timers, where nobody would advance it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function makeBloc(opts: {
  groups: FilterGroups;
  query: Record<string, string>;
  adapter?: Parameters<typeof recordingClient>[1];
  dailyNew?: Record<string, string>;
}) {
  // An adapter passed by a test takes the place of the sandbox, so that test alone decides what
  // the listing service answers.
  const rec = recordingClient(opts.adapter ? null : listingSandbox(), opts.adapter);
  // One attempt only, so a failing answer reaches the bloc at once as an error.
  const listing = new APIClient({
    baseUrl: LISTING_BASE,
    language: "en",
    shippingCountryCode: "TR",
    displayCurrency: "TRY",
    platform: "ios",
    isNewColorFilterEnabled: false,
    maxAttempts: 1,
    httpClient: rec.http,
  });
  // Has a recorder of its own, which keeps the redirection check out of rec.sent. The country DEU
  // makes that check answer yes, which overrides the false isMultiwarehouseEnabled given to the
  // bloc below.
  const config = new ConfigClient({
    baseUrl: CONFIG_BASE,
    appVersion: "1",
    shippingCountryCode: "DEU",
    platform: "ios",
    httpClient: recordingClient(listingSandbox()).http,
  });
  const bloc = new FilterBloc(
    { isMultiwarehouseEnabled: false, dailyNew: opts.dailyNew, language: "en" },
    listing,
    null,
    config,
    opts.groups,
    opts.query,
  );
  const states: FilterState[] = [];
  // Listening starts after construction, so the initial state never shows up in the compared
  // lists.
  bloc.stream.listen((s) => states.push(s));
  return { bloc, states, rec };
}

/**
 * Reduces the models to selected titles per group key, for example { colors: ["Black"], brands: []
 * }.
 */
const selection = (list: OptionFilterModel[]) => Object.fromEntries(list.map((g) => [g.key, g.getSelectedOptions()]));

describe("filter models", () => {
  it("orders known groups after unknown ones and drops empty known groups", () => {
    const ordered = orderFilters(
      groups([
        ["colors", [f("Black")]],
        ["sizes", []],
        ["price", [f("0-500")]],
        ["weird", [f("x")]],
        ["categories", [f("Dresses")]],
      ]),
    );
    // "price" and "weird" are not in the fixed order and keep their places in front, the empty
    // "sizes" is dropped, and "categories" moves ahead of "colors" although it came last.
    expect([...ordered.keys()]).toEqual(["price", "weird", "categories", "colors"]);
    // "weird" survives the ordering but has no filter type, so it gets no model.
    expect(convertFilterModel(ordered, {}).map((g) => g.key)).toEqual(["price", "categories", "colors"]);
  });

  it("selects options from the query: split at commas, exact and case-sensitive", () => {
    const [group] = convertFilterModel(groups([["colors", [f("Black"), f("black"), f("Blue, Navy"), f("Red")]]]), {
      colors: "Black,Blue, Navy,Red",
    });
    // The query splits into "Black", "Blue", " Navy" and "Red". No piece equals the title "Blue,
    // Navy", so a title containing a comma cannot be selected this way, and "black" differs in
    // case.
    expect(group.getSelectedOptions()).toEqual(["Black", "Red"]);
    expect(group.getSelectedOptionsAsString()).toBe("Black,Red");
  });

  it("knows the group types", () => {
    const en = lookupTrovellaLocalizations("en");
    expect(FilterTypeHelper.fromTitle("Colors")).toBeUndefined();
    expect(FilterTypeHelper.getTitle(FilterType.price)).toBe("");
    expect(FilterTypeHelper.fromTitle("price")).toBe(FilterType.price);
    expect(FilterTypeHelper.isOptionFilter(FilterType.price)).toBe(false);
    expect(FilterTypeHelper.getPlaceholderL10n(FilterType.price, en)).toBe("");
    expect(FilterTypeHelper.getTitleL10n(FilterType.property, en)).toBe("Style");
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(FilterTypeHelper.getDisplayName(FilterType.category)).toBe("Category");
    log.mockRestore();
  });

  it("a group with no options has nothing selected; a clone shares no option", () => {
    const empty = new OptionFilterModel("sizes", FilterType.size, []);
    expect(empty.haveAnySelectedOption()).toBe(false);
    const [group] = convertFilterModel(groups([["colors", [f("Black")]]]), { colors: "Black" });
    const copy = group.clone();
    copy.options[0].isSelected = false;
    // Cancel depends on this: if the copies shared options, a toggle in a menu would change the
    // applied selection too.
    expect(group.options[0].isSelected).toBe(true);
  });
});

describe("filter state machine", () => {
  const listingGroups = () =>
    groups([
      ["colors", [f("Black", 7), f("Blue", 8), f("Green", 0)]],
      ["brands", [f("Luma", 3), f("Sahra", 3)]],
    ]);

  it("keeps an applied and a working copy; cancel restores the applied one", async () => {
    const { bloc, states } = makeBloc({
      groups: listingGroups(),
      query: { navUrl: "/women/dresses", colors: "Black" },
    });
    expect(selection(bloc.filters)).toEqual({ colors: ["Black"], brands: [] });
    expect(bloc.tempFilters[0].options[0]).not.toBe(bloc.filters[0].options[0]);
    // The caller picks the active group; the menu-opened event only emits a state and leaves the
    // index alone.
    bloc.activeFilterIndex = 1;
    bloc.add(new FilterOptionMenuOpened("Brand", "brands"));
    // A toggle is a direct call, not an event: it changes the working copy immediately and emits
    // nothing.
    bloc.onTapToFilterOption(bloc.getActiveFilter().options[0]);
    expect(selection(bloc.getFilters()).brands).toEqual(["Luma"]);
    bloc.add(new FilterOptionsCancelled("Luma", "Brand"));
    await flush();
    // Cancel replaces the working models with fresh clones, so they are fetched again here;
    // options taken before the cancel no longer belong to the sheet.
    expect(selection(bloc.getFilters())).toEqual({ colors: ["Black"], brands: [] });
    expect(states).toEqual([new FilterOptionMenuOpenedState(), new FilterOptionsCancelledState()]);
  });

  it("clear-all then toggle and cancel shows every group cleared", async () => {
    const { bloc, states } = makeBloc({
      groups: listingGroups(),
      query: { navUrl: "/women", colors: "Black,Blue", brands: "Luma" },
    });
    // Clear-all empties the applied copy as well, so the later cancel has no "Black,Blue" or
    // "Luma" to return to.
    bloc.add(new SelectedFiltersCleared(bloc.getFilters()));
    await flush();
    expect(states.at(-1)).toBeInstanceOf(FilterOptionsClearedState);
    // Taken after the flush because clearing swaps in new working models. This selects Blue in the
    // working copy only, and the cancel discards it.
    bloc.onTapToFilterOption(bloc.getFilters()[0].options[1]);
    bloc.add(new FilterOptionsCancelled("", "Color"));
    await flush();
    expect(selection(bloc.getFilters())).toEqual({ colors: [], brands: [] });
  });

  it("clearing a group's menu changes the working copy only", async () => {
    const { bloc, states } = makeBloc({ groups: listingGroups(), query: { navUrl: "/women", colors: "Black" } });
    // Clears the group at activeFilterIndex, still 0 here and therefore colors; the handler does
    // not read the event's arguments.
    bloc.add(new FilterOptionsCleared("Black", "Color"));
    await flush();
    expect(states).toEqual([]);
    expect(selection(bloc.getFilters()).colors).toEqual([]);
    expect(selection(bloc.filters).colors).toEqual(["Black"]);
  });

  it("saving re-fetches the groups with the selection of every group and rebuilds both copies", async () => {
    const { bloc, states, rec } = makeBloc({
      groups: listingGroups(),
      query: { navUrl: "/women/dresses", colors: "Black,Green" },
      dailyNew: { date: "2026-12-21", title: "New" },
    });
    bloc.onTapToFilterOption(bloc.getFilters()[1].options[0]); // Luma
    // Set to something other than 0 so that the reset done by a save is visible below.
    bloc.activeFilterIndex = 1;
    bloc.add(new FilterOptionsSaved("Luma", "Brand"));
    // A save awaits the redirection check and then the groups' request, so this polls for the
    // state instead of relying on a single flush.
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(FilterOptionsSavedState));
    const sent = rec.sent[0];
    // Green was selected but has a count of 0, so only Black is sent. Of dailyNew just the date
    // goes along, and colorVersion is added below the bloc, whose own query lacks it.
    expect(queryOf(sent)).toEqual({
      navUrl: "/women/dresses",
      colors: "Black",
      brands: "Luma",
      date: "2026-12-21",
      colorVersion: "1",
    });
    // the configuration service redirects this customer (DEU)
    expect(sent.headers["X-Multi-Warehouse-Enabled"]).toBe("true");
    expect(bloc.activeFilterIndex).toBe(0);
    const saved = (states.at(-1) as FilterOptionsSavedState).filters;
    // The state carries the applied list itself, while the working copy is a separate clone, so
    // later toggles do not alter what was emitted.
    expect(saved).toBe(bloc.filters);
    expect(bloc.tempFilters).not.toBe(bloc.filters);
    // The groups are those of the service's answer, not the two the bloc was opened with; "price"
    // leads because the fixed order does not know it.
    expect(saved.map((g) => g.key)).toEqual([
      "price",
      "categories",
      "sizes",
      "colors",
      "brands",
      "fabrics",
      "properties",
    ]);
    const colors = saved.find((g) => g.key === "colors")!;
    expect(colors.getSelectedOptions()).toEqual(["Black"]); // Green had no product and is left out
    expect(saved.find((g) => g.key === "brands")!.getSelectedOptions()).toEqual(["Luma"]);
  });

  it("a failed save emits nothing, keeps the shopper's toggles and reports the error", async () => {
    const errors: unknown[] = [];
    const previous = Bloc.observer;
    Bloc.observer = new (class extends BlocObserver {
      override onError(_b: unknown, error: unknown) {
        errors.push(error);
      }
    })();
    try {
      const { bloc, states } = makeBloc({
        groups: listingGroups(),
        query: { navUrl: "/women" },
        adapter: fixedAdapter(500, {}),
      });
      bloc.onTapToFilterOption(bloc.getFilters()[0].options[1]);
      bloc.add(new FilterOptionsSaved("Blue", "Color"));
      await vi.waitFor(() => expect(errors).toHaveLength(1));
      expect(String(errors[0])).toBe("Exception: error fetching filters");
      expect(states).toEqual([]);
      // The error is thrown before either copy is replaced, so Blue stays selected and the shopper
      // can save again.
      expect(selection(bloc.getFilters()).colors).toEqual(["Blue"]);
    } finally {
      Bloc.observer = previous;
    }
  });

  it("a save whose groups' request never answers ends after the page request time-out; the next save goes through", async () => {
    const errors: unknown[] = [];
    const previous = Bloc.observer;
    Bloc.observer = new (class extends BlocObserver {
      override onError(_b: unknown, error: unknown) {
        errors.push(error);
      }
    })();
    // Must come before the save, which starts its deadline with setTimeout.
    vi.useFakeTimers();
    try {
      let hang = true;
      const answer = fixedAdapter(200, { filter: { colors: [{ title: "Blue", count: 2, selected: true }] } });
      // While hang is true the request never settles and ignores the signal, so only the bloc's
      // own deadline can end the save.
      const adapter: Parameters<typeof recordingClient>[1] = (request, signal) =>
        hang ? new Promise(() => {}) : answer(request, signal);
      const { bloc, states } = makeBloc({ groups: listingGroups(), query: { navUrl: "/women" }, adapter });
      bloc.onTapToFilterOption(bloc.getFilters()[0].options[1]);
      bloc.add(new FilterOptionsSaved("Blue", "Color"));
      // One millisecond short of the limit nothing has failed yet; the next millisecond triggers
      // the rejection.
      await vi.advanceTimersByTimeAsync(PAGE_REQUEST_TIMEOUT_MS - 1);
      expect(errors).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(errors).toHaveLength(1);
      expect(states).toEqual([]);
      expect(selection(bloc.getFilters()).colors).toEqual(["Blue"]);
      hang = false;
      // Goes through because the timed-out handler has ended and left the working copy as it was;
      // the new save starts a deadline of its own.
      bloc.add(new FilterOptionsSaved("Blue", "Color"));
      await vi.advanceTimersByTimeAsync(10);
      expect(states.at(-1)).toBeInstanceOf(FilterOptionsSavedState);
    } finally {
      vi.useRealTimers();
      Bloc.observer = previous;
    }
  });

  it("apply resets the active group and emits applied", async () => {
    const { bloc, states } = makeBloc({ groups: listingGroups(), query: { navUrl: "/women" } });
    bloc.activeFilterIndex = 1;
    bloc.add(new FiltersApplied(bloc.getFilters()));
    await flush();
    // Applying only resets the index and emits; it neither sends a request nor copies the working
    // selection into the applied one.
    expect(bloc.activeFilterIndex).toBe(0);
    expect(states).toEqual([new FilterOptionsApplied()]);
  });
});
