/*
 * Renders views that throw and checks what the in-memory crash reporter holds afterwards. Each
 * test runs with the error hooks installed on the UI runtime; both the installation and the chosen
 * error hook are module-level state, so they are undone after every test. The cases follow a
 * thrown value along its possible paths: caught by a page boundary, caught by none, or a promise
 * from a view still loading.
 */
import { act, render, screen } from "@testing-library/react";
import { createRoot } from "react-dom/client";
import { installMemoryFirebase } from "../platform/firebase";
import { lazy, type ReactElement, Suspense } from "react";
import {
  installFrameworkErrorHooks,
  recordFrameworkError,
  recordUncaughtError,
  setFrameworkErrorHook,
} from "./crash_reporting";
import { EntryBoundary } from "./route_pages";

function Broken(): never {
  throw new Error("render failed");
}

describe("framework errors", () => {
  let removeHooks: () => void = () => {};
  beforeEach(() => {
    removeHooks = installFrameworkErrorHooks();
  });
  afterEach(() => {
    // Puts the runtime's own error handler back and lets the next installation take effect; the
    // null below brings back the console hook.
    removeHooks();
    setFrameworkErrorHook(null);
  });

  // Every call renders into a new root, so Broken throws a new Error object; a repeated object
  // would be skipped as already seen.
  async function renderBroken() {
    const element = document.createElement("div");
    document.body.appendChild(element);
    const root = createRoot(element);
    await act(async () =>
      root.render(
        <EntryBoundary pageName="flutter_category_list">
          <Broken />
        </EntryBoundary>,
      ),
    );
    return { element, root };
  }

  it("go to the console until the hook is set, and to crash reporting as framework errors after", async () => {
    const firebase = installMemoryFirebase();
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
    const first = await renderBroken();
    expect(firebase.crashlytics.errors).toEqual([]);
    expect(consoleError).toHaveBeenCalled();
    consoleError.mockRestore();

    setFrameworkErrorHook(recordFrameworkError);
    const second = await renderBroken();
    expect(firebase.crashlytics.errors).toHaveLength(1);
    expect(firebase.crashlytics.errors[0]).toMatchObject({
      error: { message: "render failed" },
      fatal: false,
      isFrameworkError: true,
    });
    // The stack runs from the failing view outwards, so Broken comes before EntryBoundary; [\s\S]*
    // also spans the line breaks between them.
    expect(firebase.crashlytics.errors[0].information?.[0]).toMatch(/at Broken\b[\s\S]*at EntryBoundary\b/);
    // The failing page shows a message; the root stays up.
    expect(second.element.querySelector('[data-testid="page-failed"]')).not.toBeNull();
    act(() => {
      first.root.unmount();
      second.root.unmount();
    });
  });

  it("a failing entry view leaves its neighbours standing", () => {
    installMemoryFirebase();
    // No hook is set in this test, so the error goes to the console hook; the mock keeps it out of
    // the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <>
        <EntryBoundary pageName="a">
          <Broken />
        </EntryBoundary>
        <span data-testid="neighbour">still here</span>
      </>,
    );
    expect(screen.getByTestId("page-failed")).toBeInTheDocument();
    expect(screen.getByTestId("neighbour")).toBeInTheDocument();
    vi.restoreAllMocks();
  });

  it("an error no boundary catches is recorded once, as a framework error", async () => {
    const firebase = installMemoryFirebase();
    setFrameworkErrorHook(recordFrameworkError);
    const element = document.createElement("div");
    const root = createRoot(element);
    let thrown: unknown;
    try {
      await act(async () => root.render(<Broken />));
    } catch (error) {
      thrown = error;
    }
    // The runtime rethrows it; the guarded zone that sees it next does not record it again.
    if (thrown !== undefined) recordUncaughtError(thrown);
    // One and not two: the framework hook remembered this error object, so recordUncaughtError
    // returned early.
    expect(firebase.crashlytics.errors).toHaveLength(1);
    expect(firebase.crashlytics.errors[0]).toMatchObject({
      error: { message: "render failed" },
      isFrameworkError: true,
    });
  });

  it("a view waiting for its code is not an error", async () => {
    const firebase = installMemoryFirebase();
    setFrameworkErrorHook(recordFrameworkError);
    // Does nothing until the first render calls the loader, which stores the promise's real
    // resolver here; the test then decides when the view arrives.
    let resolve: (module: { default: () => ReactElement }) => void = () => {};
    const Later = lazy(() => new Promise<{ default: () => ReactElement }>((done) => (resolve = done)));
    render(
      <Suspense fallback={<span data-testid="waiting" />}>
        <Later />
      </Suspense>,
    );
    expect(screen.getByTestId("waiting")).toBeInTheDocument();
    await act(async () => resolve({ default: () => <span data-testid="arrived" /> }));
    expect(await screen.findByTestId("arrived")).toBeInTheDocument();
    // The pending view's promise passes through the error hook too, but its then method marks it
    // as suspending, so nothing is recorded.
    expect(firebase.crashlytics.errors).toEqual([]);
  });
});
