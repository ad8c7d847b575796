// A scriptable in-memory video player for tests (jsdom plays no media): the
// test sets its duration, moves its position, makes it fail to open or refuse
// to play, and reads the calls it received.
import {
  ValueNotifier,
  type VideoPlayerController,
  type VideoPlayerListener,
  type VideoPlayerValue,
  setVideoPlayerFactory,
} from "./controller";

export interface MemoryVideoScript {
  /** Milliseconds reported once initialised; 0 keeps the duration unknown. */
  durationMs?: number;
  /** initialize() fails with this message. */
  failInitialize?: string;
  /** play() is refused, as a web view does without a gesture. */
  refusePlay?: boolean;
}

export class MemoryVideoPlayerController implements VideoPlayerController {
  private readonly notifier = new ValueNotifier();
  /** "initialize", "play", "pause", "seekTo 1500", "dispose", in order. */
  readonly calls: string[] = [];
  disposed = false;

  constructor(
    readonly dataSource: string,
    readonly script: MemoryVideoScript = {},
  ) {}

  get value(): VideoPlayerValue {
    return this.notifier.value;
  }

  async initialize(): Promise<void> {
    this.calls.push("initialize");
    await Promise.resolve();
    if (this.script.failInitialize !== undefined) {
      this.notifier.update({ errorDescription: this.script.failInitialize });
      throw new Error(this.script.failInitialize);
    }
    this.notifier.update({
      isInitialized: true,
      duration: this.script.durationMs ?? 0,
      size: { width: 180, height: 320 },
    });
  }

  async play(): Promise<void> {
    this.calls.push("play");
    if (this.script.refusePlay) throw new DOMException("play() needs a gesture", "NotAllowedError");
    this.notifier.update({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.calls.push("pause");
    this.notifier.update({ isPlaying: false });
  }

  async seekTo(positionMs: number): Promise<void> {
    this.calls.push(`seekTo ${positionMs}`);
    this.notifier.update({ position: positionMs });
  }

  async dispose(): Promise<void> {
    this.calls.push("dispose");
    this.disposed = true;
    this.notifier.clear();
  }

  addListener(listener: VideoPlayerListener): () => void {
    return this.notifier.add(listener);
  }

  attach(box: HTMLElement): () => void {
    const stand = document.createElement("div");
    stand.dataset.testid = "memory-video";
    stand.dataset.src = this.dataSource;
    box.appendChild(stand);
    return () => stand.remove();
  }

  /** The test moves the video on. */
  setPosition(positionMs: number): void {
    this.notifier.update({ position: positionMs });
  }
}

/**
 * Makes every new player an in-memory one, scripted per address; returns the
 * players made, oldest first, and undoes the installation with `restore`.
 */
export function installMemoryVideoPlayers(scripts: Record<string, MemoryVideoScript> = {}): {
  players: MemoryVideoPlayerController[];
  restore: () => void;
} {
  const players: MemoryVideoPlayerController[] = [];
  setVideoPlayerFactory((src) => {
    const player = new MemoryVideoPlayerController(src, scripts[src] ?? scripts["*"] ?? {});
    players.push(player);
    return player;
  });
  return { players, restore: () => setVideoPlayerFactory(null) };
}
