// The dev host's adapters, loaded only when the module runs in the dev host's
// frame: the in-memory Firebase, marketing and device adapters, and the relay
// of their records (and of HTTP exchanges and console lines) to the dev host's
// log. A page in a native web view never loads this module.
import { MemoryDevice, installDevice } from "../device";
import { type FirebaseRecord, createMemoryFirebase, firebaseRecordForLog, installFirebaseAdapters } from "../firebase";
import { onHttpRecord, onHttpSent } from "../http";
import { maskSecrets, onLogLine } from "../log";
import { createMemoryMarketing, installMarketing } from "../marketing";
import { DEVHOST_REMOTE_CONFIG } from "./devhost_remote_config";
import type { RecordMessage } from "./messages";
import type { HostTransport } from "./transport";

type DevRecord = RecordMessage["record"];

/** How long a request may go without an answer before the dev host's log says it is waiting. */
export const HTTP_WAITING_MS = 2000;

const firebaseKinds: Record<FirebaseRecord["service"], string> = {
  core: "firebase",
  analytics: "analytics",
  crashlytics: "crash",
  performance: "performance",
  remoteConfig: "remoteConfig",
};

/** A Firebase call as a dev host log record: analytics events, crash reports, traces; the customer's id masked. */
function firebaseRecord(record: FirebaseRecord): DevRecord {
  const r = firebaseRecordForLog(record);
  return { kind: firebaseKinds[r.service] ?? r.service, service: r.service, op: r.op, args: r.args };
}

/**
 * Remote-config values given on the module's address ("remoteConfig", a JSON
 * object): a test sets them before it opens a page. Anything else is ignored.
 */
function remoteConfigOfAddress(): Record<string, unknown> {
  const text = typeof location === "undefined" ? null : new URLSearchParams(location.search).get("remoteConfig");
  if (text === null) return {};
  try {
    const values = JSON.parse(text) as unknown;
    return typeof values === "object" && values !== null && !Array.isArray(values)
      ? (values as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** Installs the in-memory adapters, whose records go (with secrets masked) to the dev host over `transport`. */
export function installDevHostAdapters(transport: HostTransport): void {
  const record = (r: DevRecord) => {
    try {
      transport.post({ type: "record", record: maskSecrets(r) as DevRecord });
    } catch {
      // The dev host went away; records are only diagnostics.
    }
  };
  // A request still without an answer after a while shows as "http-waiting", so one that never answers (a
  // dropped connection, a sandbox "drop" fault) is in the log; its "http" record follows if it ever ends.
  const waiting = new Map<number, ReturnType<typeof setTimeout>>();
  onHttpSent((r) => {
    waiting.set(
      r.id,
      setTimeout(() => {
        waiting.delete(r.id);
        record({ ...r, kind: "http-waiting", waitingMs: HTTP_WAITING_MS });
      }, HTTP_WAITING_MS),
    );
  });
  onHttpRecord((r) => {
    clearTimeout(waiting.get(r.id));
    waiting.delete(r.id);
    record({ ...r, kind: "http" });
  });
  // Every line the module writes to the console, warnings and caught failures too, already masked.
  onLogLine((line, level) => record({ kind: "console", level, line }));
  // Installed through the ports' general setters: the memory adapters' code
  // then lives in this module's chunk, not in every page's start-up script.
  installFirebaseAdapters(
    createMemoryFirebase({
      onRecord: (r) => record(firebaseRecord(r)),
      remoteConfigValues: { ...DEVHOST_REMOTE_CONFIG, ...remoteConfigOfAddress() },
    }),
  );
  installMarketing(
    createMemoryMarketing({
      onRecord: (r) => record({ kind: "marketing", service: r.service, op: r.op, args: r.args }),
    }),
  );
  installDevice(new MemoryDevice((call) => record({ kind: "device", op: call.op, args: call.args })));
}
