/*
 * Drives the picture download through a rendered ZoomableImage, with fetch stubbed and the
 * response body fed by hand. The loading callback records each progress value it is given, and the
 * img element's src shows whether the downloaded bytes or the plain address is in use. Between
 * them the cases cover a finished download, a refused one, a stalled one and an address that is
 * not fetched at all.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { IMAGE_STALL_MS, type ImageBytes } from "./image_bytes";
import { ZoomableImage } from "./zoomable_image";

/** A picture answer whose bytes the test hands over chunk by chunk. */
function slowAnswer(headers: Record<string, string>) {
  // Placeholders until the stream's start callback swaps in the real controls; the constructor
  // calls it synchronously, so they are in place before the return.
  let push: (bytes: Uint8Array) => void = () => {};
  let end: () => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      push = (bytes) => controller.enqueue(bytes);
      end = () => controller.close();
      fail = (error) => controller.error(error);
    },
  });
  return { response: new Response(body, { status: 200, headers }), push, end, fail };
}

let origin = 0;
/** A picture address on one of the shop's own origins, a new one each time (a refused origin is remembered). */
const picture = () => `https://cdn${++origin}.lunavera.com/pictures/a.jpg`;

/**
 * Shared by the tests and emptied before each; the last entry is the progress most recently drawn.
 */
const seen: (ImageBytes | null)[] = [];
function Viewer({ src }: { src: string }) {
  return (
    <ZoomableImage
      testId="z"
      src={src}
      loading={(bytes) => {
        seen.push(bytes);
        return <span data-testid="ring" />;
      }}
      fallback={<span data-testid="empty" />}
    />
  );
}

/**
 * An empty async act lets pending promises, such as the stubbed fetch, settle and their state
 * updates render.
 */
const flush = () => act(async () => {});
const img = () => screen.getByTestId("z").querySelector("img");

describe("a picture whose bytes the view reads", () => {
  let revoked: string[];
  beforeEach(() => {
    seen.length = 0;
    revoked = [];
    let n = 0;
    // Object URLs get predictable names, counted from 1 in each test. URL itself remains a working
    // constructor, which the module needs to take an address's origin, and createObjectURL must be
    // a function or no picture is read.
    vi.stubGlobal("URL", Object.assign(URL, { createObjectURL: () => `blob:picture-${++n}` }));
    URL.revokeObjectURL = (url: string) => revoked.push(url);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // Without the header the size reads as Number(null), which is 0 and so not accepted as a size:
  // total stays null while loaded still goes 0, 4, 8.
  it.each([
    ["an announced size", { "Content-Length": "8" }, 8],
    ["no announced size", {}, null],
  ])("%s: the bytes as they come, then the downloaded picture", async (_n, headers, total) => {
    const answer = slowAnswer({ "Content-Type": "image/jpeg", ...headers });
    const fetchSpy = vi.fn(async () => answer.response);
    vi.stubGlobal("fetch", fetchSpy);
    const src = picture();
    const { unmount } = render(<Viewer src={src} />);
    await flush();
    expect(fetchSpy).toHaveBeenCalledWith(src, expect.objectContaining({ credentials: "omit" }));
    const last = () => seen[seen.length - 1];
    // Nothing drawn from the address itself while its bytes come: one download, not two.
    expect([last(), img()]).toEqual([{ loaded: 0, total }, null]);
    await act(async () => answer.push(new Uint8Array(4)));
    expect(last()).toEqual({ loaded: 4, total });
    await act(async () => answer.push(new Uint8Array(4)));
    await act(async () => answer.end());
    expect(last()).toEqual({ loaded: 8, total });
    expect(img()?.getAttribute("src")).toBe("blob:picture-1");
    // Fired by hand; the ring stays until the img element reports that it has loaded.
    fireEvent.load(img()!);
    expect(screen.queryByTestId("ring")).toBeNull();
    // Unmounting runs the effect's cleanup, which releases the object URL.
    unmount();
    expect(revoked).toEqual(["blob:picture-1"]);
  });

  it("a refused read loads the address plainly, and that origin's next picture is not read again", async () => {
    const fetchSpy = vi.fn(async () => {
      // The error's type matters: only a TypeError puts the origin on the module's refused list.
      throw new TypeError("Failed to fetch");
    });
    vi.stubGlobal("fetch", fetchSpy);
    const src = picture();
    const first = render(<Viewer src={src} />);
    await flush();
    expect(img()?.getAttribute("src")).toBe(src);
    expect(seen[seen.length - 1]).toBeNull();
    first.unmount();
    // Same origin, different file, so the lookup by origin is what gets tested.
    const next = src.replace("a.jpg", "b.jpg");
    render(<Viewer src={next} />);
    await flush();
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(img()?.getAttribute("src")).toBe(next);
  });

  it("a download that stalls is given up and the address loads plainly", async () => {
    // Only the two timer functions that the stall watch uses are faked.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const answer = slowAnswer({ "Content-Length": "100" });
    vi.stubGlobal(
      "fetch",
      vi.fn(async (_url: string, init: RequestInit) => {
        // The stubbed fetch doesn't act on the signal by itself, so the abort is passed on to the
        // body; otherwise the pending read would never end.
        init.signal?.addEventListener("abort", () => answer.fail(new DOMException("aborted", "AbortError")));
        return answer.response;
      }),
    );
    const src = picture();
    render(<Viewer src={src} />);
    await flush();
    // Ten of 100 bytes arrive, then silence. The stall timer restarts before each read, so the
    // full wait counts from this chunk.
    await act(async () => answer.push(new Uint8Array(10)));
    expect(img()).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(IMAGE_STALL_MS);
    });
    expect(img()?.getAttribute("src")).toBe(src);
  });

  it("an address of another site is not read: the picture loads plainly and the amount is unknown", async () => {
    const fetchSpy = vi.fn();
    vi.stubGlobal("fetch", fetchSpy);
    render(<Viewer src="https://pictures.example.org/a.jpg" />);
    await flush();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(img()?.getAttribute("src")).toBe("https://pictures.example.org/a.jpg");
    expect(seen[seen.length - 1]).toBeNull();
  });
});
