import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { Carousel, type CarouselHandle } from "./carousel";
import { HtmlView, sanitizeHtml } from "./html_view";
import { WebView } from "./web_view";
import { ZoomableImage } from "./zoomable_image";

describe("HtmlView", () => {
  it.each([
    ["<p>ok</p><script>window.__ran = 1</script>", "<script"],
    ['<img src="x" onerror="window.__ran = 1">', "onerror"],
    ['<a href="javascript:window.__ran=1">x</a>', "javascript:"],
    ['<iframe src="https://evil.example"></iframe>', "<iframe"],
  ])("drops what could run: %s", (html, gone) => {
    expect(sanitizeHtml(html)).not.toContain(gone);
  });

  it("draws the sanitised markup and its scripts never run", () => {
    (window as unknown as { __ran?: number }).__ran = undefined;
    render(<HtmlView testId="note" html={'<p>Soft <b>wool</b></p><img src="x" onerror="window.__ran=1">'} />);
    const note = screen.getByTestId("note");
    expect(note.querySelector("b")?.textContent).toBe("wool");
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
  const event = new MouseEvent("click", { bubbles: true, cancelable: true });
  link.dispatchEvent(event);
  expect(event.defaultPrevented).toBe(true);
  expect(onLinkTap).toHaveBeenCalledWith("https://www.lunavera.com/x");
});

describe("WebView", () => {
  it("frames an https page sandboxed, without top navigation or pop-ups", () => {
    render(<WebView testId="wv" src="https://reviews.example.com/p/1" />);
    const frame = screen.getByTestId("wv") as HTMLIFrameElement;
    expect(frame.getAttribute("sandbox")).toBe("allow-scripts allow-same-origin");
    expect(frame.getAttribute("src")).toBe("https://reviews.example.com/p/1");
  });

  it("gives a page of the app's own origin no same-origin right", () => {
    render(<WebView testId="wv" src={`${window.location.origin}/views/x`} />);
    expect(screen.getByTestId("wv").getAttribute("sandbox")).toBe("allow-scripts");
  });

  it("refuses addresses that are not http(s)", () => {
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
    const post = (origin: string, src: MessageEventSource | null) =>
      act(() => {
        window.dispatchEvent(new MessageEvent("message", { data: origin, origin, source: src }));
      });
    post("https://evil.example.com", source);
    post("https://reviews.example.com", window);
    post("https://reviews.example.com", source);
    expect(onMessage.mock.calls).toEqual([["https://reviews.example.com"]]);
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

  it.each([
    [false, ["ArrowLeft", "ArrowRight", "ArrowRight", "ArrowRight"], [1, 2]],
    [true, ["ArrowLeft", "ArrowRight"], [2, 0]],
  ])("loop %s: arrow keys page and report each change", (loop, keys, pages) => {
    const { onPageChanged } = setup(loop);
    for (const key of keys) fireEvent.keyDown(screen.getByTestId("c"), { key });
    expect(onPageChanged.mock.calls.map((c) => c[0])).toEqual(pages);
  });

  it("a programmatic jump reports its page once", () => {
    const { onPageChanged, handle } = setup(false);
    act(() => handle.current?.scrollTo(2, true));
    act(() => handle.current?.scrollTo(2, true));
    expect(onPageChanged.mock.calls).toEqual([[2]]);
    expect(handle.current?.selectedIndex).toBe(2);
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
    expect(z.dataset.scale).toBe("1.800");
    expect(z.dataset.zoomed).toBe("true");
    fireEvent.doubleClick(z);
    expect(z.dataset.zoomed).toBe("false");
  });
});
