import { type RefObject, useEffect } from "react";
import type { ProductDetailPageState } from "./product_detail_page_state";

/**
 * The pull-down at the top of the page, by touch or mouse: a browser does not
 * scroll above the top, so the drag distance is kept as the controller's pull
 * (a negative offset) and the content follows the finger. When the finger
 * lifts the listeners hear the pulled offset once more, then it springs back.
 */
export function usePullDownGesture(
  page: ProductDetailPageState,
  layout: RefObject<HTMLDivElement | null>,
  content: RefObject<HTMLDivElement | null>,
): void {
  const { scrollController } = page;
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
      scrollController.setPull(px);
      if (content.current) content.current.style.transform = px > 0 ? `translateY(${px}px)` : "";
    };
    const start = (y: number) => {
      page.pointerDown = true;
      startY = scrollController.offset <= 0 ? y : null;
    };
    const move = (y: number, e: Event) => {
      if (startY === null) return;
      // A touch the browser takes over for scrolling cancels its pointer, not the finger: it is still down.
      page.pointerDown = true;
      const dy = y - startY;
      if (dy > 0 && scrollController.offset + scrollController.pull <= 0) {
        if (e.cancelable) e.preventDefault();
        setPull(dy);
      } else if (scrollController.pull > 0) {
        setPull(0);
      }
    };
    const end = () => {
      page.pointerDown = false;
      page.pointerUpSeen = true;
      startY = null;
      if (scrollController.pull <= 0) return;
      if (scrollController.pull > 8) {
        swallowClick = true;
        window.setTimeout(() => {
          swallowClick = false;
        }, 0);
      }
      // The notification after the finger lifts, with the page still pulled down.
      scrollController.notify();
      const box = content.current;
      if (box) box.style.transition = "transform 250ms ease-out";
      setPull(0);
      window.setTimeout(() => {
        if (box) box.style.transition = "";
      }, 260);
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
    // Capture phase: the photo carousel below handles the same gestures itself.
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
  }, [page, scrollController, layout, content]);
}
