// @vitest-environment node
import { describe, expect, it } from "vitest";
import { startSandboxServer } from "./server";

describe("sandbox server", () => {
  it("serves on a free loopback port and closes even with a dropped request open", async () => {
    const running = await startSandboxServer({ port: 0 });
    try {
      expect(running.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      const res = await fetch(`${running.url}/svc/health.sandbox/ping`, {
        headers: { Origin: "http://localhost:5173" },
      });
      expect(await res.json()).toEqual({ ok: true, pings: 1 });
      expect(res.headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
      await fetch(`${running.url}/__sandbox/faults`, {
        method: "POST",
        body: JSON.stringify({ service: "health.sandbox", drop: true }),
      });
      // The catch is attached at once, because close() cuts this request off and an unhandled
      // rejection would fail the run.
      const hanging = fetch(`${running.url}/svc/health.sandbox/ping`).catch(() => "closed");
      // Gives the request time to reach the server, so that it is really open when close() runs.
      await new Promise((r) => setTimeout(r, 50));
      await running.close();
      // If close() left the request hanging, this wait would run into the test's timeout.
      await hanging;
    } catch (error) {
      await running.close();
      throw error;
    }
  });
});
