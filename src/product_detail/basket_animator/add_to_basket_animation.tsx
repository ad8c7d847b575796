/*
 * Draws its children and, above them, a fixed overlay that lets clicks through, in which copies of
 * a tapped element jump up and then fly to the basket icon. Each flight is a model kept in a ref
 * and changed in place by `run`; `refresh` forces the redraw that shows the change. CSS
 * transitions do the movement, and the timed waits in `run` keep its steps in line with them.
 */
import { type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import { PositionedAnimationModel, globalPaintBounds } from "./positioned_animation_model";

/**
 * Resolves when the flight is over; rejects if the source, or later the basket icon, is not
 * mounted.
 */
export type RunAddToCardAnimation = (source: HTMLElement | null) => Promise<void>;

export interface AddToBasketAnimationProps {
  children?: ReactNode;
  /** The flight's target. */
  basketIconRef: RefObject<HTMLElement | null>;
  /** Receives the run operation once, when the view starts. */
  onAnimationReady?: (run: RunAddToCardAnimation) => void;
  opacity?: number;
  extraWidth?: number;
  extraHeight?: number;
  jumpDuration?: number;
  jumpCurve?: string;
  moveDuration?: number;
  moveCurve?: string;
  /** Right-to-left layouts end the flight beyond the icon's other side. */
  rtl?: boolean;
}

/** A DOM copy of the tapped view's content (no markup is parsed). */
function FlyingCopy({ source }: { source: HTMLElement }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    // Clones the children, not the source element itself, so the source's own box styles stay
    // behind and the copy fills the size the model gives it.
    const copies = [...source.childNodes].map((n) => n.cloneNode(true));
    el.replaceChildren(...copies);
    return () => el.replaceChildren();
  }, [source]);
  return <div ref={host} style={{ width: "100%", height: "100%" }} />;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Draws its child and, over it, copies of views flying into the basket icon. */
export function AddToBasketAnimation(props: AddToBasketAnimationProps) {
  const {
    opacity = 0.5,
    extraWidth = 24,
    extraHeight = 24,
    jumpDuration = 500,
    jumpCurve = "ease",
    moveDuration = 1000,
    moveCurve = "ease-in-out",
  } = props;
  // Finished flights stay in the list, only invisible, so a model's index never changes and can
  // serve as its key. Several taps can fly at the same time.
  const models = useRef<PositionedAnimationModel[]>([]);
  const [, redraw] = useState(0);
  const mounted = useRef(true);
  // The waits in `run` can end after the view is gone; the flag keeps them from setting state
  // then.
  const refresh = () => {
    if (mounted.current) redraw((n) => n + 1);
  };
  // `run` is handed out once and keeps the first render's closure. Through this ref it still reads
  // the current icon and direction, while opacity, sizes, durations and curves stay those of the
  // first render.
  const settings = useRef(props);
  settings.current = props;

  const run: RunAddToCardAnimation = async (source) => {
    const model = new PositionedAnimationModel();
    model.opacity = opacity;
    const from = globalPaintBounds(source);
    if (from === null || source === null) throw new Error("the view to fly is not on screen");
    const { width: w, height: h } = from;
    model.startPoint = { top: from.top, left: from.left };
    // The copy ends just above its source: with top 300, height 100 and 24 extra, it moves to top
    // 176 and grows to 124, so its lower edge lies at 300.
    model.endPoint = { top: from.top - h - extraHeight, left: from.left };
    model.startSize = { width: w, height: h };
    model.endSize = { width: w + extraWidth, height: h + extraHeight };
    models.current.push(model);
    model.container = <FlyingCopy source={source} />;
    model.isVisible = true;
    refresh();
    // Gives the browser time to paint the copy at its start; if both positions fell into one
    // paint, there would be nothing to animate from.
    await wait(75);
    model.curve = jumpCurve;
    model.duration = jumpDuration;
    model.isActive = true;
    refresh();
    await wait(jumpDuration);
    model.curve = moveCurve;
    model.rotation = false;
    model.duration = moveDuration;
    // Measured after the jump, so scrolling or a layout change in the meantime is taken into
    // account.
    const target = globalPaintBounds(settings.current.basketIconRef.current);
    if (target === null) throw new Error("the basket icon is not on screen");
    // With the icon's right edge at 380, the copy's left edge ends at 332, or at 400 in
    // right-to-left layouts.
    model.endPoint = { top: target.top, left: settings.current.rtl ? target.right + 20 : target.right - 48 };
    model.endSize = { width: target.width, height: target.height };
    refresh();
    await wait(moveDuration);
    model.isVisible = false;
    model.isActive = false;
    refresh();
  };

  useEffect(() => {
    // Set again here because an effect can run anew after its cleanup, as in React's strict mode.
    mounted.current = true;
    settings.current.onAnimationReady?.(run);
    return () => {
      mounted.current = false;
    };
  }, []);

  return (
    <div style={{ position: "relative" }}>
      {props.children}
      <div data-testid="add-to-basket-overlay" style={{ position: "fixed", inset: 0, pointerEvents: "none" }}>
        {models.current.map((m, i) => {
          if (!m.isVisible) return null;
          // The first switch to active starts the jump; the second move changes `endPoint` itself,
          // so it begins where the jump ended.
          const at = m.isActive ? m.endPoint : m.startPoint;
          const size = m.isActive ? m.endSize : m.startSize;
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: models are only appended
              key={i}
              data-testid={`flying-item-${i}`}
              data-active={m.isActive}
              style={{
                position: "absolute",
                top: at.top,
                left: at.left,
                width: size.width,
                height: size.height,
                opacity: m.opacity,
                transition: `all ${m.duration}ms ${m.curve}`,
              }}
            >
              {m.container}
            </div>
          );
        })}
      </div>
    </div>
  );
}
