import { devhostSuite } from "./harness";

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
});
