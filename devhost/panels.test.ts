import type { LogRecord } from "./host";
import { describeFault, faultSpec, filterRecords, recordKinds, recordTime } from "./panels";

const rec = (seq: number, kind: string, fields: Record<string, unknown> = {}): LogRecord => ({
  kind,
  at: seq * 1000,
  seq,
  ...fields,
});

describe("dev host log panel", () => {
  const log = [
    rec(1, "page", { name: "flutter_product_list" }),
    rec(2, "http", { url: "https://search.lunavera.com/api/v1/products?page=1" }),
    rec(3, "console", { line: "1 >>> 110" }),
    rec(4, "http", { url: "https://search.lunavera.com/api/v1/filters" }),
  ];

  it.each([
    ["", "", [4, 3, 2, 1]],
    ["http", "", [4, 2]],
    ["", "FILTERS", [4]],
    ["http", "page=1", [2]],
    ["console", "page=1", []],
    ["", "  ", [4, 3, 2, 1]],
  ])("kind %j and search %j show records %j, newest first", (kind, search, seqs) => {
    expect(filterRecords(log, kind, search).map((r) => r.seq)).toEqual(seqs);
  });

  it("lists the kinds in the order they came; times are since the page opened", () => {
    expect(recordKinds(log)).toEqual(["page", "http", "console"]);
    expect(recordTime(12345)).toBe("+12.345 s");
    expect(recordTime(0)).toBe("+0.000 s");
  });
});

describe("dev host fault panel", () => {
  const form = {
    service: "search.lunavera.com",
    path: "/products",
    answer: "status" as const,
    status: "500",
    times: "1",
  };

  it.each([
    ["an error status", form, { service: "search.lunavera.com", path: "/products", status: 500, times: 1 }],
    ["a malformed answer", { ...form, answer: "malformed" as const }, { status: 200, rawBody: '{"items": [' }],
    ["no answer, until cleared", { ...form, answer: "none" as const, times: "0" }, { drop: true, times: 0 }],
    ["no path: every request of the service", { ...form, path: " " }, { service: "search.lunavera.com", status: 500 }],
  ])("%s", (_, f, expected) => {
    const made = faultSpec(f);
    expect(made).toHaveProperty("spec");
    expect((made as { spec: Record<string, unknown> }).spec).toMatchObject(expected);
    if (f.path.trim() === "") expect((made as { spec: Record<string, unknown> }).spec).not.toHaveProperty("path");
  });

  it.each([
    [{ ...form, service: "" }, "service"],
    [{ ...form, status: "abc" }, "status"],
    [{ ...form, status: "99" }, "status"],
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
    expect(describeFault({ ...base, drop: true, remaining: null, hits: 2 })).toBe(
      "search.lunavera.com /products → no answer, until cleared, 2 hits",
    );
    expect(describeFault({ ...base, path: "", status: 200, rawBody: "{", remaining: 0 })).toBe(
      "search.lunavera.com → 200 with a malformed body, 0 left, 1 hit",
    );
  });
});
