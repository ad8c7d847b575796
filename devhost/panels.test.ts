/*
 * Pins down the text and data the log and fault panels work with, without drawing anything. The
 * first group runs small made-up records through filtering, one-line summaries, fault detection,
 * kinds and times. The second turns a form's typed strings into a fault request or a refusal, then
 * puts active faults into words. Most cases are table rows compared by exact value, so a change of
 * wording, spacing or order in those functions shows up here.
 */
import type { LogRecord } from "./host";
import {
  describeFault,
  faultActs,
  faultSpec,
  filterRecords,
  recordFault,
  recordKinds,
  recordSummary,
  recordTime,
} from "./panels";

/**
 * Both times come from `seq`, so record 3 sits at 3000 ms. `fields` is spread last and would
 * override these defaults. Summaries leave out kind, times and position, which is why no expected
 * line below contains them.
 */
const rec = (seq: number, kind: string, fields: Record<string, unknown> = {}): LogRecord => ({
  kind,
  at: seq * 1000,
  sinceOpen: seq * 1000,
  seq,
  ...fields,
});

// The shared log must stay in ascending `seq` order: `filterRecords` does not sort, it only
// reverses what it is given.
describe("dev host log panel", () => {
  const log = [
    rec(1, "page", { name: "flutter_product_list" }),
    rec(2, "http", { url: "https://search.lunavera.com/api/v1/products?page=1" }),
    rec(3, "console", { line: "1 >>> 110" }),
    rec(4, "http", { url: "https://search.lunavera.com/api/v1/filters" }),
  ];

  // Kind and search must both match, so "console" with "page=1" finds nothing although record 2
  // holds that text. The search is trimmed and lower-cased first, which makes two spaces equal to
  // no search.
  it.each([
    ["", "", [4, 3, 2, 1]],
    ["http", "", [4, 2]],
    ["", "FILTERS", [4]],
    ["http", "page=1", [2]],
    ["console", "page=1", []],
    ["", "  ", [4, 3, 2, 1]],
  ])("kind %j and search %j show records %j, newest first", (kind, search, seqs) => {
    // For "http" the filters keep 2 then 4, and the reversal gives 4, 2. It works on the filtered
    // copy, so `log` keeps its order for the next row.
    expect(filterRecords(log, kind, search).map((r) => r.seq)).toEqual(seqs);
  });

  // A line is the head, a space, then the leftover fields as JSON. Method, address, status,
  // duration, error and waiting time are dropped from the JSON because the head covers them; `{}`
  // means nothing was left over.
  it.each([
    [
      "an error answer",
      rec(5, "http", {
        id: 7,
        method: "GET",
        url: "https://x.lunavera.com/a",
        sentUrl: "http://127.0.0.1/svc/a",
        status: 500,
        durationMs: 212,
      }),
      '500 212 ms GET https://x.lunavera.com/a {"id":7,"sentUrl":"http://127.0.0.1/svc/a"}',
    ],
    [
      "a failure without an answer",
      rec(6, "http", { method: "POST", url: "https://x.lunavera.com/b", durationMs: 30000, error: "timed out" }),
      "failed 30000 ms POST https://x.lunavera.com/b (timed out) {}",
    ],
    [
      "a malformed answer a sandbox fault made",
      rec(8, "http", {
        method: "POST",
        url: "https://x.lunavera.com/basket",
        status: 200,
        durationMs: 33,
        responseHeaders: { "content-type": "application/json", "x-sandbox-fault": "fault 3: status 200, raw body" },
      }),
      "200 [sandbox fault 3: status 200, raw body] 33 ms POST https://x.lunavera.com/basket " +
        '{"responseHeaders":{"content-type":"application/json","x-sandbox-fault":"fault 3: status 200, raw body"}}',
    ],
    [
      "a clean answer: no mark",
      rec(9, "http", {
        method: "GET",
        url: "https://x.lunavera.com/basket",
        status: 200,
        durationMs: 12,
        responseHeaders: { "content-type": "application/json" },
      }),
      '200 12 ms GET https://x.lunavera.com/basket {"responseHeaders":{"content-type":"application/json"}}',
    ],
    [
      "a request still waiting",
      rec(7, "http-waiting", { method: "GET", url: "https://x.lunavera.com/c", waitingMs: 2000 }),
      "no answer yet after 2000 ms GET https://x.lunavera.com/c {}",
    ],
  ])("an HTTP record's line starts with its outcome and time: %s", (_, record, line) => {
    // The whole string is compared, so the order in which a row writes its leftover fields matters
    // too: JSON keeps it.
    expect(recordSummary(record)).toBe(line);
  });

  // The kind is checked before the headers, so a console record gives null even with a filled
  // fault header. An empty header value counts as no fault.
  it.each([
    [
      "the sandbox's header, in any case",
      "http",
      { "X-Sandbox-Fault": "fault 4: 1500 ms delay" },
      "fault 4: 1500 ms delay",
    ],
    ["no header", "http", { "content-type": "text/plain" }, null],
    ["an empty header", "http", { "x-sandbox-fault": "" }, null],
    ["a record of another kind", "console", { "x-sandbox-fault": "fault 1: status 500" }, null],
  ])("the fault of a record with %s", (_, kind, responseHeaders, fault) => {
    expect(recordFault(rec(1, kind, { responseHeaders }))).toBe(fault);
  });

  // The second "http" record adds no kind, since a set keeps the first occurrence. Milliseconds
  // are divided by 1000 and fixed to three decimals, even for zero.
  it("lists the kinds in the order they came; times are since the page opened", () => {
    expect(recordKinds(log)).toEqual(["page", "http", "console"]);
    expect(recordTime(12345)).toBe("+12.345 s");
    expect(recordTime(0)).toBe("+0.000 s");
  });
});

// Numbers are strings here because the form holds them as typed; each row below changes only the
// fields it is about.
describe("dev host fault panel", () => {
  const form = {
    service: "search.lunavera.com",
    path: "/products",
    method: "",
    answer: "status" as const,
    status: "500",
    times: "1",
  };

  // The expected objects are partial matches. Keys that must be absent, such as a blank path or an
  // unchosen method, therefore need their own checks in the body.
  it.each([
    ["an error status", form, { service: "search.lunavera.com", path: "/products", status: 500, times: 1 }],
    ["a malformed answer", { ...form, answer: "malformed" as const }, { status: 200, rawBody: '{"items": [' }],
    ["no answer, until cleared", { ...form, answer: "none" as const, times: "0" }, { drop: true, times: 0 }],
    ["no path: every request of the service", { ...form, path: " " }, { service: "search.lunavera.com", status: 500 }],
    ["one method only", { ...form, path: "/basket", method: "POST" }, { path: "/basket", method: "POST", status: 500 }],
  ])("%s", (_, f, expected) => {
    // The property check comes first so that a refusal fails there, before `spec` is unpacked. It
    // does not narrow the union type, hence the cast.
    const made = faultSpec(f);
    expect(made).toHaveProperty("spec");
    const { spec } = made as { spec: Record<string, unknown> };
    expect(spec).toMatchObject(expected);
    if (f.path.trim() === "") expect(spec).not.toHaveProperty("path");
    // Every method, unless one is chosen.
    if (f.method === "") expect(spec).not.toHaveProperty("method");
  });

  // "abc" becomes NaN and fails the integer test, while 99 and 150 are integers below 200. For
  // times, -1 is whole but negative and 1.5 is not whole.
  it.each([
    [{ ...form, service: "" }, "service"],
    [{ ...form, status: "abc" }, "status"],
    [{ ...form, status: "99" }, "status"],
    [{ ...form, status: "150" }, "200 to 599"],
    [{ ...form, times: "-1" }, "Times"],
    [{ ...form, times: "1.5" }, "Times"],
  ])("refuses %j", (f, word) => {
    const made = faultSpec(f);
    expect(made).toHaveProperty("error");
    expect((made as { error: string }).error).toContain(word);
  });

  it("says what an active fault does", () => {
    const base = { id: 1, service: "search.lunavera.com", path: "/products", hits: 1 };
    expect(describeFault({ ...base, status: 500, remaining: 1 })).toBe(
      "search.lunavera.com /products → 500, 1 left, 1 hit",
    );
    // A null `remaining` means no limit, unlike 0, which reads "used up".
    expect(describeFault({ ...base, drop: true, remaining: null, hits: 2 })).toBe(
      "search.lunavera.com /products → no answer, until cleared, 2 hits",
    );
    // A raw body takes precedence over the plain status wording, and an empty path disappears
    // together with its leading space.
    expect(describeFault({ ...base, path: "", status: 200, rawBody: "{", remaining: 0 })).toBe(
      "search.lunavera.com → 200 with a malformed body, used up, 1 hit",
    );
    expect(describeFault({ ...base, path: "/basket", method: "POST", status: 500, remaining: 1 })).toBe(
      "POST search.lunavera.com /basket → 500, 1 left, 1 hit",
    );
  });

  // A fault acts while `remaining` is not 0 or it still holds a request. Hence 0 left with 1 held
  // is active, 0 with 0 is not, and null always is.
  it.each([
    ["with uses left", { remaining: 1, held: 0 }, true, "no answer, 1 left, 1 hit"],
    [
      "used up, still holding its request",
      { remaining: 0, held: 1 },
      true,
      "no answer, used up, 1 hit, holding 1 request",
    ],
    ["used up, its request released", { remaining: 0, held: 0 }, false, "no answer, used up, 1 hit"],
    [
      "until cleared, holding two",
      { remaining: null, held: 2 },
      true,
      "no answer, until cleared, 1 hit, holding 2 requests",
    ],
  ])("a no-answer fault %s", (_, state, acts, words) => {
    const fault = { id: 2, service: "search.lunavera.com", path: "/products", drop: true, hits: 1, ...state };
    expect(faultActs(fault)).toBe(acts);
    expect(describeFault(fault)).toBe(`search.lunavera.com /products → ${words}`);
  });
});
