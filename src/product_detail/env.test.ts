/*
 * Checks how the service base URLs are chosen between built-in addresses and remote overrides. The
 * reset after each test also clears the published configuration, so no override reaches the next
 * test.
 */
import { installMemoryFirebase } from "../platform/firebase";
import { RemoteConfigClient } from "./client/remote_config_client";
import { appBaseURL, appPlatform, defaultKelvaronBaseURL, defaultProductDetailBaseURL, kelvaronBaseURL } from "./env";

afterEach(() => RemoteConfigClient.resetInstance());

/**
 * Awaits the initialization because a configuration is published only when that has finished;
 * until then the overrides would go unseen.
 */
async function withRemote(values: Record<string, unknown>) {
  installMemoryFirebase({ remoteConfigValues: values });
  RemoteConfigClient.resetInstance();
  await RemoteConfigClient.getRemoteConfig().initialize();
}

describe("environment table", () => {
  it("uses the built-in addresses until remote configuration has been initialized", async () => {
    RemoteConfigClient.resetInstance();
    expect(appBaseURL()).toBe(defaultProductDetailBaseURL);
    installMemoryFirebase({
      remoteConfigValues: { new_product_detail_app_base_url_prod: "https://pd-b.lunavera.com" },
    });
    const rc = RemoteConfigClient.getRemoteConfig();
    // Creating the client is not enough to change the address, even though the override is already
    // in place.
    expect(appBaseURL()).toBe(defaultProductDetailBaseURL);
    expect(kelvaronBaseURL()).toBe(defaultKelvaronBaseURL);
    await rc.initialize();
    expect(appBaseURL()).toBe("https://pd-b.lunavera.com");
  });

  // The accepted override also loses its trailing slash. In the credentials case the retailer's
  // name is only user info before the @, so the host is a different one.
  it.each([
    ["an empty override", "", defaultProductDetailBaseURL],
    ["an https override", "https://pd-b.lunavera.com/v2/", "https://pd-b.lunavera.com/v2"],
    ["another https host", "https://pd.example.com/v2/", defaultProductDetailBaseURL],
    ["a look-alike host", "https://product-detail.lunavera.com.evil.example", defaultProductDetailBaseURL],
    ["credentials in the address", "https://lunavera.com@evil.example/api", defaultProductDetailBaseURL],
    ["a plain http override", "http://evil.example.com", defaultProductDetailBaseURL],
    ["a script address", "javascript:alert(1)", defaultProductDetailBaseURL],
  ])("product-detail base with %s", async (_n, override, expected) => {
    await withRemote({ new_product_detail_app_base_url_prod: override });
    expect(appBaseURL()).toBe(expected);
  });

  it("takes the banner service's own prod override", async () => {
    // The qa value is there to show that it is ignored while the environment is prod.
    await withRemote({
      new_product_detail_app_kelvaron_url_prod: "https://slots.lunavera.com",
      new_product_detail_app_kelvaron_url_qa: "https://qa",
    });
    expect(kelvaronBaseURL()).toBe("https://slots.lunavera.com");
  });

  it("tells the platform from the page's argument", () => {
    expect(appPlatform("Android")).toBe("android");
    expect(appPlatform("ios")).toBe("ios");
  });
});
