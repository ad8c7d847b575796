/*
 * Drives the HTML adapter through hand-made DOM events, since jsdom loads and plays no media. Each
 * test starts `initialize()`, puts the media fields it needs on the element, dispatches the event
 * that announces them, and then reads the controller's value or the settled promise.
 */
import { HtmlVideoPlayerController } from "./html";

/**
 * Own properties shadow the prototype's read-only getters. They are configurable so that a later
 * call can redefine a field, as `currentTime` goes from 0 to 12.25.
 */
function withMedia(video: HTMLVideoElement, fields: Record<string, number>) {
  for (const [key, value] of Object.entries(fields)) Object.defineProperty(video, key, { value, configurable: true });
}

describe("the HTML video player", () => {
  it("is fed by the element's media events: metadata, time, play, pause and end", async () => {
    const player = new HtmlVideoPlayerController("https://cdn.lunavera.com/v/1.webm");
    const seen: number[] = [];
    player.addListener((v) => seen.push(v.position));
    const video = player.element;
    vi.spyOn(video, "load").mockImplementation(() => {});
    // Held, not awaited: the promise settles only after `loadedmetadata` is dispatched below, so
    // awaiting here would hang.
    const opened = player.initialize();
    expect(video.getAttribute("src")).toBe("https://cdn.lunavera.com/v/1.webm");
    expect([video.playsInline, video.controls]).toEqual([true, false]);
    withMedia(video, { duration: 15.7, videoWidth: 180, videoHeight: 320, currentTime: 0 });
    video.dispatchEvent(new Event("loadedmetadata"));
    await opened;
    expect(player.value).toMatchObject({ isInitialized: true, duration: 15_700, size: { width: 180, height: 320 } });
    withMedia(video, { currentTime: 12.25 });
    video.dispatchEvent(new Event("timeupdate"));
    video.dispatchEvent(new Event("play"));
    expect(player.value).toMatchObject({ position: 12_250, isPlaying: true });
    video.dispatchEvent(new Event("ended"));
    expect(player.value).toMatchObject({ position: 15_700, isPlaying: false });
    // Four events, four notifications: metadata gives 0, `timeupdate` 12.25 s as 12,250 ms, `play`
    // repeats that position, and `ended` reports the full duration although `currentTime` still
    // reads 12.25.
    expect(seen).toEqual([0, 12_250, 12_250, 15_700]);
  });

  it.each(["javascript:alert(1)", "data:video/webm;base64,AAAA", "/relative.webm"])(
    "never gives the element the address %s",
    async (address) => {
      const player = new HtmlVideoPlayerController(address);
      await expect(player.initialize()).rejects.toThrow(/http/);
      expect(player.element.getAttribute("src")).toBeNull();
      expect(player.value.errorDescription).not.toBeNull();
    },
  );

  it("reports a video that cannot be fetched as a failed opening", async () => {
    const player = new HtmlVideoPlayerController("https://cdn.lunavera.com/v/404.webm");
    vi.spyOn(player.element, "load").mockImplementation(() => {});
    const opened = player.initialize();
    // Set before the event is dispatched, so that a handler reading `error` finds it; code 2 is
    // the standard's network error.
    Object.defineProperty(player.element, "error", { value: { code: 2 }, configurable: true });
    player.element.dispatchEvent(new Event("error"));
    await expect(opened).rejects.toThrow("the video could not be fetched");
    expect(player.value.isInitialized).toBe(false);
  });
});
