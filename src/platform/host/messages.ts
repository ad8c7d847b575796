// The messages that travel between the module and the native host (or the dev
// host standing in for it). Every message is a plain JSON object with a "type".

/** Arguments and values that cross the bridge: anything JSON can carry. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** Error half of a reply: the channel's error code, message and optional details. */
export interface ReplyError {
  code: string;
  message?: string | null;
  details?: unknown;
}

/** Reply to a request (a channel call, a push, a native push); `id` names the request. */
export type ResultMessage =
  | { type: "result"; id: string; value?: unknown }
  | { type: "result"; id: string; error: ReplyError }
  | { type: "result"; id: string; notImplemented: true };

/** A method call on a named channel; sent by either side. */
export interface InvokeMessage {
  type: "invoke";
  id: string;
  channel: string;
  method: string;
  args?: unknown;
}

// ---- module → host ----

/** Ask the host to show a page: a module page in a new container, a native route or a link. */
export interface PushMessage {
  type: "push";
  id: string;
  name: string;
  args: Record<string, unknown>;
  withContainer: boolean;
}

/** The module closed one of its containers (the host drops its native page). */
export interface PopMessage {
  type: "pop";
  uniqueId: string;
  result?: unknown;
}

/** Ask the host to open a native screen; the host answers with a result once it closes. */
export interface PushNativeMessage {
  type: "pushNative";
  id: string;
  url: string;
  args: Record<string, unknown>;
}

/** The page-container layer is listening: the host may open pages now. */
export interface ReadyMessage {
  type: "ready";
}

/** A diagnostic record for the dev host's log (analytics, crash reports, console lines, HTTP calls). */
export interface RecordMessage {
  type: "record";
  record: { kind: string; [key: string]: unknown };
}

// ---- host → module ----

/** The host opens a module page in a new container. */
export interface OpenMessage {
  type: "open";
  name: string;
  args: Record<string, unknown>;
  uniqueId: string;
}

/** The host closed a container (its back button, or its own navigation); without id: the top one. */
export interface CloseMessage {
  type: "close";
  uniqueId?: string;
}

/** The app went to the background or came back. */
export interface LifecycleMessage {
  type: "lifecycle";
  state: "foreground" | "background";
}

export type ModuleToHostMessage =
  InvokeMessage | ResultMessage | PushMessage | PopMessage | PushNativeMessage | ReadyMessage | RecordMessage;

export type HostToModuleMessage = InvokeMessage | ResultMessage | OpenMessage | CloseMessage | LifecycleMessage;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function isNonEmptyString(v: unknown): v is string {
  return typeof v === "string" && v.length > 0;
}

/**
 * Checks a message that arrived from the host. Returns it typed, or a text saying
 * what is wrong with it (the caller logs that and drops the message).
 */
export function parseHostMessage(raw: unknown): HostToModuleMessage | string {
  if (typeof raw === "string") {
    try {
      raw = JSON.parse(raw);
    } catch {
      return "host message is not valid JSON";
    }
  }
  if (!isRecord(raw)) return "host message is not an object";
  const m = raw;
  switch (m.type) {
    case "invoke":
      if (!isNonEmptyString(m.id) || !isNonEmptyString(m.channel) || !isNonEmptyString(m.method)) {
        return "invoke message needs text id, channel and method";
      }
      return { type: "invoke", id: m.id, channel: m.channel, method: m.method, args: m.args };
    case "result": {
      if (!isNonEmptyString(m.id)) return "result message needs a text id";
      if (m.notImplemented === true) return { type: "result", id: m.id, notImplemented: true };
      if (m.error !== undefined && m.error !== null) {
        if (!isRecord(m.error) || typeof m.error.code !== "string") return "result error needs a text code";
        const message = typeof m.error.message === "string" ? m.error.message : null;
        return { type: "result", id: m.id, error: { code: m.error.code, message, details: m.error.details } };
      }
      return { type: "result", id: m.id, value: m.value };
    }
    case "open":
      if (!isNonEmptyString(m.name) || !isNonEmptyString(m.uniqueId))
        return "open message needs text name and uniqueId";
      if (m.args !== undefined && m.args !== null && !isRecord(m.args)) return "open message args must be an object";
      return { type: "open", name: m.name, uniqueId: m.uniqueId, args: isRecord(m.args) ? m.args : {} };
    case "close":
      if (m.uniqueId !== undefined && m.uniqueId !== null && !isNonEmptyString(m.uniqueId)) {
        return "close message uniqueId must be text";
      }
      return isNonEmptyString(m.uniqueId) ? { type: "close", uniqueId: m.uniqueId } : { type: "close" };
    case "lifecycle":
      if (m.state !== "foreground" && m.state !== "background")
        return "lifecycle state must be foreground or background";
      return { type: "lifecycle", state: m.state };
    default:
      return `unknown host message type ${JSON.stringify(m.type)}`;
  }
}
