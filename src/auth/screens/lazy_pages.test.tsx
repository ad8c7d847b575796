/*
 * Tests pages that are drawn from a separately fetched chunk: the waiting, the drawing, the
 * failure and the new attempt after it. Most cases use a made-up chunk whose fetches stay pending
 * until the test settles them, so each stage can be looked at in turn. The last case follows the
 * real sign-up page and checks when its module is imported. Pages are drawn with a real bloc,
 * whose events show what the notice's button does.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Machine, makeMachine } from "../blocs/auth_bloc/test_support";
import { BackNavigationCallReceivedEvent } from "../blocs/events/back_navigation_call_received_event";
import { SignupPageLoadingState } from "../blocs/states/signup_page_loading_state";
import { LoadingIndicatorPriority } from "../blocs/states/loading_indicator_priority";
import { S, SProvider } from "../generated/l10n";
import { pageRowFor } from "../services/page_table";
import type { RemoteConfig } from "../services/remote_config";
import type { MainAuthBloc } from "../blocs/auth_bloc/main_auth_bloc";
import { pageChunk } from "./lazy_pages";

let m: Machine;
beforeEach(async () => {
  m = await makeMachine();
});
afterEach(async () => {
  // Unmounts the pages while the bloc still lives, so their cleanup does not run against a
  // disposed machine.
  cleanup();
  await m.dispose();
});

type HelloProps = { mainAuthBloc: MainAuthBloc; name: string };
type Chunk = { Hello: ComponentType<HelloProps> };
const CHUNK: Chunk = { Hello: ({ name }) => <p data-testid="hello">Hello {name}</p> };

/** A chunk whose fetches the test answers one by one. */
function controlledChunk() {
  // One entry per call of the loader, in call order: index 0 is the first fetch, index 1 the one
  // after a failure.
  const fetches: { resolve: (c: Chunk) => void; reject: (e: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<Chunk>((resolve, reject) => {
        fetches.push({ resolve, reject });
      }),
  );
  const chunk = pageChunk("greeting page", load);
  // The page is picked once per chunk, so drawing Page twice in a test goes through the same
  // remembered attempt.
  return { load, fetches, chunk, Page: chunk.page((c) => c.Hello) };
}

const draw = (Page: ComponentType<HelloProps>) =>
  render(
    <SProvider value={new S()}>
      <Page mainAuthBloc={m.bloc} name="Ada" />
    </SProvider>,
  );

describe("a page drawn from a chunk of its own", () => {
  it("shows the loading page until the chunk is in, then the page; the chunk is fetched once", async () => {
    const { load, fetches, chunk, Page } = controlledChunk();
    // Not awaited, since the fetch stays open until the test answers it. Drawing the page must
    // join this fetch and not start another.
    void chunk.preload();
    draw(Page);
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBe(screen.getByTestId("loading-indicator"));
    expect(screen.queryByTestId("hello")).toBeNull();
    // Wrapped in act so that React handles the update the arriving chunk causes before the next
    // look at the screen.
    await act(async () => fetches[0].resolve(CHUNK));
    expect((await screen.findByTestId("hello")).textContent).toBe("Hello Ada");
    // A call after the chunk is in must be answered from the first fetch, so the loader count
    // stays at one.
    await chunk.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("is drawn at once, without the loading page, when its chunk came in before (during the loading page)", async () => {
    const { fetches, chunk, Page } = controlledChunk();
    const fetching = chunk.preload();
    // Read straight after preload, so this relies on preload calling the loader in the same turn.
    fetches[0].resolve(CHUNK);
    await fetching;
    draw(Page);
    expect(screen.queryByTestId("loading-indicator")).toBeNull();
    // A get and not a find: the page has to be there after the first drawing, with no waiting.
    expect(screen.getByTestId("hello").textContent).toBe("Hello Ada");
  });

  it("shows the notice when the chunk cannot be fetched; its button goes back, and the page asked for again fetches anew", async () => {
    const { load, fetches, Page } = controlledChunk();
    const add = vi.spyOn(m.bloc, "add");
    const first = draw(Page);
    await act(async () => fetches[0].reject(new Error("offline")));
    expect((await screen.findByTestId("content-warning")).textContent).toContain("Content Failed to Load");
    fireEvent.click(screen.getByText("Close"));
    // Filtered by type, because other events may pass through the same spy.
    expect(add.mock.calls.filter(([e]) => e instanceof BackNavigationCallReceivedEvent)).toHaveLength(1);
    // Leaving the notice is what replaces the failed attempt: its effect cleanup sets up a new
    // lazy page. Without this unmount the second drawing would show the remembered failure.
    first.unmount();

    draw(Page);
    expect(screen.getByTestId("loading-indicator")).toBeTruthy();
    // Two calls: the failed fetch and the one this second drawing started.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1].resolve(CHUNK));
    expect((await screen.findByTestId("hello")).textContent).toBe("Hello Ada");
  });
});

describe("the sign-up page's chunk", () => {
  it("is fetched as the sign-up loading page is drawn, which the loading indicator stands for", async () => {
    const imported = vi.fn();
    // Unlike vi.mock, doMock is not hoisted; it applies to imports made after it. The factory
    // counts the import and then hands on the real module.
    vi.doMock("./sign_up_page", async (original) => {
      imported();
      return original();
    });
    const row = pageRowFor(new SignupPageLoadingState({ priority: LoadingIndicatorPriority.solid }));
    // Looking up the row must not fetch the chunk; the import may start with the build or the
    // drawing.
    expect(imported).not.toHaveBeenCalled();
    const built = row?.build(new SignupPageLoadingState({ priority: LoadingIndicatorPriority.solid }), {
      bloc: m.bloc,
      router: m.router,
      remoteConfig: {} as RemoteConfig,
    });
    render(<div>{built?.page}</div>);
    expect(screen.getByTestId("loading-indicator")).toBeTruthy();
    // A dynamic import settles some turns later, so the count is polled.
    await vi.waitFor(() => expect(imported).toHaveBeenCalledTimes(1));
    // Takes the counting factory away again, so later imports of the page do not go through it.
    vi.doUnmock("./sign_up_page");
  });
});
