import { act, render, screen } from "@testing-library/react";
import { createRoot } from "react-dom/client";
import { installMemoryFirebase } from "../platform/firebase";
import { frameworkErrorOptions, recordFrameworkError, setFrameworkErrorHook } from "./crash_reporting";
import { EntryBoundary } from "./route_pages";

function Broken(): never {
  throw new Error("render failed");
}

describe("framework errors", () => {
  afterEach(() => setFrameworkErrorHook(null));

  async function renderBroken() {
    const element = document.createElement("div");
    document.body.appendChild(element);
    const root = createRoot(element, frameworkErrorOptions);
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
    // The failing page shows a message; the root stays up.
    expect(second.element.querySelector('[data-testid="page-failed"]')).not.toBeNull();
    act(() => {
      first.root.unmount();
      second.root.unmount();
    });
  });

  it("a failing entry view leaves its neighbours standing", () => {
    installMemoryFirebase();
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
});
