// @vitest-environment node
import { randomBytes } from "node:crypto";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chunkKey, missingChunks } from "../bench/common";
import { routesOverCeiling } from "./check_route_bytes";

let dir = "";
/** Writes a file of `bytes` bytes that gzip cannot shrink. */
const script = (file: string, bytes: number) => writeFileSync(join(dir, file), randomBytes(bytes));

// Random bytes do not compress, so gzipped sizes stay just above the raw ones and the ceilings
// below can be worked out by adding. The sizes are chosen so the two routes lie far apart: 7,000
// bytes with the start-up for the light one, 11,000 for the heavy one.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "route-bytes-"));
  mkdirSync(join(dir, ".vite"));
  mkdirSync(join(dir, "assets"));
  script("assets/index.js", 3000);
  script("assets/base.js", 3000);
  script("assets/light.js", 1000);
  script("assets/heavy.js", 1000);
  script("assets/shared.js", 4000);
  script("assets/later.js", 20_000);
  const manifest = {
    "index.html": {
      file: "assets/index.js",
      imports: ["_base.js"],
      dynamicImports: ["src/light_app.tsx", "_heavy_app.js"],
    },
    "_base.js": { file: "assets/base.js" },
    "src/light_app.tsx": { file: "assets/light.js", src: "src/light_app.tsx", imports: ["_base.js"] },
    // Keyed by its file name, as the bundler keys a chunk other chunks import from.
    "_heavy_app.js": { file: "assets/heavy.js", imports: ["_shared.js"], dynamicImports: ["src/later.tsx"] },
    "_shared.js": { file: "assets/shared.js" },
    "src/later.tsx": { file: "assets/later.js", src: "src/later.tsx" },
  };
  writeFileSync(join(dir, ".vite/manifest.json"), JSON.stringify(manifest));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe("routesOverCeiling", () => {
  // 12,000 lies above both totals and 9,000 between them. Had later.js been counted, the heavy
  // route would come to about 31,000 and fail the first ceiling too.
  it("names the route whose start-up and own chunks with their imports pass the ceiling, not what it fetches later", () => {
    // Start-up 6,000 bytes; the light route 1,000 more, the heavy one 5,000 (its later chunk, 20,000, is not counted).
    expect(routesOverCeiling(dir, 12_000)).toEqual([]);
    const over = routesOverCeiling(dir, 9_000);
    expect(over).toHaveLength(1);
    // The heavy chunk has no src in the manifest, so its label comes from its file name without
    // the assets folder.
    expect(over[0]).toMatch(/^heavy\.js: /);
  });

  // The light route imports base.js, which the start-up has already loaded. Counted twice it would
  // reach 10,000 and pass this ceiling; counted once it stays at 7,000, and only the heavy route
  // is named.
  it("counts a chunk the start-up already loads once, with the start-up", () => {
    expect(routesOverCeiling(dir, 7_500)).toEqual([expect.stringMatching(/heavy/)]);
  });
});

describe("a benchmark's chunks in the build", () => {
  const manifest = {
    "index.html": { file: "assets/index.js", dynamicImports: ["src/light_app.tsx", "_heavy_app-Ab3_x-9Z.js"] },
    "src/light_app.tsx": { file: "assets/light.js", src: "src/light_app.tsx", isDynamicEntry: true },
    // Keyed by its file name, as the bundler keys a dynamic entry that other chunks import from.
    "_heavy_app-Ab3_x-9Z.js": { file: "assets/heavy_app-Ab3_x-9Z.js", isDynamicEntry: true },
    "_main-11111111.js": { file: "assets/main-11111111.js", isDynamicEntry: true },
    "_main-22222222.js": { file: "assets/main-22222222.js", isDynamicEntry: true, dynamicImports: ["src/x.ts"] },
    "_shared-33333333.js": { file: "assets/shared-33333333.js" },
  };

  // The hash in the second row itself contains "_" and "-", so a file name cannot simply be cut at
  // its last hyphen. In the third row both main chunks fit the name, and the finder picks the one
  // that fetches src/x.ts.
  it.each([
    ["by its source", "src/light_app.tsx", undefined, "src/light_app.tsx"],
    ["by the dynamic entry named after its file", "src/pages/heavy_app.tsx", undefined, "_heavy_app-Ab3_x-9Z.js"],
    [
      "by the bench's own test, where two share a file name",
      "src/auth/main.tsx",
      (_k: string, c: { dynamicImports?: string[] }) => (c.dynamicImports ?? []).includes("src/x.ts"),
      "_main-22222222.js",
    ],
  ])("is found %s", (_, entry, finder, key) => {
    expect(chunkKey(manifest, entry, finder)).toBe(key);
  });

  // The shared chunk does bear the name of src/shared.ts, but it is not marked as a dynamic entry
  // and so does not count. Two candidates without a finder raise an error rather than letting the
  // first one win.
  it.each([
    ["a source the build no longer has", "src/gone_app.tsx", "src/gone_app.tsx is not a chunk of the build"],
    ["a module that is no entry", "src/shared.ts", "src/shared.ts is not a chunk of the build"],
    ["a file name two chunks share", "src/auth/main.tsx", "more than one chunk is named after it"],
  ])("is missing for %s", (_, entry, problem) => {
    expect(() => chunkKey(manifest, entry)).toThrow(problem);
  });

  // Reads the manifest written by the set-up, not the one above. A chunk that is found adds no
  // line, and the message for a failed pattern names the entry, not the pattern.
  it("lists each missing chunk of a bench", () => {
    expect(missingChunks(dir, [{ entry: "src/light_app.tsx" }, { entry: "src/gone.tsx", chunk: /^_gone-/ }])).toEqual([
      "src/gone.tsx is not a chunk of the build",
    ]);
  });
});
