/*
 * Runs the import boundary checker in two ways: over a small source tree written to a temporary
 * folder, and on single texts passed in with a path. The tree is written once before the tests and
 * removed after them. The first test compares the full list of findings, so an allowed import that
 * gets reported fails it just as a forbidden one that is missed does.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { checkBoundaries, checkFile } from "./check_boundaries";

// A small tree with one allowed and one forbidden import of each kind.
const TREE: Record<string, string> = {
  "src/main.tsx": 'import("./app/main");\n',
  "src/app/routes.tsx": 'import { X } from "../product_detail/entry";\nimport("../checkout/flow/entry");\n',
  "src/platform/http/index.ts": 'import { a } from "../log";\nimport { P } from "../../product_detail/model";\n',
  "src/product_detail/entry.ts": [
    'import { createHttpClient } from "../platform/http";',
    'import { Product } from "./model";',
    "// a comment mentioning ../search_listing/x is no import",
    'import type { Filter } from "../search_listing/model/filter";',
    'export { thing } from "../category/thing";',
    'import React from "react";',
  ].join("\n"),
  "src/product_detail/entry.test.ts": 'import { createSandboxApp } from "../../sandbox/app";\n',
  "src/product_detail/not_a_test.ts": 'import { createSandboxApp } from "../../sandbox/app";\n',
  "src/product_detail/test_support.ts": 'import { createSandboxApp } from "../../sandbox/app";\n',
  "src/product_detail/views/page.tsx": 'import { withSandbox } from "../test_support";\n',
  "src/product_detail/views/page.test.tsx": 'import { withSandbox } from "../test_support";\n',
  "src/homepage/slots.ts": 'import "../reels/slot";\nimport "../influencer_combine/slot";\nimport "../category/x";\n',
  "src/checkout/payment/form.ts":
    'import "../foundation/fields";\nimport "../flow/bloc";\nimport "../../auth/foundation/x";\n',
  "src/auth/flows/a.ts": 'import "../foundation/session";\n',
  "src/loyalty/dashboard/a.ts": 'import "../foundation/client";\nconst m = await import("../../homepage/x");\n',
};

let root: string;

beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), "boundaries-"));
  // Keys are paths relative to the root; their folders are made first because writeFileSync does
  // not create them.
  for (const [rel, text] of Object.entries(TREE)) {
    mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
    writeFileSync(path.join(root, rel), text);
  }
});

afterAll(() => {
  rmSync(root, { recursive: true, force: true });
});

describe("checkBoundaries", () => {
  it("lists exactly the forbidden imports with file and line", () => {
    const found = checkBoundaries(root).map((v) => `${v.file}:${v.line} → ${v.target}`);
    expect(found).toEqual([
      "src/checkout/payment/form.ts:3 → src/auth/foundation/x",
      "src/homepage/slots.ts:3 → src/category/x",
      "src/loyalty/dashboard/a.ts:2 → src/homepage/x",
      "src/platform/http/index.ts:2 → src/product_detail/model",
      "src/product_detail/entry.ts:4 → src/search_listing/model/filter",
      "src/product_detail/entry.ts:5 → src/category/thing",
      "src/product_detail/not_a_test.ts:1 → sandbox/app",
      "src/product_detail/views/page.tsx:1 → src/product_detail/test_support",
    ]);
  });

  it("names the rule each import breaks", () => {
    // checkFile judges the text under the path it is given, so no such file has to exist in the
    // tree. Each text holds one forbidden import, whose finding is taken from the front of the
    // list.
    const [platform] = checkFile("src/platform/x/a.ts", 'import "../../reels/y";');
    expect(platform.reason).toBe("src/platform may not import a feature module");
    const [feature] = checkFile("src/reels/a.ts", 'import "../homepage/y";');
    expect(feature.reason).toBe("src/reels may import only src/platform and itself");
  });
});
