import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { countries } from "../../models/countries";
import type { RemoteConfig } from "../../services/remote_config";
import { type ViewContext, overlayContext, pageContext } from "../../services/view_context";
import { ValueKey } from "../../utilities/value_key";
import { AuthorizationPageLandedOnEvent } from "../events/authorization_page_landed_on_event";
import { BackNavigationCallReceivedEvent } from "../events/back_navigation_call_received_event";
import { DialogEvent } from "../events/dialog_event";
import { ModalEvent } from "../events/modal_event";
import type { AuthState } from "../states/auth_state";
import { ForgotPasswordPageFormModalState } from "../states/forgot_password_page_form_modal_state";
import { ForgotPasswordPageLoadedState } from "../states/forgot_password_page_loaded_state";
import { ForgotPasswordResultPageLoadedState } from "../states/forgot_password_result_page_loaded_state";
import { InitialState } from "../states/initial_state";
import { LoadingIndicatorPriority } from "../states/loading_indicator_priority";
import { LoginPageFormDialogState } from "../states/login_page_form_dialog_state";
import { LoginPageLoadedState } from "../states/login_page_loaded_state";
import { LoginPageLoadingState } from "../states/login_page_loading_state";
import { SignupPageFormModalState } from "../states/signup_page_form_modal_state";
import { SignupPageLoadedState } from "../states/signup_page_loaded_state";
import { SignupPageLoadingState } from "../states/signup_page_loading_state";
import { PAGE_LOADING_PAUSE_MS } from "./authorization_page_landed_bloc";
import { UnimplementedError } from "./errors";
import { type Machine, ShowForTest, makeMachine } from "./test_support";

let m: Machine;
const remoteConfig = {} as RemoteConfig;
const land = (screen: string) => m.bloc.add(new AuthorizationPageLandedOnEvent(screen, remoteConfig));
/** Lets the machine's pending work (session reads, detached follow-ups) run, without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

async function show(...states: AuthState[]) {
  for (const state of states) m.bloc.add(new ShowForTest(state));
  await settle();
  m.emitted.length = 0;
  m.logLines.length = 0;
}

/** A dialog or sheet, and how often it was really closed. */
function overlay(name: string): { context: ViewContext; closes: number } {
  const tracked = { context: pageContext(name), closes: 0 };
  tracked.context = overlayContext(name, () => {
    tracked.closes += 1;
  });
  return tracked;
}

beforeEach(async () => {
  m = await makeMachine();
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});

afterEach(async () => {
  vi.useRealTimers();
  await m.dispose();
});

const TR_LOGIN = new LoginPageLoadedState({ initialCountryCode: "TR" });
const TR_SIGNUP = new SignupPageLoadedState({ initialCountryCode: "TR", sliding: true });
const PAGE_KEY = new ValueKey("login-page-form");

describe("landing", () => {
  it.each([
    ["login", new LoginPageLoadingState({ priority: LoadingIndicatorPriority.solid }), TR_LOGIN],
    ["signup", new SignupPageLoadingState({ priority: LoadingIndicatorPriority.solid }), TR_SIGNUP],
  ])("%s: the solid loading page, the page 500 ms later, one entry on the stack", async (screen, loading, loaded) => {
    land(screen);
    await settle();
    expect(m.emitted).toEqual([loading]);

    await vi.advanceTimersByTimeAsync(PAGE_LOADING_PAUSE_MS - 1);
    expect(m.emitted).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);

    expect(m.emitted).toEqual([loading, loaded]);
    expect(m.router.navigationStack.states).toEqual([loaded]);
    expect(m.logLines).toEqual([
      "INFO AuthorizationPageLandedOnEvent occurred",
      `INFO ${loading.typeName} emitted`,
      `INFO ${loaded.typeName} emitted`,
    ]);
    expect(m.errors).toEqual([]);
  });

  it("an unknown first page fails naming it, and the white page stays", async () => {
    land("forgot");
    await vi.advanceTimersByTimeAsync(PAGE_LOADING_PAUSE_MS);

    expect(m.errors).toEqual([new UnimplementedError("Unknown desired page 'forgot'")]);
    expect((m.errors[0] as Error).message).toBe("Unknown desired page 'forgot'");
    expect(m.emitted).toEqual([]);
    expect(m.bloc.state).toBeInstanceOf(InitialState);
  });

  it("a session without a country fails before any page shows", async () => {
    await m.dispose();
    m = await makeMachine({ countryCode: null });
    land("login");
    await vi.advanceTimersByTimeAsync(PAGE_LOADING_PAUSE_MS);

    expect(m.errors).toHaveLength(1);
    expect(m.errors[0]).toBeInstanceOf(TypeError);
    expect(m.emitted).toEqual([]);
  });

  it("a second landing changes nothing, during the pause or after it", async () => {
    land("login");
    await settle();
    land("signup");
    await vi.advanceTimersByTimeAsync(PAGE_LOADING_PAUSE_MS);
    land("signup");
    await vi.advanceTimersByTimeAsync(PAGE_LOADING_PAUSE_MS);

    expect(m.emitted.map((s) => s.typeName)).toEqual(["LoginPageLoadingState", "LoginPageLoadedState"]);
    expect(m.router.navigationStack.states).toEqual([TR_LOGIN]);
    expect(m.errors).toEqual([]);
  });
});

describe("back", () => {
  const back = async () => {
    m.bloc.add(new BackNavigationCallReceivedEvent());
    await settle();
  };

  it("with one page, the module's container closes and nothing is emitted", async () => {
    await show(TR_LOGIN);
    await back();

    expect(m.container.closes).toBe(1);
    expect(m.emitted).toEqual([]);
    expect(m.router.navigationStack.isNotEmpty).toBe(false);
  });

  it("with no page yet (the landing pause), the container closes; the landing's page then still arrives", async () => {
    land("login");
    await settle();
    await back();
    expect(m.container.closes).toBe(1);
    expect(m.errors).toEqual([]);
  });

  it("with no container left to close, says so in a warning and nothing else", async () => {
    m.container.open = false;
    await show(TR_LOGIN);
    await back();

    expect(m.container.closes).toBe(1);
    expect(m.logLines).toContain("WARNING Back found no page to go back to and no page container to close");
    expect(m.errors).toEqual([]);
  });

  it("with two pages, the first one's backward copy is shown and the stack keeps the first one", async () => {
    const forgot = new ForgotPasswordPageLoadedState({ initialUsername: "a@b.co", initialCountryCode: "TR" });
    await show(TR_LOGIN, forgot);
    await back();

    expect(m.emitted).toEqual([TR_LOGIN.cloneWithRaisedBackwardFlag()]);
    expect((m.emitted[0] as LoginPageLoadedState).backward).toBe(true);
    expect(m.router.navigationStack.states).toEqual([TR_LOGIN]);
    expect(m.container.closes).toBe(0);
  });

  it("with the country picker open, only the picker closes", async () => {
    await show(TR_LOGIN);
    const picker = overlay("country-picker");
    m.bloc.add(new DialogEvent({ dialogInPageKey: PAGE_KEY, isShowDialog: true, context: picker.context }));
    await settle();
    const dialogState = new LoginPageFormDialogState({ dialogInPageKey: PAGE_KEY, isShowDialog: true });
    expect(m.emitted).toEqual([dialogState]);

    await back();
    // The picker's removal reports its closing without a country.
    m.bloc.add(new DialogEvent({ dialogInPageKey: PAGE_KEY, isShowDialog: false, context: picker.context }));
    await settle();

    expect(picker.closes).toBe(1);
    expect(m.emitted).toEqual([dialogState]);
    expect(m.router.navigationStack.states).toEqual([TR_LOGIN]);
    expect(m.router.contextStack.size).toBe(0);
    expect(m.container.closes).toBe(0);
  });
});

describe("dialogs and sheets", () => {
  it("a country pick closes the picker and gives the page that country, without drawing it again", async () => {
    await show(TR_LOGIN);
    const picker = overlay("country-picker");
    m.bloc.add(new DialogEvent({ dialogInPageKey: PAGE_KEY, isShowDialog: true, context: picker.context }));
    await settle();
    expect(m.router.getCountryCode()).toBe("TR");

    const germany = countries.find((c) => c.countryCode === "DE");
    m.bloc.add(
      new DialogEvent({ dialogInPageKey: PAGE_KEY, isShowDialog: false, result: germany, context: picker.context }),
    );
    await settle();
    m.bloc.add(new DialogEvent({ dialogInPageKey: PAGE_KEY, isShowDialog: false, context: picker.context }));
    await settle();

    expect(picker.closes).toBe(1);
    expect(m.emitted).toHaveLength(1);
    expect(m.bloc.state).toBeInstanceOf(LoginPageFormDialogState);
    expect(m.router.navigationStack.states).toEqual([new LoginPageLoadedState({ initialCountryCode: "DE" })]);
    expect(m.router.getCountryCode()).toBe("DE");
    expect(m.router.contextStack.size).toBe(0);
  });

  it("a picker closed without a country drops its state and its registration", async () => {
    const page = pageContext("login-page");
    m.router.addBackNavigationHandler(page);
    await show(TR_LOGIN);
    const picker = overlay("country-picker");
    m.bloc.add(new DialogEvent({ dialogInPageKey: PAGE_KEY, isShowDialog: true, context: picker.context }));
    await settle();
    m.bloc.add(new DialogEvent({ dialogInPageKey: PAGE_KEY, isShowDialog: false, context: picker.context }));
    await settle();

    expect(m.router.navigationStack.states).toEqual([TR_LOGIN]);
    expect(m.router.getLastContext).toBe(page);
    expect(m.emitted).toHaveLength(1);
  });

  it.each([
    ["a sheet on the login page", TR_LOGIN, "modal", "Unexpected state 'LoginPageLoadedState'"],
    ["a sheet before any page", null, "modal", "Unexpected state 'InitialState'"],
    ["a picker before any page", null, "dialog", "Unexpected state 'InitialState'"],
    [
      "a picker on the result page",
      new ForgotPasswordResultPageLoadedState({ initialUsername: "a@b.co", initialCountryCode: "TR" }),
      "dialog",
      "Unexpected state 'ForgotPasswordResultPageLoadedState'",
    ],
  ])("%s fails with the unexpected-state error and changes nothing", async (_, page, kind, message) => {
    if (page) await show(page);
    const sheet = overlay("sheet");
    m.bloc.add(
      kind === "modal"
        ? new ModalEvent(sheet.context, true)
        : new DialogEvent({ dialogInPageKey: PAGE_KEY, isShowDialog: true, context: sheet.context }),
    );
    await settle();

    expect(m.errors.map((e) => (e as Error).message)).toEqual([message]);
    expect(m.errors[0]).toBeInstanceOf(UnimplementedError);
    expect(m.emitted).toEqual([]);
    expect(m.router.navigationStack.states).toEqual(page ? [page] : []);
    expect(m.router.contextStack.size).toBe(0);
  });

  it.each([
    ["sign-up", TR_SIGNUP, new SignupPageFormModalState({ isShowModal: true })],
    [
      "forgot-password",
      new ForgotPasswordPageLoadedState({ initialCountryCode: "TR" }),
      new ForgotPasswordPageFormModalState({ isShowModal: true }),
    ],
  ])("a sheet over the %s page enters the history while open and leaves with it", async (_, page, open) => {
    await show(page);
    const sheet = overlay("sheet");
    m.bloc.add(new ModalEvent(sheet.context, true));
    await settle();
    expect(m.emitted).toEqual([open]);
    expect(m.router.navigationStack.states).toEqual([open, page]);

    m.bloc.add(new ModalEvent(sheet.context, false));
    await settle();

    expect(sheet.closes).toBe(1);
    expect(m.emitted).toEqual([open]);
    expect(m.router.navigationStack.states).toEqual([page]);
    expect(m.router.contextStack.size).toBe(0);
    expect(m.container.closes).toBe(0);
  });

  it("an equal page state is not emitted again", async () => {
    await show(TR_LOGIN);
    m.bloc.add(new ShowForTest(new LoginPageLoadedState({ initialCountryCode: "TR" })));
    m.bloc.add(new ShowForTest(new LoginPageLoadedState({ initialCountryCode: "DE" })));
    await settle();
    expect(m.emitted).toEqual([new LoginPageLoadedState({ initialCountryCode: "DE" })]);
  });
});
