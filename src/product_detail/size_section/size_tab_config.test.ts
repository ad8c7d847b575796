/*
 * Checks which size tabs a shipping country gets and which one is selected first, with the default
 * configuration and with remote values that cannot be read. Each case puts its values into an
 * in-memory remote config, takes a client, asks for one country and searches the log for the
 * report that goes with the fallback.
 */
import { installMemoryFirebase } from "../../platform/firebase";
import { onLogLine } from "../../platform/log";
import { TabNation } from "../client/model/config_models";
import { RemoteConfigClient } from "../client/remote_config_client";
import { sizeTabConfigFor } from "./size_tab_config";

async function clientWith(values: Record<string, unknown>) {
  installMemoryFirebase({ remoteConfigValues: values });
  // The reset stands between installing the values and fetching the client, so that a case does
  // not go on with the client of the case before.
  RemoteConfigClient.resetInstance();
  const rc = RemoteConfigClient.getRemoteConfig();
  await rc.initialize();
  return rc;
}

afterEach(() => RemoteConfigClient.resetInstance());

const KEY = "new_product_detail_select_size_tab_config";
const { EU, UK, US } = TabNation;

describe("sizeTabConfigFor", () => {
  it.each([
    ["Germany, default configuration", {}, "DE", [EU, UK, US], UK, false],
    ["the United States, default configuration", {}, "US", [UK, US], US, false],
    ["a lower-case code is another country", {}, "de", [EU, UK, US], EU, false],
    ["not a JSON object", { [KEY]: "[]" }, "DE", [EU, UK, US], EU, true],
    ["not JSON at all", { [KEY]: "{" }, "US", [EU, UK, US], EU, true],
    ["a member missing", { [KEY]: '{"multipleSizeCountriesCfg":{"countries":{}}}' }, "DE", [EU, UK, US], EU, true],
    [
      "an unknown size system",
      {
        [KEY]: JSON.stringify({
          multipleSizeCountriesCfg: { countries: { DE: { openedTabs: ["UK"], defaultTab: "JP" } } },
          otherSizeCountriesCfg: { openedTabs: ["EU"], defaultTab: "EU" },
        }),
      },
      "DE",
      [EU, UK, US],
      EU,
      true,
    ],
  ])("%s", async (_name, values, country, openedTabs, defaultTab, reported) => {
    const rc = await clientWith(values);
    const lines: string[] = [];
    // Listening starts before the call because the report is logged during it.
    const stop = onLogLine((l) => lines.push(l));
    try {
      const config = sizeTabConfigFor(rc, country);
      expect(config.openedTabs).toEqual(openedTabs);
      expect(config.defaultTab).toBe(defaultTab);
    } finally {
      stop();
    }
    // The lower-case code gets the same tabs as the fallback, EU, UK and US with EU first, so only
    // the absent report shows that its configuration was read.
    expect(lines.some((l) => l.startsWith(">>> ProductDetail: size tab configuration unreadable"))).toBe(reported);
  });
});
