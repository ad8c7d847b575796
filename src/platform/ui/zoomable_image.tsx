/*
 * Draws one picture in a box and turns pointer, wheel and double-click input into a scale and an
 * offset, applied as a CSS transform. Scale limits given relative to "contained" or "covered"
 * become plain numbers through a ratio measured when the picture loads, where 1 means the whole
 * picture fits. The pointer handlers share a map of pressed pointers: two of them pinch, a single
 * one pans once zoomed. The zoomed state is also published as a data attribute, which lets
 * surrounding code tell whether a drag belongs to the picture.
 */
import { type CSSProperties, type PointerEvent, type ReactNode, type WheelEvent, useRef, useState } from "react";
import { type ImageBytes, useImageBytes } from "./image_bytes";
import { isSafeImageUrl } from "./lazy_image";

/** A zoom level relative to the picture fitting its box whole ("contained") or filling it ("covered"). */
export interface ZoomScale {
  of: "contained" | "covered";
  times: number;
}

export interface ZoomableImageProps {
  src: string;
  minScale?: ZoomScale;
  maxScale?: ZoomScale;
  initialScale?: ZoomScale;
  testId?: string;
  label?: string;
  /**
   * Shown while the picture loads. A function is given how much of the picture has come (the view then
   * downloads it itself where it may, see `useImageBytes`); null when that cannot be told.
   */
  loading?: ReactNode | ((bytes: ImageBytes | null) => ReactNode);
  /** Shown when it cannot be loaded. */
  fallback?: ReactNode;
  style?: CSSProperties;
}

/** Whether a pointer target sits on a zoomed picture (a pager should then leave its drags alone). */
export function isOnZoomedImage(target: EventTarget | null): boolean {
  // The closest call also matches the target itself; a null target or one that is not an Element
  // gives false.
  return target instanceof Element && target.closest('[data-zoomed="true"]') !== null;
}

type Status = "loading" | "loaded" | "failed";

/** A picture that pinches, wheel-zooms (with Ctrl) and double-taps between its scale limits, and pans when zoomed. */
export function ZoomableImage({
  src,
  minScale = { of: "contained", times: 1 },
  maxScale = { of: "covered", times: 2 },
  initialScale = { of: "contained", times: 1 },
  testId,
  label,
  loading,
  fallback,
  style,
}: ZoomableImageProps) {
  const box = useRef<HTMLDivElement>(null);
  // A refused address starts as failed, so the fallback is drawn and no img element is created.
  const [status, setStatus] = useState<Status>(isSafeImageUrl(src) ? "loading" : "failed");
  const { picture, bytes } = useImageBytes(src, typeof loading === "function" && status !== "failed");
  const [coverRatio, setCoverRatio] = useState(1);
  const resolve = (s: ZoomScale) => s.times * (s.of === "covered" ? coverRatio : 1);
  const min = resolve(minScale);
  // The upper limit is raised to the lower one if they cross, which keeps the clamping below
  // consistent.
  const max = Math.max(resolve(maxScale), min);
  const initial = Math.min(Math.max(resolve(initialScale), min), max);
  // A null scale means no zoom has been chosen yet: the view then follows the initial scale, which
  // can change once the cover ratio is measured.
  const [view, setView] = useState<{ scale: number | null; x: number; y: number }>({ scale: null, x: 0, y: 0 });
  const scale = view.scale ?? initial;
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<{ dist: number; scale: number } | null>(null);

  const clamp = (s: number) => Math.min(Math.max(s, min), max);
  // The 1% margin keeps tiny differences from counting as zoom: with an initial scale of 1, 1.005
  // is still unzoomed.
  const zoomed = scale > initial * 1.01;

  const onLoad = (e: { currentTarget: HTMLImageElement }) => {
    const img = e.currentTarget;
    const rect = box.current?.getBoundingClientRect();
    if (rect && rect.width > 0 && rect.height > 0 && img.naturalWidth > 0 && img.naturalHeight > 0) {
      const boxAspect = rect.width / rect.height;
      const imgAspect = img.naturalWidth / img.naturalHeight;
      // How much a contained picture must grow to cover the box. A 400x800 box (0.5) and a
      // 1200x900 picture (1.333) give 2.667: the picture fits at 400x300, and 800 / 300 is 2.667.
      setCoverRatio(Math.max(boxAspect / imgAspect, imgAspect / boxAspect));
    }
    setStatus("loaded");
  };

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };

  const onPointerDown = (e: PointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) gesture.current = { dist: distance(), scale };
  };
  const onPointerMove = (e: PointerEvent) => {
    const last = pointers.current.get(e.pointerId);
    // A pointer that was not pressed here, such as a hovering mouse, has no entry and moves
    // nothing.
    if (!last) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2 && gesture.current && gesture.current.dist > 0) {
      // Measured from the start of the pinch, so rounding does not build up: fingers going from
      // 100 to 150 px apart at scale 1 give 1.5, then clamped.
      const next = clamp((gesture.current.scale * distance()) / gesture.current.dist);
      setView((v) => ({ ...v, scale: next }));
    } else if (pointers.current.size === 1 && zoomed) {
      // The transform translates outside the scale, so a 30 px drag shifts the picture 30 px at
      // any zoom.
      setView((v) => ({ ...v, x: v.x + e.clientX - last.x, y: v.y + e.clientY - last.y }));
    }
  };
  const onPointerUp = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) gesture.current = null;
  };
  const onWheel = (e: WheelEvent) => {
    if (!e.ctrlKey) return;
    // The exponential makes equal and opposite wheel steps cancel out: a deltaY of -100 multiplies
    // the scale by about 1.65, and +100 divides it by the same.
    const next = clamp(scale * Math.exp(-e.deltaY / 200));
    setView((v) => ({ ...v, scale: next }));
  };
  const onDoubleClick = () => setView(zoomed ? { scale: initial, x: 0, y: 0 } : { scale: max, x: 0, y: 0 });

  return (
    <div
      ref={box}
      data-testid={testId}
      aria-label={label}
      data-zoomed={zoomed ? "true" : "false"}
      data-scale={scale.toFixed(3)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
      onDoubleClick={onDoubleClick}
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        overflow: "hidden",
        touchAction: zoomed ? "none" : "pan-y",
        ...style,
      }}
    >
      {status === "failed" ? (
        (fallback ?? null)
      ) : (
        <>
          {status === "loading" ? (typeof loading === "function" ? loading(bytes) : loading) : null}
          {picture === null ? null : (
            <img
              src={picture}
              alt=""
              draggable={false}
              onLoad={onLoad}
              onError={() => setStatus("failed")}
              style={{
                width: "100%",
                height: "100%",
                objectFit: "contain",
                display: "block",
                transform: `translate(${view.x}px, ${view.y}px) scale(${scale})`,
                transformOrigin: "center",
                opacity: status === "loaded" ? 1 : 0,
              }}
            />
          )}
        </>
      )}
    </div>
  );
}
