// App foreground/background: from the document's visibility and from the host's
// lifecycle messages. Observers hear each change once.

export type AppLifecycleState = "foreground" | "background";

export interface AppLifecycleObserver {
  onForeground?(): void;
  onBackground?(): void;
}

const observers = new Set<AppLifecycleObserver>();
let state: AppLifecycleState =
  typeof document !== "undefined" && document.visibilityState === "hidden" ? "background" : "foreground";
let documentListening = false;
const internalListeners = new Set<(state: AppLifecycleState) => void>();

function listenToDocument(): void {
  if (documentListening || typeof document === "undefined") return;
  documentListening = true;
  document.addEventListener("visibilitychange", () => {
    setAppLifecycleState(document.visibilityState === "hidden" ? "background" : "foreground");
  });
}

export function getAppLifecycleState(): AppLifecycleState {
  return state;
}

/** Records a lifecycle change (the host's message or the document's visibility); repeats are ignored. */
export function setAppLifecycleState(next: AppLifecycleState): void {
  if (next === state) return;
  state = next;
  for (const listener of [...internalListeners]) listener(next);
  for (const observer of [...observers]) {
    try {
      if (next === "foreground") observer.onForeground?.();
      else observer.onBackground?.();
    } catch (error) {
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}

/** Observes the app going to the background and coming back; returns the unsubscribe function. */
export function addAppLifecycleObserver(observer: AppLifecycleObserver): () => void {
  listenToDocument();
  observers.add(observer);
  return () => {
    observers.delete(observer);
  };
}

/** For the page-container layer: hears every change before the app observers do. */
export function onAppLifecycleChange(listener: (state: AppLifecycleState) => void): () => void {
  listenToDocument();
  internalListeners.add(listener);
  return () => {
    internalListeners.delete(listener);
  };
}
