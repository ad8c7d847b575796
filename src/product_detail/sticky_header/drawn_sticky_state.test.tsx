import { act, render, screen } from "@testing-library/react";
import {
  ChangeTab,
  type StickyHeaderState,
  StickyHeaderBloc,
  StickyHeaderTab,
  StickyHeaderUnVisible,
  ToggleStickyHeaderEvent,
} from "./bloc/sticky_header_bloc";
import { useDrawnStickyState } from "./drawn_sticky_state";

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"] });
});
afterEach(() => vi.useRealTimers());

const frame = () => act(() => vi.advanceTimersToNextFrame());
const tasks = () => act(() => vi.advanceTimersByTime(1));
/** The machine's events are handled in order, each after the one before. */
const settle = () => act(async () => await Promise.resolve());

const name = (s: StickyHeaderState) => s.constructor.name;

/** Two views of the same machine, one of them drawn only when the header's visibility changes. */
function Views({ bloc, draws }: { bloc: StickyHeaderBloc; draws: string[] }) {
  const header = useDrawnStickyState(bloc);
  const basket = useDrawnStickyState(
    bloc,
    (previous, next) => previous instanceof StickyHeaderUnVisible !== next instanceof StickyHeaderUnVisible,
  );
  draws.push(`${name(header)} ${name(basket)}`);
  return <div data-testid="views">{`${name(header)} ${name(basket)}`}</div>;
}

describe("the sticky header's state as drawn", () => {
  it("follows the machine in a task after the next frame, every view at once, the newest state winning", async () => {
    const bloc = new StickyHeaderBloc();
    const draws: string[] = [];
    render(<Views bloc={bloc} draws={draws} />);
    const shown = () => screen.getByTestId("views").textContent;

    bloc.add(new ToggleStickyHeaderEvent(true));
    await settle();
    // The machine has moved; the views have not, through the frame itself.
    expect(name(bloc.state)).toBe("StickyHeaderVisibleWithProductTab");
    expect(shown()).toBe("StickyHeaderUnVisible StickyHeaderUnVisible");
    await frame();
    expect(shown()).toBe("StickyHeaderUnVisible StickyHeaderUnVisible");
    await tasks();
    expect(shown()).toBe("StickyHeaderVisibleWithProductTab StickyHeaderVisibleWithProductTab");

    // A tab change is drawn by the header; the basket view keeps what it drew.
    bloc.add(new ChangeTab(StickyHeaderTab.comments));
    await settle();
    await frame();
    await tasks();
    expect(shown()).toBe("StickyHeaderVisibleWithCommentsTab StickyHeaderVisibleWithProductTab");

    // Hidden and shown again within one frame: only the newest state is drawn.
    draws.length = 0;
    bloc.add(new ToggleStickyHeaderEvent(false));
    bloc.add(new ToggleStickyHeaderEvent(true));
    await settle();
    await settle();
    await frame();
    await tasks();
    expect(shown()).toBe("StickyHeaderVisibleWithProductTab StickyHeaderVisibleWithProductTab");
    expect(draws).toEqual(["StickyHeaderVisibleWithProductTab StickyHeaderVisibleWithProductTab"]);
    await bloc.close();
  });

  it("starts from the machine's state when a view first draws", async () => {
    const bloc = new StickyHeaderBloc();
    bloc.add(new ToggleStickyHeaderEvent(true));
    await settle();
    render(<Views bloc={bloc} draws={[]} />);
    expect(screen.getByTestId("views").textContent).toBe(
      "StickyHeaderVisibleWithProductTab StickyHeaderVisibleWithProductTab",
    );
    await bloc.close();
  });
});
