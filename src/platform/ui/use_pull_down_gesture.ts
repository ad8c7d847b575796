import { type RefObject, useEffect } from "react";

/** What a pull-down at the top of a scrolling page drives. */
export interface PullDownTarget {
  /** The page's scroll offset: 0 at the top, negative while pulled down. */
  readonly offset: number;
  /** How far the page is pulled down now (0 when it is not). */
  readonly pull: number;
  setPull(distance: number): void;
  /** A finger or the mouse is down on the page (told again on every move). */
  onPointerDown?(): void;
  /** The finger lifted; `pulled` is how far the page was pulled down, before it springs back. */
  onRelease?(pulled: number): void;
}

/** The time the content takes to spring back after a pull. */
export const PULL_SPRING_BACK_MS = 250;

/**
 * The pull-down at the top of a page, by touch or mouse: a browser does not
 * scroll above the top, so the drag distance is kept as the target's pull and
 * the content follows the finger. When the finger lifts the target hears the
 * pulled distance once, then the content springs back.
 */
export function usePullDownGesture(
  target: PullDownTarget,
  layout: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const el = layout.current;
    if (!el) return;
    let startY: number | null = null;
    // A pull is not a tap: the click that ends it does not reach the views under the finger.
    let swallowClick = false;
    const onClickCapture = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.preventDefault();
      e.stopPropagation();
    };
    const setPull = (px: number) => {
      target.setPull(px);
      if (content.current) content.current.style.transform = px > 0 ? `translateY(${px}px)` : "";
    };
    const start = (y: number) => {
      target.onPointerDown?.();
      startY = target.offset <= 0 ? y : null;
    };
    const move = (y: number, e: Event) => {
      if (startY === null) return;
      // A touch the browser takes over for scrolling cancels its pointer, not the finger: it is still down.
      target.onPointerDown?.();
      const dy = y - startY;
      if (dy > 0 && target.offset + target.pull <= 0) {
        if (e.cancelable) e.preventDefault();
        setPull(dy);
      } else if (target.pull > 0) {
        setPull(0);
      }
    };
    const end = () => {
      startY = null;
      const pulled = target.pull;
      if (pulled > 8) {
        swallowClick = true;
        window.setTimeout(() => {
          swallowClick = false;
        }, 0);
      }
      target.onRelease?.(pulled);
      if (pulled <= 0) return;
      const box = content.current;
      if (box) box.style.transition = `transform ${PULL_SPRING_BACK_MS}ms ease-out`;
      setPull(0);
      window.setTimeout(() => {
        if (box) box.style.transition = "";
      }, PULL_SPRING_BACK_MS + 10);
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      start(e.clientY);
      const onMove = (m: MouseEvent) => move(m.clientY, m);
      const onUp = () => {
        window.removeEventListener("mousemove", onMove, true);
        window.removeEventListener("mouseup", onUp, true);
        end();
      };
      window.addEventListener("mousemove", onMove, true);
      window.addEventListener("mouseup", onUp, true);
    };
    const onTouchStart = (e: TouchEvent) => start(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    const onTouchEnd = (e: TouchEvent) => {
      if (e.touches.length === 0) end();
    };
    // A mouse drag on a photo would otherwise start the browser's own image drag.
    const onDragStart = (e: DragEvent) => e.preventDefault();
    el.addEventListener("dragstart", onDragStart, true);
    el.addEventListener("click", onClickCapture, true);
    // Capture phase: a carousel below may handle the same gestures itself.
    el.addEventListener("mousedown", onMouseDown, true);
    el.addEventListener("touchstart", onTouchStart, { passive: true, capture: true });
    el.addEventListener("touchmove", onTouchMove, { passive: false, capture: true });
    el.addEventListener("touchend", onTouchEnd, true);
    el.addEventListener("touchcancel", onTouchEnd, true);
    return () => {
      el.removeEventListener("dragstart", onDragStart, true);
      el.removeEventListener("click", onClickCapture, true);
      el.removeEventListener("mousedown", onMouseDown, true);
      el.removeEventListener("touchstart", onTouchStart, true);
      el.removeEventListener("touchmove", onTouchMove, true);
      el.removeEventListener("touchend", onTouchEnd, true);
      el.removeEventListener("touchcancel", onTouchEnd, true);
    };
  }, [target, layout, content]);
}
