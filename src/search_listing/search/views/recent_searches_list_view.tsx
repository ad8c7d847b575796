/*
 * Draws the recent searches as a scrolling list in which a row can be tapped, or slid aside to
 * uncover a delete button. The list changes no search data itself: taps, deletions and an accepted
 * clear go out through the callbacks in its props. Rows hold their own open and drag state, and
 * the list closes them by passing down a scroll count that changes. The clear button awaits a
 * promise that the dialog's answer resolves.
 */
import { type CSSProperties, type PointerEvent, useEffect, useId, useRef, useState } from "react";
import { useTrovellaLocalizations } from "../../l10n/trovella_localizations";
import { CustomColors } from "../../style/custom_colors";
import { cssColor } from "../../util";
import { Asset } from "../../views/assets";
import { INSET_BOTTOM, INSET_TOP, useViewportMetrics } from "./viewport";

const divider = `1px solid ${cssColor(CustomColors.dividerGrey)}`;

export interface RecentSearchesListViewProps {
  recentSearches: readonly string[];
  /** The page's "platform" argument: decides the dialog's look and the list's room. */
  platform: string;
  isRightToLeft: boolean;
  /**
   * Called after an explicit yes only; refusing or dismissing the dialog calls nothing.
   */
  onClearAccepted: () => void;
  /**
   * The index is the position in the recentSearches array currently shown.
   */
  onDelete: (index: number) => void;
  onTap: (text: string) => void;
}

/** The customer's recent searches, newest first; nothing when there are none. */
export function RecentSearchesListView(props: RecentSearchesListViewProps) {
  const { recentSearches, platform, isRightToLeft } = props;
  const l10n = useTrovellaLocalizations();
  const { screenHeight, keyboardHeight } = useViewportMetrics();
  // Holds the function that answers the pending confirmation; a non-null value also means that the
  // dialog is open.
  const [dialog, setDialog] = useState<((answer: boolean | undefined) => void) | null>(null);
  // The number itself has no meaning; a change of it tells the rows to close.
  const [scrolls, setScrolls] = useState(0);
  // Each list build gets fresh row keys.
  const generation = useId();

  /** Shows the clear-all confirmation; yields true, false or no answer. */
  const showAlertDialog = () =>
    new Promise<boolean | undefined>((resolve) => {
      // The outer arrow is needed because React calls a function given to a setter as an updater.
      // Passed directly, the answer function would run at once instead of being stored.
      setDialog(() => (answer: boolean | undefined) => {
        // Closing is queued before the promise resolves, so the waiting handler continues with the
        // dialog already on its way out.
        setDialog(null);
        resolve(answer);
      });
    });

  // Has to stay below the hooks: React needs the same hooks on every render, and the list can
  // become empty between two renders.
  if (recentSearches.length === 0) return null;

  // Pixels taken off the list's height. On Android, a screen of 800 with a keyboard of 300 leaves
  // 800 - 300 - 160 = 340 before the insets; on iOS it leaves 400. The height below is held at 0
  // or more.
  const extra = platform === "android" ? 160 : platform === "ios" ? 100 : 0;
  return (
    <div aria-label="recent_searches_list" style={{ display: "flex", flexDirection: "column" }}>
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center", padding: "12px 16px" }}>
        <span
          data-testid="recent-searches-box-title"
          aria-label="recent_searches_list_box_title"
          style={{ color: "#000", fontSize: 16, fontWeight: 700 }}
        >
          {l10n.title}
        </span>
        <button
          type="button"
          data-testid="clear-recent-searches"
          aria-label="recent_searches_list_clear_button"
          onClick={async () => {
            // The answer may be true, false or undefined, hence the strict comparison on the next
            // line.
            const answer = await showAlertDialog();
            if (answer === true) props.onClearAccepted();
          }}
          style={{
            color: "#000",
            fontSize: 12,
            fontWeight: 700,
            background: "transparent",
            border: `1px solid ${cssColor(CustomColors.inputBorderGrey)}`,
            borderRadius: 6,
            padding: "4px 10px",
            cursor: "pointer",
          }}
        >
          {l10n.clear}
        </button>
      </div>
      <div
        onScroll={() => setScrolls((n) => n + 1)}
        style={{
          borderTop: divider,
          height: `calc(${Math.max(0, screenHeight - keyboardHeight - extra)}px - ${INSET_TOP} - ${INSET_BOTTOM})`,
          overflowY: "auto",
        }}
      >
        {recentSearches.map((text, index) => (
          <div key={`${generation}-${text}`} style={{ borderTop: index > 0 ? divider : undefined }}>
            <RecentSearchesListViewItem
              index={index}
              text={text}
              isRightToLeft={isRightToLeft}
              closeSignal={scrolls}
              onDelete={props.onDelete}
              onTap={props.onTap}
            />
          </div>
        ))}
      </div>
      {dialog ? (
        <ClearAllDialog platform={platform} isRightToLeft={isRightToLeft} onAnswer={(answer) => dialog(answer)} />
      ) : null}
    </div>
  );
}

export interface RecentSearchesListViewItemProps {
  index: number;
  text: string;
  isRightToLeft: boolean;
  /** A change closes an open row (the list scrolled). */
  closeSignal: number;
  onDelete: (index: number) => void;
  onTap: (text: string) => void;
}

/**
 * Share of the row's width given to the delete button, and the furthest a row slides. A 360 px row
 * uncovers 72 px.
 */
const ACTION_FRACTION = 0.2;

/** A row that slides towards its start to uncover a delete action at its end. */
export function RecentSearchesListViewItem(props: RecentSearchesListViewItemProps) {
  const { index, text, isRightToLeft, closeSignal } = props;
  const l10n = useTrovellaLocalizations();
  const rowRef = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  // The uncovered width in pixels during a drag; null when no drag is going on and the open flag
  // decides the position.
  const [drag, setDrag] = useState<number | null>(null);
  // Kept in a ref because changing it needs no new render. Once moved is true it stays so until
  // the pointer is released.
  const start = useRef<{ x: number; moved: boolean } | null>(null);

  // Also runs after the first render, where the row is closed already and nothing changes.
  useEffect(() => setOpen(false), [closeSignal]);

  // Measured at the time of use, so a resized row gives its current width; 0 before the element
  // exists.
  const width = () => rowRef.current?.getBoundingClientRect().width || 0;
  // Sliding goes towards the reading start: left in left-to-right, right in right-to-left.
  const sign = isRightToLeft ? 1 : -1;

  // Browsers send a click after the pointer is released, so the end of a slide would otherwise
  // count as a tap.
  const suppressClick = useRef(false);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = { x: event.clientX, moved: false };
    // Capture keeps the move and release events coming when the pointer leaves the row. The
    // optional call allows for environments without the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // A mouse also sends moves with no button held; those are ignored.
    if (!start.current) return;
    // The sign makes uncovering positive in both directions: left to right, moving from 300 to 260
    // gives -40 * -1 = 40.
    const delta = (event.clientX - start.current.x) * sign;
    // Up to 5 px counts as an unsteady tap, not a slide.
    if (Math.abs(delta) > 5) start.current.moved = true;
    if (start.current.moved) {
      // A drag on an open row continues from its uncovered position, so the row does not jump back
      // to closed.
      const base = open ? width() * ACTION_FRACTION : 0;
      // Clamped between closed and fully uncovered: on a 360 px row a slide of 40 gives 40, and
      // one of 100 gives 72.
      setDrag(Math.min(width() * ACTION_FRACTION, Math.max(0, base + delta)));
    }
  };
  const onPointerUp = () => {
    // Read before the gesture is cleared on the next line, as the click handler needs the result.
    const moved = start.current?.moved ?? false;
    start.current = null;
    suppressClick.current = moved;
    // Past half of the action's width the row snaps open, otherwise shut. With 72 px uncovered at
    // most, 37 opens and exactly 36 closes.
    if (moved && drag !== null) setOpen(drag > width() * ACTION_FRACTION * 0.5);
    setDrag(null);
  };
  const onClick = () => {
    // Swallows the one click that follows a slide, then resets so that the next tap works.
    if (suppressClick.current) {
      suppressClick.current = false;
      return;
    }
    // A tap on an open row only closes it; the search is not run.
    if (open) setOpen(false);
    else props.onTap(text);
  };

  // A drag value of 0 is valid and must win over the open flag, which ?? allows and || would not.
  const offset = drag ?? (open ? width() * ACTION_FRACTION : 0);
  // The button lies behind the row's content: the content comes later in the markup and is
  // positioned too, so it is painted on top until it slides away.
  const action: CSSProperties = {
    position: "absolute",
    top: 0,
    bottom: 0,
    [isRightToLeft ? "left" : "right"]: 0,
    width: `${ACTION_FRACTION * 100}%`,
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: 2,
    background: "#F44336",
    color: "#fff",
    border: "none",
    fontSize: 12,
    cursor: "pointer",
  };

  return (
    <div ref={rowRef} style={{ position: "relative", overflow: "hidden" }}>
      <button
        type="button"
        data-testid={`recent-search-item-delete-button-${index}`}
        style={action}
        tabIndex={open ? 0 : -1}
        onClick={() => {
          // Closed before reporting, so the row is not left open if the parent keeps it.
          setOpen(false);
          props.onDelete(index);
        }}
      >
        <Asset name="icons/delete" width={18} height={18} />
        {l10n.accept}
      </button>
      <div
        data-testid="recent-searches-box"
        aria-label="recent_searches_list_item"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onClick={onClick}
        onPointerCancel={() => {
          // A cancelled gesture, for example when the browser takes over for vertical scrolling,
          // leaves the row open or closed as it was.
          start.current = null;
          setDrag(null);
        }}
        style={{
          position: "relative",
          background: "#fff",
          padding: "14px 16px",
          transform: `translateX(${offset * sign}px)`,
          transition: drag === null ? "transform 150ms ease-out" : undefined,
          touchAction: "pan-y",
          userSelect: "none",
          cursor: "pointer",
        }}
      >
        <span data-testid={`recent-search-item-${index}`} style={{ display: "block", width: "100%" }}>
          {text}
        </span>
      </div>
    </div>
  );
}

interface ClearAllDialogProps {
  platform: string;
  isRightToLeft: boolean;
  /**
   * True accepts, false refuses, and undefined means dismissed without an answer.
   */
  onAnswer: (answer: boolean | undefined) => void;
}

/** The clear-all confirmation: an iOS-style alert on iOS, a material alert elsewhere. */
function ClearAllDialog({ platform, isRightToLeft, onAnswer }: ClearAllDialogProps) {
  const l10n = useTrovellaLocalizations();
  // Every other platform value, known or not, gets the material look.
  const isIos = platform === "ios";

  useEffect(() => {
    // The system back action (Escape here) dismisses without an answer.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") onAnswer(undefined);
    };
    // Listening on the window makes Escape work wherever the focus is.
    window.addEventListener("keydown", onKey);
    // The list passes a new onAnswer on each of its renders, so the effect runs again; removing
    // the old listener keeps a single one active.
    return () => window.removeEventListener("keydown", onKey);
  }, [onAnswer]);

  // Both buttons need keys because they are rendered from an array.
  const refuse = (
    <button
      key="dismiss"
      type="button"
      data-testid="dismiss-clear-recent-searches"
      onClick={() => onAnswer(false)}
      style={isIos ? iosAction : { ...materialAction, color: "#808080", fontSize: 16 }}
    >
      {l10n.dismiss}
    </button>
  );
  const accept = (
    <button
      key="accept"
      type="button"
      data-testid="accept-clear-recent-searches"
      onClick={() => onAnswer(true)}
      style={
        isIos
          ? { ...iosAction, color: "#FF3B30" }
          : { ...materialAction, color: cssColor(CustomColors.orange), fontSize: 16, fontWeight: 700 }
      }
    >
      {l10n.deleteAll}
    </button>
  );
  // iOS: refusal then acceptance in left-to-right languages, the reverse in right-to-left ones.
  const actions = isIos && isRightToLeft ? [accept, refuse] : [refuse, accept];

  // The backdrop covers the page but has no click handler, so a click outside the box does not
  // answer the question.
  return (
    <div
      style={{
        position: "fixed",
        inset: 0,
        background: "rgba(0,0,0,0.4)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        zIndex: 1000,
      }}
    >
      <div
        role="alertdialog"
        aria-modal="true"
        data-testid="clear-recent-searches-confirmation-diaolog"
        style={
          isIos
            ? { background: "#F2F2F2", borderRadius: 14, width: 270, textAlign: "center", overflow: "hidden" }
            : { background: "#fff", borderRadius: 12, width: "min(320px, 85vw)", padding: "20px 20px 8px" }
        }
      >
        <div style={isIos ? { padding: "18px 16px" } : undefined}>
          <div style={{ color: "#000", fontSize: 18, fontWeight: 700, marginBottom: 8 }}>
            {l10n.deleteSearchHistory}
          </div>
          <div style={{ color: "#000", fontSize: 14, fontWeight: 400 }}>{l10n.deleteConfirmationMessage}</div>
        </div>
        <div
          style={
            isIos
              ? { display: "flex", borderTop: "1px solid #C8C8C8" }
              : { display: "flex", justifyContent: "flex-end", gap: 8, marginTop: 16 }
          }
        >
          {actions}
        </div>
      </div>
    </div>
  );
}

/**
 * With flex 1 the two buttons share the 270 px box, about 135 px each when their texts fit. The
 * accept button overrides the colour.
 */
const iosAction: CSSProperties = {
  flex: 1,
  padding: "12px 8px",
  background: "transparent",
  border: "none",
  fontSize: 17,
  color: "#007AFF",
  cursor: "pointer",
};

/**
 * Leaves out colour and text size, which the buttons add after spreading this.
 */
const materialAction: CSSProperties = {
  padding: "8px 12px",
  background: "transparent",
  border: "none",
  cursor: "pointer",
};
