// The module's bottom sheet. While it is open the host's menu bar is hidden;
// however it closes (drag, barrier, close button, the host's back) `onClose`
// runs and the bar comes back. It is at most 86% of the screen high.
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { Navigation } from "../navigation";
import type { Routing, ViewContext } from "../routing";
import { CustomColors } from "../style/custom_colors";
import { cssColor } from "../style/hex_color";
import { setStatusBarColor } from "../utils/status_bar";
import { useViewContext } from "./module_navigator";
import { Cross } from "./pictures";

export const SHEET_MAX_HEIGHT = 0.86;
/** A drag down by this share of the sheet's height (or a quick flick) closes it. */
export const DRAG_CLOSE_SHARE = 0.25;
/**
 * Downward speed of the last move from which a release closes the sheet however short the drag; 14
 * px in 20 ms just reaches it.
 */
const FLICK_PX_PER_S = 700;

/**
 * A builder gets the context of the page that opened the sheet, not the sheet's own.
 */
type Build<T> = (context: ViewContext) => T;

export const BottomModal = {
  show(
    contentBuilder: Build<ReactNode>,
    titleBuilder: Build<ReactNode>,
    context: ViewContext,
    deviceHasNotch: boolean,
    onClose: (context: ViewContext) => void,
    onOpen: (context: ViewContext) => void,
    semanticsLabelBuilder: Build<string>,
    routing: Routing,
    navigation: Navigation = new Navigation(),
  ): void {
    // Registers the opening page's context, through which the host's back finds the navigator and
    // pops the sheet.
    void routing.backNavigationHandler(context);
    setStatusBarColor("transparent");
    navigation.hideNavigationBar();
    // The promise of the push is ignored: closing work belongs in `onPopped`, which the navigator
    // calls whichever way the entry is popped.
    void context.navigator.push({
      kind: "sheet",
      // Runs at each drawing of the entry, so the builders are called again and should have no
      // side effects.
      render: () => (
        <BottomModalView
          labelPrefix={`${semanticsLabelBuilder(context)}-modal`}
          title={titleBuilder(context)}
          content={contentBuilder(context)}
          deviceHasNotch={deviceHasNotch}
        />
      ),
      // A sheet has no slide to wait for, so this runs within the pop itself. `onClose` comes
      // first and the menu bar returns after it.
      onPopped: () => {
        onClose(context);
        navigation.showNavigationBar();
      },
    });
    // Called in the same turn as the push: the entry is on the stack, but its content may not be
    // drawn yet.
    onOpen(context);
  },
};

export function BottomModalView({
  labelPrefix,
  title,
  content,
  deviceHasNotch,
}: {
  labelPrefix: string;
  title: ReactNode;
  content: ReactNode;
  deviceHasNotch: boolean;
}) {
  const { navigator } = useViewContext();
  const divider = cssColor(CustomColors.dividerGrey);
  return (
    <DraggableSheet
      testId={labelPrefix}
      label={labelPrefix}
      handleTestId={`${labelPrefix}-drag-handle`}
      style={{ paddingTop: 5, paddingBottom: deviceHasNotch ? 26 : 0 }}
    >
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <button
          type="button"
          data-testid={`${labelPrefix}-close-button`}
          aria-label={`${labelPrefix}-close-button`}
          onClick={() => navigator.pop()}
          style={{ background: "none", border: "none", padding: 8, cursor: "pointer" }}
        >
          <Cross />
        </button>
        <div style={{ width: "75vw", textAlign: "center" }}>{title}</div>
        <div style={{ width: "10vw" }} />
      </div>
      <div style={{ height: 1, background: divider, margin: "0 16px 16px" }} />
      {content}
    </DraggableSheet>
  );
}

/**
 * A sheet on the module's navigator: white, rounded at the top, at most 86%
 * of the screen high, over a barrier that closes it; dragging its handle down
 * by a quarter of its height (or flicking it) closes it too.
 */
export function DraggableSheet({
  testId,
  label,
  handleTestId,
  style,
  children,
}: {
  testId?: string;
  label?: string;
  handleTestId?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const { navigator } = useViewContext();
  const sheet = useRef<HTMLDivElement>(null);
  // Kept in a ref, as only `offset` has to redraw the sheet. It is null while no pointer is down;
  // `vy` is in px per second, positive downwards.
  const drag = useRef<{ startY: number; lastY: number; lastT: number; vy: number } | null>(null);
  const [offset, setOffset] = useState(0);
  // Does nothing on mount; its cleanup gives the status bar its grey back when the sheet goes,
  // undoing the transparent colour set by `BottomModal.show`.
  useEffect(() => () => setStatusBarColor(cssColor(CustomColors.statusBarGrey)), []);
  const divider = cssColor(CustomColors.dividerGrey);
  // Pops the navigator's topmost entry, which is this sheet as long as nothing has been pushed
  // over it.
  const close = () => navigator.pop();
  return (
    <div style={{ position: "fixed", inset: 0, zIndex: 2000 }}>
      <div
        data-testid={testId ? `${testId}-barrier` : undefined}
        onClick={close}
        style={{ position: "absolute", inset: 0, background: cssColor(CustomColors.transparentNavyBlue) }}
      />
      <div
        ref={sheet}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        data-testid={testId}
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          maxHeight: `${SHEET_MAX_HEIGHT * 100}vh`,
          overflowY: "auto",
          background: "#FFFFFF",
          borderTopLeftRadius: 10,
          borderTopRightRadius: 10,
          transform: offset > 0 ? `translateY(${offset}px)` : undefined,
          transition: drag.current ? "none" : "transform 200ms ease-out",
          ...style,
        }}
      >
        <div
          data-testid={handleTestId}
          style={{ padding: "4px 0 8px", touchAction: "none", cursor: "grab" }}
          onPointerDown={(e) => {
            // Capturing the pointer keeps the moves coming to the handle after the finger has left
            // its narrow strip.
            drag.current = { startY: e.clientY, lastY: e.clientY, lastT: e.timeStamp, vy: 0 };
            e.currentTarget.setPointerCapture?.(e.pointerId);
          }}
          onPointerMove={(e) => {
            const d = drag.current;
            if (!d) return;
            const dt = e.timeStamp - d.lastT;
            // Two events with the same time stamp keep the previous speed, which avoids a division
            // by zero. 12 px in 16 ms gives 750 px per second.
            if (dt > 0) d.vy = ((e.clientY - d.lastY) / dt) * 1000;
            d.lastY = e.clientY;
            d.lastT = e.timeStamp;
            // Dragging up past the start counts as 0, so the sheet never rises above its place.
            setOffset(Math.max(0, e.clientY - d.startY));
          }}
          onPointerUp={(e) => {
            const d = drag.current;
            // Cleared before `setOffset(0)` so that the next drawing finds no drag and lets the
            // sheet glide back over 200 ms instead of jumping.
            drag.current = null;
            if (!d) return;
            const moved = Math.max(0, e.clientY - d.startY);
            // The 1 stands in for a height that is missing or 0, so the threshold stays above 0
            // and a plain tap on the handle does not close the sheet.
            const height = sheet.current?.clientHeight || 1;
            // Either limit is enough: a sheet 400 px high closes from 100 px of drag, or after a
            // shorter one whose last move was a flick.
            if (moved >= height * DRAG_CLOSE_SHARE || d.vy >= FLICK_PX_PER_S) close();
            else setOffset(0);
          }}
          onPointerCancel={() => {
            // A gesture the system takes over never closes the sheet, however far it had been
            // dragged.
            drag.current = null;
            setOffset(0);
          }}
        >
          <div
            style={{
              width: 50,
              height: 2,
              margin: "0 auto",
              background: divider,
              borderTopLeftRadius: 4.5,
              borderTopRightRadius: 4.5,
            }}
          />
        </div>
        {children}
      </div>
    </div>
  );
}
