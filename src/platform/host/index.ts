// The host bridge: the transport between the module and the native host (or
// the dev host), its three adapters, and the start-up that picks one.
export type {
  HostToModuleMessage,
  InvokeMessage,
  JsonValue,
  ModuleToHostMessage,
  OpenMessage,
  PushMessage,
  PushNativeMessage,
  RecordMessage,
  ReplyError,
  ResultMessage,
} from "./messages";
export { parseHostMessage } from "./messages";
export { type HostTransport, MessageListeners, toJsonSafe } from "./transport";
export {
  type ChannelCallHandler,
  HOST_REQUEST_TIMEOUT_MS,
  HostConnection,
  type HostRequestOptions,
  HostTimeoutError,
  type ReplyBody,
  connectionFor,
} from "./connection";
export { MemoryTransport, type MemoryHostPage, type RecordedCall, type ScriptedAnswer } from "./memory_transport";
export { WebViewTransport, hasNativeBridge } from "./webview_transport";
export { DevHostTransport } from "./devhost_transport";
export { HostRelayError, RELAY_CHANNEL, hostRelay } from "./relay";
export { type DevHostParams, type HostPlatform, installHostPlatform, readDevHostParams } from "./install";

export { getHostTransport, setHostTransport } from "./current";
