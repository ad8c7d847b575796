/*
 * Checks the reusable views through what they put in the document: styles, labels, generated HTML
 * and keyframe text. The Markdown tests come in two groups. The first uses the ordinary loader,
 * while the last swaps in a loader whose promises the test settles by hand, so that waiting,
 * failure and sharing can be observed. That swap is state shared across the module, so it is set
 * before each test of the group and reset after it.
 */
import { act, render, screen } from "@testing-library/react";
import { ButtonMetadata, TextMetadata } from "../model/page_content/page_content";
import { getTextStyle } from "./app_bar";
import { Button, CustomBackButton, LOADING_TURN_MS, LoadingIndicator } from "./kit_views";
import { markdownToSafeHtml } from "./markdown_html";
import { MarkdownView, prefetchMarkdownWhenIdle, setMarkdownLoaderForTesting } from "./markdown_view";
import { ModuleNavigatorView } from "./module_navigator";
import { CustomCupertinoNavigationBar, FLIGHT, fadeKeyframes } from "./navigation_bar";

describe("kit views", () => {
  it("the server-styled button carries its keys, colour and text style", () => {
    const onTap = vi.fn();
    render(
      <Button
        buttonKey="button"
        textKey="button-text"
        metadata={new ButtonMetadata("#FF6000", new TextMetadata("Join", "#FFFFFF", true, 16))}
        onTap={onTap}
      />,
    );
    // The colour goes in as #FF6000 and is read back as rgb(255, 96, 0), because the style object
    // serialises hex colours that way. The true in the text metadata is what gives the weight of
    // 700.
    const button = screen.getByTestId("button");
    expect(button.style.background).toBe("rgb(255, 96, 0)");
    expect(button.style.height).toBe("44px");
    expect(screen.getByTestId("button-text").style.fontWeight).toBe("700");
    button.click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, "assets/back_rtl.svg"],
    [false, "assets/back.svg"],
  ])("the back button, right to left %s, shows %s", (rightToLeft, picture) => {
    // The picture is recognised by the data-picture label on the inline svg, since no image file
    // is requested.
    render(<CustomBackButton onTap={() => {}} rightToLeft={rightToLeft} />);
    expect(screen.getByLabelText("back-button").querySelector("svg")?.dataset.picture).toBe(picture);
  });

  it("the loading indicator turns once every 2 s", () => {
    render(<LoadingIndicator />);
    const turning = screen.getByTestId("loading-indicator").querySelector<HTMLElement>("div")!;
    expect(turning.style.animation).toContain(`${LOADING_TURN_MS}ms linear infinite`);
    // The progressbar role and its name must sit on the same element as the test id, not on the
    // turning div inside.
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBe(screen.getByTestId("loading-indicator"));
  });

  // One unusable field drops the whole style: a missing title, an empty text, a size of 0 or an
  // empty colour each give 18 and 700. The last row alone is complete, so its own 14 and 400 come
  // through.
  it.each([
    [undefined, 18, 700],
    [new TextMetadata("", "#FF6000", false, 14), 18, 700],
    [new TextMetadata("Gifts", "#FF6000", false, 0), 18, 700],
    [new TextMetadata("Gifts", "", false, 14), 18, 700],
    [new TextMetadata("Gifts", "#FF6000", false, 14), 14, 400],
  ])("the title style of %o: size %i, weight %i", (pageTitle, fontSize, fontWeight) => {
    expect(getTextStyle(pageTitle)).toMatchObject({ fontSize, fontWeight });
  });
});

describe("MarkdownView", () => {
  // Each row holds the Markdown, a string that must be absent (null skips that check) and one that
  // must be present. Raw tags come out escaped as text, and a link that is not https keeps its
  // words in a span without an address.
  it.each([
    ['<script>alert("x")</script>', "<script>", "&lt;script&gt;"],
    ['<img src="x" onerror="alert(1)">', "<img", "&lt;img"],
    ["[terms](https://www.lunavera.com/terms)", null, '<a href="https://www.lunavera.com/terms">terms</a>'],
    ["[bad](javascript:alert(1))", "<a", "<span>bad</span>"],
    ["[plain](http://example.com)", "<a", "<span>plain</span>"],
    ["**bold** and _it_", null, "<strong>bold</strong> and <em>it</em>"],
  ])("%j draws no raw HTML and only https links", (markdown, absent, present) => {
    const html = markdownToSafeHtml(markdown);
    if (absent) expect(html).not.toContain(absent);
    expect(html).toContain(present);
  });

  it("a tap on an https link goes to the caller; the page does not navigate", async () => {
    const onLinkTap = vi.fn();
    render(
      <MarkdownView
        text="[terms](https://www.lunavera.com/terms) <b onclick=x>raw</b>"
        onLinkTap={onLinkTap}
        testId="md"
      />,
    );
    // The sanitiser comes in its own chunk, fetched when the first such view is drawn.
    (await screen.findByText("terms")).click();
    // The raw b tag in the text, with its onclick, must not have become an element either.
    expect(onLinkTap).toHaveBeenCalledWith("https://www.lunavera.com/terms");
    expect(screen.getByTestId("md").querySelector("b")).toBeNull();
  });
});

describe("CustomCupertinoNavigationBar", () => {
  it.each([
    [true, "56px"],
    [false, "44px"],
  ])("Android %s: %s high, with a hairline at the bottom", (android, height) => {
    render(<CustomCupertinoNavigationBar android={android} rightToLeft={false} leading={<span>b</span>} middle="T" />);
    expect(screen.getByTestId("loyalty-navigation-bar-toolbar").style.height).toBe(height);
    expect(screen.getByTestId("loyalty-navigation-bar").style.borderBottom).toContain("rgba(0, 0, 0, 0.302)");
  });

  it("the flight's parts fade over their spans of the 300 ms", () => {
    expect(FLIGHT).toEqual({
      oldLeading: { from: 0, to: 0.4, direction: "out" },
      oldMiddle: { from: 0, to: 0.4, direction: "out" },
      newLeading: { from: 0.6, to: 1, direction: "in" },
      newMiddle: { from: 0.25, to: 1, direction: "in" },
    });
    // The 25% stop repeats the starting state, so the title waits there for the first quarter of
    // the flight before it moves. Because this fade ends at 1, its own last stop is also 100%, and
    // the closing stop repeats it with the same values.
    expect(fadeKeyframes("n", FLIGHT.newMiddle, "50%")).toBe(
      "@keyframes n { 0% { opacity: 0; transform: translateX(50%); } 25% { opacity: 0; transform: translateX(50%); animation-timing-function: ease-in; } 100% { opacity: 1; transform: none; } 100% { opacity: 1; transform: none; } }",
    );
  });

  it("only a bar on a page that slides in flies; its title comes from the mirrored side right to left", async () => {
    const { ModuleNavigatorView: View } = { ModuleNavigatorView };
    let push!: (rtl: boolean) => void;
    const { rerender } = render(
      <View
        ios
        onCloseModule={() => {}}
        rightToLeft={false}
        onReady={(n) =>
          (push = () =>
            void n.push({
              kind: "page",
              render: () => <CustomCupertinoNavigationBar android={false} rightToLeft middle="T" />,
            }))
        }
      >
        <CustomCupertinoNavigationBar android={false} rightToLeft={false} middle="Home" />
      </View>,
    );
    // The first page was not pushed, so its bar takes no part in a flight.
    expect(screen.getByTestId("loyalty-navigation-bar")).toHaveAttribute("data-bar-flight", "none");
    const { act } = await import("@testing-library/react");
    // The act call applies the state change before the bars are read, while the old page and the
    // new one are both mounted.
    act(() => push(true));
    const bars = screen.getAllByTestId("loyalty-navigation-bar");
    // The covered page comes first in the document, so its bar is the one going out.
    expect(bars.map((b) => b.dataset.barFlight)).toEqual(["out", "in"]);
    // Right to left the sign is -1, so the offset is -1 * 0.5 * 100 = -50%, and the title starts
    // to the left of its place.
    expect(bars[1].querySelector("style")?.textContent).toContain("translateX(-50%)");
    rerender(<div />);
  });
});

describe("MarkdownView's library, fetched on demand", () => {
  type Chunk = typeof import("./markdown_html");
  let real: Chunk;
  let fetches: { resolve: (c: Chunk) => void; reject: (e: Error) => void }[];
  beforeEach(async () => {
    real = await import("./markdown_html");
    fetches = [];
    // Every call to the loader adds one entry, so the length of the list is the number of fetches,
    // and each stays pending until a test settles it. The counts below also need the swap to
    // forget a library that an earlier test loaded.
    setMarkdownLoaderForTesting(() => new Promise<Chunk>((resolve, reject) => fetches.push({ resolve, reject })));
  });
  afterEach(() => {
    vi.useRealTimers();
    setMarkdownLoaderForTesting();
  });

  it("draws nothing until the library is in, never the raw text, then the HTML; one fetch for every view", async () => {
    render(
      <>
        <MarkdownView text="**first** <b>raw</b>" testId="md-1" />
        <MarkdownView text="_second_" testId="md-2" />
      </>,
    );
    // Both views are waiting on the same pending fetch. Neither has drawn its element, and the
    // unformatted source does not show in the meantime.
    expect(screen.queryByTestId("md-1")).toBeNull();
    expect(document.body.textContent).not.toContain("first");
    expect(fetches).toHaveLength(1);
    // Awaiting act lets the promise's followers run and the views redraw before the next lines
    // look for them.
    await act(async () => fetches[0].resolve(real));
    expect((await screen.findByTestId("md-1")).querySelector("strong")?.textContent).toBe("first");
    expect((await screen.findByTestId("md-2")).querySelector("em")?.textContent).toBe("second");
    expect(fetches).toHaveLength(1);
  });

  it("a failed fetch shows the module's failure text in the view's place; the next view fetches again", async () => {
    const first = render(<MarkdownView text="**gift**" testId="md" />);
    await act(async () => fetches[0].reject(new Error("offline")));
    const failure = await screen.findByRole("alert");
    expect(failure.textContent).toBe("Unexpected error, please try again later...");
    // With dir set to auto, the browser takes the direction of the failure text from its own
    // letters.
    expect(failure.getAttribute("dir")).toBe("auto");
    first.unmount();

    render(<MarkdownView text="**gift**" testId="md" />);
    // The failed promise is not kept for later views: drawing a new one calls the loader a second
    // time, and that attempt can succeed.
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].resolve(real));
    expect((await screen.findByTestId("md")).querySelector("strong")?.textContent).toBe("gift");
  });

  it.each([
    ["fetches once the frame is painted and the thread is idle", false, 1],
    ["fetches nothing when cancelled first", true, 0],
  ])("the idle prefetch %s", async (_name, cancelled, count) => {
    // The fake clock must be in place before the prefetch is scheduled, or running the timers
    // below would not reach it.
    vi.useFakeTimers();
    const cancel = prefetchMarkdownWhenIdle();
    // Scheduling alone starts no fetch, which leaves room for the cancel in the second row to
    // bring the count to 0.
    expect(fetches).toHaveLength(0);
    if (cancelled) cancel();
    await vi.runAllTimersAsync();
    expect(fetches).toHaveLength(count);
  });
});
