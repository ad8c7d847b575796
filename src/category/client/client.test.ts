/*
 * Runs the category client against an in-process sandbox of the service, then checks the slot and
 * content classes on their own. The client tests share one pattern: setup builds an app, a client
 * wired to it and a log recorder, the call is made, and the recorded requests or log lines are
 * compared. Faults added to the app replace the service's answer where a broken or absent reply is
 * needed. The second group needs no service and works on plain objects.
 */
import { createSandboxApp } from "../../../sandbox/app";
import { NULL_PAGE_SEF, SPACED_SEF } from "../../../sandbox/fixtures/category";
import { addSandboxFault, createSandboxHttpClient, sandboxRequests } from "../../../sandbox/testing";
import { HttpTimeoutError } from "../../platform/http";
import { onLogLine } from "../../platform/log";
import { CATEGORY_REQUEST_TIMEOUT_MS, Client } from "./client";
import { Content, readSlots, Slot, SlotType } from "./slot";

const BASE = "https://mobile-bff.lunavera.com";
/**
 * The host part of BASE. The sandbox files its requests and faults under this name, so the two
 * constants must change together.
 */
const HOST = "mobile-bff.lunavera.com";

/**
 * Each call makes its own app, so recorded requests and added faults stay within one test. The
 * caller runs stop to end the log subscription, which would otherwise go on collecting lines.
 */
function setup() {
  const app = createSandboxApp();
  const client = new Client(BASE, "TR", "TR", createSandboxHttpClient(app));
  const lines: string[] = [];
  const stop = onLogLine((line) => lines.push(line));
  return { app, client, lines, stop };
}

describe("Client against the category service", () => {
  it.each([
    ["categories", (c: Client) => c.getCategories(), "/categories"],
    ["a plain sef", (c: Client) => c.getSubCategories("women"), "/categories/women/subcategories"],
    [
      "a sef with a space and a slash, one segment",
      (c: Client) => c.getSubCategories(SPACED_SEF),
      "/categories/home%20living%2Fdecor/subcategories",
    ],
  ])("%s: path and headers as the host gave them", async (_, call, path) => {
    const { app, client, stop } = setup();
    const slots = await call(client);
    stop();
    // A null answer makes the left side false, which is not a number above zero, so the assertion
    // rejects null as well as an empty list.
    expect(Array.isArray(slots) && slots.length).toBeGreaterThan(0);
    const [seen] = await sandboxRequests(app, { service: HOST });
    expect(seen.path).toBe(path);
    expect(seen.status).toBe(200);
    // Header names are compared in lower case, as recorded, and further headers are allowed.
    expect(seen.headers).toMatchObject({ accept: "application/json", "accept-language": "TR", "x-country-code": "TR" });
  });

  it("a sef the service does not know fails with the address and the status, the body logged first", async () => {
    const { client, lines, stop } = setup();
    await expect(client.getSubCategories("archive")).rejects.toThrow(
      `Failed to load data from ${BASE}/categories/archive/subcategories with status code 404`,
    );
    stop();
    // One line only: the client logs the body before it looks at the status, then throws before
    // the decoded JSON would be logged.
    expect(lines).toEqual([`>>>Body : {"error":"no category \\"archive\\""}`]);
  });

  it("the JSON null completes with nothing, logged as body and JSON", async () => {
    const { client, lines, stop } = setup();
    await expect(client.getSubCategories(NULL_PAGE_SEF)).resolves.toBeNull();
    stop();
    expect(lines).toEqual([">>>Body : null", ">>>JSON : null"]);
  });

  // Both faults answer 200 to get past the status check. The object parses but is not a list,
  // giving a TypeError; the cut-off text fails inside JSON.parse, giving a SyntaxError.
  it.each([
    ["an object body", '{"slots": []}', TypeError],
    ["a body that is not JSON", '[{"slotType": ', SyntaxError],
  ])("%s fails", async (_, rawBody, kind) => {
    const { app, client, stop } = setup();
    await addSandboxFault(app, { service: HOST, path: "/categories", status: 200, rawBody });
    await expect(client.getCategories()).rejects.toBeInstanceOf(kind);
    stop();
  });

  it("a request without its headers is refused by the service, naming the missing one", async () => {
    const app = createSandboxApp();
    // Goes to the app directly, since Client sends all three headers on each request.
    const res = await app.request(`/svc/${HOST}/categories`, {
      headers: { Accept: "application/json", "Accept-Language": "en" },
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: "missing header X-Country-Code" });
  });

  it("gives up after its time-out when the service never answers", async () => {
    // The fake clock also moves along with real time, so sandbox work that waits on timers can
    // still proceed.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { app, client, stop } = setup();
      await addSandboxFault(app, { service: HOST, path: "/categories", drop: true });
      // The catch is attached before the clock moves, so the rejection is already handled when it
      // comes and arrives as a plain value.
      const result = client.getCategories().catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(CATEGORY_REQUEST_TIMEOUT_MS);
      expect(await result).toBeInstanceOf(HttpTimeoutError);
      stop();
    } finally {
      // Restored even when an assertion fails; otherwise later tests would run on the fake clock.
      vi.useRealTimers();
    }
  });
});

describe("slots and contents", () => {
  // The given fields are spread last, so a test can override the default picture address.
  const content = (fields: Record<string, unknown>) => ({ imageUrl: "https://img.example/a.jpg", ...fields });

  it("a content without imageUrl, or a slot of another type, rejects the whole list", () => {
    // Placed first in each list to show that a readable slot does not save the rest; the last
    // assertion proves it is readable alone.
    const good = { slotType: "static-banner", contents: [content({})] };
    expect(() => readSlots([good, { slotType: "static-banner", contents: [{ title: "x", imageUrl: null }] }])).toThrow(
      TypeError,
    );
    expect(() => readSlots([good, { slotType: "video", contents: [] }])).toThrow(TypeError);
    expect(() => readSlots([good, { slotType: "static-banner" }])).toThrow(TypeError);
    expect(readSlots([good])).toHaveLength(1);
  });

  it("writes its fields in order, unset ones as null", () => {
    const slot = Slot.fromJson({ slotType: "static-banner", title: "T", contents: [content({ title: "A" })] });
    // Compared as text because JSON.stringify keeps insertion order, which pins the field order of
    // both toJson methods.
    expect(JSON.stringify(slot.toJson())).toBe(
      '{"slotIndex":null,"title":"T","slotType":"static-banner","contents":[{"slotType":null,"slotIndex":null,"contentIndex":null,"sef":null,"title":"A","imageUrl":"https://img.example/a.jpg","redirectionUrl":null}]}',
    );
  });

  // An unset index counts as 1: the first row has no slot index and the third no content index.
  it.each([
    [{ contentIndex: 3, slotType: SlotType.staticBannerSliderWithTitle }, "Carousel1_3"],
    [{ contentIndex: 2, slotIndex: 1, slotType: SlotType.staticBanner }, "Category1_2"],
    [{ slotIndex: 2, slotType: SlotType.staticBannerWithTitle }, "Category2_1"],
  ])("location id of %o is %s", (fields, expected) => {
    expect(new Content({ imageUrl: "x", ...fields }).getTelemetryPromotionLocationId()).toBe(expected);
  });

  it("labels: screen view, subcategory click under its parent, a missing title as null", () => {
    const parent = new Content({ imageUrl: "x", contentIndex: 4, title: "Shoes" });
    const row = new Content({ imageUrl: "y", contentIndex: 2, title: "Sneakers" });
    row.parent = parent;
    expect(parent.getTelemetrySubcategoryScreenViewLabel()).toBe("4 / Shoes");
    expect(row.getTelemetrySubcategoryClickLabel()).toBe("4 / Shoes / Sub-2 / Sub-Sneakers");
    expect(new Content({ imageUrl: "z" }).getTelemetrySubcategoryScreenViewLabel()).toBe("1 / null");
    expect(() => new Content({ imageUrl: "z" }).getTelemetrySubcategoryClickLabel()).toThrow();
    // Even the same parent is refused, because the setter checks whether one is set, not which
    // one.
    expect(() => {
      row.parent = parent;
    }).toThrow();
  });
});
