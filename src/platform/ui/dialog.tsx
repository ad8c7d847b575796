/*
 * Draws a modal alert in one of two looks, chosen once per render from the platform argument; that
 * choice sets the panel's style, the backdrop's shade, the default for backdrop taps and which
 * action row is drawn. The parent owns the open state: the code here holds none and only reports
 * through onClose and each action's onPress. The panel's ref and onClose also go to the shared
 * modal hook, which runs on closed renders too.
 */
import { type CSSProperties, type ReactNode, useId, useRef } from "react";
import { useModalBehaviour } from "./modal";
import { colors, ensureKeyframes, fontFamily, type PlatformKind, platformKind } from "./theme";

export interface DialogAction {
  label: string;
  /**
   * Wired straight to the button's click. The dialog doesn't call onClose after it, so a handler
   * that should dismiss the dialog has to change the parent's open state itself.
   */
  onPress?: () => void;
  /**
   * Also serves as the button's React key, so two actions of one dialog must not share it. Without
   * it the key is index and label, such as "0-Cancel", which keeps equal labels apart.
   */
  testId?: string;
  /** Shown in the destructive colour. */
  destructive?: boolean;
  /** The emphasised action (bold on iOS). */
  isDefault?: boolean;
}

export interface DialogProps {
  /**
   * Counts as true when left out, so a parent that mounts the dialog conditionally needn't pass
   * it.
   */
  open?: boolean;
  /** The page's "platform" argument: "ios" gives the iOS look, anything else the Material look. */
  platform?: PlatformKind | string;
  /**
   * Tested for truthiness: an empty string draws no heading and leaves aria-labelledby off, so the
   * attribute never points at a missing element. The message works the same way.
   */
  title?: ReactNode;
  /** The body text; children are shown below it. */
  message?: ReactNode;
  children?: ReactNode;
  /**
   * An empty or omitted list draws no action row at all.
   */
  actions?: DialogAction[];
  /** Called on Escape and, when dismissible, on a backdrop tap. */
  onClose?: () => void;
  /** Backdrop tap closes: true by default on Android, false on iOS. */
  dismissible?: boolean;
  /**
   * Goes on the panel; the backdrop gets the same id with "-backdrop" appended.
   */
  testId?: string;
  /**
   * Spread last onto the panel, so it overrides the platform's look as well as the position and
   * animation.
   */
  style?: CSSProperties;
}

/** An alert dialog with the Material or the iOS look. */
export function Dialog({
  open = true,
  platform,
  title,
  message,
  children,
  actions = [],
  onClose,
  dismissible,
  testId,
  style,
}: DialogProps) {
  const panel = useRef<HTMLDivElement>(null);
  // Ids are generated per instance, so two mounted dialogs don't label each other.
  const titleId = useId();
  const messageId = useId();
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // open or closed.
  useModalBehaviour(open, panel, onClose);
  if (!open) return null;
  ensureKeyframes();
  const ios = platformKind(platform) === "ios";
  // Only null or undefined falls back to the platform: an explicit false keeps the Material
  // backdrop inert, and an explicit true makes the iOS one close.
  const closesOnBackdrop = dismissible ?? !ios;

  // The Material width keeps 24px free on each side of a narrow screen: 400px gives 352px, while
  // 1000px stops at 560px. With border-box the padding counts within that width. The iOS panel has
  // no padding of its own; the text wrapper carries it, so the action row's dividers reach the
  // panel's edges.
  const panelStyle: CSSProperties = ios
    ? {
        width: 270,
        borderRadius: 14,
        background: "rgba(242, 242, 247, 0.96)",
        textAlign: "center",
        overflow: "hidden",
      }
    : {
        width: "min(560px, calc(100% - 48px))",
        borderRadius: 28,
        background: colors.surface,
        padding: "24px 24px 16px",
        boxShadow: "0 8px 24px rgba(0,0,0,0.25)",
        boxSizing: "border-box",
      };

  // The backdrop is a sibling of the panel, not its parent, so a click inside the panel doesn't
  // bubble into the backdrop's handler. It comes first and the panel is positioned, which paints
  // the panel on top.
  return (
    <div
      style={{
        position: "fixed",
        inset: 0,
        zIndex: 950,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontFamily,
      }}
    >
      <div
        aria-hidden="true"
        data-testid={testId ? `${testId}-backdrop` : undefined}
        onClick={closesOnBackdrop ? onClose : undefined}
        style={{ position: "absolute", inset: 0, background: ios ? "rgba(0,0,0,0.3)" : colors.backdrop }}
      />
      <div
        ref={panel}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={title ? titleId : undefined}
        aria-describedby={message ? messageId : undefined}
        data-testid={testId}
        data-platform={ios ? "ios" : "android"}
        tabIndex={-1}
        data-lunavera-anim=""
        style={{
          position: "relative",
          outline: "none",
          animation: "lunavera-fade-in 150ms ease-out",
          ...panelStyle,
          ...style,
        }}
      >
        <div style={ios ? { padding: "19px 16px 15px" } : undefined}>
          {title ? (
            <div
              id={titleId}
              style={
                ios
                  ? { fontSize: 17, fontWeight: 600, color: "#000", marginBottom: 2 }
                  : { fontSize: 24, lineHeight: "32px", color: colors.text, marginBottom: 16 }
              }
            >
              {title}
            </div>
          ) : null}
          {message ? (
            <div
              id={messageId}
              style={
                ios ? { fontSize: 13, color: "#000" } : { fontSize: 14, lineHeight: "20px", color: colors.textMuted }
              }
            >
              {message}
            </div>
          ) : null}
          {children}
        </div>
        {actions.length > 0 ? ios ? <IosActions actions={actions} /> : <MaterialActions actions={actions} /> : null}
      </div>
    </div>
  );
}

/**
 * Right-aligned text buttons in the order given. Only destructive changes their look; isDefault
 * has no effect here.
 */
function MaterialActions({ actions }: { actions: DialogAction[] }) {
  return (
    <div style={{ display: "flex", justifyContent: "flex-end", gap: 8, marginTop: 24 }}>
      {actions.map((a, i) => (
        <button
          key={a.testId ?? `${i}-${a.label}`}
          type="button"
          data-testid={a.testId}
          onClick={a.onPress}
          style={{
            fontFamily,
            background: "none",
            border: "none",
            padding: "10px 12px",
            borderRadius: 20,
            fontSize: 14,
            fontWeight: 600,
            color: a.destructive ? "#b3261e" : colors.materialAccent,
            cursor: "pointer",
          }}
        >
          {a.label}
        </button>
      ))}
    </div>
  );
}

function IosActions({ actions }: { actions: DialogAction[] }) {
  // Exactly two actions sit side by side, with a divider left of the second. Any other count
  // stacks: three actions get a divider above the second and third, while the first relies on the
  // container's top border.
  const row = actions.length === 2;
  return (
    <div
      style={{ display: "flex", flexDirection: row ? "row" : "column", borderTop: "0.5px solid rgba(60,60,67,0.29)" }}
    >
      {actions.map((a, i) => (
        <button
          key={a.testId ?? `${i}-${a.label}`}
          type="button"
          data-testid={a.testId}
          onClick={a.onPress}
          style={{
            flex: 1,
            fontFamily,
            background: "none",
            border: "none",
            borderLeft: row && i > 0 ? "0.5px solid rgba(60,60,67,0.29)" : "none",
            borderTop: !row && i > 0 ? "0.5px solid rgba(60,60,67,0.29)" : "none",
            height: 44,
            fontSize: 17,
            fontWeight: a.isDefault ? 600 : 400,
            color: a.destructive ? colors.iosDestructive : colors.iosBlue,
            cursor: "pointer",
          }}
        >
          {a.label}
        </button>
      ))}
    </div>
  );
}
