/*
 * Runs the page container against a `MemoryTransport`, an in-memory host that opens and closes
 * pages on request and logs what it is asked in `calls`. Most tests render `PageContainerApp` with
 * small counter pages, act through `navigator` or the host, then compare the DOM, the host's log
 * and the visibility events. The transport is set before the app is rendered. Actions that settle
 * through promises run in an async `act`, so that React has caught up before the checks. The last
 * group mostly drives a `ContainerController` without any view, on a fake clock, to pin down to
 * the millisecond when taps are held.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode, useState } from "react";
import { HOST_REQUEST_TIMEOUT_MS, MemoryTransport, setHostTransport } from "../host";
import {
  ContainerController,
  ENTRANCE_HOLD_BOUND_MS,
  NEW_PAGE_HOLD_MS,
  PUSH_HOLD_MS,
  PageContainerApp,
  type RouteFactory,
  TAP_HOLD_MS,
  addAppLifecycleObserver,
  addGlobalPageVisibilityObserver,
  getContainerController,
  navigator,
  usePageContainer,
  usePageVisibility,
} from ".";

/** A page with its own state, its page info, and a log of its visibility callbacks. */
function Counter({ label, events }: { label: string; events: string[] }) {
  // The count lives in component state alone, so a count that survives proves the page stayed
  // mounted; a page mounted anew would start at 0.
  const [count, setCount] = useState(0);
  const page = usePageContainer();
  // The pages of one test write to the same array, which lets a test check the order of callbacks
  // across pages.
  usePageVisibility({
    onPageShow: () => events.push(`${label}:show`),
    onPageHide: () => events.push(`${label}:hide`),
    onBackground: () => events.push(`${label}:background`),
    onForeground: () => events.push(`${label}:foreground`),
  });
  return (
    <button
      type="button"
      data-testid={`counter-${label}`}
      data-unique-id={page?.uniqueId}
      onClick={() => setCount(count + 1)}
    >
      {label} {count}
    </button>
  );
}

function Outside() {
  // `JSON.stringify(null)` gives the text "null", while undefined would draw nothing, so the test
  // on this view tells the two apart.
  return <span data-testid="outside">{JSON.stringify(usePageContainer())}</span>;
}

/**
 * The prefix is five characters long because `slice(5)` turns the name into the label: "page_a"
 * gives "a", and with it the test id "counter-a".
 */
const knownPages = ["page_a", "page_b", "page_c"];

/**
 * Gives a test its own host and event log. A name outside `knownPages` gets null from the route
 * factory, which is how a page name without a route is played.
 */
function setup() {
  const host = new MemoryTransport();
  setHostTransport(host);
  const events: string[] = [];
  const routeFactory: RouteFactory = (name) =>
    knownPages.includes(name) ? <Counter label={name.slice(5)} events={events} /> : null;
  render(<PageContainerApp routeFactory={routeFactory} appBuilder={(home) => <main data-testid="app">{home}</main>} />);
  return { host, events };
}

/**
 * An empty async `act` lets waiting promise callbacks and the React updates they cause finish. It
 * follows host actions that were run in a synchronous `act`.
 */
const flush = () => act(async () => {});

describe("PageContainerApp", () => {
  it("shows a page the host opens, with its container's id, name and arguments", async () => {
    const { host } = setup();
    let id = "";
    await act(async () => {
      id = host.openPage("page_a", { language: "en" }, "container-1");
    });
    expect(screen.getByTestId("counter-a")).toHaveAttribute("data-unique-id", "container-1");
    expect(screen.getByTestId("app")).toContainElement(screen.getByTestId("counter-a"));
    expect(id).toBe("container-1");
    expect(navigator.topPageName()).toBe("page_a");
  });

  it("shows nothing for a name without a route", async () => {
    // Keeps a warning out of the test output; whether one is given is not checked.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { host } = setup();
    await act(async () => {
      host.openPage("flutter_unknown", {});
    });
    const container = screen.getByTestId("app").querySelector('[data-page-name="flutter_unknown"]');
    // The wrapper has to exist for this to pass: an unknown page still takes its place on the
    // stack, as the top page name shows, but draws nothing in it.
    expect(container).toBeEmptyDOMElement();
    expect(navigator.topPageName()).toBe("flutter_unknown");
    warn.mockRestore();
  });

  it("keeps a covered page mounted with its state and shows it again after the pop", async () => {
    const user = userEvent.setup();
    const { host, events } = setup();
    await act(async () => {
      host.openPage("page_a", {}, "c1");
    });
    await user.click(screen.getByTestId("counter-a"));
    await user.click(screen.getByTestId("counter-a"));

    // The promise is handed out through a variable rather than awaited inside `act`: it settles
    // only when the pushed page is popped, so waiting for it here would hang the test.
    let pushed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      pushed = navigator.push("page_b", { x: 1 }, { withContainer: false });
    });
    expect(screen.getByTestId("counter-a")).not.toBeVisible();
    expect(screen.getByTestId("counter-b")).toBeVisible();
    // Pushed inside the current container: the same unique id, and the host is not asked.
    expect(screen.getByTestId("counter-b")).toHaveAttribute("data-unique-id", "c1");
    expect(host.calls.filter((c) => c.type === "push")).toEqual([]);

    await act(async () => navigator.pop("done"));
    await expect(pushed).resolves.toBe("done");
    expect(screen.queryByTestId("counter-b")).toBeNull();
    // The two clicks made before the push are still counted, so the covered page was hidden and
    // not mounted again.
    expect(screen.getByTestId("counter-a")).toHaveTextContent("a 2");
    expect(screen.getByTestId("counter-a")).toBeVisible();
    // The page that leaves the front hears its hide before the other hears its show, on the push
    // as well as on the pop.
    expect(events).toEqual(["a:show", "a:hide", "b:show", "b:hide", "a:show"]);
  });

  it("asks the host for a new container, which opens it; its pop answers the push", async () => {
    const { host, events } = setup();
    await act(async () => {
      host.openPage("page_a", {}, "c1");
    });
    let pushed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      pushed = navigator.push("page_c", { q: "shoes" }, { withContainer: true });
    });
    expect(host.calls).toContainEqual({ type: "push", name: "page_c", args: { q: "shoes" }, withContainer: true });
    // The test passes no id for the new container, so it is read from the page and then used to
    // find the matching pop in the host's log.
    const newId = screen.getByTestId("counter-c").getAttribute("data-unique-id");
    expect(newId).not.toBe("c1");
    expect(screen.getByTestId("counter-a")).not.toBeVisible();

    await act(async () => navigator.pop({ chosen: 3 }));
    expect(host.calls).toContainEqual({ type: "pop", uniqueId: newId, result: { chosen: 3 } });
    await expect(pushed).resolves.toEqual({ chosen: 3 });
    expect(screen.getByTestId("counter-a")).toBeVisible();
    // The pop has to take the container off the host's own list too, not just off the screen.
    expect(host.pages.map((p) => p.uniqueId)).toEqual(["c1"]);
    expect(events).toEqual(["a:show", "a:hide", "c:show", "c:hide", "a:show"]);
  });

  it("keeps waiting for a pushed page's answer however long that page stays open", async () => {
    const { host } = setup();
    await act(async () => {
      host.openPage("page_a", {}, "c1");
    });
    vi.useFakeTimers();
    try {
      let pushed: Promise<unknown> = Promise.resolve();
      await act(async () => {
        pushed = navigator.push("page_c", {}, { withContainer: true });
      });
      let settled = false;
      // `finally` runs on success and failure alike, so a `settled` that is still false rules out
      // a time-out error as well as an early answer.
      void pushed.finally(() => (settled = true));
      // Ten times the limit of an ordinary host request goes by. A push is answered when its page
      // closes, which may take the user any length of time, so that limit must not apply to it.
      await act(() => vi.advanceTimersByTimeAsync(10 * HOST_REQUEST_TIMEOUT_MS));
      expect(settled).toBe(false);
      await act(async () => navigator.pop("done"));
      await expect(pushed).resolves.toBe("done");
    } finally {
      // Runs even when a check above fails; otherwise the tests that follow would start on a
      // stopped clock.
      vi.useRealTimers();
    }
  });

  it("tells the host when the last page of a container is popped", async () => {
    const { host } = setup();
    await act(async () => {
      host.openPage("page_a", {}, "c1");
    });
    await act(async () => navigator.pop());
    // `toContainEqual` treats a key holding undefined like a missing one, so this matches a pop
    // with no result whether or not the key is there.
    expect(host.calls).toContainEqual({ type: "pop", uniqueId: "c1" });
    expect(screen.queryByTestId("counter-a")).toBeNull();
    expect(navigator.topPageName()).toBeUndefined();
  });

  it.each([
    ["a native route", () => navigator.push("native://basket", { query: {} }), "native://basket"],
    [
      "a native route inside the container",
      () => navigator.push("native://detail", {}, { withContainer: false }),
      "native://detail",
    ],
    ["a name without a route", () => navigator.push("https://www.lunavera.com/x", {}), "https://www.lunavera.com/x"],
    ["pushNative", () => navigator.pushNative("native://login", {}), "native://login"],
  ])("hands %s to the host and resolves with its answer", async (_name, push, url) => {
    const { host } = setup();
    await act(async () => {
      host.openPage("page_a", {}, "c1");
    });
    // The answer is registered before the push goes out and carries the route's own url, so a
    // result that belongs to another route would be noticed.
    host.answerNative(url, { handled: url });
    let pushed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      pushed = push();
    });
    await expect(pushed).resolves.toEqual({ handled: url });
    expect(screen.getByTestId("counter-a")).toBeVisible();
  });

  it("closes a container the host closes, also one below the top", async () => {
    const { host, events } = setup();
    // All three pages open in one `act`, so only the one that ends up in front reports a show: the
    // expected events begin with "c:show" and hold nothing for b, which is closed while covered.
    await act(async () => {
      host.openPage("page_a", {}, "c1");
      host.openPage("page_b", {}, "c2");
      host.openPage("page_c", {}, "c3");
    });
    act(() => host.closePage("c2"));
    await flush();
    expect(screen.queryByTestId("counter-b")).toBeNull();
    expect(screen.getByTestId("counter-c")).toBeVisible();
    // Without an id the host closes the container on top, here c3. As c2 has gone already, a comes
    // to the front.
    act(() => host.closePage());
    await flush();
    expect(screen.getByTestId("counter-a")).toBeVisible();
    expect(events).toEqual(["c:show", "c:hide", "a:show"]);
  });

  it("reports page changes to global observers with the page's info", async () => {
    const seen: string[] = [];
    const off = addGlobalPageVisibilityObserver({
      onPageShow: (p) => seen.push(`show ${p.name} ${p.uniqueId}`),
      onPageHide: (p) => seen.push(`hide ${p.name} ${p.uniqueId}`),
    });
    // The observer is added before the app is rendered, so that the first page's show is heard
    // too.
    const { host } = setup();
    await act(async () => {
      host.openPage("page_a", {}, "c1");
    });
    await act(async () => {
      void navigator.push("page_b");
    });
    // The observer leaves before the pop, so the hide of page_b and the second show of page_a must
    // be missing from `seen`. page_b carries the id c1 because a push without options stays in the
    // current container.
    off();
    await act(async () => navigator.pop());
    expect(seen).toEqual(["show page_a c1", "hide page_a c1", "show page_b c1"]);
  });

  it("passes foreground and background to the shown page and the app observers", async () => {
    const app: string[] = [];
    const off = addAppLifecycleObserver({
      onBackground: () => app.push("background"),
      onForeground: () => app.push("foreground"),
    });
    const { host, events } = setup();
    await act(async () => {
      host.openPage("page_a", {}, "c1");
      host.openPage("page_b", {}, "c2");
    });
    act(() => host.setLifecycle("background"));
    // A repeat of the state already in force must not be passed on: one "background" is expected
    // although the host sends two. The covered page a hears nothing of either change.
    act(() => host.setLifecycle("background"));
    act(() => host.setLifecycle("foreground"));
    off();
    expect(app).toEqual(["background", "foreground"]);
    expect(events).toEqual(["b:show", "b:background", "b:foreground"]);
  });

  it("follows the document's visibility", async () => {
    const app: string[] = [];
    const off = addAppLifecycleObserver({ onBackground: () => app.push("bg"), onForeground: () => app.push("fg") });
    const state = vi.spyOn(document, "visibilityState", "get");
    state.mockReturnValue("hidden");
    // Changing the mocked state raises no event of its own, so the event is dispatched by hand
    // after each change.
    document.dispatchEvent(new Event("visibilitychange"));
    state.mockReturnValue("visible");
    document.dispatchEvent(new Event("visibilitychange"));
    state.mockRestore();
    off();
    expect(app).toEqual(["bg", "fg"]);
  });

  it("keeps the host's pages through StrictMode's double mount", async () => {
    const host = new MemoryTransport();
    setHostTransport(host);
    // The page is opened before anything is rendered, so the app has to pick up what the host
    // already holds. StrictMode then runs the mount effects twice in development, which must
    // neither lose the page nor show it double.
    host.openPage("page_a", {}, "c1");
    const events: string[] = [];
    render(
      <StrictMode>
        <PageContainerApp routeFactory={(name) => (name === "page_a" ? <Counter label="a" events={events} /> : null)} />
      </StrictMode>,
    );
    await flush();
    expect(screen.getAllByTestId("counter-a")).toHaveLength(1);
    expect(screen.getByTestId("counter-a")).toBeVisible();
  });

  it("gives a view outside any page no page info", () => {
    render(<Outside />);
    expect(screen.getByTestId("outside")).toHaveTextContent("null");
  });
});

describe("one page at a time", () => {
  // Joins both kinds of request that open a page through the host, so a count covers `push` and
  // `pushNative` alike.
  const sent = (host: MemoryTransport) => host.calls.filter((c) => c.type === "push" || c.type === "pushNative");

  afterEach(() => {
    vi.useRealTimers();
  });

  // The two numbers in a row are the requests that reach the host and the copies of page_b on
  // screen. A page in a new container gives 1 and 1, because the host is asked and then opens it;
  // a page inside the container gives 0 and 1.
  it.each([
    ["a native route", () => navigator.pushNative("native://basket", { query: {} }), 1, 0],
    ["a route pushed to the host", () => navigator.push("native://detail", { query: { productId: "1" } }), 1, 0],
    ["a page in a new container", () => navigator.push("page_b", {}, { withContainer: true }), 1, 1],
    ["a page inside the container", () => navigator.push("page_b"), 0, 1],
  ])(
    "two pushes of %s in one task open one page; the second settles with nothing",
    async (_kind, push, toHost, pages) => {
      const { host } = setup();
      await act(async () => {
        host.openPage("page_a", {}, "c1");
      });
      // Starts with a value of its own, so the undefined expected below can only come from the
      // second push.
      let second: Promise<unknown> = Promise.resolve("not pushed");
      await act(async () => {
        // Nothing is awaited between the two pushes, so neither a host answer nor a render can
        // come between them: the second must be dropped on the strength of the first call alone.
        void push();
        second = push();
      });
      await expect(second).resolves.toBeUndefined();
      expect(sent(host)).toHaveLength(toHost);
      expect(screen.queryAllByTestId("counter-b")).toHaveLength(pages);
    },
  );

  it("lets the next push go once the host has answered, or once a new page shows", async () => {
    const { host } = setup();
    await act(async () => {
      host.openPage("page_a", {}, "c1");
    });
    host.answerNative("native://basket", null);
    // This push is awaited, so its answer has come before the next one starts. The push of page_b
    // stays unanswered while its page is open, so there it is the showing of the page that lets
    // the third push go.
    await act(async () => {
      await navigator.pushNative("native://basket", {});
    });
    await act(async () => {
      void navigator.push("page_b", {}, { withContainer: true });
    });
    // The new page's own taps open pages at once.
    await act(async () => {
      void navigator.pushNative("native://basket", {});
    });
    expect(sent(host).map((c) => (c.type === "push" ? c.name : c.url))).toEqual([
      "native://basket",
      "page_b",
      "native://basket",
    ]);
  });

  it("holds a push the host neither answers nor covers for PUSH_HOLD_MS only", async () => {
    const { host } = setup();
    await act(async () => {
      host.openPage("page_a", {}, "c1");
    });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // An answer that never comes leaves the time limit as the only thing that can end the hold.
    host.answerNative("native://basket", () => new Promise(() => {}));
    await act(async () => {
      void navigator.pushNative("native://basket", {});
    });
    await act(async () => {
      // One millisecond short of the limit the push is still dropped. The next millisecond lets
      // one through, which also shows that a dropped push does not start the hold again.
      vi.advanceTimersByTime(PUSH_HOLD_MS - 1);
      void navigator.pushNative("native://basket", {});
    });
    expect(sent(host)).toHaveLength(1);
    await act(async () => {
      vi.advanceTimersByTime(1);
      void navigator.pushNative("native://basket", {});
    });
    expect(sent(host)).toHaveLength(2);
  });

  it("neither drops nor is held by the menu bar's routes", async () => {
    const { host } = setup();
    await act(async () => {
      host.openPage("page_a", {}, "c1");
    });
    // All three go in one task, while the first is still unanswered. The menu bar's routes open no
    // page, so they must pass an existing hold, and the expected order shows that they are not put
    // off.
    await act(async () => {
      void navigator.pushNative("native://detail", {});
      void navigator.push("native://hideMenuBar", { query: {} });
      void navigator.pushNative("native://showMenuBar", { query: {} });
    });
    expect(sent(host).map((c) => (c.type === "push" ? c.name : c.url))).toEqual([
      "native://detail",
      "native://hideMenuBar",
      "native://showMenuBar",
    ]);
  });

  it("drops a tap while a page is on its way; an accepted tap whose push never comes holds for TAP_HOLD_MS", async () => {
    const { host } = setup();
    await act(async () => {
      host.openPage("page_a", {}, "c1");
    });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Asking is not a plain query: the call that returns true also starts the hold that makes the
    // next one return false.
    expect(getContainerController().acceptOpeningTap()).toBe(true);
    expect(getContainerController().acceptOpeningTap()).toBe(false);
    vi.advanceTimersByTime(TAP_HOLD_MS);
    expect(getContainerController().acceptOpeningTap()).toBe(true);
    // This tap's own push goes; later taps and pushes wait for it.
    host.answerNative("native://detail", () => new Promise(() => {}));
    await act(async () => {
      void navigator.pushNative("native://detail", {});
      void navigator.pushNative("native://detail", {});
    });
    // The same wait freed the tap above, but now a push is on its way unanswered, and its hold
    // outlasts that of a tap.
    vi.advanceTimersByTime(TAP_HOLD_MS);
    expect(getContainerController().acceptOpeningTap()).toBe(false);
    expect(sent(host)).toHaveLength(1);
  });

  it("gives a covered page no clicks", async () => {
    const { host } = setup();
    await act(async () => {
      host.openPage("page_a", {}, "c1");
      host.openPage("page_b", {}, "c2");
    });
    // Calling `click()` dispatches the event even on an element that is not visible, so the count
    // staying at 0 shows that the covered page is shut off from clicks and not merely out of
    // sight.
    act(() => screen.getByTestId("counter-a").click());
    act(() => screen.getByTestId("counter-b").click());
    expect(screen.getByTestId("counter-a")).toHaveTextContent("a 0");
    expect(screen.getByTestId("counter-b")).toHaveTextContent("b 1");
  });
});

/**
 * The push runs inside the click handler itself, so the page it opens counts as opened by that
 * tap. Its promise is let go, since it settles only when the page closes.
 */
function Opener({ to, withContainer = false }: { to: string; withContainer?: boolean }) {
  return (
    <button type="button" data-testid={`open-${to}`} onClick={() => void navigator.push(to, {}, { withContainer })}>
      open {to}
    </button>
  );
}

describe("a page that a tap opens", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // page_a carries both openers and a counter: the openers supply the tap that opens a page, and
  // the counter shows whether page_a takes taps once it is back in front.
  function setupOpeners() {
    const host = new MemoryTransport();
    setHostTransport(host);
    const events: string[] = [];
    const routeFactory: RouteFactory = (name) =>
      name === "page_a" ? (
        <>
          <Opener to="page_b" />
          <Opener to="page_c" withContainer />
          <Counter label="a" events={events} />
        </>
      ) : knownPages.includes(name) ? (
        <Counter label={name.slice(5)} events={events} />
      ) : null;
    render(<PageContainerApp routeFactory={routeFactory} />);
    return host;
  }

  const wrapper = (name: string) => document.querySelector(`[data-page-name="${name}"]`);
  // A scripted click is not stopped by the style `pointer-events: none`. A held page whose count
  // does not move therefore drops the click by other means than its style.
  const tap = (testId: string) => act(() => screen.getByTestId(testId).click());

  it.each([
    ["inside the container", "page_b"],
    ["in a new container the host opens", "page_c"],
  ])(
    "%s takes no tap until NEW_PAGE_HOLD_MS after the tap that opened it; the page below, back in front, takes taps at once",
    async (_, name) => {
      const host = setupOpeners();
      await act(async () => {
        host.openPage("page_a", {}, "c1");
      });
      // `performance` is faked along with the timers because the hold is measured from the time of
      // the tap: a real clock beside fake timers would make the two disagree.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
      const counter = `counter-${name.slice(5)}`;
      await act(async () => screen.getByTestId(`open-${name}`).click());
      expect(screen.getByTestId(counter)).toBeVisible();
      expect(wrapper(name)).toHaveAttribute("data-taps-held", "true");
      expect(wrapper(name)).toHaveStyle({ pointerEvents: "none" });
      tap(counter);
      act(() => vi.advanceTimersByTime(NEW_PAGE_HOLD_MS - 1));
      // The second of two taps made during the hold, in its last millisecond. Both have to be lost
      // and not saved up: the tap after the hold brings the count to 1, not 3.
      tap(counter);
      expect(screen.getByTestId(counter)).toHaveTextContent("0");
      act(() => vi.advanceTimersByTime(1));
      tap(counter);
      expect(screen.getByTestId(counter)).toHaveTextContent("1");
      expect(wrapper(name)).not.toHaveAttribute("data-taps-held");

      // The two rows leave by different ways, a pop inside the container and a close by the host.
      // No time passes before the next tap, so a hold left behind would swallow it.
      await act(async () => (name === "page_b" ? navigator.pop() : host.closePage()));
      tap("counter-a");
      expect(screen.getByTestId("counter-a")).toHaveTextContent("a 1");
    },
  );

  it.each([
    ["popped", "page_b"],
    ["closed by the host", "page_c"],
  ])("a page %s while it holds its taps leaves no hold: the page below takes taps at once", async (_, name) => {
    const host = setupOpeners();
    await act(async () => {
      host.openPage("page_a", {}, "c1");
    });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
    await act(async () => screen.getByTestId(`open-${name}`).click());
    // Makes sure a hold is really in force before the page goes; without it the test could pass
    // with no hold ever set.
    expect(document.querySelector("[data-taps-held]")).not.toBeNull();
    await act(async () => (name === "page_b" ? navigator.pop() : host.closePage()));
    tap("counter-a");
    expect(screen.getByTestId("counter-a")).toHaveTextContent("a 1");
  });

  it("a page the host opens on its own, or one pushed later than TAP_HOLD_MS after a tap, takes taps at once", async () => {
    const host = setupOpeners();
    await act(async () => {
      host.openPage("page_a", {}, "c1");
    });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
    tap("counter-a");
    // The tap on the counter opened nothing, and after this wait it no longer counts as the one
    // that opens the next page. The same wait below keeps the tap on counter-b from being taken
    // for the opener of page_c.
    act(() => vi.advanceTimersByTime(TAP_HOLD_MS));
    await act(async () => {
      void navigator.push("page_b");
    });
    tap("counter-b");
    expect(screen.getByTestId("counter-b")).toHaveTextContent("b 1");
    act(() => vi.advanceTimersByTime(TAP_HOLD_MS));
    await act(async () => {
      host.openPage("page_c", {}, "c2");
    });
    tap("counter-c");
    expect(screen.getByTestId("counter-c")).toHaveTextContent("c 1");
    expect(wrapper("page_c")).not.toHaveAttribute("data-taps-held");
  });
});

describe("the hold on taps of a page that a tap opened", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A controller on its own, on fake time; `at(ms)` moves the clock to `ms` after the start. */
  function rig() {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
    const controller = new ContainerController();
    const host = new MemoryTransport();
    // The push of the product page: the host answers when that page closes.
    host.answerNative("native://detail", () => new Promise(() => {}));
    // The route factory knows no page: the tests play the coming of a page by calling
    // `holdNewPage` themselves.
    controller.attach(() => null, host);
    const start = performance.now();
    // Turns a time since the start into the step still to go: with the clock at 150, `at(200)`
    // moves it by 50. Times have to be asked for in rising order, as the clock only goes forward.
    const at = (ms: number) => vi.advanceTimersByTime(start + ms - performance.now());
    /** The tap that opens the page, at the start: its click reaches the page in front, then it asks to open. */
    const openingTap = () => {
      controller.noteTap({ timeStamp: performance.now() });
      expect(controller.acceptOpeningTap()).toBe(true);
    };
    return { controller, at, openingTap };
  }

  // Times from the opening tap; the tap's push goes within TAP_HOLD_MS, the page comes when the host shows it.
  it.each([
    ["no entrance report, the page there at once", 0, null, NEW_PAGE_HOLD_MS],
    ["no entrance report, the page 200 ms after the tap (measured from the tap)", 200, null, NEW_PAGE_HOLD_MS],
    ["an entrance that ends before the tap's hold", 0, 300, NEW_PAGE_HOLD_MS],
    ["an entrance that ends after the tap's hold", 150, 600, 600],
    ["an entrance that ends after the tap's hold, the page later than that hold", 500, 800, 800],
    ["no entrance report, the page later than the tap's hold: no hold", 500, null, 500],
  ] as const)("%s", (_, comesAt, entranceEndsAt, takenFrom) => {
    const { controller, at, openingTap } = rig();
    openingTap();
    // The push has to go while the tap's own hold lasts, or it would not count as that tap's. For
    // a page that comes later than that, it goes in the hold's last millisecond and the clock then
    // moves on.
    at(Math.min(comesAt, TAP_HOLD_MS - 1));
    void controller.pushNative("native://detail");
    at(comesAt);
    const hold = controller.holdNewPage({ reportsEntrance: entranceEndsAt !== null });
    // The rows give times from the tap, while the timer starts when the page comes: an end at 600
    // for a page that comes at 150 is a timer of 450 ms.
    if (entranceEndsAt !== null) setTimeout(hold.entranceEnded, entranceEndsAt - comesAt);
    // Where both times are equal, as in the row with no hold, there is no held millisecond to look
    // at and only the check after it applies.
    if (takenFrom > comesAt) {
      at(takenFrom - 1);
      expect(controller.holdsTaps).toBe(true);
    }
    at(takenFrom);
    expect(controller.holdsTaps).toBe(false);
  });

  it.each([
    ["with no tap at all", null],
    ["a tap more than TAP_HOLD_MS before that asked to open nothing", TAP_HOLD_MS],
  ] as const)("a page opened without a tap (%s) takes taps at once, with or without an entrance", (_, tapBefore) => {
    const { controller, at } = rig();
    if (tapBefore !== null) controller.noteTap({ timeStamp: performance.now() });
    at(tapBefore ?? 0);
    // Both kinds of page come on the same controller at the same moment. With no tap to measure
    // from, even a page that announces an entrance gets no hold.
    for (const reportsEntrance of [false, true]) {
      controller.holdNewPage({ reportsEntrance });
      expect(controller.holdsTaps).toBe(false);
    }
  });

  it.each([
    ["its click event's own time, 200 ms before the page comes", 200, NEW_PAGE_HOLD_MS - 200],
    ["a time on another clock (taken as now)", -Date.now(), NEW_PAGE_HOLD_MS],
    ["no time (taken as now)", null, NEW_PAGE_HOLD_MS],
  ] as const)("the hold is measured from the tap: %s", (_, madeAgo, heldMs) => {
    const { controller, at } = rig();
    // Moves off the start, so that a click time 200 ms back still lies after it.
    at(1000);
    // For the row with another clock, taking away a negative `Date.now()` adds the time since the
    // epoch, which puts the stamp far ahead of `performance.now()`. Such a stamp cannot be when
    // the tap was made, so the hold runs in full from now.
    controller.noteTap(madeAgo === null ? {} : { timeStamp: performance.now() - madeAgo });
    controller.holdNewPage();
    at(1000 + heldMs - 1);
    expect(controller.holdsTaps).toBe(true);
    at(1000 + heldMs);
    expect(controller.holdsTaps).toBe(false);
  });

  it("an entrance that never reports its end holds no longer than ENTRANCE_HOLD_BOUND_MS", () => {
    const { controller, at, openingTap } = rig();
    openingTap();
    // The returned handle is dropped, so the end of the entrance is never reported and only the
    // bound can lift the hold.
    controller.holdNewPage({ reportsEntrance: true });
    at(ENTRANCE_HOLD_BOUND_MS - 1);
    expect(controller.holdsTaps).toBe(true);
    at(ENTRANCE_HOLD_BOUND_MS);
    expect(controller.holdsTaps).toBe(false);
  });

  it("a page that comes over a held one has a hold of its own: the first page's end or release leaves it", () => {
    const { controller, at, openingTap } = rig();
    openingTap();
    const first = controller.holdNewPage({ reportsEntrance: true });
    at(200);
    openingTap();
    const second = controller.holdNewPage({ reportsEntrance: true });
    // The first page reports its end and lets go after the second has come. Neither call may touch
    // the second page's hold, which still has its entrance to wait for.
    first.entranceEnded();
    first.release();
    at(200 + NEW_PAGE_HOLD_MS - 1);
    expect(controller.holdsTaps).toBe(true);
    // The second entrance ends one millisecond before its tap's hold does, and taps stay held: the
    // hold lifts only when both are over. The limit counts from the second tap, hence 200 +
    // NEW_PAGE_HOLD_MS.
    second.entranceEnded();
    expect(controller.holdsTaps).toBe(true);
    at(200 + NEW_PAGE_HOLD_MS);
    expect(controller.holdsTaps).toBe(false);
  });

  it("a page the host opens a while after a list's opening tap holds from the tap's own click, not from its coming", async () => {
    const host = new MemoryTransport();
    setHostTransport(host);
    host.answerNative("native://detail", () => new Promise(() => {}));
    const events: string[] = [];
    render(
      <PageContainerApp
        routeFactory={(name) =>
          name === "page_a" ? (
            <button
              type="button"
              data-testid="card"
              onClick={() =>
                getContainerController().acceptOpeningTap() && void navigator.pushNative("native://detail")
              }
            >
              card
            </button>
          ) : (
            <Counter label="b" events={events} />
          )
        }
      />,
    );
    await act(async () => {
      host.openPage("page_a", {}, "c1");
    });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
    vi.advanceTimersByTime(1000);
    // The click event was made 40 ms before it reached the page (a busy main thread).
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    // An event's `timeStamp` is read-only, so a property of its own is laid over it to give the
    // click an earlier time.
    Object.defineProperty(click, "timeStamp", { value: performance.now() - 40 });
    await act(async () => {
      screen.getByTestId("card").dispatchEvent(click);
    });
    expect(host.calls.filter((c) => c.type === "pushNative")).toHaveLength(1);
    // With the 40 ms the click was already old, the page comes 200 ms after the tap, which leaves
    // NEW_PAGE_HOLD_MS - 200 of the hold.
    await act(async () => vi.advanceTimersByTime(160));
    await act(async () => {
      host.openPage("page_b", {}, "c2");
    });
    const tap = () => act(() => screen.getByTestId("counter-b").click());
    act(() => vi.advanceTimersByTime(NEW_PAGE_HOLD_MS - 200 - 1));
    tap();
    expect(screen.getByTestId("counter-b")).toHaveTextContent("b 0");
    // A hold counted from the coming of the page would last 200 ms longer and swallow the next
    // tap, so the count reaching 1 here proves that it runs from the click.
    act(() => vi.advanceTimersByTime(1));
    tap();
    expect(screen.getByTestId("counter-b")).toHaveTextContent("b 1");
  });
});
