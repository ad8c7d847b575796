// The video player port: a controller for one network video and the value it
// reports (position, duration, initialised, playing, error), observed by
// listeners. Adapters: the HTML video element (html.ts) and a scriptable
// in-memory player for tests (memory.ts).

export interface VideoSize {
  readonly width: number;
  readonly height: number;
}

export interface VideoPlayerValue {
  /** Milliseconds played. */
  readonly position: number;
  /** Milliseconds; 0 until known. */
  readonly duration: number;
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** Why the video cannot be played, or null. */
  readonly errorDescription: string | null;
  readonly size: VideoSize;
}

export const UNINITIALIZED_VALUE: VideoPlayerValue = Object.freeze({
  position: 0,
  duration: 0,
  isInitialized: false,
  isPlaying: false,
  errorDescription: null,
  size: Object.freeze({ width: 0, height: 0 }),
});

/** Width to height of a video, 1 while unknown. */
export function aspectRatio(value: VideoPlayerValue): number {
  const { width, height } = value.size;
  return width > 0 && height > 0 ? width / height : 1;
}

export type VideoPlayerListener = (value: VideoPlayerValue) => void;

export interface VideoPlayerController {
  readonly dataSource: string;
  readonly value: VideoPlayerValue;
  /** Opens the video; fails when it cannot be opened (the value then carries the error). */
  initialize(): Promise<void>;
  /** Fails when the web view refuses to play (for instance without a gesture). */
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  /** Lets go of the video; the controller is unusable afterwards. */
  dispose(): Promise<void>;
  /** Returns the function that stops listening. */
  addListener(listener: VideoPlayerListener): () => void;
  /** Shows the video inside `box`; returns the function that takes it out again. */
  attach(box: HTMLElement): () => void;
}

/** Listeners of a controller's value. */
export class ValueNotifier {
  private readonly listeners = new Set<VideoPlayerListener>();
  private current: VideoPlayerValue = UNINITIALIZED_VALUE;

  get value(): VideoPlayerValue {
    return this.current;
  }

  update(change: Partial<VideoPlayerValue>): void {
    const next = { ...this.current, ...change };
    const same = (Object.keys(change) as (keyof VideoPlayerValue)[]).every((k) => this.current[k] === next[k]);
    if (same) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  add(listener: VideoPlayerListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  clear(): void {
    this.listeners.clear();
  }
}

export type VideoPlayerFactory = (dataSource: string) => VideoPlayerController;

let factory: VideoPlayerFactory | null = null;

/** Installs the adapter that makes players (tests install the in-memory one); null goes back to the default. */
export function setVideoPlayerFactory(next: VideoPlayerFactory | null): void {
  factory = next;
}

/** Whether an address may be given to a video element: http or https only. */
export function isPlayableAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === "http:" || url.protocol === "https:";
  } catch {
    return false;
  }
}

export function networkVideoPlayer(dataSource: string, fallback: VideoPlayerFactory): VideoPlayerController {
  return (factory ?? fallback)(dataSource);
}
