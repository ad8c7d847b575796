// The dev host page: launcher, phone frame with the module in an iframe, log.
import { StrictMode, useCallback, useEffect, useState, useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";
import { DevHost, type LogRecord, type Reply, type StackEntry } from "./host";
import {
  type ActiveFault,
  type FaultAnswer,
  FAULT_METHODS,
  type FaultForm,
  describeFault,
  faultActs,
  faultSpec,
  filterRecords,
  recordDetail,
  recordFault,
  recordHead,
  recordKinds,
  recordRest,
  recordTime,
} from "./panels";
import { PAGE_NAMES, type PageArgs, type Presets, presetNamed } from "./presets";

/**
 * The handle that scripts and tests use. Its `open` has no `by` parameter, so callers here cannot
 * pass a page off as opened by the launcher's form.
 */
declare global {
  interface Window {
    /** The sandbox's base URL, injected by the dev server. */
    __LUNAVERA_SANDBOX_URL__?: string;
    devhost: {
      open(name: string, args?: PageArgs): string;
      /**
       * Settles once the back is dealt with: after the module's answer, or after the host has
       * closed the page itself because no usable answer came in time.
       */
      back(): Promise<void>;
      presets(): Presets;
      log(): LogRecord[];
      /**
       * Numbering carries on after a clear: with 12 records logged and cleared, the next one has
       * `seq` 13.
       */
      clearLog(): void;
      /**
       * A function as `value` is called with the call's arguments at each call. Scripting
       * `undefined` still counts as an answer, and the module then receives null.
       */
      answer(channel: string, method: string, value: unknown): void;
      /**
       * A failure in the module arrives as a resolved reply with `error`, not as a rejection, so
       * callers must look into the reply. There is no timeout: the promise stays pending until the
       * module answers.
       */
      call(channel: string, method: string, args?: unknown): Promise<Reply>;
      /**
       * Unlike `call`, this is not held back until the module is ready; a change sent before the
       * module listens is not repeated later.
       */
      lifecycle(state: "foreground" | "background"): void;
      sandboxUrl: string;
    };
  }
}

const query = new URLSearchParams(location.search);
/**
 * `??` passes over only null and undefined, so a `sandbox` parameter in the address wins over the
 * injected URL even when it is blank.
 */
const sandboxUrl = query.get("sandbox") ?? window.__LUNAVERA_SANDBOX_URL__ ?? "";
// The module's address; the start-up flags of the dev host's own address pass through.
const moduleQuery = new URLSearchParams({ devhost: location.origin, sandbox: sandboxUrl });
// "remoteConfig" (a JSON object) sets remote-config values of the module's in-memory Remote Config.
for (const flag of ["isTestActive", "languageCode", "remoteConfig"]) {
  // `get` gives null only for an absent flag. A flag that is present but blank still goes through,
  // so the module can tell the two apart.
  const value = query.get(flag);
  if (value !== null) moduleQuery.set(flag, value);
}
/**
 * URLSearchParams percent-encodes the values, which lets the JSON of "remoteConfig" survive inside
 * the address. The string is built once per load; an `src` that changed between renders would
 * reload the module and lose its state.
 */
const moduleSrc = `/index.html?${moduleQuery}`;

/**
 * Set by the iframe's ref in `Phone`, null until that mounts. It lives outside React because the
 * host's `post` function and the message listener both read it at the moment they run.
 */
let frame: HTMLIFrameElement | null = null;
/**
 * With no frame yet, a message is silently dropped. Opened pages and calls survive this, since the
 * host keeps them and sends them when the module reports "ready". The target origin stops the
 * browser from delivering to a document of another origin.
 */
const host = new DevHost((message) => frame?.contentWindow?.postMessage(message, location.origin), sandboxUrl);

// Only the module's own frame, on this origin, speaks for the module.
window.addEventListener("message", (event) => {
  // The origin alone is not enough: another window or frame on this origin could post here too,
  // and its "ready" or "pop" would change the page stack. While `frame` is null nothing is
  // accepted.
  if (event.origin !== location.origin || !frame || event.source !== frame.contentWindow) return;
  host.handleModuleMessage(event.data);
});

// Arrow functions keep `this` bound to the host, which its methods need. `open` passes no `by`, so
// it defaults to "api" and the launcher's form follows the page.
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
    // Leaving `args` undefined, rather than passing an empty object, is what makes the host look
    // up the page's default arguments.
    host.open(route);
    return null;
  }
  let args: unknown;
  try {
    args = JSON.parse(rawArgs);
  } catch {
    return `args is not valid JSON: ${rawArgs}`;
  }
  // Valid JSON can still be the wrong shape: `[1]`, `null` and `3` all parse, and an array or null
  // also has typeof "object", hence the three tests.
  if (typeof args !== "object" || args === null || Array.isArray(args)) return "args must be a JSON object";
  host.open(route, args as PageArgs);
  return null;
}
/**
 * Runs once per load and outside any component, so StrictMode's repeated renders and effects
 * cannot open the page twice. The module is not ready yet; the page waits on the host's stack
 * until it is. The message, if any, becomes the launcher's first error.
 */
const queryError = openFromQuery();

/** The page the launcher offers first: one that is built (the product list). */
const FIRST_PAGE = PAGE_NAMES.includes("flutter_product_list") ? "flutter_product_list" : PAGE_NAMES[0];

/** The page in front, in words: its name, the preset it was opened with (if its arguments are one), its container. */
function frontPage(presets: Presets, top: StackEntry | undefined): string {
  if (!top) return "no page";
  const preset = presetNamed(presets, top.name, top.args);
  return `${top.name}${preset === null ? "" : `, preset "${preset}"`} (${top.uniqueId})`;
}

function Launcher() {
  const presets = host.presetTable;
  // `getState` must return the same object until something changes, which the host ensures by
  // replacing its state only in `changed()`. A new object on each call would make React render
  // endlessly.
  const { backPending, opened, stack } = useSyncExternalStore(host.subscribe, host.getState);
  // The address may name a page that has no presets; the page list below adds the current value so
  // the select can still show it.
  const [page, setPage] = useState(query.get("route") ?? FIRST_PAGE);
  const presetNames = Object.keys(presets[page] ?? {});
  const [preset, setPreset] = useState(presetNames[0] ?? "");
  const [text, setText] = useState(() => JSON.stringify(presets[page]?.[preset] ?? {}, null, 2));
  const [error, setError] = useState<string | null>(queryError);

  // A page opened other than by this form (`devhost.open`, the dev host's address) is what the form shows: its
  // name, its preset (none when its arguments are no preset) and its arguments, ready to open again.
  useEffect(() => {
    // `opened` gets a new object only when a page is opened, so log records and closed pages do
    // not rerun this effect and overwrite arguments being typed. Pages opened by the form itself
    // are skipped for the same reason: its text is already what was opened.
    if (!opened || opened.by === "launcher") return;
    setPage(opened.name);
    setPreset(presetNamed(presets, opened.name, opened.args) ?? "");
    setText(JSON.stringify(opened.args, null, 2));
  }, [opened, presets]);

  // Without `nextPreset` the page's first preset is taken; a page with no presets gets "" and
  // `{}`. Either way the text is replaced, so edits to the arguments are lost on a new choice.
  const choose = (nextPage: string, nextPreset?: string) => {
    const names = Object.keys(presets[nextPage] ?? {});
    const p = nextPreset ?? names[0] ?? "";
    setPage(nextPage);
    setPreset(p);
    setText(JSON.stringify(presets[nextPage]?.[p] ?? {}, null, 2));
  };
  const open = () => {
    try {
      // The text is what gets opened, not the selected preset, so hand edits count even while the
      // preset's name is still shown.
      const args = JSON.parse(text);
      setError(null);
      host.open(page, args, "launcher");
    } catch {
      setError("The arguments are not valid JSON.");
    }
  };
  const reset = async () => {
    try {
      // `fetch` rejects only when no response arrives; an HTTP error resolves, which is why
      // `res.ok` is checked apart from the catch. The host's open pages and log are left as they
      // are.
      const res = await fetch(`${sandboxUrl}/__sandbox/reset`, { method: "POST" });
      setError(res.ok ? null : `Sandbox reset failed: ${res.status}`);
    } catch (e) {
      setError(`Sandbox reset failed: ${String(e)}`);
    }
  };
  return (
    <section className="dh-panel" aria-label="launcher">
      <h2>Open a page</h2>
      <div data-testid="devhost-front" className="dh-front">
        In front: {frontPage(presets, stack[stack.length - 1])}
      </div>
      {!sandboxUrl && <div className="dh-warning">No sandbox address: start the dev host with npm start.</div>}
      <label>
        Page
        <select data-testid="devhost-page" value={page} onChange={(e) => choose(e.target.value)}>
          {[...new Set([...Object.keys(presets), "native://basket", page])].map((name) => (
            <option key={name}>{name}</option>
          ))}
        </select>
      </label>
      <label>
        Preset
        <select data-testid="devhost-preset" value={preset} onChange={(e) => choose(page, e.target.value)}>
          {presetNames.map((name) => (
            <option key={name}>{name}</option>
          ))}
          {(preset === "" || !presetNames.includes(preset)) && <option value={preset}>own arguments</option>}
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
        <button
          type="button"
          data-testid="devhost-back"
          disabled={backPending}
          title="The host's back button: the page in front handles it first"
          onClick={() => void host.back()}
        >
          {backPending ? "Back…" : "Back"}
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
  // The last stack entry is the page in front. The iframe below is rendered whatever this is, with
  // overlays as its siblings, because unmounting it for a native screen would restart the module.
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
            // This function is new on each render, so React calls the old one with null and the
            // new one with the element. Both happen within one commit, and `frame` ends on the
            // same element.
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
            <button type="button" data-testid="devhost-native-close" onClick={() => void host.back()}>
              Close
            </button>
          </div>
        )}
        {top?.kind === "module" && !PAGE_NAMES.includes(top.name) && (
          <div className="dh-overlay" data-testid="devhost-unknown-route" role="alert">
            <h2>No such page</h2>
            <p>
              The module has no page called <strong>{top.name}</strong>, so its container stays empty. Its pages:
            </p>
            <ul>
              {PAGE_NAMES.map((name) => (
                <li key={name}>{name}</li>
              ))}
            </ul>
            <button type="button" data-testid="devhost-unknown-route-close" onClick={() => void host.back()}>
              Close
            </button>
          </div>
        )}
        {!top && (
          <div className="dh-overlay" data-testid="devhost-empty">
            No page is open. Choose one under “Open a page” and press Open.
          </div>
        )}
      </div>
    </div>
  );
}

/** How often the faults panel reads the sandbox's faults. */
const FAULTS_REFRESH_MS = 1000;

/**
 * Numbers are kept as text because they are bound to inputs; `faultSpec` turns the form into what
 * is sent, or into an error to show.
 */
const FAULT_FORM: FaultForm = {
  service: "search.lunavera.com",
  path: "",
  method: "",
  answer: "status",
  status: "500",
  times: "1",
};

/**
 * Sandbox faults: set one from a form, see what each is doing (uses left, hits, requests held unanswered; a
 * used-up one stays with its hits until cleared), clear them all.
 */
function Faults() {
  const [form, setForm] = useState<FaultForm>(FAULT_FORM);
  const [faults, setFaults] = useState<ActiveFault[]>([]);
  const [services, setServices] = useState<string[]>([]);
  const [error, setError] = useState<string | null>(null);
  // The empty dependency list keeps this function's identity stable. If it changed on each render,
  // the effect below would stop and restart its timer every time.
  const refresh = useCallback(async () => {
    if (!sandboxUrl) return;
    try {
      const res = await fetch(`${sandboxUrl}/__sandbox/faults`);
      // Thrown so that a bad status takes the same path as a network failure. The previous list
      // stays on screen in both cases.
      if (!res.ok) throw new Error(`status ${res.status}`);
      // A good read leaves `error` alone: `add` refreshes right after a refusal, and clearing here
      // would wipe the message before it could be read.
      setFaults(((await res.json()) as { faults: ActiveFault[] }).faults);
    } catch (e) {
      setError(`The sandbox's faults could not be read: ${String(e)}`);
    }
  }, []);
  useEffect(() => {
    if (!sandboxUrl) return;
    // Only feeds the suggestions of the service field, so a failure is ignored; the field takes
    // typed text anyway.
    fetch(`${sandboxUrl}/`)
      .then((res) => res.json() as Promise<{ services?: string[] }>)
      .then((body) => setServices(body.services ?? []))
      .catch(() => {});
    // The interval first fires after a full period, so this fills the list at once.
    void refresh();
    // The list follows the requests the faults meet (hits, uses left, requests held).
    const timer = setInterval(() => void refresh(), FAULTS_REFRESH_MS);
    // Without this, StrictMode's second run of the effect in development would leave two timers
    // polling.
    return () => clearInterval(timer);
  }, [refresh]);
  // `set("path")` returns the change handler for that one field. The functional update spreads the
  // latest form, so the other fields keep their values.
  const set = (field: keyof FaultForm) => (e: { target: { value: string } }) =>
    setForm((f) => ({ ...f, [field]: e.target.value }));
  const add = async () => {
    const made = faultSpec(form);
    if ("error" in made) {
      setError(made.error);
      return;
    }
    try {
      const res = await fetch(`${sandboxUrl}/__sandbox/faults`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(made.spec),
      });
      // The reason for a refusal is in the JSON body. If that body is not JSON, reading it throws
      // and the catch below reports the failure instead.
      setError(res.ok ? null : `The sandbox refused the fault: ${((await res.json()) as { error?: string }).error}`);
    } catch (e) {
      setError(`The fault could not be set: ${String(e)}`);
    }
    // Shows the result now instead of at the next timer tick, up to a second later.
    await refresh();
  };
  const clear = async () => {
    try {
      await fetch(`${sandboxUrl}/__sandbox/faults`, { method: "DELETE" });
      setError(null);
    } catch (e) {
      setError(`The faults could not be cleared: ${String(e)}`);
    }
    await refresh();
  };
  return (
    <section className="dh-panel" aria-label="faults" data-testid="devhost-faults">
      <h2>Sandbox faults</h2>
      <label>
        Service
        <input
          data-testid="devhost-fault-service"
          list="devhost-services"
          value={form.service}
          onChange={set("service")}
        />
        <datalist id="devhost-services">
          <option value="*" />
          {services.map((name) => (
            <option key={name} value={name} />
          ))}
        </datalist>
      </label>
      <label>
        Path (a part of it, or a glob with *)
        <input data-testid="devhost-fault-path" value={form.path} placeholder="/products" onChange={set("path")} />
      </label>
      <label>
        Method
        <select data-testid="devhost-fault-method" value={form.method} onChange={set("method")}>
          {FAULT_METHODS.map((m) => (
            <option key={m} value={m}>
              {m === "" ? "every method" : m}
            </option>
          ))}
        </select>
      </label>
      <label>
        Answer
        <select
          data-testid="devhost-fault-answer"
          value={form.answer}
          onChange={(e) => setForm((f) => ({ ...f, answer: e.target.value as FaultAnswer }))}
        >
          <option value="status">an error status</option>
          <option value="malformed">a malformed answer</option>
          <option value="none">no answer</option>
        </select>
      </label>
      {form.answer === "status" && (
        <label>
          Status
          <input data-testid="devhost-fault-status" inputMode="numeric" value={form.status} onChange={set("status")} />
        </label>
      )}
      <label>
        Times (0: until cleared)
        <input data-testid="devhost-fault-times" inputMode="numeric" value={form.times} onChange={set("times")} />
      </label>
      {error && <div className="dh-warning">{error}</div>}
      <div className="dh-row">
        <button type="button" data-testid="devhost-fault-add" onClick={add} disabled={!sandboxUrl}>
          Add fault
        </button>
        <button type="button" data-testid="devhost-fault-clear" onClick={clear} disabled={!sandboxUrl}>
          Clear faults
        </button>
      </div>
      <ul data-testid="devhost-fault-list" className="dh-faults">
        {faults.some(faultActs) ? null : <li>No fault is active.</li>}
        {/* Acting faults first; used-up ones after them, with their hits, until the faults are cleared. */}
        {[...faults.filter(faultActs), ...faults.filter((f) => !faultActs(f))].map((f) => (
          <li
            key={f.id}
            data-testid={`devhost-fault-${f.id}`}
            data-state={faultActs(f) ? ((f.held ?? 0) > 0 ? "holding" : "active") : "used-up"}
          >
            {/* The id is the one an answer's record names ("sandbox fault 3"). */}
            fault {f.id}: {describeFault(f)}
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The page a record's time counts from, for the time's tooltip; `names` holds the pages opened, by container. */
function pageOpened(r: LogRecord, names: ReadonlyMap<unknown, unknown>): string {
  // The host sets `openedPage` only while a module page is on the stack; otherwise the time counts
  // from its start.
  if (!r.openedPage) return "the dev host started";
  // Clearing the log also removes the record that holds the page's name, while later records still
  // carry its id. The tooltip then reads, for example, "the page (devhost-page-1) opened".
  return `${String(names.get(r.openedPage) ?? "the page")} (${r.openedPage}) opened`;
}

function Log() {
  // Called only to render again; the value is not used. Each new record ends in the host's
  // `changed()`, which replaces the state and so triggers this.
  useSyncExternalStore(host.subscribe, host.getState);
  const [kind, setKind] = useState("");
  const [search, setSearch] = useState("");
  // A deep copy made on every render, so nothing here can alter the host's records, at a cost that
  // grows with the log.
  const records = host.log();
  const shown = filterRecords(records, kind, search);
  // Built from all records, not the filtered ones, so a tooltip can name a page whose "open"
  // record is hidden. Only "open" records are used because a "pop" for an unknown container has no
  // name.
  const names = new Map(
    records.filter((r) => r.kind === "page" && r.action === "open").map((r) => [r.uniqueId, r.name]),
  );
  return (
    <section className="dh-panel dh-log" aria-label="log">
      <div className="dh-row">
        <h2>Log ({shown.length === records.length ? records.length : `${shown.length} of ${records.length}`})</h2>
        <button type="button" onClick={() => host.clearLog()}>
          Clear
        </button>
      </div>
      <div className="dh-row dh-log-filters">
        <select data-testid="devhost-log-kind" aria-label="kind" value={kind} onChange={(e) => setKind(e.target.value)}>
          <option value="">every kind</option>
          {[...new Set([...recordKinds(records), ...(kind ? [kind] : [])])].map((k) => (
            <option key={k} value={k}>
              {k}
            </option>
          ))}
        </select>
        <input
          data-testid="devhost-log-search"
          type="search"
          aria-label="search the log"
          placeholder="search"
          value={search}
          onChange={(e) => setSearch(e.target.value)}
        />
      </div>
      <ul data-testid="devhost-log">
        {shown.map((r) => (
          <li key={r.seq} data-kind={r.kind} data-fault={recordFault(r) ?? undefined}>
            {/* A record unfolds on a tap: the line shows its start, the details all of it. */}
            <details>
              <summary>
                <span className="dh-time" title={`since ${pageOpened(r, names)}`}>
                  {recordTime(r.sinceOpen)}
                </span>{" "}
                <span className="dh-kind">{r.kind}</span>{" "}
                {/* An HTTP record's outcome and time stay on its first line, unfolded too. */}
                {recordHead(r) !== null && <span className="dh-head">{recordHead(r)} </span>}
                <span className="dh-summary">{recordRest(r)}</span>
              </summary>
              <pre>{recordDetail(r)}</pre>
            </details>
          </li>
        ))}
      </ul>
    </section>
  );
}

// Comes last because mounting starts the iframe: the host and the message listener must exist
// before the module sends "ready", or the opened pages would never reach it.
createRoot(document.getElementById("devhost-root")!).render(
  <StrictMode>
    <div className="dh">
      <div className="dh-side">
        <Launcher />
        <Faults />
      </div>
      <Phone />
      <Log />
    </div>
  </StrictMode>,
);
