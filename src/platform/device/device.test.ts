/*
 * Checks the URL filter and the three Device adapters that apply it. The memory and host adapters
 * are installed in the module's single device slot and reached through the exported functions,
 * while BrowserDevice is built directly. The slot keeps its adapter from test to test, so each
 * test using the exported functions installs its own first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HostRelay } from "../http";
import {
  BrowserDevice,
  getDeviceInfo,
  installHostDevice,
  installMemoryDevice,
  isLaunchableUrl,
  launchUrl,
  setClipboardText,
  share,
} from "./index";

afterEach(() => {
  vi.restoreAllMocks();
});

// The verdict rests on the parsed scheme alone: "javascript:alert(1)" parses but its scheme is not
// listed, while "not a url" makes the URL constructor throw, which also counts as refused.
it.each([
  ["https://www.lunavera.com/p/1", true],
  ["http://x.test", true],
  ["tel:+905551112233", true],
  ["mailto:help@lunavera.com", true],
  ["whatsapp://send?phone=90555&text=hi", true],
  ["javascript:alert(1)", false],
  ["data:text/html,<b>x</b>", false],
  ["file:///etc/passwd", false],
  ["intent://x#Intent;end", false],
  ["not a url", false],
])("isLaunchableUrl(%s) = %s", (url, ok) => {
  expect(isLaunchableUrl(url)).toBe(ok);
});

describe("memory device", () => {
  it("records calls and refuses unsafe URLs", async () => {
    const mem = installMemoryDevice();
    await share("https://lunavera.com/p/1", "Look");
    await setClipboardText("CODE10");
    expect(await launchUrl("javascript:alert(1)")).toBe(false);
    expect(await launchUrl("tel:123")).toBe(true);
    expect((await getDeviceInfo()).model).toBe("Memory Phone");
    expect(mem.clipboard).toBe("CODE10");
    // Two launches are listed although the first was refused: the memory device records before it
    // answers.
    expect(mem.calls.map((c) => c.op)).toEqual([
      "share",
      "setClipboardText",
      "launchUrl",
      "launchUrl",
      "getDeviceInfo",
    ]);
    expect(mem.callsOf("share")[0]).toEqual({ text: "https://lunavera.com/p/1", subject: "Look", anchor: null });
  });
});

describe("host device", () => {
  // Installs a HostDevice over a fake relay and returns the live log of its messages. Each message
  // is logged before `answer` runs, and a promise rejected by `answer` rejects the request.
  function host(answer: (m: Record<string, unknown>) => unknown) {
    const sent: Record<string, unknown>[] = [];
    const relay: HostRelay = {
      async request(m) {
        sent.push(m);
        return answer(m);
      },
    };
    installHostDevice(relay);
    return sent;
  }

  it("relays calls as {kind: device, op, args} and never relays a refused URL", async () => {
    const sent = host(() => true);
    await share("t", undefined, { x: 1, y: 2, width: 3, height: 4 });
    expect(await launchUrl("javascript:alert(1)")).toBe(false);
    expect(await launchUrl("https://x.test")).toBe(true);
    // Three calls leave two messages, as the refused URL stops before the relay. The omitted
    // subject travels as null.
    expect(sent).toEqual([
      { kind: "device", op: "share", args: { text: "t", subject: null, anchor: { x: 1, y: 2, width: 3, height: 4 } } },
      { kind: "device", op: "launchUrl", args: { url: "https://x.test" } },
    ]);
  });

  it.each([
    [
      "a full answer",
      () => ({ os: "ios", model: "iPhone15,2", screenWidth: 393, deviceId: "5A1B-VENDOR" }),
      { os: "ios", model: "iPhone15,2", screenWidth: 393, deviceId: "5A1B-VENDOR" },
    ],
    ["a mistyped answer", () => ({ os: 5, screenWidth: "wide", deviceId: 7 }), { os: "web", model: "browser" }],
    ["a failure", () => Promise.reject(new Error("no host")), { os: "web" }],
  ])("device info from %s", async (_name, answer, expected) => {
    // Fields are taken over one by one when their type fits, so `os: 5` leaves the browser's
    // "web". toMatchObject compares the listed keys only, which spares naming values that depend
    // on the test environment.
    host(answer);
    expect(await getDeviceInfo()).toMatchObject(expected);
  });
});

describe("browser device", () => {
  it("shares through the clipboard when the browser has no share sheet", async () => {
    const writeText = vi.fn(async () => {});
    // Defined by hand because setClipboardText skips the write silently when there is no
    // clipboard.
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    await new BrowserDevice().share("link");
    expect(writeText).toHaveBeenCalledWith("link");
  });

  it("opens only launchable URLs in a new window", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue({} as Window);
    const d = new BrowserDevice();
    expect(await d.launchUrl("javascript:alert(1)")).toBe(false);
    expect(await d.launchUrl("https://x.test")).toBe(true);
    // One call for two launches shows that the refused URL never reached window.open.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith("https://x.test", "_blank", "noopener,noreferrer");
  });
});
