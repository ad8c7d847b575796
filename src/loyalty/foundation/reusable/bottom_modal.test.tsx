/*
 * Opens a real sheet on a real module navigator and checks what the host and the caller get to
 * see. `open` draws a page, takes its view context, shows the sheet with it and hands back the
 * recorded native routes and callbacks. The tests then close the sheet in each way it offers, or
 * drag it too little to close, and compare those records.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Navigation } from "../navigation";
import { pointerEvent } from "../test_support";
import { BACK_NAVIGATION_CHANNEL, Routing, type ViewContext } from "../routing";
import { BottomModal, SHEET_MAX_HEIGHT } from "./bottom_modal";
import { ModuleNavigatorView, useViewContext } from "./module_navigator";

function Caller({ onContext }: { onContext: (c: ViewContext) => void }) {
  onContext(useViewContext());
  return <p>page</p>;
}

function open(deviceHasNotch = false) {
  // The last argument runs the callback it is given at once, so that no test has to wait for it.
  const routing = new Routing(undefined, BACK_NAVIGATION_CHANNEL, (cb) => cb());
  const nativeRoutes: string[] = [];
  const navigation = new Navigation(undefined, {
    pushNative: async (url) => {
      nativeRoutes.push(url);
      return null;
    },
    pop: () => {},
  });
  // Filled in while `Caller` is drawn, so `render` has to come before `BottomModal.show`, which
  // needs the page's context.
  let context!: ViewContext;
  render(
    <ModuleNavigatorView ios={false} rightToLeft={false} onCloseModule={() => {}} onReady={(n) => routing.attach(n)}>
      <Caller onContext={(c) => (context = c)} />
    </ModuleNavigatorView>,
  );
  const onClose = vi.fn();
  const onOpen = vi.fn();
  act(() =>
    BottomModal.show(
      () => <p>content</p>,
      () => <h2>title</h2>,
      context,
      deviceHasNotch,
      onClose,
      onOpen,
      () => "unusable-reward-r9",
      routing,
      navigation,
    ),
  );
  return { routing, nativeRoutes, onClose, onOpen, context };
}

const PREFIX = "unusable-reward-r9-modal";

/**
 * The time is given by hand because the sheet works out the drag speed from the events' time
 * stamps.
 */
const pointer = (type: string, y: number, t: number) => pointerEvent(type, { y }, t);

describe("BottomModal.show", () => {
  it("opens over the page: registered for the host's back, the menu bar hidden, onOpen called", () => {
    const rig = open(true);
    expect(screen.getByTestId(PREFIX)).toHaveTextContent("titlecontent");
    expect(screen.getByTestId(PREFIX).style.maxHeight).toBe(`${SHEET_MAX_HEIGHT * 100}vh`);
    expect(screen.getByTestId(PREFIX).style.paddingBottom).toBe("26px");
    expect(screen.getByLabelText(`${PREFIX}-close-button`)).toBe(screen.getByTestId(`${PREFIX}-close-button`));
    expect(rig.nativeRoutes).toEqual(["native://hideMenuBar"]);
    expect(rig.onOpen).toHaveBeenCalledWith(rig.context);
    // The registered context is that of the page which opened the sheet, not one belonging to the
    // sheet.
    expect(rig.routing.navigationStack.getLastContext()).toBe(rig.context);
  });

  it.each([
    ["the close button", () => fireEvent.click(screen.getByTestId(`${PREFIX}-close-button`))],
    ["the barrier", () => fireEvent.click(screen.getByTestId(`${PREFIX}-barrier`))],
    [
      "a drag down",
      () => {
        const handle = screen.getByTestId(`${PREFIX}-drag-handle`);
        // The test DOM does no layout, so the height would read 0 and nearly any drag would close
        // the sheet; 400 puts the threshold at 100 px.
        Object.defineProperty(screen.getByTestId(PREFIX), "clientHeight", { value: 400 });
        fireEvent(handle, pointer("pointerdown", 100, 0));
        // 150 px in one second is well below flick speed, so it is the distance (150 against 100)
        // that closes the sheet.
        fireEvent(handle, pointer("pointermove", 250, 1000));
        fireEvent(handle, pointer("pointerup", 250, 1000));
      },
    ],
    [
      "the host's back",
      (rig?: { routing: Routing }) => rig?.routing.handleBackNavigation({ method: "goBack", arguments: null }),
    ],
  ])("closed by %s: onClose, then the menu bar comes back", (_, close) => {
    const rig = open();
    act(() => {
      close(rig);
    });
    expect(screen.queryByTestId(PREFIX)).toBeNull();
    expect(rig.onClose).toHaveBeenCalledTimes(1);
    expect(rig.onClose).toHaveBeenCalledWith(rig.context);
    // The whole list is compared, so a second hide or show on any way out fails the test.
    expect(rig.nativeRoutes).toEqual(["native://hideMenuBar", "native://showMenuBar"]);
  });

  it("a short drag lets the sheet go back in place", () => {
    const rig = open();
    const handle = screen.getByTestId(`${PREFIX}-drag-handle`);
    Object.defineProperty(screen.getByTestId(PREFIX), "clientHeight", { value: 400 });
    act(() => {
      fireEvent(handle, pointer("pointerdown", 100, 0));
      // 20 px in one second misses both limits: 100 px of distance and 700 px per second of speed.
      fireEvent(handle, pointer("pointermove", 120, 1000));
      fireEvent(handle, pointer("pointerup", 120, 1000));
    });
    expect(screen.getByTestId(PREFIX)).toBeInTheDocument();
    expect(rig.onClose).not.toHaveBeenCalled();
  });
});
