/*
 * Checks that a view loaded on demand draws nothing while its code is pending, appears once it
 * arrives, and is asked for again after a failure. Each test gets a loader whose promises it
 * settles by hand, so it decides when the code comes. The list of recorded calls doubles as a
 * count of the loads made.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazySlotView } from "./lazy_slot_view";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function View({ label }: { label: string }) {
  return <p data-testid="view">{label}</p>;
}

/** A loader the test answers: each call waits for `answer` or `fail`. */
function loader() {
  const calls: { resolve: (view: typeof View) => void; reject: (error: Error) => void }[] = [];
  // Stays pending until a test settles it through the entry pushed here.
  const load = () => new Promise<typeof View>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

describe("lazySlotView", () => {
  it("draws nothing until its code is there, then the view; later slots draw it at once", async () => {
    const { load, calls } = loader();
    const Lazy = lazySlotView("test slot", load);
    const first = render(<Lazy label="one" />);
    expect(first.container.innerHTML).toBe("");
    calls[0].resolve(View);
    expect((await screen.findByTestId("view")).textContent).toBe("one");
    first.unmount();
    render(<Lazy label="two" />);
    // The synchronous query would throw if the second slot had to wait for its code even briefly.
    expect(screen.getByTestId("view").textContent).toBe("two");
    expect(calls).toHaveLength(1);
  });

  it("leaves the slot empty when the code does not come, and asks again on the next draw", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { load, calls } = loader();
    const Lazy = lazySlotView("test slot", load);
    const first = render(<Lazy label="one" />);
    calls[0].reject(new TypeError("offline"));
    // The rejection is handled asynchronously, so the log line marks when the failure has been
    // processed.
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith(">>> Kelvaron: the test slot view did not load (TypeError)"),
    );
    expect(first.container.innerHTML).toBe("");
    first.unmount();
    render(<Lazy label="two" />);
    expect(calls).toHaveLength(2);
    calls[1].resolve(View);
    expect((await screen.findByTestId("view")).textContent).toBe("two");
  });
});
