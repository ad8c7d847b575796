// What the platform uses before start-up installs anything: memory adapters in
// tests and on the development server; in a production build the embedded
// transport and adapters that drop calls, so the memory ones stay out of it.

async function freshPlatform() {
  // Empties the module registry, so the imports below are evaluated again and module state such as
  // the installed transport starts out unset. The three imports then share one fresh set of
  // modules.
  vi.resetModules();
  const host = await import(".");
  const firebase = await import("../firebase");
  const marketing = await import("../marketing");
  return { host, firebase, marketing };
}

// Without this the PROD stub and the modules loaded under it would carry over into later tests.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe("defaults before start-up", () => {
  it("are the memory host and adapters in tests and development", async () => {
    const { host, firebase, marketing } = await freshPlatform();
    // The class is taken from the same fresh import as the transport; one from an earlier import
    // would be a different class and fail instanceof.
    expect(host.getHostTransport()).toBeInstanceOf(host.MemoryTransport);
    expect(firebase.getAnalytics()).toBeInstanceOf(firebase.MemoryAnalytics);
    await marketing.getAdjust().trackEvent({ eventToken: "abc123" });
    expect((marketing.getAdjust() as unknown as { records: unknown[] }).records).toHaveLength(1);
  });

  it("in a production build are the web view's bridge and adapters that drop every call", async () => {
    // Has to come before getHostTransport, which reads PROD on its first call and then keeps the
    // transport it made.
    vi.stubEnv("PROD", true);
    const { host, firebase, marketing } = await freshPlatform();
    const transport = host.getHostTransport();
    try {
      expect(transport).toBeInstanceOf(host.WebViewTransport);
      expect(transport).not.toBeInstanceOf(host.MemoryTransport);

      const analytics = firebase.getAnalytics();
      expect(analytics).not.toBeInstanceOf(firebase.MemoryAnalytics);
      await expect(analytics.logEvent("screen_view", { screen_name: "listing" })).resolves.toBeUndefined();
      await expect(firebase.initializeFirebase()).resolves.toBeUndefined();
      const remoteConfig = firebase.getRemoteConfig();
      await remoteConfig.setDefaults({ listing_page_size: 20 });
      // False means that no fetched values were activated, so the number read next comes from
      // setDefaults.
      await expect(remoteConfig.fetchAndActivate()).resolves.toBe(false);
      expect(remoteConfig.getNumber("listing_page_size")).toBe(20);

      await expect(marketing.getAdjust().trackEvent({ eventToken: "abc123" })).resolves.toBeUndefined();
      expect("records" in marketing.getAdjust()).toBe(false);
      await expect(marketing.getFacebook().logEvent("fb_mobile_search")).resolves.toBeUndefined();
    } finally {
      // In a finally block, so the transport built on the shared window is disposed even when an
      // expectation fails.
      (transport as InstanceType<typeof host.WebViewTransport>).dispose();
    }
  });
});
