import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { afterFrames } from "../util/after_frames";

/**
 * A view's later parts: none at its first draw, then one more per frame, each
 * in a task of its own after that frame, up to `parts` (or, while only some of
 * them can be drawn yet, up to `ready`; the count goes on from there a frame at
 * a time once more are ready). What is below the fold is drawn so, a part at a
 * time, and the first screen is not held back by it (nor a frame by all of it
 * at once). Each part is drawn by its own `LaterPart`, so a part's turn draws
 * that part alone, not the view around it. Once drawn they stay.
 */
export class LaterParts {
  private count = 0;
  private cancel: (() => void) | null = null;
  private running = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly parts: number,
    private ready: number = parts,
  ) {}

  /** How many parts are drawn. */
  get drawn(): number {
    return this.count;
  }

  /** Starts (or goes on) counting, a part a frame. */
  start(): void {
    this.running = true;
    this.next();
  }

  stop(): void {
    this.running = false;
    this.cancel?.();
    this.cancel = null;
  }

  /** Lets the count go up to `ready` parts. */
  setReady(ready: number): void {
    this.ready = Math.max(this.ready, ready);
    this.next();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private next(): void {
    if (!this.running || this.cancel !== null || this.count >= Math.min(this.parts, this.ready)) return;
    this.cancel = afterFrames(1, () => {
      this.cancel = null;
      this.count++;
      for (const listener of [...this.listeners]) listener();
      this.next();
    });
  }
}

/** The view's later parts, counting from its first draw while it is on the page. */
export function useLaterParts(parts: number, ready: number = parts): LaterParts {
  const [later] = useState(() => new LaterParts(parts, ready));
  useEffect(() => {
    later.start();
    return () => later.stop();
  }, [later]);
  return later;
}

/** Whether part `at` (from 1) is drawn. */
export function useLaterPart(later: LaterParts, at: number): boolean {
  const drawn = () => later.drawn >= at;
  return useSyncExternalStore(later.subscribe, drawn, drawn);
}

/** Draws `children` once part `at` is drawn (`fallback` before). */
export function LaterPart({
  later,
  at,
  children,
  fallback = null,
}: {
  later: LaterParts;
  at: number;
  children: () => ReactNode;
  fallback?: ReactNode;
}) {
  return useLaterPart(later, at) ? children() : fallback;
}
