/*
 * Renders the base views and checks them from outside, through roles, test ids, attributes and
 * callback mocks. Clicks and keys are simulated, while image loads, intersection reports and the
 * passing of time are triggered by hand, so each test decides when a view changes state. The
 * groups that replace the intersection observer or the clock put the real one back after each
 * test. The message bar is driven both from a component through its hook and from plain code
 * through a function.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import {
  BottomSheet,
  Button,
  Dialog,
  isSafeImageUrl,
  LazyImage,
  MessageBarProvider,
  showMessageBar,
  Text,
  useMessageBar,
  VISIBILITY_THRESHOLDS,
  VisibilityDetector,
} from "./index";

describe("Text and Button", () => {
  it("carry the value key and the accessibility label", async () => {
    const onPress = vi.fn();
    render(
      <>
        <Text testId="product-title" label="Blue shirt">
          Blue shirt
        </Text>
        <Button testId="buy" label="Add to basket" onPress={onPress} />
        <Button testId="off" label="Sold out" disabled onPress={onPress} />
      </>,
    );
    expect(screen.getByTestId("product-title")).toHaveAttribute("aria-label", "Blue shirt");
    await userEvent.click(screen.getByRole("button", { name: "Add to basket" }));
    // Both buttons share one mock, so a press getting through the disabled button would make the
    // count 2.
    await userEvent.click(screen.getByTestId("off"));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("off")).toBeDisabled();
  });
});

describe("VisibilityDetector", () => {
  // Taken while the group is being set up, before a test replaces the global, so the cleanup
  // restores the environment's own value.
  const original = globalThis.IntersectionObserver;
  afterEach(() => {
    globalThis.IntersectionObserver = original;
  });

  it("renders its children and reports nothing without IntersectionObserver", () => {
    // jsdom has none
    (globalThis as any).IntersectionObserver = undefined;
    const onChange = vi.fn();
    render(
      <VisibilityDetector onVisibilityChanged={onChange} testId="vis">
        <span>content</span>
      </VisibilityDetector>,
    );
    expect(screen.getByText("content")).toBeInTheDocument();
    expect(onChange).not.toHaveBeenCalled();
  });

  it("reports the visible fraction, 0 when not intersecting, and disconnects on unmount", () => {
    // Assigned when the view constructs its observer. The fake reports nothing by itself, so the
    // test plays the browser by calling this.
    let fire!: (entries: Partial<IntersectionObserverEntry>[]) => void;
    const disconnect = vi.fn();
    let options: IntersectionObserverInit | undefined;
    class FakeObserver {
      constructor(cb: (entries: Partial<IntersectionObserverEntry>[]) => void, opts?: IntersectionObserverInit) {
        fire = cb;
        options = opts;
      }
      observe() {}
      /**
       * The right-hand name is the mock declared above, so the call made on the view's own
       * instance can be seen from the test.
       */
      disconnect = disconnect;
    }
    (globalThis as any).IntersectionObserver = FakeObserver;
    const seen: number[] = [];
    const { unmount } = render(<VisibilityDetector onVisibilityChanged={(f) => seen.push(f)} />);
    expect(options?.threshold).toEqual([...VISIBILITY_THRESHOLDS]);
    act(() => fire([{ isIntersecting: true, intersectionRatio: 0.5 }]));
    // The ratio here is 0.2 but the entry does not intersect, so 0 is reported: the flag wins over
    // the ratio.
    act(() => fire([{ isIntersecting: false, intersectionRatio: 0.2 }]));
    expect(seen).toEqual([0.5, 0]);
    unmount();
    expect(disconnect).toHaveBeenCalled();
  });
});

describe("BottomSheet", () => {
  // Each row holds a way to dismiss the sheet. The function arrives as `act`, which hides the
  // imported `act` inside this test.
  it.each([
    ["backdrop tap", (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByTestId("sheet-backdrop"))],
    ["Escape", (user: ReturnType<typeof userEvent.setup>) => user.keyboard("{Escape}")],
  ])("closes on %s", async (_name, act) => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    render(
      <BottomSheet testId="sheet" onClose={onClose} heightFraction={0.6} label="Sizes">
        <button type="button">inside</button>
      </BottomSheet>,
    );
    expect(screen.getByRole("dialog", { name: "Sizes" }).style.height).toBe("60%");
    // A click inside the sheet must not count as a backdrop tap. Checking for no call here also
    // makes sure the single call below comes from the dismissal itself.
    await user.click(screen.getByText("inside"));
    expect(onClose).not.toHaveBeenCalled();
    await act(user);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("ignores backdrop taps when not dismissible and renders nothing when closed", async () => {
    const onClose = vi.fn();
    // `open` is left out, and the backdrop can still be clicked: a sheet is open unless told
    // otherwise.
    const { rerender } = render(<BottomSheet testId="sheet" onClose={onClose} dismissible={false} />);
    await userEvent.click(screen.getByTestId("sheet-backdrop"));
    expect(onClose).not.toHaveBeenCalled();
    rerender(<BottomSheet testId="sheet" open={false} onClose={onClose} />);
    expect(screen.queryByTestId("sheet")).toBeNull();
  });
});

describe("Dialog", () => {
  // The columns are the case name, the platform passed in, and whether a backdrop tap closes the
  // dialog. A missing platform behaves as Android.
  it.each([
    ["ios", "ios", false],
    ["Android", "android", true],
    ["missing platform", undefined, true],
  ])("%s look and backdrop dismissal", async (_name, platform, backdropCloses) => {
    const onClose = vi.fn();
    const onOk = vi.fn();
    render(
      <Dialog
        testId="dlg"
        platform={platform}
        title="Remove item?"
        message="It leaves your basket."
        actions={[{ label: "OK", testId: "dlg-ok", onPress: onOk }]}
        onClose={onClose}
      />,
    );
    expect(screen.getByRole("alertdialog", { name: "Remove item?" })).toHaveAttribute(
      "data-platform",
      platform === "ios" ? "ios" : "android",
    );
    // `onClose` is a bare mock that unmounts nothing, so the dialog is still there for the OK
    // click even where the backdrop tap asked to close it.
    await userEvent.click(screen.getByTestId("dlg-backdrop"));
    expect(onClose).toHaveBeenCalledTimes(backdropCloses ? 1 : 0);
    await userEvent.click(screen.getByTestId("dlg-ok"));
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});

describe("LazyImage", () => {
  it("is lazy and sized, shows the placeholder until loaded", () => {
    render(
      <LazyImage testId="img" src="https://cdn.example.com/a.jpg" width={120} height={160} placeholder={<i>wait</i>} />,
    );
    // The test id sits on the box around the image, so the image element itself has to be looked
    // up inside it.
    const img = screen.getByTestId("img").querySelector("img")!;
    expect(img).toHaveAttribute("loading", "lazy");
    expect(img).toHaveAttribute("decoding", "async");
    expect(img).toHaveAttribute("width", "120");
    expect(screen.getByText("wait")).toBeInTheDocument();
    // The test fires the load event itself, which fixes the moment the placeholder must go.
    fireEvent.load(img);
    expect(screen.queryByText("wait")).toBeNull();
    expect(screen.getByTestId("img")).toHaveAttribute("data-image-status", "loaded");
  });

  it("with a placeholder class, the box carries it while loading and after a failure, with no element of its own", () => {
    const { rerender } = render(
      <LazyImage testId="img" src="https://cdn.example.com/a.jpg" placeholderClassName="wait" />,
    );
    // A function rather than a stored element, so each check looks at the box as it is after the
    // latest event or rerender.
    const box = () => screen.getByTestId("img");
    expect(box()).toHaveClass("wait");
    // The one child is the image: the class stands in for a placeholder element.
    expect(box().children).toHaveLength(1);
    fireEvent.load(box().querySelector("img")!);
    expect(box()).not.toHaveClass("wait");
    expect(box()).toHaveAttribute("data-image-status", "loaded");
    // The same view goes from loaded to a new address, so the failure below also shows that an
    // earlier success does not stick.
    rerender(<LazyImage testId="img" src="https://cdn.example.com/missing.jpg" placeholderClassName="wait" />);
    fireEvent.error(box().querySelector("img")!);
    expect(box()).toHaveAttribute("data-image-status", "failed");
    expect(box()).toHaveClass("wait");
    // A failed image is taken out, and with no fallback given the box is left empty, showing just
    // its class.
    expect(box().children).toHaveLength(0);
  });

  it("shows the fallback when loading fails, and loads again for a new address", () => {
    const onError = vi.fn();
    const { rerender } = render(
      <LazyImage testId="img" src="https://cdn.example.com/missing.jpg" fallback={<b>no image</b>} onError={onError} />,
    );
    fireEvent.error(screen.getByTestId("img").querySelector("img")!);
    expect(screen.getByText("no image")).toBeInTheDocument();
    expect(onError).toHaveBeenCalledTimes(1);
    // The new address clears the failed state: the fallback goes and an image element is drawn
    // again.
    rerender(<LazyImage testId="img" src="https://cdn.example.com/b.jpg" fallback={<b>no image</b>} />);
    expect(screen.queryByText("no image")).toBeNull();
    expect(screen.getByTestId("img").querySelector("img")).toHaveAttribute("src", "https://cdn.example.com/b.jpg");
  });

  // The scheme alone does not decide: a data address passes as an image and is refused as HTML.
  // Empty and null addresses are refused too.
  it.each([
    ["https://a/b.png", true],
    ["/relative/b.png", true],
    ["data:image/png;base64,AAAA", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<script>", false],
    ["", false],
    [null, false],
  ])("accepts %s as an image address: %s", (src, ok) => {
    expect(isSafeImageUrl(src)).toBe(ok);
  });

  it("never puts an unsafe address into the page", () => {
    // No error event is fired here: a refused address leads straight to the fallback, without an
    // image element being made first.
    render(<LazyImage testId="img" src="javascript:alert(1)" fallback={<b>no image</b>} />);
    expect(screen.getByTestId("img").querySelector("img")).toBeNull();
    expect(screen.getByText("no image")).toBeInTheDocument();
  });
});

/**
 * Calls the hook from inside a provider, as a view would; the test's second message takes the
 * other way in, the plain function.
 */
function Trigger() {
  const { showMessageBar: show } = useMessageBar();
  return (
    <button type="button" onClick={() => show("Added to basket", { durationMs: 2000 })}>
      add
    </button>
  );
}

describe("MessageBar", () => {
  // The fake clock must be in place before the view is rendered, so that the bar's timers are set
  // on it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows a message for its duration; a new one replaces it", () => {
    render(
      <MessageBarProvider>
        <Trigger />
      </MessageBarProvider>,
    );
    // `fireEvent` acts at once, whereas user-event waits on timers between its steps, which the
    // fake clock would hold up.
    fireEvent.click(screen.getByText("add"));
    expect(screen.getByTestId("message-bar")).toHaveTextContent("Added to basket");
    act(() => vi.advanceTimersByTime(1500));
    // Shown at 1500 for 1000 ms, so it is due to go at 2500, while the replaced message would have
    // ended at 2000. The next step stops at 2200, between the two, and the last one at 2600, past
    // both.
    act(() => showMessageBar("Saved", { durationMs: 1000 }));
    expect(screen.getByTestId("message-bar")).toHaveTextContent("Saved");
    act(() => vi.advanceTimersByTime(700));
    // the first message's timer must not hide the second one
    expect(screen.getByTestId("message-bar")).toHaveTextContent("Saved");
    act(() => vi.advanceTimersByTime(400));
    expect(screen.queryByTestId("message-bar")).toBeNull();
  });

  it("drops a message with a warning when no provider is mounted", () => {
    // The spy records the warning and keeps it out of the test output. It is restored at the end
    // so that later warnings are printed again.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    showMessageBar("nobody listens");
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
