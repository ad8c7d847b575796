/*
 * Shows one short message at a time at the bottom of the screen and removes it after a delay. A
 * provider keeps the message and its timer, and offers the same two calls through React context
 * and through a module-level list. Components reach it with the hook, and code outside React uses
 * the plain functions, which go to the last provider in that list. A provider joins the list in an
 * effect, so a message sent before that is dropped with a warning.
 */
import {
  createContext,
  type CSSProperties,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { logWarning } from "../log";
import { colors, ensureKeyframes, fontFamily } from "./theme";

export interface MessageBarOptions {
  /** How long the message stays; 4 seconds by default. */
  durationMs?: number;
  /** Value key of the bar; "message-bar" by default. */
  testId?: string;
  actionLabel?: string;
  onAction?: () => void;
}

export interface MessageBarApi {
  showMessageBar(text: string, options?: MessageBarOptions): void;
  hideMessageBar(): void;
}

export const DEFAULT_MESSAGE_DURATION_MS = 4000;

const MessageBarContext = createContext<MessageBarApi | null>(null);

// Mounted providers, most recent last: the target of the module-level showMessageBar.
const mountedProviders: MessageBarApi[] = [];

/** Shows a transient message through the most recently mounted MessageBarProvider. */
export function showMessageBar(text: string, options?: MessageBarOptions): void {
  const top = mountedProviders[mountedProviders.length - 1];
  if (!top) {
    logWarning("showMessageBar: no MessageBarProvider is mounted; message dropped");
    return;
  }
  top.showMessageBar(text, options);
}

export function hideMessageBar(): void {
  mountedProviders[mountedProviders.length - 1]?.hideMessageBar();
}

const globalApi: MessageBarApi = { showMessageBar, hideMessageBar };

/** The nearest provider's message bar (or the most recent one anywhere). */
export function useMessageBar(): MessageBarApi {
  // The context is null outside a provider, and the fallback looks up the target at call time, so
  // it also works with a provider mounted later.
  return useContext(MessageBarContext) ?? globalApi;
}

export interface MessageBarProps {
  text: string;
  testId?: string;
  actionLabel?: string;
  onAction?: () => void;
  style?: CSSProperties;
}

/** The bar itself: a short message at the bottom of the screen. */
export function MessageBar({ text, testId = "message-bar", actionLabel, onAction, style }: MessageBarProps) {
  ensureKeyframes();
  return (
    <div
      role="status"
      aria-live="polite"
      data-testid={testId}
      data-lunavera-anim=""
      style={{
        position: "fixed",
        left: 8,
        right: 8,
        bottom: "calc(8px + env(safe-area-inset-bottom))",
        zIndex: 1100,
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: "14px 16px",
        borderRadius: 4,
        background: colors.snackbar,
        color: "#fff",
        fontFamily,
        fontSize: 14,
        lineHeight: "20px",
        boxShadow: "0 3px 8px rgba(0,0,0,0.3)",
        animation: "lunavera-fade-in 150ms ease-out",
        ...style,
      }}
    >
      <span style={{ flex: 1 }}>{text}</span>
      {actionLabel ? (
        <button
          type="button"
          onClick={onAction}
          style={{ background: "none", border: "none", color: "#d0bcff", fontWeight: 600, cursor: "pointer" }}
        >
          {actionLabel}
        </button>
      ) : null}
    </div>
  );
}

interface Shown extends MessageBarOptions {
  /**
   * Tells two messages with the same text apart, both as the React key and for the timer that
   * removes them.
   */
  id: number;
  text: string;
}

/** Hosts the transient message bar of the views below it; a new message replaces the one shown. */
export function MessageBarProvider({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const nextId = useRef(0);

  const clearTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const api = useMemo<MessageBarApi>(
    () => ({
      showMessageBar(text, options = {}) {
        // The previous message's timer must go first, or it would stay pending once its handle is
        // overwritten below.
        clearTimer();
        const id = ++nextId.current;
        setShown({ ...options, id, text });
        // A duration of 0 is kept and removes the bar on the next timer turn; only a missing one
        // becomes 4000.
        const duration = options.durationMs ?? DEFAULT_MESSAGE_DURATION_MS;
        timer.current = setTimeout(() => {
          timer.current = null;
          // Clears the bar only if it still shows this timer's message: when timer 1 fires while
          // message 2 is shown, message 2 stays.
          setShown((current) => (current?.id === id ? null : current));
        }, duration);
      },
      hideMessageBar() {
        clearTimer();
        setShown(null);
      },
    }),
    [clearTimer],
  );

  useEffect(() => {
    mountedProviders.push(api);
    return () => {
      // Providers can unmount in any order, so this one is searched for rather than popped off the
      // end.
      const i = mountedProviders.lastIndexOf(api);
      if (i >= 0) mountedProviders.splice(i, 1);
      clearTimer();
    };
  }, [api, clearTimer]);

  return (
    <MessageBarContext.Provider value={api}>
      {children}
      {shown ? (
        <MessageBar
          key={shown.id}
          text={shown.text}
          testId={shown.testId}
          actionLabel={shown.actionLabel}
          onAction={
            shown.onAction
              ? () => {
                  shown.onAction?.();
                  api.hideMessageBar();
                }
              : undefined
          }
        />
      ) : null}
    </MessageBarContext.Provider>
  );
}
