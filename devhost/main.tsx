// The dev host page: launcher, phone frame with the module in an iframe, log.
import { StrictMode, useState, useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";
import { DevHost, type LogRecord, type Reply } from "./host";
import { PAGE_NAMES, type PageArgs, type Presets } from "./presets";

declare global {
  interface Window {
    /** The sandbox's base URL, injected by the dev server. */
    __LUNAVERA_SANDBOX_URL__?: string;
    devhost: {
      open(name: string, args?: PageArgs): string;
      back(): void;
      presets(): Presets;
      log(): LogRecord[];
      clearLog(): void;
      answer(channel: string, method: string, value: unknown): void;
      call(channel: string, method: string, args?: unknown): Promise<Reply>;
      lifecycle(state: "foreground" | "background"): void;
      sandboxUrl: string;
    };
  }
}

const query = new URLSearchParams(location.search);
const sandboxUrl = query.get("sandbox") ?? window.__LUNAVERA_SANDBOX_URL__ ?? "";
// The module's address; the start-up flags of the dev host's own address pass through.
const moduleQuery = new URLSearchParams({ devhost: location.origin, sandbox: sandboxUrl });
// "remoteConfig" (a JSON object) sets remote-config values of the module's in-memory Remote Config.
for (const flag of ["isTestActive", "languageCode", "remoteConfig"]) {
  const value = query.get(flag);
  if (value !== null) moduleQuery.set(flag, value);
}
const moduleSrc = `/index.html?${moduleQuery}`;

let frame: HTMLIFrameElement | null = null;
const host = new DevHost((message) => frame?.contentWindow?.postMessage(message, location.origin), sandboxUrl);

// Only the module's own frame, on this origin, speaks for the module.
window.addEventListener("message", (event) => {
  if (event.origin !== location.origin || !frame || event.source !== frame.contentWindow) return;
  host.handleModuleMessage(event.data);
});

window.devhost = {
  open: (name, args) => host.open(name, args),
  back: () => host.back(),
  presets: () => host.presets(),
  log: () => host.log(),
  clearLog: () => host.clearLog(),
  answer: (channel, method, value) => host.answer(channel, method, value),
  call: (channel, method, args) => host.call(channel, method, args),
  lifecycle: (state) => host.lifecycle(state),
  sandboxUrl,
};

// "/?route=NAME&args=JSON": open a page directly (without args: its first preset).
function openFromQuery(): string | null {
  const route = query.get("route");
  if (!route) return null;
  const rawArgs = query.get("args");
  if (rawArgs === null) {
    host.open(route);
    return null;
  }
  let args: unknown;
  try {
    args = JSON.parse(rawArgs);
  } catch {
    return `args is not valid JSON: ${rawArgs}`;
  }
  if (typeof args !== "object" || args === null || Array.isArray(args)) return "args must be a JSON object";
  host.open(route, args as PageArgs);
  return null;
}
const queryError = openFromQuery();

function summary(r: LogRecord): string {
  const { kind: _k, at: _a, seq: _s, ...rest } = r;
  return JSON.stringify(rest);
}

/** The page the launcher offers first: one that is built (the product list). */
const FIRST_PAGE = PAGE_NAMES.includes("flutter_product_list") ? "flutter_product_list" : PAGE_NAMES[0];

function Launcher() {
  const presets = host.presetTable;
  const [page, setPage] = useState(query.get("route") ?? FIRST_PAGE);
  const presetNames = Object.keys(presets[page] ?? {});
  const [preset, setPreset] = useState(presetNames[0] ?? "");
  const [text, setText] = useState(() => JSON.stringify(presets[page]?.[preset] ?? {}, null, 2));
  const [error, setError] = useState<string | null>(queryError);

  const choose = (nextPage: string, nextPreset?: string) => {
    const names = Object.keys(presets[nextPage] ?? {});
    const p = nextPreset ?? names[0] ?? "";
    setPage(nextPage);
    setPreset(p);
    setText(JSON.stringify(presets[nextPage]?.[p] ?? {}, null, 2));
  };
  const open = () => {
    try {
      const args = JSON.parse(text);
      setError(null);
      host.open(page, args);
    } catch {
      setError("The arguments are not valid JSON.");
    }
  };
  const reset = async () => {
    try {
      const res = await fetch(`${sandboxUrl}/__sandbox/reset`, { method: "POST" });
      setError(res.ok ? null : `Sandbox reset failed: ${res.status}`);
    } catch (e) {
      setError(`Sandbox reset failed: ${String(e)}`);
    }
  };
  return (
    <section className="dh-panel" aria-label="launcher">
      <h2>Open a page</h2>
      {!sandboxUrl && <div className="dh-warning">No sandbox address: start the dev host with npm start.</div>}
      <label>
        Page
        <select data-testid="devhost-page" value={page} onChange={(e) => choose(e.target.value)}>
          {Object.keys(presets).map((name) => (
            <option key={name}>{name}</option>
          ))}
          <option>native://basket</option>
        </select>
      </label>
      <label>
        Preset
        <select data-testid="devhost-preset" value={preset} onChange={(e) => choose(page, e.target.value)}>
          {presetNames.map((name) => (
            <option key={name}>{name}</option>
          ))}
        </select>
      </label>
      <label>
        Arguments
        <textarea
          data-testid="devhost-args"
          value={text}
          onChange={(e) => setText(e.target.value)}
          spellCheck={false}
        />
      </label>
      {error && <div className="dh-warning">{error}</div>}
      <div className="dh-row">
        <button type="button" data-testid="devhost-open" onClick={open}>
          Open
        </button>
        <button type="button" data-testid="devhost-back" onClick={() => host.back()}>
          Back
        </button>
      </div>
      <div className="dh-row">
        <button type="button" onClick={() => host.lifecycle("background")}>
          Background
        </button>
        <button type="button" onClick={() => host.lifecycle("foreground")}>
          Foreground
        </button>
        <button type="button" onClick={reset}>
          Reset sandbox
        </button>
      </div>
      <p>Sandbox: {sandboxUrl || "none"}</p>
    </section>
  );
}

function Phone() {
  const state = useSyncExternalStore(host.subscribe, host.getState);
  const top = state.stack[state.stack.length - 1];
  return (
    <div className="dh-phone">
      <div className="dh-menubar" data-testid="devhost-menubar" data-visible={state.menuBarVisible}>
        <span>Lunavera</span>
        <span>{state.menuBarVisible ? "menu bar shown" : "menu bar hidden"}</span>
      </div>
      <div className="dh-screen">
        <iframe
          ref={(el) => {
            frame = el;
          }}
          title="module"
          data-testid="devhost-module-frame"
          src={moduleSrc}
        />
        {top?.kind === "native" && (
          <div className="dh-overlay" data-testid="devhost-native-standin" data-route={top.name}>
            <h2>Native screen</h2>
            <p>
              Route: <strong>{top.name}</strong>
            </p>
            <pre>{JSON.stringify(top.args, null, 2)}</pre>
            <button type="button" data-testid="devhost-native-close" onClick={() => host.back()}>
              Close
            </button>
          </div>
        )}
        {!top && (
          <div className="dh-overlay" data-testid="devhost-empty">
            No page is open. Pick one on the left.
          </div>
        )}
      </div>
    </div>
  );
}

function Log() {
  useSyncExternalStore(host.subscribe, host.getState);
  const records = host.log();
  return (
    <section className="dh-panel dh-log" aria-label="log">
      <div className="dh-row">
        <h2>Log ({records.length})</h2>
        <button type="button" onClick={() => host.clearLog()}>
          Clear
        </button>
      </div>
      <ul data-testid="devhost-log">
        {records
          .slice()
          .reverse()
          .map((r) => (
            <li key={r.seq}>
              <span className="dh-kind">{r.kind}</span> {summary(r)}
            </li>
          ))}
      </ul>
    </section>
  );
}

createRoot(document.getElementById("devhost-root")!).render(
  <StrictMode>
    <div className="dh">
      <Launcher />
      <Phone />
      <Log />
    </div>
  </StrictMode>,
);
