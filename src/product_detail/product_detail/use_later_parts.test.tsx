import { act, render, screen } from "@testing-library/react";
import { afterFrames } from "../util/after_frames";
import { useLaterParts } from "./use_later_parts";

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"] });
});
afterEach(() => vi.useRealTimers());

/** One frame; the tasks queued after it (a zero delay runs a millisecond on, on this clock). */
const frame = () => act(() => vi.advanceTimersToNextFrame());
const tasks = () => act(() => vi.advanceTimersByTime(1));

describe("afterFrames", () => {
  it("runs in a task after the given number of frames, and not at all once cancelled", () => {
    const ran = vi.fn();
    afterFrames(2, ran);
    const cancelled = vi.fn();
    const cancel = afterFrames(2, cancelled);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    cancel();
    vi.advanceTimersToNextFrame();
    // Not within the frame itself: in a task after it.
    expect(ran).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ran).toHaveBeenCalledTimes(1);
    vi.runAllTimers();
    expect(cancelled).not.toHaveBeenCalled();
  });
});

function Parts() {
  const drawn = useLaterParts(3);
  return <div data-testid="parts">{drawn}</div>;
}

describe("useLaterParts", () => {
  it("draws nothing later at first, then one more part per frame up to all, and keeps them", async () => {
    render(<Parts />);
    const drawn = () => screen.getByTestId("parts").textContent;
    expect(drawn()).toBe("0");
    for (const n of ["1", "2", "3"]) {
      // The effect that asks for the frame runs after the draw.
      await tasks();
      await frame();
      await tasks();
      expect(drawn()).toBe(n);
    }
    await act(() => vi.runAllTimersAsync());
    expect(drawn()).toBe("3");
  });

  it("stops asking for frames once unmounted", () => {
    const { unmount } = render(<Parts />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
