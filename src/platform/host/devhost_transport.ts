import type { HostToModuleMessage, ModuleToHostMessage } from "./messages";
import { type HostTransport, MessageListeners, toJsonSafe } from "./transport";

/**
 * The transport used when the module runs in the dev host's iframe: messages go
 * to the parent window with `postMessage`, addressed to the dev host's origin.
 * Only messages that come from that origin and from the parent window itself are
 * accepted; anything else on the page's message channel is ignored.
 */
export class DevHostTransport implements HostTransport {
  private readonly listeners = new MessageListeners();
  private readonly onWindowMessage = (event: MessageEvent) => {
    if (event.origin !== this.hostOrigin) return;
    if (event.source !== this.win.parent || this.win.parent === this.win) return;
    this.listeners.deliverRaw(event.data);
  };

  constructor(
    readonly hostOrigin: string,
    private readonly win: Window = window,
  ) {
    if (!hostOrigin || hostOrigin === "*" || hostOrigin === "null") {
      throw new Error(`the dev host origin must be a real origin, not ${JSON.stringify(hostOrigin)}`);
    }
    win.addEventListener("message", this.onWindowMessage);
  }

  post(message: ModuleToHostMessage): void {
    if (this.win.parent === this.win) throw new Error("the page is not inside the dev host");
    this.win.parent.postMessage(toJsonSafe(message), this.hostOrigin);
  }

  onMessage(handler: (message: HostToModuleMessage) => void): () => void {
    return this.listeners.add(handler);
  }

  dispose(): void {
    this.win.removeEventListener("message", this.onWindowMessage);
  }
}
