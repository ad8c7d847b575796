import type { HostToModuleMessage, ModuleToHostMessage } from "./messages";
import { type HostTransport, MessageListeners } from "./transport";

/** What the native web views put on the page's window. */
interface BridgeWindow {
  webkit?: { messageHandlers?: { lunavera?: { postMessage(message: unknown): void } } };
  LunaveraAndroid?: { postMessage(json: string): void };
  lunaveraReceive?: (json: unknown) => void;
}

/** True when the page runs inside a native web view that offers the bridge. */
export function hasNativeBridge(win: Window = window): boolean {
  const w = win as unknown as BridgeWindow;
  return Boolean(w.webkit?.messageHandlers?.lunavera || w.LunaveraAndroid);
}

/**
 * The embedded transport. Outward, each message goes as a JSON text to the iOS
 * message handler "lunavera" or to the Android JavaScript interface
 * `LunaveraAndroid`; inward, the host calls the global `lunaveraReceive(json)`.
 */
export class WebViewTransport implements HostTransport {
  private readonly listeners = new MessageListeners();
  private readonly receive = (json: unknown) => this.listeners.deliverRaw(json);

  constructor(private readonly win: Window = window) {
    (win as unknown as BridgeWindow).lunaveraReceive = this.receive;
  }

  post(message: ModuleToHostMessage): void {
    const json = JSON.stringify(message);
    const w = this.win as unknown as BridgeWindow;
    const ios = w.webkit?.messageHandlers?.lunavera;
    if (ios) {
      ios.postMessage(json);
      return;
    }
    if (w.LunaveraAndroid) {
      w.LunaveraAndroid.postMessage(json);
      return;
    }
    throw new Error("no native host bridge on this page");
  }

  onMessage(handler: (message: HostToModuleMessage) => void): () => void {
    return this.listeners.add(handler);
  }

  /** Removes the global receive function (only if it is still ours). */
  dispose(): void {
    const w = this.win as unknown as BridgeWindow;
    if (w.lunaveraReceive === this.receive) delete w.lunaveraReceive;
  }
}
