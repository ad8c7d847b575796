import { render, screen } from "@testing-library/react";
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
    expect(screen.getByTestId("view").textContent).toBe("b");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("a chunk that fails to load fails the page, and is asked for again the next time", async () => {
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
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });

  it("load() fetches the chunk ahead of the first draw", async () => {
    const Entry = loadable("View", () => Promise.resolve({ default: View }));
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
    const first = render(<Entry label="a" />);
    // Both are under way before the placeholder's frame.
    expect(calls).toEqual(["ahead a", "chunk"]);
    await screen.findByTestId("view");
    first.unmount();
    // With the code loaded the page makes its own requests at once.
    render(<Entry label="b" />);
    expect(ahead).toHaveBeenCalledTimes(1);
  });

  it("a head start that throws still lets the page load", async () => {
    const Entry = loadable("View", () => Promise.resolve({ default: View }), {
      ahead: () => {
        throw new Error("unreadable arguments");
      },
    });
    render(<Entry label="still" />);
    expect((await screen.findByTestId("view")).textContent).toBe("still");
  });
});
