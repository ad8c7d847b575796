/*
 * Checks how the routing, the module navigator and the container's tap hold behave together, with
 * React views drawn in a test DOM. The first group builds a rig whose routing queues its frame
 * callbacks in an array, so a pushed page appears only when the test runs the frame. Back actions
 * then go to the routing directly or over the host channel, and fake timers carry slides and
 * swipes to their end. The second group mounts the navigator inside the page container and
 * measures how long a newly opened entry ignores taps. The last group calls the native navigation
 * helpers against a mocked host.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { NEW_PAGE_HOLD_MS, PageContainerApp } from "../../platform/container";
import { MemoryTransport, setHostTransport } from "../../platform/host";
import { CustomerLoyaltyLocalizations } from "./l10n/customer_loyalty_localizations";
import { ALERT_DIALOG, Navigation, setViewTestActive } from "./navigation";
import { MAX_LEAVE_MS } from "./reusable/back_swipe";
import { ModuleNavigatorView, PAGE_TRANSITION_MS, useViewContext } from "./reusable/module_navigator";
import { BACK_NAVIGATION_CHANNEL, type ModuleNavigator, Routing, type ViewContext } from "./routing";
import { pointerEvent } from "./test_support";

/**
 * Hands its view context out on each render, so a caller that wants the first one has to keep it
 * itself.
 */
function Page({ name, onContext }: { name: string; onContext?: (c: ViewContext) => void }) {
  const context = useViewContext();
  onContext?.(context);
  return <p>{name}</p>;
}

/**
 * Draws a navigator with one home page and attaches a routing to it as soon as the navigator
 * reports ready. The contexts and the navigator are returned as functions because the variables
 * are filled during rendering and may be assigned again by a later render.
 */
function mount(opts: { ios?: boolean; rightToLeft?: boolean; onPageShown?: (c: ViewContext) => void } = {}) {
  const frames: (() => void)[] = [];
  // The third argument replaces the routing's own frame scheduler: callbacks wait in the array
  // until the test runs them, which makes the end of a frame an explicit step.
  const routing = new Routing(undefined, BACK_NAVIGATION_CHANNEL, (cb) => frames.push(cb));
  const closed = vi.fn();
  let home!: ViewContext;
  let navigator!: ModuleNavigator;
  const view = render(
    <ModuleNavigatorView
      ios={opts.ios ?? false}
      rightToLeft={opts.rightToLeft ?? false}
      onCloseModule={closed}
      onPageShown={opts.onPageShown}
      onReady={(n) => {
        navigator = n;
        routing.attach(n);
      }}
    >
      <Page name="home" onContext={(c) => (home = c)} />
    </ModuleNavigatorView>,
  );
  const frame = () =>
    act(() => {
      // splice empties the queue before anything runs, so work scheduled by a callback waits for
      // the next frame instead of joining this one.
      for (const cb of frames.splice(0)) cb();
    });
  const push = async (name: string, onContext?: (c: ViewContext) => void) => {
    // routeTo resolves once the push is scheduled, not once the page is there; without the frame
    // that follows, the page would not be on the navigator.
    await routing.routeTo(home, () => <Page name={name} onContext={onContext} />);
    frame();
  };
  return { view, routing, closed, home: () => home, navigator: () => navigator, frame, push };
}

/**
 * The texts of the drawn pages in document order, home first. An element that matches both
 * selectors is still listed once.
 */
const shown = () =>
  [...document.querySelectorAll("[data-loyalty-layer] > p, [data-loyalty-layer] p")].map((p) => p.textContent);
/**
 * Calls the handler itself rather than the channel, inside act so that the state changes of a pop
 * are drawn before the reply is returned.
 */
function goBack(routing: Routing, method = "goBack"): boolean {
  let reply = false;
  act(() => {
    reply = routing.handleBackNavigation({ method, arguments: null });
  });
  return reply;
}

const pointer = (type: string, x: number, t: number) => pointerEvent(type, { x }, t);

describe("Routing and the module navigator", () => {
  beforeEach(() => setHostTransport(new MemoryTransport()));

  it("two pushes in one frame land at the end of that frame, in call order; covered pages stay mounted", async () => {
    const rig = mount();
    await rig.routing.routeTo(rig.home(), () => <Page name="first" />);
    await rig.routing.routeTo(rig.home(), () => <Page name="second" />);
    expect(shown()).toEqual(["home"]);
    rig.frame();
    expect(shown()).toEqual(["home", "first", "second"]);
    const layers = [...document.querySelectorAll("[data-loyalty-layer]")];
    // Each covered layer is inert, so only the newest page can take input although the others
    // remain in the document.
    expect(layers.map((l) => l.hasAttribute("inert"))).toEqual([true, true, false]);
  });

  // The last two columns are the expected close calls and the stack length afterwards. With a
  // page, home and page are both registered, so the stack goes from 2 to 1. With only the home,
  // canPop is false, the module closes and its one entry stays.
  it.each([
    ["a pushed page on top: it is popped and one entry leaves", "page", 0, 1],
    ["only the home: the container closes and the stack stays", "home", 1, 1],
  ] as const)("host back, %s", async (_, on, closes, stackAfter) => {
    // Only the timeout functions are faked; promises keep running, so the awaited pushes still
    // complete without advancing the clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const rig = mount();
      await rig.routing.backNavigationHandler(rig.home());
      if (on === "page") {
        let pageContext: ViewContext | undefined;
        await rig.push("pushed", (c) => {
          // The page reports its context on every render; the first one is kept so that a redraw
          // does not change what gets registered.
          pageContext ??= c;
        });
        await rig.routing.backNavigationHandler(pageContext!);
      }
      const before = rig.routing.navigationStack.length;
      expect(goBack(rig.routing)).toBe(true);
      // A popped page stays drawn while it slides out, so its text is gone only after the
      // transition time has passed.
      act(() => vi.advanceTimersByTime(PAGE_TRANSITION_MS));
      expect(rig.closed).toHaveBeenCalledTimes(closes);
      expect(rig.routing.navigationStack.length).toBe(on === "page" ? before - 1 : before);
      expect(rig.routing.navigationStack.length).toBe(stackAfter);
      if (on === "page") expect(shown()).toEqual(["home"]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("another method on the back channel does nothing and answers true", async () => {
    const rig = mount();
    await rig.push("pushed");
    await rig.routing.backNavigationHandler(rig.home());
    // The method name is compared before the stack is looked at, so an unknown call still gets
    // true but neither pops nor closes.
    expect(goBack(rig.routing, "somethingElse")).toBe(true);
    expect(shown()).toEqual(["home", "pushed"]);
    expect(rig.closed).not.toHaveBeenCalled();
  });

  it.each([
    ["a page is pushed: it pops", true, 0],
    ["only the home: the module closes", false, 1],
  ])("host back with an empty stack, %s", async (_, withPage, closes) => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const rig = mount();
      if (withPage) await rig.push("pushed");
      await rig.routing.backNavigationHandler(rig.home());
      // Emptying the stack sends back to the attached home navigator, which compares its depth
      // with the floor, here 0. One pushed page gives 1 > 0 and is popped; the bare home gives 0 >
      // 0, which is false, so the module closes.
      rig.routing.clearContext();
      expect(goBack(rig.routing)).toBe(true);
      act(() => vi.advanceTimersByTime(PAGE_TRANSITION_MS));
      expect(shown()).toEqual(["home"]);
      expect(rig.closed).toHaveBeenCalledTimes(closes);
      // The module's own back behaves the same.
      act(() => rig.routing.goBack());
      // Both rows have reached the bare home by now, so one more back adds exactly one close: 0
      // becomes 1 in the first row, 1 becomes 2 in the second.
      expect(rig.closed).toHaveBeenCalledTimes(closes + 1);
    } finally {
      vi.useRealTimers();
    }
  });

  it("below the marked floor nothing is popped: back closes the module, and a page pushed above it pops first", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const rig = mount();
      await rig.push("form");
      await rig.push("success");
      await rig.push("dashboard");
      rig.routing.clearContext();
      // Three pages stand above the home, so the floor becomes 3. The tier page raises the depth
      // to 4, and the first back pops it as 4 > 3; the second finds 3 > 3 false and closes.
      // Marking after that push would set the floor to 4, and the first back would already close.
      rig.routing.markFloor(rig.navigator());
      await rig.push("tier page");
      expect(goBack(rig.routing)).toBe(true);
      act(() => vi.advanceTimersByTime(PAGE_TRANSITION_MS));
      expect(shown()).toEqual(["home", "form", "success", "dashboard"]);
      expect(rig.closed).not.toHaveBeenCalled();
      expect(goBack(rig.routing)).toBe(true);
      expect(rig.closed).toHaveBeenCalledTimes(1);
      expect(shown()).toEqual(["home", "form", "success", "dashboard"]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("the host's goBack reaches the routing over the channel, and a context registered twice leaves once", async () => {
    const host = new MemoryTransport();
    setHostTransport(host);
    const rig = mount();
    await rig.push("pushed");
    await rig.routing.backNavigationHandler(rig.home());
    await rig.routing.backNavigationHandler(rig.home());
    // Removal takes out one matching entry, not all of them, so two registrations of the same
    // context leave one behind for the host's back to use.
    rig.routing.findElementRemoveContextToNavigationStack(rig.home());
    expect(rig.routing.navigationStack.length).toBe(1);
    let reply: unknown;
    // The call crosses the channel and is answered through a promise, so act has to be awaited
    // before the reply and the popped page can be read.
    await act(async () => {
      reply = await host.callModule(BACK_NAVIGATION_CHANNEL, "goBack");
    });
    expect(reply).toEqual({ value: true });
    expect(rig.navigator().canPop()).toBe(false);
  });

  it.each([
    [false, "right", "translateX(100%)"],
    [true, "left", "translateX(-100%)"],
  ])(
    "right to left %s: a pushed page slides in from the %s, linearly over 300 ms",
    async (rightToLeft, side, start) => {
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      try {
        const rig = mount({ rightToLeft });
        await rig.push("pushed");
        const page = document.querySelector<HTMLElement>('[data-loyalty-layer="page"]')!;
        expect(page.dataset.slideFrom).toBe(side);
        expect(page.style.transform).toBe(start);
        // Advancing by 0 fires the timers that are already due. Until then the page stands at its
        // start offset; afterwards its style holds the end position and the transition leading
        // there.
        act(() => vi.advanceTimersByTime(0));
        expect(page.style.transform).toBe("none");
        expect(page.style.transition).toBe(`transform ${PAGE_TRANSITION_MS}ms linear`);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  // The offset is compared as text, so the order of arithmetic matters: (1 / 3) * 100 prints
  // 33.33333333333333, while 100 / 3 prints 33.333333333333336.
  it.each([
    [false, "none", 0],
    [true, "translateX(-33.33333333333333%)", 1],
  ])("iOS %s: the page below moves a third and the back swipe is offered", async (ios, below, strips) => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const rig = mount({ ios });
      await rig.push("pushed");
      act(() => vi.advanceTimersByTime(0));
      const home = document.querySelector<HTMLElement>('[data-loyalty-layer="home"]')!;
      expect(home.style.transform).toBe(below);
      expect(screen.queryAllByTestId("loyalty-back-swipe-strip")).toHaveLength(strips);
    } finally {
      vi.useRealTimers();
    }
  });

  // The first column is the part of the page still shown at release. At 0.6 the page returns over
  // 300 ms; at 0.4 it leaves, in a time that is that same fraction of MAX_LEAVE_MS, rounded down.
  it.each([
    [0.6, false, 300],
    [0.4, true, Math.floor(MAX_LEAVE_MS * 0.4)],
  ])("released without speed at %s of the page shown: leaves %s after %i ms", async (value, leaves, ms) => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const rig = mount({ ios: true });
      await rig.push("pushed");
      act(() => vi.advanceTimersByTime(0));
      const strip = screen.getByTestId("loyalty-back-swipe-strip");
      const page = strip.parentElement as HTMLElement;
      // The test DOM does no layout, so the width is set by hand to give the pointer distances a
      // page to be measured against.
      Object.defineProperty(page, "clientWidth", { value: 400 });
      // Turns the part shown into a finger position: 0.6 gives 160 of 400 pixels, 0.4 gives 240.
      const x = (1 - value) * 400;
      fireEvent(strip, pointer("pointerdown", 0, 0));
      fireEvent(strip, pointer("pointermove", x, 1000));
      // A second move at the same x, a second later, brings the speed to zero before the release,
      // so the position alone decides.
      fireEvent(strip, pointer("pointermove", x, 2000));
      fireEvent(strip, pointer("pointerup", x, 2000));
      expect(page.style.transition).toContain(`${ms}ms`);
      // One millisecond before the end both rows still show the page; the last millisecond
      // separates leaving from staying.
      act(() => vi.advanceTimersByTime(ms - 1));
      expect(shown()).toEqual(["home", "pushed"]);
      act(() => vi.advanceTimersByTime(1));
      expect(shown()).toEqual(leaves ? ["home"] : ["home", "pushed"]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("a page tells it is shown once, however often it is drawn again", async () => {
    const onPageShown = vi.fn();
    const rig = mount({ ios: true, onPageShown });
    await rig.push("first");
    await rig.push("second");
    // void keeps the push's promise from being returned to act, which would otherwise become
    // asynchronous and need awaiting. The sheet redraws the pages but adds no call, so the count
    // stays at the two pushed pages.
    act(() => void rig.navigator().push({ kind: "sheet", render: () => <p>sheet</p> }));
    expect(onPageShown).toHaveBeenCalledTimes(2);
  });

  it("a registered page that has gone is dropped, not taken for the newest", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const rig = mount();
      await rig.routing.backNavigationHandler(rig.home());
      let page: ViewContext | undefined;
      await rig.push("pushed", (c) => {
        page ??= c;
      });
      await rig.routing.backNavigationHandler(page!);
      // The page leaves by other means (a swipe), its registration stays behind.
      act(() => rig.navigator().pop());
      // The slide has to run out first, so that the page's view is really gone when back looks for
      // the newest context still drawn.
      act(() => vi.advanceTimersByTime(PAGE_TRANSITION_MS));
      expect(rig.routing.navigationStack.length).toBe(2);
      expect(goBack(rig.routing)).toBe(true);
      expect(rig.closed).toHaveBeenCalledTimes(1);
      // Shows that the gone page's entry was taken off on the way, and that closing left the
      // home's own registration in place.
      expect(rig.routing.navigationStack.getLastContext()).toBe(rig.home());
    } finally {
      vi.useRealTimers();
    }
  });

  it("no swipe starts while the page is still sliding in, or while a page above it is still leaving", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const rig = mount({ ios: true });
      await rig.push("first");
      act(() => vi.advanceTimersByTime(0));
      await rig.push("second");
      // A fast, long drag, 300 pixels in 100 ms. The strip is looked up anew each time, since the
      // page that offers it changes; the lookup also fails if more than one strip is drawn.
      const drag = () => {
        const strip = screen.getByTestId("loyalty-back-swipe-strip");
        fireEvent(strip, pointer("pointerdown", 0, 0));
        fireEvent(strip, pointer("pointermove", 300, 100));
        fireEvent(strip, pointer("pointerup", 300, 100));
      };
      act(drag);
      act(() => vi.advanceTimersByTime(MAX_LEAVE_MS));
      expect(shown()).toEqual(["home", "first", "second"]);
      // Only this pop may remove a page. A drag accepted during the leaving slide would take the
      // first page with it and leave just the home.
      act(() => rig.navigator().pop());
      act(drag);
      act(() => vi.advanceTimersByTime(MAX_LEAVE_MS));
      expect(shown()).toEqual(["home", "first"]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("no swipe on a full-screen dialog", async () => {
    // iOS is switched on because a pushed page would then have the strip, which leaves the dialog
    // option as the reason for its absence.
    const rig = mount({ ios: true });
    await rig.routing.routeTo(rig.home(), () => <Page name="dialog" />, { fullscreenDialog: true });
    rig.frame();
    expect(screen.queryByTestId("loyalty-back-swipe-strip")).toBeNull();
  });
});

/**
 * Shows how many taps got through: a held tap leaves the number as it was. State is local, so a
 * newly opened entry starts at 0.
 */
function Counted() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" data-testid="pushed" onClick={() => setCount(count + 1)}>
      {count}
    </button>
  );
}

/**
 * Filled in when Home renders, so a test can push or pop without a tap once the container has
 * drawn it.
 */
let moduleNavigator: ModuleNavigator;

/** Opens an entry of `kind` on a tap; with `later`, the tap only asks, and the test opens it a while after. */
function Home({ kind, later = false }: { kind: "page" | "sheet"; later?: boolean }) {
  const { navigator } = useViewContext();
  moduleNavigator = navigator;
  return (
    <button
      type="button"
      data-testid="open"
      onClick={() => !later && void navigator.push({ kind, render: () => <Counted /> })}
    >
      open
    </button>
  );
}

describe("an entry a tap pushes on the module navigator", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  function mountInContainer(kind: "page" | "sheet", later = false) {
    const host = new MemoryTransport();
    setHostTransport(host);
    render(
      <PageContainerApp
        routeFactory={() => (
          <ModuleNavigatorView ios={false} rightToLeft={false} onCloseModule={() => {}}>
            <Home kind={kind} later={later} />
          </ModuleNavigatorView>
        )}
      />,
    );
    act(() => {
      host.openPage("flutter_my_lunavera", {}, "c1");
    });
    // Switched on after mounting, so times count from a clock that stands still until the test
    // moves it. performance is faked as well, which makes performance.now advance together with
    // the timers.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
  }

  // Times from the tap. A page's slide takes PAGE_TRANSITION_MS from its push.
  it.each([
    ["a page pushed at once, for the tap's hold (its slide ends sooner)", "page", 0, NEW_PAGE_HOLD_MS],
    ["a page pushed 90 ms after the tap, until its slide has ended", "page", 90, 90 + PAGE_TRANSITION_MS],
    ["a sheet (which does not slide), for the tap's hold", "sheet", 0, NEW_PAGE_HOLD_MS],
    ["a sheet pushed 90 ms after the tap, for the tap's hold, from the tap", "sheet", 90, NEW_PAGE_HOLD_MS],
  ] as const)("takes no tap: %s", (_, kind, afterMs, heldMs) => {
    mountInContainer(kind, afterMs > 0);
    const tap = () => act(() => screen.getByTestId("pushed").click());
    act(() => screen.getByTestId("open").click());
    if (afterMs > 0) {
      // In the delayed rows the tap on the home opened nothing; the entry is pushed here, 90 ms
      // into the hold that the tap began.
      act(() => vi.advanceTimersByTime(afterMs));
      act(() => void moduleNavigator.push({ kind, render: () => <Counted /> }));
    }
    // The second tap of a double tap lands on the entry and does nothing there.
    act(() => vi.advanceTimersByTime(Math.max(0, 100 - afterMs)));
    tap();
    // The clock stands at 100 ms after the first tap in all rows, and this moves it to one
    // millisecond before the hold ends. For the page pushed at 90 ms the end is 90 + 300 = 390, so
    // the step is 289 and the tap falls at 389.
    act(() => vi.advanceTimersByTime(heldMs - Math.max(100, afterMs) - 1));
    tap();
    expect(screen.getByTestId("pushed")).toHaveTextContent("0");
    act(() => vi.advanceTimersByTime(1));
    tap();
    expect(screen.getByTestId("pushed")).toHaveTextContent("1");
  });

  it("a sheet popped while it holds its taps leaves no hold on the page below", () => {
    mountInContainer("sheet");
    act(() => screen.getByTestId("open").click());
    // The host's back closes it (no tap).
    act(() => moduleNavigator.pop());
    act(() => screen.getByTestId("open").click());
    // Exactly one entry proves two things: the popped sheet is gone, and the second tap was
    // accepted with no time passed. A hold left behind would have swallowed that tap and left
    // none.
    expect(screen.getAllByTestId("pushed")).toHaveLength(1);
  });
});

describe("Navigation", () => {
  // The flag is shared by the whole module, so leaving it on would silence native pushes in later
  // tests.
  afterEach(() => setViewTestActive(false));

  // A label that is given wins over the language, so OK stays OK in German; without one, the
  // button takes the loaded language's word for closing.
  it.each([
    [undefined, "en", "Close"],
    ["", "de", "Schließen"],
    ["OK", "de", "OK"],
  ])("the alert's button with label %j in %s is %j", async (label, language, button) => {
    const pushNative = vi.fn().mockResolvedValue(null);
    const texts = await CustomerLoyaltyLocalizations.load(language);
    new Navigation(() => texts, { pushNative, pop: vi.fn() }).openAlertDialog("Something failed", label);
    expect(pushNative).toHaveBeenCalledWith(ALERT_DIALOG, { closeButtonText: button, content: "Something failed" });
  });

  it("under the view tests no native route is pushed, but the page still closes", () => {
    setViewTestActive(true);
    const host = { pushNative: vi.fn().mockResolvedValue(null), pop: vi.fn() };
    const navigation = new Navigation(undefined, host);
    navigation.hideNavigationBar();
    navigation.openNativeLoginPage();
    navigation.closePage();
    expect(host.pushNative).not.toHaveBeenCalled();
    expect(host.pop).toHaveBeenCalledTimes(1);
  });
});
