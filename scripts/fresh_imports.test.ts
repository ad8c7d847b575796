// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { OutputChunk, RollupOutput } from "rollup";
import { parseAst } from "rollup/parseAst";
import { build, createServer } from "vite";
import { FRESH_IMPORT_GLOBAL as HELPER_GLOBAL } from "../src/platform/chunks/fresh_import";
import { FRESH_IMPORT_GLOBAL, chunkSpecifier, freshImportsPlugin, rewriteImports } from "./fresh_imports";

/**
 * Taken from the function's own signature, so the helper below follows it if the parameter's type
 * changes.
 */
type AstNode = Parameters<typeof rewriteImports>[1];
/**
 * Parses the same text it passes on, since the positions in the tree have to fit the code being
 * rewritten. "fresh" is the name the rewritten calls use.
 */
const rewrite = (code: string) => rewriteImports(code, parseAst(code) as unknown as AstNode, "fresh");

describe("rewriteImports", () => {
  // The original import stays inside an arrow function, so it runs only when the helper calls it.
  // The address is copied with its own quotes, and import.meta.url tells the helper which module a
  // relative address starts from. Only string literals are rewritten; a variable or a template
  // passes through unchanged.
  it.each([
    [
      "a literal import, its address learnt by the helper",
      'const load = () => import("/src/page.tsx");',
      'const load = () => fresh("/src/page.tsx",import.meta.url,()=>import("/src/page.tsx"));',
    ],
    [
      "each of several, what follows them kept",
      "a(import('./a.js').then((m) => m.a), import(\"./b.js\"));",
      "a(fresh('./a.js',import.meta.url,()=>import('./a.js')).then((m) => m.a), fresh(\"./b.js\",import.meta.url,()=>import(\"./b.js\")));",
    ],
    [
      "an import with options, which it keeps",
      'import("./data.json", { with: { type: "json" } });',
      'fresh("./data.json",import.meta.url,()=>import("./data.json", { with: { type: "json" } }));',
    ],
    [
      "an address made at run time: left alone",
      "const load = (name) => import(name);",
      "const load = (name) => import(name);",
    ],
    ["a template: left alone", "import(`./page.js`);", "import(`./page.js`);"],
  ])("%s", (_, code, expected) => {
    expect(rewrite(code)).toBe(expected);
  });
});

describe("chunkSpecifier", () => {
  // The result starts with "./" or "../" because a browser does not take a bare name as a relative
  // address. From assets/later/b.js, the file assets/a.js is one folder up, hence "../a.js".
  it.each([
    ["assets/checkout_app-1.js", "assets/payment_form-2.js", "./payment_form-2.js"],
    ["assets/a.js", "assets/later/b.js", "./later/b.js"],
    ["assets/later/b.js", "assets/a.js", "../a.js"],
  ])("from %s to %s: %s", (from, to, expected) => {
    expect(chunkSpecifier(from, to)).toBe(expected);
  });
});

// The name is exported by both the build script and the app's helper. If the two drifted apart,
// built chunks would call a global that nobody sets.
it("calls the helper by the global name the helper sets", () => {
  expect(FRESH_IMPORT_GLOBAL).toBe(HELPER_GLOBAL);
});

describe("freshImportsPlugin", () => {
  let dir = "";
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), "fresh-imports-"));
    mkdirSync(join(dir, "src"));
    writeFileSync(
      join(dir, "index.html"),
      '<!doctype html><html><body><script type="module" src="./src/main.js"></script>',
    );
    // main.js loads route.js dynamically, and route.js loads later.js the same way, so two chunks
    // have an import to rewrite. shared.js is a static import of route.js, which gives the entry
    // something to preload along with the route.
    writeFileSync(join(dir, "src", "main.js"), 'import("./route.js").then((m) => m.route());\n');
    writeFileSync(
      join(dir, "src", "route.js"),
      'import { shared } from "./shared.js";\nexport const route = () => shared(import("./later.js"));\n',
    );
    writeFileSync(join(dir, "src", "shared.js"), "export const shared = (p) => p.then((m) => m.later());\n");
    writeFileSync(join(dir, "src", "later.js"), "export const later = () => 1;\n");
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("in a minified build: each chunk's import goes through the helper with the chunk's file, and its preload stays", async () => {
    const output = (await build({
      configFile: false,
      root: dir,
      logLevel: "silent",
      plugins: [freshImportsPlugin()],
      build: {
        write: false,
        minify: true,
        rollupOptions: { output: { manualChunks: (id) => (id.endsWith("shared.js") ? "shared" : undefined) } },
      },
    })) as RollupOutput;
    const chunks = output.output.filter((f): f is OutputChunk => f.type === "chunk");
    const named = (part: string) => chunks.find((c) => c.fileName.includes(part))!;
    // Each pair is an importing chunk and the chunk it asks for.
    for (const [from, to] of [
      ["index", "route"],
      ["route", "later"],
    ]) {
      // Both chunks lie in assets/, so dropping that folder leaves the address relative to the
      // importer: assets/route-x.js becomes "./route-x.js". JSON.stringify adds the double quotes
      // found in the output.
      const file = JSON.stringify(`./${named(to).fileName.replace("assets/", "")}`);
      expect(named(from).code).toContain(`${FRESH_IMPORT_GLOBAL}(${file},import.meta.url,()=>import(${file}))`);
    }
    // The route's own imports are still fetched beside it.
    expect(named("index").code).toContain("__vite__mapDeps");
  });

  it("in the dev server: each module's import goes through the helper at the module's served address", async () => {
    // Middleware mode opens no port of its own, ws: false leaves out the reload socket, and
    // noDiscovery with an empty include list skips dependency pre-bundling, none of which this
    // test needs.
    const server = await createServer({
      configFile: false,
      root: dir,
      logLevel: "silent",
      plugins: [freshImportsPlugin()],
      server: { middlewareMode: true, ws: false },
      optimizeDeps: { noDiscovery: true, include: [] },
    });
    try {
      // Runs the module through the server's plugins without an HTTP request. The address comes
      // out as "/src/route.js", counted from the root, not as the "./route.js" written in the
      // source.
      const main = await server.transformRequest("/src/main.js");
      expect(main?.code).toContain('__lvFreshImport("/src/route.js",import.meta.url,()=>import("/src/route.js"))');
      expect(main?.code).toContain(
        'import { freshImport as __lvFreshImport } from "/src/platform/chunks/fresh_import.ts";',
      );
      // The lines stay where they were: the helper's import is the module's last line.
      expect(main?.code.split("\n")[0]).toContain("__lvFreshImport(");
    } finally {
      // Closing in finally stops the server even when an expectation fails, before afterEach
      // removes the folder it serves.
      await server.close();
    }
  });
});
