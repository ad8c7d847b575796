import { addSandboxFault, devhostSuite } from "./harness";

const devhost = devhostSuite();

describe("dev host harness", () => {
  it("opens a page from the address and logs it, and the module in the frame starts", async () => {
    const s = await devhost.open({ route: "flutter_product_list" });
    const preset = (await s.presets()).flutter_product_list["android member"];
    const opened = await s.waitForLog((r) => r.kind === "page" && r.action === "open", { what: "page open" });
    // The first preset of the name (the log masks e-mails and tokens).
    expect(opened).toMatchObject({ name: "flutter_product_list", args: { link: preset.link, platform: "android" } });
    // The module's page-container layer tells the dev host it listens.
    await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
    const src = await s.page.getByTestId("devhost-module-frame").getAttribute("src");
    const moduleUrl = new URL(src!, s.page.url());
    expect(moduleUrl.pathname).toBe("/index.html");
    expect(moduleUrl.searchParams.get("devhost")).toBe(new URL(s.page.url()).origin);
    expect(moduleUrl.searchParams.get("sandbox")).toBe(process.env.E2E_SANDBOX_URL);
  });

  it("opens a page with explicit arguments and shows native routes as stand-ins", async () => {
    const s = await devhost.open({ route: "flutter_search_modal", args: { language: "fr", platform: "ios" } });
    await s.waitForLog((r) => r.kind === "page" && r.name === "flutter_search_modal" && r.args.language === "fr");
    await s.open("native://basket", { query: {} });
    await s.page.getByTestId("devhost-native-standin").waitFor();
    expect(await s.page.getByTestId("devhost-native-standin").getAttribute("data-route")).toBe("native://basket");
    await s.back();
    await s.page.getByTestId("devhost-native-standin").waitFor({ state: "detached" });
    expect((await s.log()).filter((r) => r.kind === "native-route").map((r) => r.route)).toEqual(["native://basket"]);
  });

  it.each([
    ["a desktop window", { width: 1400, height: 1000 }, 390],
    ["a phone-sized window", { width: 390, height: 844 }, 390],
  ])(
    "in %s the module draws at the phone's width, the launcher offers a built page, no load fails",
    async (_, viewport, width) => {
      const s = await devhost.open({ viewport });
      const failed: string[] = [];
      s.page.on("response", (r) => {
        if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
      });
      await s.page.reload();
      await s.page.waitForFunction(() => typeof (window as any).devhost === "object");
      await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
      const frame = s.page.frames().find((f) => f.url().includes("/index.html"))!;
      expect(await frame.evaluate(() => window.innerWidth)).toBe(width);
      expect(await s.page.getByTestId("devhost-page").inputValue()).toBe("flutter_product_list");
      // The phone is on screen, not beside it.
      const box = (await s.page.getByTestId("devhost-module-frame").boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
      expect(failed).toEqual([]);
    },
  );

  it("logs a request that never answers as waiting", async () => {
    const s = await devhost.open({ route: "flutter_product_list" });
    await addSandboxFault({ service: "*", path: "/products", drop: true, times: 0 });
    await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
    await s.open("flutter_product_list", (await s.presets()).flutter_product_list["android guest"]);
    const waiting = await s.waitForLog((r) => r.kind === "http-waiting" && /\/products\?/.test(String(r.url)), {
      what: "the products request waiting",
    });
    expect(waiting.method).toBe("GET");
  });
});
