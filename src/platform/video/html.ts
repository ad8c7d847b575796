// The HTML video element behind the video player port: inline, without the
// element's own controls, its value fed by the element's media events.
import {
  ValueNotifier,
  type VideoPlayerController,
  type VideoPlayerListener,
  type VideoPlayerValue,
  isPlayableAddress,
} from "./controller";

/**
 * Keyed by the standard MediaError codes; a missing error object or another code falls back to a
 * general message.
 */
const MEDIA_ERRORS: Readonly<Record<number, string>> = {
  1: "the video was aborted",
  2: "the video could not be fetched",
  3: "the video could not be decoded",
  4: "the video cannot be played here",
};

export class HtmlVideoPlayerController implements VideoPlayerController {
  private readonly notifier = new ValueNotifier();
  readonly element: HTMLVideoElement;
  /**
   * Kept after it settles, so later initialize calls get the same outcome, a failure included, and
   * do not load again.
   */
  private initializing: Promise<void> | null = null;
  private disposed = false;
  private readonly detachEvents: () => void;

  constructor(readonly dataSource: string) {
    const video = document.createElement("video");
    video.playsInline = true;
    video.setAttribute("playsinline", "");
    video.setAttribute("webkit-playsinline", "");
    video.controls = false;
    video.preload = "auto";
    video.disablePictureInPicture = true;
    video.style.cssText = "display:block;width:100%;height:100%;object-fit:contain;background:#000";
    this.element = video;
    // Media times are seconds, while the port reports whole milliseconds: 12.3456 becomes 12346. A
    // duration that is NaN (not known yet) or infinite (a live stream) becomes 0.
    const seconds = (s: number) => (Number.isFinite(s) ? Math.round(s * 1000) : 0);
    const on: Record<string, () => void> = {
      loadedmetadata: () =>
        this.notifier.update({
          isInitialized: true,
          duration: seconds(video.duration),
          size: { width: video.videoWidth, height: video.videoHeight },
        }),
      durationchange: () => this.notifier.update({ duration: seconds(video.duration) }),
      timeupdate: () => this.notifier.update({ position: seconds(video.currentTime) }),
      seeked: () => this.notifier.update({ position: seconds(video.currentTime) }),
      play: () => this.notifier.update({ isPlaying: true }),
      pause: () => this.notifier.update({ isPlaying: false }),
      // The last timeupdate may fall short of the end, so the position is set to the full
      // duration.
      ended: () => this.notifier.update({ isPlaying: false, position: seconds(video.duration) }),
      error: () =>
        this.notifier.update({
          isPlaying: false,
          errorDescription: MEDIA_ERRORS[video.error?.code ?? 0] ?? "the video cannot be played",
        }),
    };
    // Registered before initialize can add its own listeners, so these run first: by the time its
    // promise settles, the value already holds the size and duration, or the error text that the
    // rejection reads.
    for (const [name, handler] of Object.entries(on)) video.addEventListener(name, handler);
    this.detachEvents = () => {
      for (const [name, handler] of Object.entries(on)) video.removeEventListener(name, handler);
    };
  }

  get value(): VideoPlayerValue {
    return this.notifier.value;
  }

  initialize(): Promise<void> {
    this.initializing ??= new Promise<void>((resolve, reject) => {
      // Refused before the address reaches the element, so nothing is requested.
      if (!isPlayableAddress(this.dataSource)) {
        this.notifier.update({ errorDescription: "the video's address is not an http(s) address" });
        reject(new Error("the video's address is not an http(s) address"));
        return;
      }
      const video = this.element;
      // Either outcome removes both listeners, so a playback error after a successful opening does
      // not reach this promise's handlers.
      const done = () => {
        video.removeEventListener("loadedmetadata", ok);
        video.removeEventListener("error", failed);
      };
      const ok = () => {
        done();
        resolve();
      };
      const failed = () => {
        done();
        reject(new Error(this.value.errorDescription ?? "the video cannot be played"));
      };
      video.addEventListener("loadedmetadata", ok);
      video.addEventListener("error", failed);
      video.src = this.dataSource;
      video.load();
    });
    return this.initializing;
  }

  async play(): Promise<void> {
    // Before the metadata has arrived this resolves without playing. Otherwise a refusal by the
    // browser rejects the returned promise, and isPlaying changes only through the element's
    // events.
    if (this.disposed || !this.value.isInitialized) return;
    await this.element.play();
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.element.pause();
  }

  async seekTo(positionMs: number): Promise<void> {
    if (this.disposed || !this.value.isInitialized) return;
    // Negative positions go to the start, and 2500 becomes 2.5 seconds. The reported position
    // follows with the element's timeupdate or seeked event.
    this.element.currentTime = Math.max(0, positionMs) / 1000;
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    // Listeners and event handlers go first, so the pause and reload below report nothing to
    // observers.
    this.notifier.clear();
    this.detachEvents();
    this.element.pause();
    // Removing the source and then calling load makes the element drop its media and stop
    // fetching.
    this.element.removeAttribute("src");
    this.element.load();
    this.element.remove();
  }

  addListener(listener: VideoPlayerListener): () => void {
    return this.notifier.add(listener);
  }

  attach(box: HTMLElement): () => void {
    box.appendChild(this.element);
    return () => {
      // Attaching to another box moves the single element there, so a late detach from the earlier
      // box must leave it alone.
      if (this.element.parentNode === box) box.removeChild(this.element);
    };
  }
}
