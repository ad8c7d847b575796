/*
 * Renders the HTML view, web view, carousel and zoomable picture in a simulated page and pins what
 * a caller can observe: markup kept or dropped, sandbox rights, messages let through, pages
 * reported, zoom state. Pure helpers are checked from tables of numbers, while gestures are built
 * from raw events on rendered elements. The simulated page has no layout, so the drag suites set
 * the viewport's size by hand after rendering and before the first event. They also need the
 * pointer event stub and the fake clock in place first, because a release is judged by distance
 * and by speed.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { Carousel, type CarouselHandle, loopStep, pageOffset, releaseTarget } from "./carousel";
import { HtmlView, sanitizeHtml } from "./html_view";
import { WebView } from "./web_view";
import { ZoomableImage } from "./zoomable_image";

describe("HtmlView", () => {
  // Each row pairs markup with a piece of text that must be missing from the output. The check is
  // a plain substring search, so it also catches the text when it survives inside an attribute.
  it.each([
    ["<p>ok</p><script>window.__ran = 1</script>", "<script"],
    ['<img src="x" onerror="window.__ran = 1">', "onerror"],
    ['<a href="javascript:window.__ran=1">x</a>', "javascript:"],
    ['<iframe src="https://evil.example"></iframe>', "<iframe"],
  ])("drops what could run: %s", (html, gone) => {
    expect(sanitizeHtml(html)).not.toContain(gone);
  });

  it("draws the sanitised markup and its scripts never run", () => {
    // The flag lives on the window, which outlasts a single test, so it is reset before the markup
    // that would set it is drawn.
    (window as unknown as { __ran?: number }).__ran = undefined;
    render(<HtmlView testId="note" html={'<p>Soft <b>wool</b></p><img src="x" onerror="window.__ran=1">'} />);
    const note = screen.getByTestId("note");
    expect(note.querySelector("b")?.textContent).toBe("wool");
    expect(note.getAttribute("dir")).toBe("auto");
    // The error event is fired by hand because the picture's handler would be run by exactly this
    // event. If the onerror attribute had survived, the flag checked next could be 1 instead of
    // undefined.
    fireEvent.error(note.querySelector("img") as HTMLImageElement);
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
  });
});

it("HtmlView: a link tap is handed over and never navigates the page", () => {
  const onLinkTap = vi.fn();
  render(
    <HtmlView
      testId="note"
      html={'<p><a href="https://www.lunavera.com/x"><b>see</b></a></p>'}
      onLinkTap={onLinkTap}
    />,
  );
  const link = screen.getByText("see");
  // The event must be cancelable, otherwise preventDefault has no effect and defaultPrevented
  // stays false whatever the view does. It starts on the b element inside the link, so the view
  // has to find the enclosing link to report its address.
  const event = new MouseEvent("click", { bubbles: true, cancelable: true });
  link.dispatchEvent(event);
  expect(event.defaultPrevented).toBe(true);
  expect(onLinkTap).toHaveBeenCalledWith("https://www.lunavera.com/x");
});

// Markup that took the page elsewhere, by family: what the sanitiser must drop.
const NAVIGATING_HTML: [string, string, string][] = [
  [
    "an image map",
    '<map name="m"><area shape="rect" coords="0,0,500,500" href="https://evil.example/"></map><img src="x" usemap="#m">',
    "<area",
  ],
  ["a form", '<form action="https://evil.example/"><button>go</button></form>', "<form"],
  ["a form control with its own target", '<button formaction="https://evil.example/">go</button>', "formaction"],
  ["an image submit", '<input type="image" src="x" formaction="https://evil.example/">', "<input"],
  ["a base address", '<base href="https://evil.example/"><a href="x">x</a>', "<base"],
  ["a meta refresh", '<meta http-equiv="refresh" content="0;url=https://evil.example/">', "<meta"],
  ["a frame", '<iframe src="https://evil.example/"></iframe>', "<iframe"],
  ["a plug-in", '<object data="https://evil.example/"></object><embed src="https://evil.example/">', "evil"],
  ["a window-opening link", '<a href="https://evil.example/" target="_top">x</a>', "target"],
  ["a link ping", '<a href="#" ping="https://evil.example/">x</a>', "ping"],
  ["an SVG link", '<svg><a xlink:href="https://evil.example/"><text>x</text></a></svg>', "evil"],
  ["a MathML link", '<math><mi xlink:href="https://evil.example/">x</mi></math>', "evil"],
  ["a script handler", '<img src="x" onerror="top.location=\'https://evil.example/\'">', "onerror"],
  ["a script address", "<a href=\"javascript:top.location='https://evil.example/'\">x</a>", "javascript"],
];

describe("HtmlView against navigation", () => {
  // The last column is what must be gone, and it is chosen per family. For the link with a target
  // only that attribute is checked, so the link itself may stay; for the plug-in, SVG and MathML
  // rows the address itself must disappear.
  it.each(NAVIGATING_HTML)("drops %s", (_family, html, gone) => {
    expect(sanitizeHtml(html)).not.toContain(gone);
  });

  // A middle click arrives as auxclick with button 1 and would open the link in a new tab, so it
  // has to be cancelled like a click. It does not count as a tap: onLinkTap is expected once for
  // click and not at all for auxclick.
  it.each(["click", "auxclick"])("a %s on anything inside a link is held back", (type) => {
    const onLinkTap = vi.fn();
    render(
      <HtmlView
        testId="note"
        html={'<p><a href="https://www.lunavera.com/x"><span><b>deep</b></span></a></p>'}
        onLinkTap={onLinkTap}
      />,
    );
    const event = new MouseEvent(type, { bubbles: true, cancelable: true, button: type === "auxclick" ? 1 : 0 });
    screen.getByText("deep").dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(onLinkTap).toHaveBeenCalledTimes(type === "click" ? 1 : 0);
  });

  it("a handler of the content that stops the click cannot let it through", () => {
    render(<HtmlView testId="note" html={'<a href="https://evil.example/"><i>x</i></a>'} />);
    const inner = screen.getByText("x");
    // This listener ends the bubbling at the i element, so a bubble-phase listener on an ancestor
    // would not see the click and the link would be followed. Cancelling has to happen earlier, as
    // a capture-phase listener does.
    inner.addEventListener("click", (e) => e.stopPropagation());
    const event = new MouseEvent("click", { bubbles: true, cancelable: true });
    inner.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });
});

describe("WebView", () => {
  // Without allow-same-origin the browser gives the framed document an opaque origin, so its
  // scripts run but cannot use the storage or cookies of the site it came from.
  it("frames an https page sandboxed under an opaque origin, without top navigation or pop-ups", () => {
    render(<WebView testId="wv" src="https://reviews.example.com/p/1" />);
    const frame = screen.getByTestId("wv") as HTMLIFrameElement;
    expect(frame.getAttribute("sandbox")).toBe("allow-scripts");
    expect(frame.getAttribute("src")).toBe("https://reviews.example.com/p/1");
  });

  // A document with an opaque origin posts its messages with the origin "null", which could not be
  // compared with the address of the frame. Listening therefore needs allow-same-origin, and the
  // earlier case without onMessage does without it.
  it("lets a page keep its origin only when its messages are listened to", () => {
    render(<WebView testId="wv" src="https://pay.lunavera.com/3ds" onMessage={() => {}} />);
    expect(screen.getByTestId("wv").getAttribute("sandbox")).toBe("allow-scripts allow-same-origin");
  });

  it.each([
    [{}, "allow-scripts allow-forms"],
    [{ onMessage: () => {} }, "allow-scripts allow-same-origin allow-forms"],
  ])("lets a page that submits forms submit them, still without top navigation or pop-ups (%#)", (extra, sandbox) => {
    render(<WebView testId="wv" src="https://pay.lunavera.com/3ds" allowsForms {...extra} />);
    const value = screen.getByTestId("wv").getAttribute("sandbox") ?? "";
    expect(value).toBe(sandbox);
    expect(value).not.toMatch(/allow-top-navigation|allow-popups/);
  });

  it("gives a page of the app's own origin no same-origin right", () => {
    render(<WebView testId="wv" src={`${window.location.origin}/views/x`} />);
    expect(screen.getByTestId("wv").getAttribute("sandbox")).toBe("allow-scripts");
  });

  it("refuses addresses that are not http(s)", () => {
    // A refused address leaves the frame on about:blank, and the caller hears of it through a
    // single onError call.
    const onError = vi.fn();
    render(<WebView testId="wv" src="javascript:alert(1)" onError={onError} />);
    expect(screen.getByTestId("wv").getAttribute("src")).toBe("about:blank");
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it("accepts messages only from the framed page's own origin and window", () => {
    const onMessage = vi.fn();
    render(<WebView testId="wv" src="https://reviews.example.com/p/1" onMessage={onMessage} />);
    const frame = screen.getByTestId("wv") as HTMLIFrameElement;
    const source = frame.contentWindow;
    // The message carries its own origin as data, so the recorded calls show which post got
    // through. Building the event by hand lets origin and source vary separately: the first post
    // has a wrong origin, the second a wrong window, and the third has both right.
    const post = (origin: string, src: MessageEventSource | null) =>
      act(() => {
        window.dispatchEvent(new MessageEvent("message", { data: origin, origin, source: src }));
      });
    post("https://evil.example.com", source);
    post("https://reviews.example.com", window);
    post("https://reviews.example.com", source);
    expect(onMessage.mock.calls).toEqual([["https://reviews.example.com"]]);
  });

  // With a null source there is no window to compare, so the origin alone decides. The foreign
  // origin is sent first and must still be refused, which shows that a missing source does not
  // open the way to other senders.
  it("takes a message of the page's origin whose sender has already left (a link announced, then followed)", () => {
    const onMessage = vi.fn();
    render(<WebView testId="wv" src="https://m.example.com/create-password" onMessage={onMessage} />);
    for (const origin of ["https://evil.example.com", "https://m.example.com"]) {
      act(() => {
        window.dispatchEvent(new MessageEvent("message", { data: origin, origin, source: null }));
      });
    }
    expect(onMessage.mock.calls).toEqual([["https://m.example.com"]]);
  });

  // Both messages come from the frame's own window, so only the origin differs. The named address
  // has a path while an event's origin has none, so the comparison must use the origin part of
  // messageOrigin. Naming one replaces the origin of src, it does not add to it.
  it("takes messages from the named origin only, not from the first page's, when one is named", () => {
    const onMessage = vi.fn();
    render(
      <WebView
        testId="wv"
        src="https://challenge.example.com/3ds"
        messageOrigin="https://www.lunavera.com/return"
        onMessage={onMessage}
      />,
    );
    const frame = screen.getByTestId("wv") as HTMLIFrameElement;
    expect(frame.getAttribute("sandbox")).toBe("allow-scripts allow-same-origin");
    for (const origin of ["https://challenge.example.com", "https://www.lunavera.com"]) {
      act(() => {
        window.dispatchEvent(new MessageEvent("message", { data: origin, origin, source: frame.contentWindow }));
      });
    }
    expect(onMessage.mock.calls).toEqual([["https://www.lunavera.com"]]);
  });
});

describe("Carousel (without layout observers)", () => {
  function setup(loop: boolean) {
    const onPageChanged = vi.fn();
    const handle = createRef<CarouselHandle>();
    render(
      <Carousel
        testId="c"
        count={3}
        loop={loop}
        handleRef={handle}
        onPageChanged={onPageChanged}
        renderItem={(i) => <span>page {i}</span>}
      />,
    );
    return { onPageChanged, handle };
  }

  // Without a loop, ArrowLeft on page 0 and the third ArrowRight on page 2 change nothing and must
  // not be reported, which leaves 1 and 2. With a loop, ArrowLeft goes from 0 round to 2 and
  // ArrowRight from 2 round to 0.
  it.each([
    [false, ["ArrowLeft", "ArrowRight", "ArrowRight", "ArrowRight"], [1, 2]],
    [true, ["ArrowLeft", "ArrowRight"], [2, 0]],
  ])("loop %s: arrow keys page and report each change", (loop, keys, pages) => {
    const { onPageChanged } = setup(loop);
    for (const key of keys) fireEvent.keyDown(screen.getByTestId("c"), { key });
    expect(onPageChanged.mock.calls.map((c) => c[0])).toEqual(pages);
  });

  it("pages out of sight take no focus, the shown one does; paging moves that", () => {
    render(
      <Carousel
        testId="c"
        count={3}
        renderItem={(i) => (
          <button type="button" data-testid={`b${i}`}>
            page {i}
          </button>
        )}
      />,
    );
    // Looks for an inert ancestor of each button, since inert on a page's wrapper takes everything
    // inside it out of focus. It is a function so that it reads the page afresh after the key
    // press.
    const inert = () => [0, 1, 2].map((i) => screen.getByTestId(`b${i}`).closest("[inert]") !== null);
    expect(inert()).toEqual([false, true, true]);
    fireEvent.keyDown(screen.getByTestId("c"), { key: "ArrowRight" });
    expect(inert()).toEqual([true, false, true]);
  });

  it("a programmatic jump reports its page once", () => {
    const { onPageChanged, handle } = setup(false);
    // The handle is called outside any React event, so act is needed for the resulting state to be
    // applied before the checks. The second jump goes to the page already shown and must add no
    // report.
    act(() => handle.current?.scrollTo(2, true));
    act(() => handle.current?.scrollTo(2, true));
    expect(onPageChanged.mock.calls).toEqual([[2]]);
    expect(handle.current?.selectedIndex).toBe(2);
  });
});

describe("Carousel motion", () => {
  it.each([
    // [page, position, count, loop, offset]
    [1, 0, 3, false, 1],
    [0, 0.5, 3, false, -0.5],
    [2, 0, 3, true, 2],
    // Dragging back from the first page of a loop brings the last page in from the start side.
    [2, -0.3, 3, true, -0.7],
    [0, -0.3, 3, true, 0.3],
    // Two pages on a loop: the other page is always on the side the pager moves to.
    [1, 0.25, 2, true, 0.75],
    [1, -0.25, 2, true, -0.75],
    [0, 5.5, 3, true, 0.5],
  ])("page %i at position %f of %i (loop %s) sits at %f", (page, pos, count, loop, offset) => {
    // The offset is the page minus the position, moved by whole turns on a loop: page 2 at -0.3 of
    // 3 gives 2.3, less 3 is -0.7. Page 0 at 5.5 gives -5.5, plus two turns of 3 is 0.5.
    // toBeCloseTo absorbs the rounding of such sums.
    expect(pageOffset(page, pos, count, loop)).toBeCloseTo(offset);
  });

  it.each([
    // [from, to, count, step]
    [0, 1, 3, 1],
    [0, 2, 3, -1],
    [2, 3, 3, 1],
    [0, -1, 3, -1],
    // an even split goes the way the caller counted: the slide hint's "one on, one back"
    [0, 1, 2, 1],
    [1, 0, 2, -1],
    [0, 3, 6, 3],
    [3, 0, 6, -3],
  ])("on a loop from %i to %i of %i the pager moves %i", (from, to, count, step) => {
    // The shorter way round wins: from 0 to 2 of 3 is two pages on but one page back, so -1. The
    // target may lie outside the range, as 3 of 3 does, which stands for page 0. When both ways
    // are equally long the sign of the target minus the start is kept.
    expect(loopStep(from, to, count)).toBe(step);
  });

  it.each([
    [0.1, 0, 2],
    [0.3, 0, 3],
    [-0.3, 0, 1],
    [0.1, 0.5, 3],
    [0.1, -0.5, 1],
    // a fling wins over the distance
    [0.4, -0.5, 1],
  ])("a release %f pages on at %f px/ms from page 2 settles on %i", (moved, velocity, page) => {
    // At rest the distance decides: 0.1 of a page goes back to 2, while 0.3 goes on to 3. A speed
    // of 0.5 px/ms turns the page even after 0.1, and its sign sets the direction, so 0.4 forwards
    // with -0.5 ends on 1.
    expect(releaseTarget(2, moved, velocity)).toBe(page);
  });
});

// jsdom has no pointer events of its own; a mouse event with a pointer's fields does for the handlers.
class TestPointerEvent extends MouseEvent {
  pointerId: number;
  pointerType: string;
  constructor(type: string, init: PointerEventInit = {}) {
    // MouseEvent takes the coordinates, button and bubbling from the init object but ignores the
    // pointer fields, so those are copied by hand below.
    super(type, init);
    this.pointerId = init.pointerId ?? 1;
    // The drag helpers give no pointer type, so their gestures count as touch.
    this.pointerType = init.pointerType ?? "touch";
  }
}

describe("Carousel drags", () => {
  beforeAll(() => {
    // The constructor must be on the global object before the first pointer event is fired, since
    // the testing library looks it up there when it builds the event.
    vi.stubGlobal("PointerEvent", TestPointerEvent);
  });
  afterAll(() => {
    vi.unstubAllGlobals();
  });
  beforeEach(() => {
    // The drag helper advances this clock by 40 ms before each move, which makes the speed at
    // release the same on any machine.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The given props are spread after the defaults and so override them. pageDir sets the direction
  // of the surrounding element, apart from the carousel's own direction prop.
  function setup(
    props: { loop?: boolean; direction?: "ltr" | "rtl"; canDrag?: () => boolean } = {},
    pageDir: "ltr" | "rtl" = "ltr",
  ) {
    const onPageChanged = vi.fn();
    const onTap = vi.fn();
    render(
      <div dir={pageDir}>
        <Carousel
          testId="c"
          count={3}
          onPageChanged={onPageChanged}
          renderItem={(i) => (
            <button type="button" data-testid={`page-${i}`} onClick={onTap}>
              page {i}
            </button>
          )}
          {...props}
        />
      </div>,
    );
    const viewport = screen.getByTestId("c");
    // Without layout clientWidth would be 0 and a distance could not be turned into a share of a
    // page. At 200, the long slow drag to 94 moves 56 px, or 0.28 of a page, with a last step of 1
    // px in 40 ms, so distance turns it. The flick to 120 moves just 0.15, but its last 20 px in
    // 40 ms are 0.5 px/ms.
    Object.defineProperty(viewport, "clientWidth", { value: 200 });
    /** Drags from x 150 through the given x positions, 40 ms apart, then lets go and taps. */
    const drag = (xs: number[], ys: number[] = xs.map(() => 50)) => {
      const target = screen.getByTestId("page-0");
      fireEvent.pointerDown(target, { pointerId: 1, clientX: 150, clientY: 50 });
      xs.forEach((x, i) => {
        vi.advanceTimersByTime(40);
        fireEvent.pointerMove(target, { pointerId: 1, clientX: x, clientY: ys[i] });
      });
      const last = xs.at(-1) ?? 150;
      fireEvent.pointerUp(target, { pointerId: 1, clientX: last, clientY: ys.at(-1) ?? 50 });
      // A browser follows a press and release with a click, but fired events do not produce one,
      // so it is sent here. Whether it reaches the button's onClick shows whether the gesture
      // counted as a tap.
      fireEvent.click(target);
    };
    return { onPageChanged, onTap, drag };
  }

  it.each([
    ["a long slow drag towards the start turns forwards", {}, [130, 110, 100, 95, 94], [1]],
    ["a quick flick turns too", {}, [140, 120], [1]],
    ["a short slow drag settles back", {}, [146, 143, 142, 141, 141], []],
    ["dragging back from the first page stops there", {}, [170, 190, 210], []],
    ["a looping pager goes round to the last page", { loop: true }, [170, 190, 210], [2]],
    ["right to left, dragging towards the end turns forwards", { direction: "rtl" as const }, [170, 190, 210], [1]],
    ["a drag that starts on a view keeping its drags moves nothing", { canDrag: () => false }, [130, 110, 90], []],
  ])("%s", (_name, props, xs, pages) => {
    const { onPageChanged, drag } = setup(props);
    drag(xs);
    expect(onPageChanged.mock.calls.map((c) => c[0])).toEqual(pages);
  });

  it.each([
    ["without a direction of its own, follows a right-to-left page", {}, "rtl", null],
    ["with a direction of its own, keeps it", { direction: "rtl" as const }, "ltr", "rtl"],
  ] as const)("%s", (_name, props, pageDir, stamped) => {
    const { onPageChanged, drag } = setup(props, pageDir);
    // A carousel without a direction must carry no dir attribute, so that it inherits the page's;
    // one with a direction stamps it. In both rows a drag to the right by 60 px turns forwards to
    // page 1.
    expect(screen.getByTestId("c").getAttribute("dir")).toBe(stamped);
    drag([170, 190, 210]);
    expect(onPageChanged.mock.calls.map((c) => c[0])).toEqual([1]);
  });

  it("a drag is not a tap, a vertical scroll moves no page, a tap still taps", () => {
    const { onPageChanged, onTap, drag } = setup();
    drag([130, 110, 90]);
    expect(onTap).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10);
    // Runs 60 px down and at most 2 px sideways, so it must not page. Its closing click does reach
    // the button, and with the plain tap after it that makes the two expected taps; the one page
    // report comes from the first drag.
    drag([148, 149, 150], [70, 90, 110]);
    drag([]);
    expect(onPageChanged.mock.calls).toEqual([[1]]);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe("Carousel on a vertical axis", () => {
  beforeAll(() => vi.stubGlobal("PointerEvent", TestPointerEvent));
  afterAll(() => vi.unstubAllGlobals());
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup(startIndex = 0) {
    const onPageChanged = vi.fn();
    const handle = createRef<CarouselHandle>();
    render(
      <Carousel
        testId="v"
        axis="vertical"
        clampEdges
        onScreenOnly
        count={3}
        startIndex={startIndex}
        handleRef={handle}
        onPageChanged={onPageChanged}
        renderItem={(i) => <div data-testid={`page-${i}`}>page {i}</div>}
      />,
    );
    const viewport = screen.getByTestId("v");
    // The vertical axis measures by height: the later drag from 150 up to 80 covers 70 of 200 px,
    // or 0.35 of a page.
    Object.defineProperty(viewport, "clientHeight", { value: 200 });
    /** Drags from (50, 150) through the given points, 40 ms apart, then lets go. */
    const drag = (points: [number, number][]) => {
      fireEvent.pointerDown(viewport, { pointerId: 1, clientX: 50, clientY: 150 });
      for (const [x, y] of points) {
        vi.advanceTimersByTime(40);
        fireEvent.pointerMove(viewport, { pointerId: 1, clientX: x, clientY: y });
      }
      const [x, y] = points.at(-1) ?? [50, 150];
      fireEvent.pointerUp(viewport, { pointerId: 1, clientX: x, clientY: y });
    };
    const drawn = () => [0, 1, 2].filter((i) => screen.queryByTestId(`page-${i}`) !== null);
    return { onPageChanged, drag, drawn, handle };
  }

  it("draws the shown page only; a drag up turns forwards, a sideways one moves nothing", () => {
    const { onPageChanged, drag, drawn } = setup();
    expect(drawn()).toEqual([0]);
    // Moves 90 px sideways but just 5 px up, so it lies across the axis and must be ignored.
    drag([
      [80, 148],
      [110, 146],
      [140, 145],
    ]);
    expect(onPageChanged).not.toHaveBeenCalled();
    drag([
      [50, 130],
      [50, 100],
      [50, 80],
    ]);
    expect(onPageChanged.mock.calls).toEqual([[1]]);
    // The page is reported at release, before any timer runs. The settling motion needs the timers
    // to finish, and only then must page 0 be gone from the document.
    act(() => {
      vi.runAllTimers();
    });
    expect(drawn()).toEqual([1]);
  });

  it("stops at its ends without stretching past them", () => {
    const { onPageChanged, drag } = setup(2);
    drag([
      [50, 120],
      [50, 90],
      [50, 60],
    ]);
    expect(onPageChanged).not.toHaveBeenCalled();
    // Page 2 at rest sits two page heights up, hence -200%. Dragging 90 px further must leave
    // exactly that value, and no timer is run before the check, so a stretch that springs back
    // later would fail it.
    expect(screen.getByTestId("page-2").parentElement?.style.transform).toBe("translate(0,-200%)");
  });
});

describe("ZoomableImage", () => {
  it("starts at its initial scale and double-tap zooms to the maximum and back", () => {
    render(
      <ZoomableImage
        testId="z"
        src="https://cdn.example.com/a.jpg"
        minScale={{ of: "contained", times: 1 }}
        maxScale={{ of: "covered", times: 1.8 }}
        initialScale={{ of: "contained", times: 0.99 }}
      />,
    );
    const z = screen.getByTestId("z");
    // The initial scale is held at the minimum (the whole picture).
    expect(z.dataset.scale).toBe("1.000");
    fireEvent.doubleClick(z);
    // Both values are written with three decimals, so they are compared as strings. A double-tap
    // goes to the 1.8 of maxScale, and the next one clears the zoomed mark.
    expect(z.dataset.scale).toBe("1.800");
    expect(z.dataset.zoomed).toBe("true");
    fireEvent.doubleClick(z);
    expect(z.dataset.zoomed).toBe("false");
  });
});
