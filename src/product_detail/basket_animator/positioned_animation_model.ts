import type { ReactNode } from "react";

export interface Point {
  top: number;
  left: number;
}

export interface Size2D {
  width: number;
  height: number;
}

/** One flying copy of a view; changed in place while it flies. */
export class PositionedAnimationModel {
  isVisible = false;
  /** False: drawn at its start; true: at its end. */
  isActive = false;
  startPoint: Point = { top: 0, left: 0 };
  endPoint: Point = { top: 0, left: 0 };
  startSize: Size2D = { width: 0, height: 0 };
  endSize: Size2D = { width: 0, height: 0 };
  rotation = false;
  opacity = 0.85;
  container: ReactNode = null;
  duration = 0;
  curve = "ease-in";
}

/** The painted rectangle of an element in viewport coordinates; null when it is not mounted. */
export function globalPaintBounds(element: Element | null | undefined): DOMRect | null {
  if (!element?.isConnected) return null;
  return element.getBoundingClientRect();
}
