import { act, render, screen, waitFor } from "@testing-library/react";
import { useRef } from "react";
import { nextDrawnRange, rowStarts, useVirtualRows, visibleRange } from "./virtual_rows";

describe("row windowing", () => {
  const starts = rowStarts(10, () => 100); // rows at 0, 100, … 900; 1000 in all

  it.each([
    // [top, height, overscan, range]
    [0, 250, 0, [0, 2]],
    [0, 300, 0, [0, 2]],
    [150, 100, 0, [1, 2]],
    [150, 100, 2, [0, 4]],
    [950, 500, 2, [7, 9]],
    // scrolled past the end (a rubber band): the last rows still draw
    [5000, 300, 1, [8, 9]],
    // no visible height yet: the row under the top
    [0, 0, 0, [0, 0]],
  ])("a window at %i, %i tall, overscan %i draws rows %j", (top, height, overscan, range) => {
    expect(visibleRange(starts, top, height, overscan)).toEqual(range);
  });

  it("draws nothing for an empty list", () => {
    expect(
      visibleRange(
        rowStarts(0, () => 100),
        0,
        500,
        2,
      ),
    ).toEqual([0, -1]);
  });

  // biome-ignore format: a table reads better one case to a line
  const ranges: [number, number][][] = [
    // [drawn, wanted, visible, next]
    // nothing drawn yet: the visible rows alone, the overscan comes after
    [[0, -1], [0, 4], [0, 2], [0, 2]],
    // after that a row per draw: the overscan, on the side the list moves to first
    [[0, 2], [0, 4], [0, 2], [0, 3]],
    [[5, 8], [3, 10], [5, 8], [4, 8]],
    [[5, 8], [6, 11], [7, 9], [6, 9]],
    // rows no longer wanted go at once
    [[0, 9], [4, 6], [5, 5], [4, 6]],
    // a fast scroll: the new visible rows too come a row per draw, before the overscan
    [[0, 6], [5, 12], [7, 10], [5, 7]],
    [[7, 12], [2, 8], [4, 6], [6, 8]],
    // a jump far away (either way): one visible row, on the side the list came from
    [[0, 3], [497, 503], [499, 501], [499, 499]],
    [[497, 503], [0, 3], [0, 1], [1, 1]],
    // complete: nothing changes
    [[3, 9], [3, 9], [5, 7], [3, 9]],
    // an emptied list
    [[3, 9], [0, -1], [0, -1], [0, -1]],
  ];
  it.each(ranges)("drawn %j, wanted %j, visible %j: next draws %j", (drawn, wanted, visible, next) => {
    expect(nextDrawnRange(drawn, wanted, visible)).toEqual(next);
  });

  it("adds the rows' own heights", () => {
    expect(rowStarts(3, (i) => [10, 20, 30][i])).toEqual([0, 10, 30, 60]);
  });
});

function List({ count, onScroll }: { count: number; onScroll?: (offset: number, extent: number) => void }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const { rows, totalSize, measure } = useVirtualRows({
    count,
    scrollRef,
    estimateSize: () => 100,
    overscan: 1,
    initialHeight: 300,
    onScroll,
  });
  return (
    <div ref={scrollRef} data-testid="scroller" style={{ height: 300, overflowY: "auto" }}>
      <div data-testid="spacer" style={{ height: totalSize, position: "relative" }}>
        {rows.map((row) => (
          <div key={row.index} data-index={row.index} ref={measure} data-start={row.start}>
            row {row.index}
          </div>
        ))}
      </div>
    </div>
  );
}

/** A list that keeps what each of its draws drew: the row indexes, and the one marked new. */
function LoggedList({
  split,
  log,
  count = 1000,
}: {
  split: boolean;
  log: { rows: number[]; isNew: number[] }[];
  count?: number;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const { rows, totalSize, measure } = useVirtualRows({
    count,
    scrollRef,
    estimateSize: () => 100,
    overscan: 2,
    initialHeight: 300,
    splitNewRows: split,
  });
  log.push({ rows: rows.map((r) => r.index), isNew: rows.filter((r) => r.isNew).map((r) => r.index) });
  return (
    <div ref={scrollRef} data-testid="scroller" style={{ height: 300, overflowY: "auto" }}>
      <div style={{ height: totalSize, position: "relative" }}>
        {rows.map((row) => (
          <div key={row.index} data-index={row.index} ref={measure}>
            row {row.index}
          </div>
        ))}
      </div>
    </div>
  );
}

describe("useVirtualRows", () => {
  const drawn = () => screen.queryAllByText(/^row /).map((el) => el.textContent);

  it("draws the rows near the window and follows the scroll; the DOM does not grow with the list", async () => {
    render(<List count={1000} />);
    // The rows on screen are drawn at once, the overscan row in the task after.
    expect(drawn()).toEqual(["row 0", "row 1", "row 2"]);
    await waitFor(() => expect(drawn()).toEqual(["row 0", "row 1", "row 2", "row 3"]));
    expect(screen.getByTestId("spacer").style.height).toBe("100000px");
    const scroller = screen.getByTestId("scroller");
    act(() => {
      scroller.scrollTop = 50_000;
      scroller.dispatchEvent(new Event("scroll"));
    });
    // The scroll's rows come in a task after the scroll event, not inside it.
    expect(drawn()).toEqual(["row 0", "row 1", "row 2", "row 3"]);
    await waitFor(() => expect(drawn()).toEqual(["row 499", "row 500", "row 501", "row 502", "row 503"]));
    expect(screen.getByText("row 500").dataset.start).toBe("50000");
  });

  it("tells the list's listener of a scroll in the task after it, once for the events that came together", async () => {
    const onScroll = vi.fn();
    render(<List count={1000} onScroll={onScroll} />);
    const scroller = screen.getByTestId("scroller");
    act(() => {
      scroller.scrollTop = 2_000;
      scroller.dispatchEvent(new Event("scroll"));
      scroller.scrollTop = 2_500;
      scroller.dispatchEvent(new Event("scroll"));
      scroller.dispatchEvent(new Event("scroll"));
    });
    expect(onScroll).not.toHaveBeenCalled();
    // The offset where the scroll ended, and how far the list can scroll: its rows' height less the window's.
    await waitFor(() => expect(onScroll).toHaveBeenCalledWith(2_500, 100_000 - 300));
    expect(onScroll).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(drawn()).toContain("row 25"));
    act(() => {
      scroller.scrollTop = 3_000;
      scroller.dispatchEvent(new Event("scroll"));
    });
    await waitFor(() => expect(onScroll).toHaveBeenLastCalledWith(3_000, 100_000 - 300));
    expect(onScroll).toHaveBeenCalledTimes(2);
  });

  it.each([false, true])(
    "after the first draw, a scroll adds at most one row per draw (split new rows: %s)",
    async (split) => {
      const log: { rows: number[]; isNew: number[] }[] = [];
      render(<LoggedList split={split} log={log} />);
      const scroller = screen.getByTestId("scroller");
      for (const top of [250, 600, 5_000]) {
        act(() => {
          scroller.scrollTop = top;
          scroller.dispatchEvent(new Event("scroll"));
        });
        const last = Math.floor((top + 299) / 100) + 2;
        await waitFor(() => expect(log.at(-1)?.rows.at(-1)).toBe(last));
      }
      await waitFor(() => expect(log.at(-1)?.isNew).toEqual([]));
      expect(log[0].rows).toEqual([0, 1, 2]);
      for (let d = 1; d < log.length; d++) {
        const added = log[d].rows.filter((i) => !log[d - 1].rows.includes(i));
        expect(added.length).toBeLessThanOrEqual(1);
        // With split rows, the draw after a new row finishes it and adds none (unless a jump took that row
        // away: then the jump's first row is the one new card); without, no row is marked.
        const finishing = log[d - 1].isNew.filter((i) => log[d].rows.includes(i));
        if (split && finishing.length > 0) expect(added).toEqual([]);
        expect(log[d].isNew).toEqual(split ? added : []);
      }
    },
  );

  it("with split new rows, the draw that comes with a longer list adds none of its rows: they come in the draws after", async () => {
    const log: { rows: number[]; isNew: number[] }[] = [];
    const { rerender } = render(<LoggedList split log={log} count={3} />);
    await waitFor(() => expect(log.at(-1)?.rows).toEqual([0, 1, 2]));
    const arrival = log.length;
    rerender(<LoggedList split log={log} count={10} />);
    expect(log[arrival].rows).toEqual([0, 1, 2]);
    // The overscan rows below the window, one per draw.
    await waitFor(() => expect(log.at(-1)?.rows).toEqual([0, 1, 2, 3, 4]));
    expect(log.slice(arrival + 1).map((draw) => draw.rows.length)).toContain(4);
    // A shorter list drops the rows past its end in its own draw.
    rerender(<LoggedList split log={log} count={2} />);
    expect(log.at(-1)?.rows).toEqual([0, 1]);
  });

  it("a measured row moves the rows below it, and a row above the window keeps the view where it is", async () => {
    // A size observer as a browser has one: it reports each observed row once laid out, with its border box.
    const heights = new Map<number, number>([[0, 160]]);
    class LayoutObserver {
      constructor(private readonly callback: ResizeObserverCallback) {}
      observe(target: HTMLElement) {
        const h = heights.get(Number(target.dataset.index)) ?? target.clientHeight;
        const entry = { target, borderBoxSize: [{ blockSize: h, inlineSize: 0 }] } as unknown as ResizeObserverEntry;
        queueMicrotask(() => this.callback([entry], this as unknown as ResizeObserver));
      }
      unobserve() {}
      disconnect() {}
    }
    vi.stubGlobal("ResizeObserver", LayoutObserver);
    // Measuring never asks for a layout of its own.
    const rect = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect");
    try {
      render(<List count={20} />);
      await waitFor(() => expect(screen.getByText("row 1").dataset.start).toBe("160"));
      expect(screen.getByTestId("spacer").style.height).toBe("2060px");
      // Row 9 is drawn when the window reaches it, starting above the view and taller than estimated:
      // the view moves down with it, so the rows on screen stay where they were.
      heights.set(9, 130);
      const scroller = screen.getByTestId("scroller");
      await act(async () => {
        scroller.scrollTop = 1000;
        scroller.dispatchEvent(new Event("scroll"));
      });
      await waitFor(() => expect(screen.getByText("row 10").dataset.start).toBe("1090"));
      expect(scroller.scrollTop).toBe(1030);
      expect(rect).not.toHaveBeenCalled();
    } finally {
      rect.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it("without a size observer, rows are measured as they are drawn", async () => {
    const rect = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
      this: HTMLElement,
    ) {
      const h = this.dataset.index === "0" ? 160 : 0;
      return { height: h, width: 0, top: 0, left: 0, right: 0, bottom: h, x: 0, y: 0, toJSON: () => ({}) };
    });
    try {
      render(<List count={20} />);
      await waitFor(() => expect(screen.getByText("row 1").dataset.start).toBe("160"));
    } finally {
      rect.mockRestore();
    }
  });
});
