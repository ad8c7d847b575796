// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { OutputAsset, OutputBundle, OutputChunk, RollupOutput } from "rollup";
import { build } from "vite";
import { addCompileHint, COMPILE_HINT, compileHintsPlugin, openingChunks } from "./compile_hints";

/**
 * Sets only the fields the tests need, so the cast goes through unknown. A null map makes
 * addCompileHint leave the chunk's own map alone until a test sets one.
 */
const chunk = (fileName: string, imports: string[], isEntry = false, code = "x();"): OutputChunk =>
  ({ type: "chunk", fileName, imports, dynamicImports: [], isEntry, code, map: null }) as unknown as OutputChunk;

describe("openingChunks", () => {
  it("takes the start-up, the chunks it imports dynamically and what those import, not what they import later", () => {
    // The walk takes index, base, vendor, then route, shared, texts; base and vendor are reached
    // more than once but kept once. payment.js hangs on route.js by a dynamic import, and route.js
    // is no entry, so neither it nor card.js is visited. The font falls out by its type.
    const bundle = {
      "index.js": { ...chunk("index.js", ["base.js", "vendor.js"], true), dynamicImports: ["route.js", "texts.js"] },
      "base.js": chunk("base.js", ["vendor.js"]),
      "vendor.js": chunk("vendor.js", []),
      "route.js": { ...chunk("route.js", ["base.js", "shared.js"]), dynamicImports: ["payment.js"] },
      "texts.js": chunk("texts.js", []),
      "shared.js": chunk("shared.js", ["vendor.js"]),
      "payment.js": chunk("payment.js", ["shared.js", "card.js"]),
      "card.js": chunk("card.js", []),
      "font.woff2": { type: "asset", fileName: "font.woff2", source: "" },
    } as unknown as OutputBundle;
    // Sorting leaves the visiting order out of the check.
    expect(
      openingChunks(bundle)
        .map((c) => c.fileName)
        .sort(),
    ).toEqual(["base.js", "index.js", "route.js", "shared.js", "texts.js", "vendor.js"]);
  });
});

describe("addCompileHint", () => {
  it("puts the hint on a line of its own above the code, once, and moves the source map down a line", () => {
    const hinted = chunk("index.js", [], true, "const a=1;\nf(a);");
    // In a source map's mappings a semicolon ends a generated line, so one in front adds an empty
    // first line and shifts both mapped lines down.
    hinted.map = { mappings: "AAAA;AACA" } as OutputChunk["map"];
    const mapFile = { type: "asset", fileName: "index.js.map", source: JSON.stringify({ mappings: "AAAA;AACA" }) };
    const bundle = { "index.js": hinted, "index.js.map": mapFile } as unknown as OutputBundle;
    addCompileHint(hinted, bundle);
    // The second call returns at the startsWith check; without it the code would get two hints and
    // each map a second semicolon.
    addCompileHint(hinted, bundle);
    expect(hinted.code).toBe(`${COMPILE_HINT}\nconst a=1;\nf(a);`);
    expect(hinted.map?.mappings).toBe(";AAAA;AACA");
    expect(JSON.parse((bundle["index.js.map"] as OutputAsset).source as string).mappings).toBe(";AAAA;AACA");
  });
});

describe("compileHintsPlugin in a minified build", () => {
  let dir = "";
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), "compile-hints-"));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("leaves the hint as the first line of the opening's files only, above the bundler's own first lines", async () => {
    writeFileSync(
      join(dir, "index.html"),
      '<!doctype html><html><body><script type="module" src="./main.js"></script>',
    );
    writeFileSync(
      join(dir, "main.js"),
      'import { shared } from "./shared.js";\n// a comment the minifier drops\nshared();\nimport("./route.js").then((m) => m.route());\n',
    );
    writeFileSync(join(dir, "shared.js"), "export function shared() { document.title = 'x'; }\n");
    writeFileSync(
      join(dir, "route.js"),
      'import { shared } from "./shared.js";\nexport const route = () => import("./later.js").then((m) => m.later(shared));\n',
    );
    // Reached only through a dynamic import in route.js, which puts it one step beyond the
    // opening.
    writeFileSync(join(dir, "later.js"), "export const later = (f) => f();\n");
    // configFile: false keeps the project's own config out, and write: false returns the files in
    // memory. manualChunks gives shared.js a chunk of its own, so a statically imported chunk can
    // be checked apart from the entry.
    const output = (await build({
      configFile: false,
      root: dir,
      logLevel: "silent",
      plugins: [compileHintsPlugin()],
      build: {
        write: false,
        minify: true,
        rollupOptions: {
          output: { manualChunks: (id) => (id.endsWith("shared.js") ? "shared" : undefined) },
        },
      },
    })) as RollupOutput;
    const chunks = output.output.filter((f): f is OutputChunk => f.type === "chunk");
    // Matches part of the name because the built file names carry a hash.
    const named = (part: string) => chunks.find((c) => c.fileName.includes(part))!;
    expect(chunks).toHaveLength(4);
    // The entry starts with the bundler's table of the route's files, which the hint must come before.
    expect(named("index").code).toContain("__vite__mapDeps");
    for (const opening of [named("index"), named("shared"), named("route")])
      expect(opening.code.split("\n")[0]).toBe(COMPILE_HINT);
    expect(named("later").code).not.toContain(COMPILE_HINT);
  });
});
