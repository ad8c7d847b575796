/*
 * Drives `loadable` through drawing, opening and failing with fake chunk loaders, taking the call
 * counts of `load` and `ahead` as evidence. Each test makes its own entry, because the fetched
 * view and the pending openings live in the closure behind that entry. Loaders that settle at once
 * cover the plain path, while loaders held open by an `arrive` callback keep the entry on its
 * placeholder, where opening and drawing can overlap. A chunk failure in a drawn page surfaces
 * through `EntryBoundary`, since the entry throws it while rendering.
 */
import { render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { loadable } from "./loadable";
import { EntryBoundary } from "./route_pages";

function View({ label }: { label: string }) {
  return <p data-testid="view">{label}</p>;
}

describe("loadable entry views", () => {
  it("shows the loading placeholder, then the view; once loaded it draws at once and loads once", async () => {
    const load = vi.fn(() => Promise.resolve({ default: View }));
    const Entry = loadable("View", load);
    const first = render(<Entry label="a" />);
    expect(screen.getByTestId("page-loading")).toBeInTheDocument();
    expect((await screen.findByTestId("view")).textContent).toBe("a");
    first.unmount();
    render(<Entry label="b" />);
    // The synchronous query matters: a new mount takes its first state from `start.loaded()`, so
    // no placeholder comes in between.
    expect(screen.getByTestId("view").textContent).toBe("b");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("a chunk that fails to load fails the page, and is asked for again the next time", async () => {
    // React logs errors that a boundary catches, so the expected failure would otherwise clutter
    // the test output.
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<{ default: typeof View }>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue({ default: View });
    const Entry = loadable("View", load);
    const first = render(
      <EntryBoundary pageName="flutter_product_list">
        <Entry label="a" />
      </EntryBoundary>,
    );
    await screen.findByTestId("page-failed");
    first.unmount();
    render(
      <EntryBoundary pageName="flutter_product_list">
        <Entry label="again" />
      </EntryBoundary>,
    );
    expect((await screen.findByTestId("view")).textContent).toBe("again");
    // One rejected call and one successful one: a failed fetch is not kept, while a successful one
    // is.
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });

  it("load() fetches the chunk ahead of the first draw", async () => {
    const Entry = loadable("View", () => Promise.resolve({ default: View }));
    // Waiting here is what lets the synchronous query below succeed; drawn earlier, the entry
    // would show its placeholder first.
    await Entry.load();
    render(<Entry label="ready" />);
    expect(screen.getByTestId("view").textContent).toBe("ready");
  });

  it("starts the page's first requests with the chunk, only while the code is not there yet", async () => {
    const calls: string[] = [];
    const load = vi.fn(() => {
      calls.push("chunk");
      return Promise.resolve({ default: View });
    });
    const ahead = vi.fn((props: { label: string }) => calls.push(`ahead ${props.label}`));
    const Entry = loadable("View", load, { ahead });
    // `render` flushes layout effects before it returns, so both calls are already recorded
    // without waiting.
    const first = render(<Entry label="a" />);
    // Both are under way before the placeholder's frame.
    expect(calls).toEqual(["ahead a", "chunk"]);
    await screen.findByTestId("view");
    first.unmount();
    // With the code loaded the page makes its own requests at once.
    render(<Entry label="b" />);
    expect(ahead).toHaveBeenCalledTimes(1);
  });

  it("open() starts the head start, then the chunk; drawn with the same props it does not start it again", async () => {
    const calls: string[] = [];
    let arrive = () => {};
    const load = vi.fn(() => {
      calls.push("chunk");
      // The executor runs as soon as `load` is called, so `arrive` holds the real resolver once
      // `open` has returned.
      return new Promise<{ default: typeof View }>((resolve) => {
        arrive = () => resolve({ default: View });
      });
    });
    const Entry = loadable("View", load, { ahead: (props: { label: string }) => calls.push(`ahead ${props.label}`) });
    const opened = Entry.open({ label: "a" });
    expect(calls).toEqual(["ahead a", "chunk"]);
    // The page drawn with the props it was opened with, while its code is on the way.
    const first = render(<Entry label="a" />);
    expect(screen.getByTestId("page-loading")).toBeInTheDocument();
    // Another page of the same entry, drawn with other props, starts its own.
    const second = render(<Entry label="b" />);
    // Drawing "a" uses up the opening recorded for "a"; "b" matches none, so `ahead` runs for it.
    // Both pages share the pending fetch, hence the single "chunk".
    expect(calls).toEqual(["ahead a", "chunk", "ahead b"]);
    arrive();
    await opened;
    expect((await screen.findAllByTestId("view")).map((v) => v.textContent)).toEqual(["a", "b"]);
    first.unmount();
    second.unmount();
    // With the code there, opening starts nothing but hands the view over.
    expect(await Entry.open({ label: "c" })).toBe(View);
    expect(calls).toEqual(["ahead a", "chunk", "ahead b"]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The last column counts extra head starts. `sameProps` looks one level into plain maps, so a
  // fresh `args` object with equal values matches the opening. Changing "en" to "ar" breaks the
  // match by value; adding `extra` breaks it by key count, 3 against 2.
  it.each([
    ["the same values in a map made anew", { language: "en", customerId: "1002" }, 0],
    ["another value", { language: "ar", customerId: "1002" }, 1],
    ["a value more", { language: "en", customerId: "1002", extra: true }, 1],
  ])("drawn with its opening's argument map, %s, it starts the head start again %i times", async (_, drawn, again) => {
    const ahead = vi.fn();
    let arrive = () => {};
    const load = () =>
      new Promise<{ default: (props: { args: Record<string, unknown> }) => ReactElement }>((resolve) => {
        arrive = () => resolve({ default: () => <div data-testid="view" /> });
      });
    const Entry = loadable("View", load, { ahead });
    const opened = Entry.open({ args: { language: "en", customerId: "1002" } });
    const view = render(<Entry args={{ ...drawn }} />);
    // One call comes from `open`, so the total is 1 for a match and 2 otherwise.
    expect(ahead).toHaveBeenCalledTimes(1 + again);
    arrive();
    await opened;
    await screen.findByTestId("view");
    view.unmount();
  });

  it("a page drawn after its opening failed to fetch the chunk asks for it again, without a second head start", async () => {
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    const ahead = vi.fn();
    const load = vi
      .fn<() => Promise<{ default: typeof View }>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue({ default: View });
    const Entry = loadable("View", load, { ahead });
    const props = { label: "a" };
    // A rejected fetch leaves the recorded opening in place, so the later drawing can still claim
    // it.
    await expect(Entry.open(props)).rejects.toThrow(TypeError);
    expect(ahead).toHaveBeenCalledTimes(1);
    // The drawing that follows the failed opening takes it as its own: the head start is not repeated.
    const first = render(
      <EntryBoundary pageName="flutter_product_list">
        <Entry {...props} />
      </EntryBoundary>,
    );
    expect((await screen.findByTestId("view")).textContent).toBe("a");
    first.unmount();
    expect(ahead).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });

  it("a head start that throws still lets the page load", async () => {
    // `goAhead` swallows this error; let through, it would leave the layout effect before
    // `start()` ran, and the chunk would not be requested.
    const Entry = loadable("View", () => Promise.resolve({ default: View }), {
      ahead: () => {
        throw new Error("unreadable arguments");
      },
    });
    render(<Entry label="still" />);
    expect((await screen.findByTestId("view")).textContent).toBe("still");
  });
});
