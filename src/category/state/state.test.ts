/*
 * Runs both page machines against the sandbox backend through a real Client, so that requests,
 * parsing and state changes are tested together. Each test adds an event, polls the machine until
 * it reaches the expected kind of state, then looks at what that state holds. Analytics are
 * replaced by a list of sent names, and errors that leave a handler are collected by a reporter
 * installed before each test. Faults added to the sandbox app supply the failing and slow answers.
 */
import { createSandboxApp } from "../../../sandbox/app";
import { CATEGORY_HOST } from "../../../sandbox/services/category";
import { addSandboxFault, createSandboxHttpClient } from "../../../sandbox/testing";
import { onHttpRecord } from "../../platform/http";
import { type BlocErrorReporter, setBlocErrorReporter } from "../../platform/bloc";
import { Client } from "../client/client";
import { Content, SlotType } from "../client/slot";
import type { GtmEvents } from "../telemetry/gtm_events";
import { CategoryBloc } from "./category_bloc";
import { InitializeCategoriesEvent } from "./category_event";
import { CategoriesFetchedState, CategoriesLoadingErrorState } from "./category_state";
import { SubcategoryBloc } from "./subcategory_bloc";
import { InitializeSubCategoriesEvent } from "./subcategory_event";
import {
  SubCategoriesFetchedState,
  SubCategoriesLoadingErrorState,
  SubCategoriesLoadingState,
} from "./subcategory_state";

const BASE = "https://mobile-bff.lunavera.com";

/**
 * Stands in for GtmEvents with just the two page-view methods the machines call; the cast hides
 * that the others are absent. The second result is a factory because the machines ask for a sender
 * at each successful load.
 */
function fakeEvents() {
  const sent: string[] = [];
  const events = {
    sendCategoriesScreenViewEvent: () => sent.push("categories"),
    sendSubcategoriesScreenViewEvent: (c: Content) => sent.push(`subcategories ${c.title}`),
  } as unknown as GtmEvents;
  return { sent, events: () => events };
}

const reported: unknown[] = [];
const reporter: BlocErrorReporter = (error) => reported.push(error);
beforeEach(() => {
  // Emptied in place, since the reporter holds on to this same array.
  reported.length = 0;
  setBlocErrorReporter(reporter);
});
// The reporter is global to the bloc module, so it is taken out again after each test.
afterEach(() => setBlocErrorReporter(null));

/**
 * Polls the current state rather than listening to the stream, so a state reached before the call
 * is found too. If the state never comes, waitFor fails the test at its timeout.
 */
const until = <S>(bloc: { state: S }, test: (s: S) => boolean) => vi.waitFor(() => expect(test(bloc.state)).toBe(true));

describe("CategoryBloc", () => {
  it("fetched: the slots as sent, then the page view", async () => {
    const app = createSandboxApp();
    const { sent, events } = fakeEvents();
    const bloc = new CategoryBloc(new Client(BASE, "en", "TR", createSandboxHttpClient(app)), events);
    bloc.add(new InitializeCategoriesEvent());
    await until(bloc, (s) => s instanceof CategoriesFetchedState);
    const slots = (bloc.state as CategoriesFetchedState).slots;
    expect(slots.map((s) => s.slotType)).toEqual([
      SlotType.categoryItems,
      SlotType.staticBanner,
      SlotType.categoryItems,
    ]);
    // The machine sends the view right after emitting the fetched state, with no await between, so
    // the list is already complete here.
    expect(sent).toEqual(["categories"]);
  });

  // The last column is how many errors reach the reporter. JSON null makes the handler emit the
  // error state and return, so 0; the 500 and the unknown slot type throw, and the handler
  // rethrows, so 1.
  it.each([
    ["the JSON null", { status: 200, rawBody: "null" }, 0],
    ["a 500", { status: 500 }, 1],
    ["an unreadable slot", { status: 200, rawBody: '[{"slotType": "video", "contents": []}]' }, 1],
  ])("%s: the error state, no page view", async (_, fault, crashes) => {
    const app = createSandboxApp();
    await addSandboxFault(app, { service: CATEGORY_HOST, path: "/categories", ...fault });
    const { sent, events } = fakeEvents();
    const bloc = new CategoryBloc(new Client(BASE, "en", "TR", createSandboxHttpClient(app)), events);
    bloc.add(new InitializeCategoriesEvent());
    await until(bloc, (s) => s instanceof CategoriesLoadingErrorState);
    // Polled because the rethrow comes after the error state is emitted, so the report may arrive
    // slightly later than the state.
    await vi.waitFor(() => expect(reported).toHaveLength(crashes));
    expect(sent).toEqual([]);
  });
});

describe("SubcategoryBloc", () => {
  // The index 4 belongs to the tapped tile on the categories page and reappears as the first part
  // of the click label.
  const tile = (title: string, sef: string) => new Content({ imageUrl: "x", title, sef, contentIndex: 4 });

  it("stamps each content with the tapped tile, the slot's type and index, and its position", async () => {
    const app = createSandboxApp();
    const { sent, events } = fakeEvents();
    const bloc = new SubcategoryBloc(new Client(BASE, "en", "TR", createSandboxHttpClient(app)), events);
    const shoes = tile("Shoes", "shoes");
    bloc.add(new InitializeSubCategoriesEvent(shoes));
    await until(bloc, (s) => s instanceof SubCategoriesFetchedState);
    const state = bloc.state as SubCategoriesFetchedState;
    expect(state.title).toBe("Shoes");
    // Takes the first and fourth slots of the page and skips the two between.
    const [rows, , , carousel] = state.slots;
    expect(rows.contents.map((c) => [c.parent, c.slotType, c.contentIndex])).toEqual([
      [shoes, SlotType.subcategoryItems, 1],
      [shoes, SlotType.subcategoryItems, 2],
      [shoes, SlotType.subcategoryItems, 3],
    ]);
    // The label joins the tapped tile's index and title with the row's own: 4 and Shoes from the
    // parent, 2 and Sneakers from the second row. It therefore depends on the machine having
    // stamped parent and contentIndex.
    expect(rows.contents[1].getTelemetrySubcategoryClickLabel()).toBe("4 / Shoes / Sub-2 / Sub-Sneakers");
    // Array position 2 becomes content index 3, since the stamped positions count from 1. The 1 in
    // the id is the slot's own index, although the carousel is the fourth slot of the page.
    expect(carousel.contents[2].getTelemetryPromotionLocationId()).toBe("Carousel1_3");
    expect(sent).toEqual(["subcategories Shoes"]);
  });

  it("two quick taps: the later one wins, whichever answer comes last", async () => {
    const app = createSandboxApp();
    // Holds back only the first tap's answer, which forces the order the test needs: Bags answers
    // first, Men last.
    await addSandboxFault(app, { service: CATEGORY_HOST, path: "/categories/men/", delayMs: 50 });
    const { sent, events } = fakeEvents();
    const bloc = new SubcategoryBloc(new Client(BASE, "en", "TR", createSandboxHttpClient(app)), events);
    // Registered before the events are added, so the record of the slow request cannot be missed.
    // The listener removes itself once it has seen that request.
    const menAnswered = new Promise<void>((resolve) => {
      const stop = onHttpRecord((record) => {
        if (!record.url.includes("/categories/men/")) return;
        stop();
        resolve();
      });
    });
    const states: string[] = [];
    // Fetched states are noted by title and others by class name, so the list would show "Men" if
    // the slow answer ever got through.
    bloc.stream.listen((s) => states.push(s instanceof SubCategoriesFetchedState ? s.title : s.constructor.name));
    bloc.add(new InitializeSubCategoriesEvent(tile("Men", "men")));
    bloc.add(new InitializeSubCategoriesEvent(tile("Bags", "bags")));
    await until(bloc, (s) => s instanceof SubCategoriesFetchedState);
    // The slow answer for the first tap arrives after the second's and changes nothing.
    await menAnswered;
    // One turn of the event loop for the superseded handler to run to its end.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    // Both handlers emit a loading state, yet it stands here once: two loading states in a row do
    // not appear twice on the stream.
    expect(states).toEqual(["SubCategoriesLoadingState", "Bags"]);
    expect(sent).toEqual(["subcategories Bags"]);
  });

  // The cases fail at different points: a tile without sef throws before any request is made,
  // while JSON null is an answer that the handler turns into the error state without throwing.
  it.each([
    ["an unknown sef (404)", tile("Archive", "archive")],
    ["a tile without sef", new Content({ imageUrl: "x", title: "No sef" })],
    ["the JSON null", tile("Gift Cards", "gift-cards")],
  ])("%s: the error state, holding the tile to retry", async (_, content) => {
    const app = createSandboxApp();
    const bloc = new SubcategoryBloc(new Client(BASE, "en", "TR", createSandboxHttpClient(app)), fakeEvents().events);
    bloc.add(new InitializeSubCategoriesEvent(content));
    await until(bloc, (s) => s instanceof SubCategoriesLoadingErrorState);
    // Checks identity, not equality: a retry must get the very tile that was tapped.
    expect((bloc.state as SubCategoriesLoadingErrorState).content).toBe(content);
    bloc.add(new InitializeSubCategoriesEvent(tile("Kids", "kids")));
    // Read without waiting, so the new event must replace the error by the loading state before
    // add returns.
    expect(bloc.state).toBeInstanceOf(SubCategoriesLoadingState);
  });
});
