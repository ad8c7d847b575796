// The iOS pages' horizontal drag: where it ended and how fast it went.
import { type PointerEvent, useRef } from "react";

/** The distance a pointer moves before a drag is a drag. */
export const DRAG_SLOP_PX = 18;

export interface DragEnd {
  /** Horizontal velocity in logical pixels per second (rightward is positive). */
  velocity: number;
}

/** Pointer handlers that report the end of a horizontal drag (one that moved more sideways than up or down). */
export function useHorizontalDragEnd(onEnd: ((end: DragEnd) => void) | null) {
  const start = useRef<{ x: number; y: number; at: number } | null>(null);
  if (onEnd === null) return {};
  return {
    onPointerDown: (e: PointerEvent) => {
      start.current = { x: e.clientX, y: e.clientY, at: e.timeStamp };
    },
    onPointerUp: (e: PointerEvent) => {
      const from = start.current;
      start.current = null;
      if (from === null) return;
      const dx = e.clientX - from.x;
      const dy = e.clientY - from.y;
      if (Math.abs(dx) < DRAG_SLOP_PX || Math.abs(dx) <= Math.abs(dy)) return;
      const seconds = Math.max(e.timeStamp - from.at, 1) / 1000;
      onEnd({ velocity: dx / seconds });
    },
    onPointerCancel: () => {
      start.current = null;
    },
  };
}
