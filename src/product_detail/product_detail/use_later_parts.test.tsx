/*
 * Checks the frame-delayed task helper and the part-by-part drawing built on it, on a fake clock
 * that moves only when a test advances it. The second suite renders a small view with three parts
 * and steps it one turn at a time. That view writes its counter object and its number of draws to
 * module variables, which lets the tests steer the counter from outside and prove that the view
 * itself is not redrawn.
 */
import { act, render, screen } from "@testing-library/react";
import { afterFrames } from "../util/after_frames";
import { LaterPart, type LaterParts, useLaterParts } from "./use_later_parts";

beforeEach(() => {
  // Only these four are faked; promises stay real, which the awaited `act` calls rely on.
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
    // Cancelled halfway, after the first of its two frames.
    cancel();
    vi.advanceTimersToNextFrame();
    // Not within the frame itself: in a task after it.
    expect(ran).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ran).toHaveBeenCalledTimes(1);
    // Empties the clock, so a cancelled callback that was merely late would show up too.
    vi.runAllTimers();
    expect(cancelled).not.toHaveBeenCalled();
  });
});

let later: LaterParts;
let viewDraws = 0;
function Parts({ ready }: { ready?: number }) {
  later = useLaterParts(3, ready);
  viewDraws++;
  return (
    <div>
      {[1, 2, 3].map((n) => (
        <LaterPart key={n} later={later} at={n}>
          {() => <span data-testid={`part-${n}`} />}
        </LaterPart>
      ))}
    </div>
  );
}
/**
 * Ids come back in document order, so comparing arrays checks the order as well.
 */
const drawn = () => screen.queryAllByTestId(/^part-/).map((e) => e.getAttribute("data-testid"));

/** One more part's turn: the task that asks for the frame, the frame, the task after it. */
const turn = async () => {
  await tasks();
  await frame();
  await tasks();
};

describe("useLaterParts", () => {
  beforeEach(() => {
    // The count lives outside the component and would otherwise carry over from the test before.
    viewDraws = 0;
  });

  it("draws no later part at first, then one more per frame up to all, without drawing the view again", async () => {
    render(<Parts />);
    expect(drawn()).toEqual([]);
    for (const n of [1, 2, 3]) {
      await turn();
      expect(drawn()).toHaveLength(n);
    }
    await act(() => vi.runAllTimersAsync());
    expect(drawn()).toEqual(["part-1", "part-2", "part-3"]);
    // Each `LaterPart` subscribes to the counter itself, so three steps leave `Parts` at its
    // single first draw.
    expect(viewDraws).toBe(1);
  });

  it("stops at the parts that are ready, and goes on a frame at a time once more are", async () => {
    render(<Parts ready={1} />);
    await turn();
    expect(drawn()).toEqual(["part-1"]);
    // The count stands at min(3, 1) = 1, so nothing is queued and running every timer adds no
    // part.
    await act(() => vi.runAllTimersAsync());
    expect(drawn()).toEqual(["part-1"]);
    act(() => later.setReady(3));
    await turn();
    expect(drawn()).toEqual(["part-1", "part-2"]);
    await turn();
    expect(drawn()).toEqual(["part-1", "part-2", "part-3"]);
  });

  it("stops asking for frames once unmounted", () => {
    const { unmount } = render(<Parts />);
    unmount();
    // Unmounting runs the hook's cleanup, whose `stop` cancels the frame or task still waiting.
    expect(vi.getTimerCount()).toBe(0);
  });
});
