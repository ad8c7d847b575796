/*
 * Checks how the router keeps two stacks in step: the page states it has recorded and the views
 * registered with it. Each test builds a fresh router through `setUp`, moves it, then compares the
 * recorded states newest first, along with what was emitted and what was closed. States are
 * compared by value, so an equal state built anew matches, while view contexts are compared by
 * identity.
 */
import { describe, expect, it } from "vitest";
import type { Emitter } from "../../platform/bloc";
import type { AuthState } from "../blocs/states/auth_state";
import { LoginPageFormDialogState } from "../blocs/states/login_page_form_dialog_state";
import { LoginPageLoadedState } from "../blocs/states/login_page_loaded_state";
import { SignupPageFormModalState } from "../blocs/states/signup_page_form_modal_state";
import { SignupPageLoadedState } from "../blocs/states/signup_page_loaded_state";
import { DEFAULT_COUNTRY_CODE, Router } from "./router";
import { overlayContext, pageContext } from "./view_context";

/**
 * States are given in the order they were visited, so the last argument ends up on top of the
 * history. The injected closer counts its calls and answers true, standing in for an open page
 * container.
 */
function setUp(...oldestFirst: AuthState[]) {
  let closes = 0;
  const router = new Router(undefined, undefined, () => {
    closes += 1;
    return true;
  });
  const emitted: AuthState[] = [];
  const emit = Object.assign((state: AuthState) => emitted.push(state), {
    isDone: false,
  }) as unknown as Emitter<AuthState>;
  for (const state of oldestFirst) router.navigateTo(emit, state);
  // Emptied in place, because `emit` pushes into this same array; afterwards it holds only what
  // the test itself causes.
  emitted.length = 0;
  return { router, emit, emitted, closes: () => closes };
}

const login = (country: string) => new LoginPageLoadedState({ initialCountryCode: country });
const picker = new LoginPageFormDialogState({ isShowDialog: true });

describe("the page's country", () => {
  it.each([
    ["no page", [], DEFAULT_COUNTRY_CODE],
    ["a German page", [login("DE")], "DE"],
    ["the picker over a German page", [login("AE"), login("DE"), picker], "DE"],
    [
      "a sheet over an Emirati page",
      [new SignupPageLoadedState({ initialCountryCode: "AE" }), new SignupPageFormModalState()],
      "AE",
    ],
  ])("with %s it is %s", (_, states, code) => {
    expect(setUp(...states).router.getCountryCode()).toBe(code);
  });

  it("a new country replaces the page on top by its copy, without drawing it", () => {
    const { router, emitted } = setUp(login("TR"), login("TR"));
    router.setCountryCode("DE");
    // Of two equal entries only the top one is exchanged; the older TR page stays as it was.
    expect(router.navigationStack.states).toEqual([login("DE"), login("TR")]);
    expect(emitted).toEqual([]);
  });

  it("a new country with the picker still on top changes nothing", () => {
    const { router } = setUp(login("TR"), picker);
    router.setCountryCode("DE");
    expect(router.navigationStack.states).toEqual([picker, login("TR")]);
  });
});

describe("the history and the registered views", () => {
  it("dropping a picker state leaves a page on top alone and closes nothing", () => {
    let closed = 0;
    const { router } = setUp(login("TR"));
    // An overlay is registered here although no picker state was recorded, so the call below finds
    // a page on top and must leave both alone.
    router.addBackNavigationHandler(overlayContext("picker", () => closed++));
    router.removeStateNavigationStack();
    expect(router.navigationStack.states).toEqual([login("TR")]);

    router.navigateTo(setUp().emit, picker);
    router.removeStateNavigationStack();
    expect(router.navigationStack.states).toEqual([login("TR")]);
    expect(closed).toBe(0);
  });

  it("back removes the newest entry equal to the front one, by value", () => {
    const { router, emit, emitted } = setUp(picker, login("TR"), new LoginPageFormDialogState({ isShowDialog: true }));
    expect(router.navigateBack(emit)).toBe(true);
    // The history was picker, page, picker. Taking the oldest equal entry instead would have left
    // the picker on top of the page.
    expect(router.navigationStack.states).toEqual([login("TR"), picker]);
    expect(emitted).toEqual([]);
  });

  it("back over a picker state whose picker is gone closes nothing else", () => {
    const { router, emit, emitted, closes } = setUp(login("TR"), picker);
    const page = pageContext("login-page");
    router.addBackNavigationHandler(page);
    // The state alone decides that the step back succeeded; with only a page view registered there
    // is no overlay to close.
    expect(router.navigateBack(emit)).toBe(true);
    expect(router.getLastContext).toBe(page);
    expect(emitted).toEqual([]);
    expect(closes()).toBe(0);
  });

  it("goBack closes a registered dialog once and ignores one never registered", async () => {
    const { router } = setUp(login("TR"));
    let closed = 0;
    const dialog = overlayContext("picker", () => closed++);
    await router.goBack(dialog);
    expect(closed).toBe(0);

    router.addBackNavigationHandler(dialog);
    await router.goBack(dialog);
    await router.goBack(dialog);
    expect(closed).toBe(1);
    expect(router.getLastContext).toBeNull();
  });

  it("a page view's registration leaves with it, and only its own", () => {
    const { router } = setUp();
    const first = pageContext("login-page");
    const second = pageContext("signup-page");
    const releaseFirst = router.addBackNavigationHandler(first);
    const releaseSecond = router.addBackNavigationHandler(second);
    releaseFirst();
    expect(router.getLastContext).toBe(second);
    releaseSecond();
    // A second release finds nothing to remove and must not throw.
    releaseSecond();
    expect(router.contextStack.size).toBe(0);
  });
});
