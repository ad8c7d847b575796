/*
 * Installs the override process-wide, creates two clients through the platform factory, and checks
 * the captured log and the clients returned.
 */
import { AdapterHttpClient, createHttpClient, setHttpOverrides } from "../platform/http";
import { onLogLine } from "../platform/log";
import { CustomHttpOverride } from "./proxy";

describe("CustomHttpOverride", () => {
  // Without this reset the override would outlast the test.
  afterEach(() => setHttpOverrides(null));

  it("writes the proxy line once for every client created through the platform factory", () => {
    const lines: string[] = [];
    const off = onLogLine((line) => lines.push(line));
    setHttpOverrides(new CustomHttpOverride());
    const first = createHttpClient();
    const second = createHttpClient();
    off();
    // Two creations must log two lines; other output is ignored.
    expect(lines.filter((l) => l === ">>> Proxy - not active")).toHaveLength(2);
    expect(first).not.toBe(second);
    expect(first).toBeInstanceOf(AdapterHttpClient);
  });
});
