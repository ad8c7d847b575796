import { logLine } from "../../platform/log";

function plain(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return `[${value.map(plain).join(", ")}]`;
  if (typeof value === "object") return renderMap(value as Record<string, unknown>);
  return String(value);
}

/** A map in its plain text form: {key: value, key: value}. */
export function renderMap(map: Readonly<Record<string, unknown>>): string {
  return `{${Object.entries(map)
    .map(([k, v]) => `${k}: ${plain(v)}`)
    .join(", ")}}`;
}

/** The console log of a marketing sender: ">>> <provider>: <event>, parameters: {...}". */
export abstract class TelemetryLogger {
  private _manager: string | null = null;
  protected abstract readonly providerName: string;

  setManager(): string {
    this._manager = this.providerName;
    return this._manager;
  }

  getManager(): string {
    if (this._manager === null) throw new Error("LateInitializationError: the provider name has not been set");
    return this._manager;
  }

  printEvent(eventName: string, parameters: Readonly<Record<string, unknown>>): void {
    logLine(`>>> ${this._manager ?? this.providerName}: ${eventName}, parameters: ${renderMap(parameters)}`);
  }
}
