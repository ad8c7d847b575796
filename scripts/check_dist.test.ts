/*
 * Runs checkDist over a throwaway build folder that is made anew for each test. The set-up leaves
 * an assets folder and a licence notice naming both runtime dependencies, so a test writes a page
 * and the file at issue, and what checkDist then reports comes from that file. The page, the
 * notice and the package lists agree by default; a test breaks one of them and compares the
 * problem lines. The scanners for addresses, regular expressions and imports are also called
 * directly on strings, and the last group covers how a module id maps to a package and its
 * licence.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import {
  type PackageLists,
  checkDist,
  importsNotFresh,
  newerRegexLiterals,
  nonProductionAddresses,
} from "./check_dist";
import { COMPILE_HINT } from "./compile_hints";
import { contentSecurityPolicy } from "./csp";
import { LICENSE_FILE, licenseNotice, packageLicense, packageOf } from "./licenses";

/**
 * The default is the very string checkDist compares with, so a page is faulted for its policy only
 * when a test passes another one. The policy goes in unescaped, and checkDist reads it up to the
 * next double quote.
 */
const page = (csp = contentSecurityPolicy()) =>
  `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${csp}" /></head></html>`;

/**
 * Handed to each checkDist call, because its default would read package.json and package-lock.json
 * from the working directory and tie these tests to the project's real dependencies.
 */
const PACKAGES: PackageLists = { dependencies: ["preact", "dompurify"], devOnly: new Set(["hono", "vitest"]) };
const entry = (name: string) => ({ name, version: "1.0.0", license: "MIT", text: "Permission is hereby granted" });

let dir = "";
// checkLicenses runs at the end of each check that finds an index.html, so without this notice
// even a sound page would report a problem. The assets folder must exist first, as writeFileSync
// creates no parent folders.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "dist-check-"));
  mkdirSync(join(dir, "assets"));
  writeFileSync(join(dir, LICENSE_FILE), licenseNotice(PACKAGES.dependencies.map(entry)));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe("checkDist", () => {
  it("passes a clean build", () => {
    writeFileSync(join(dir, "index.html"), page());
    writeFileSync(join(dir, "assets/index.js"), 'console.log("ok")');
    expect(checkDist(dir, PACKAGES)).toEqual([]);
  });

  // The hint must open the file: vendor-a1.js has it on its second line, after a licence comment,
  // and fails. route.js lacks it altogether but passes, since index.html neither runs nor preloads
  // it. The chunk names fit the start-up's vendor- and base- pattern, so no second problem joins
  // the list.
  it("finds a start-up file that does not ask to be compiled whole, and no other file", () => {
    const scripts =
      '<script type="module" crossorigin src="/assets/index.js"></script>' +
      '<link rel="modulepreload" crossorigin href="/assets/vendor-a1.js"><link rel="modulepreload" crossorigin href="/assets/base-b2.js">';
    writeFileSync(join(dir, "index.html"), page().replace("</head>", `${scripts}</head>`));
    writeFileSync(join(dir, "assets/index.js"), `${COMPILE_HINT}\nimport "./base-b2.js";`);
    writeFileSync(join(dir, "assets/vendor-a1.js"), `/* a licence */\n${COMPILE_HINT}\nexport const a = 1;`);
    writeFileSync(join(dir, "assets/base-b2.js"), `${COMPILE_HINT}\nexport const b = 2;`);
    writeFileSync(join(dir, "assets/route.js"), "export const r = 3;");
    expect(checkDist(dir, PACKAGES)).toEqual([
      "assets/vendor-a1.js: a start-up file without the compile hint on its first line",
    ]);
  });

  // The .map file is reported for its name alone and never read, so its content does not matter.
  // The other rows are found by searching the text of the script.
  it.each([
    ["a source map", "assets/index.js.map", "{}", "a source map"],
    ["a map comment", "assets/index.js", "x()\n//# sourceMappingURL=index.js.map", "points at a source map"],
    ["the dev-host transport", "assets/a.js", 'warn("[host] devhost parameter ignored")', "dev-host code"],
    ["the sandbox origin map", "assets/b.js", 'base + "/svc/" + host', "dev-host code"],
  ])("finds %s", (_what, file, text, problem) => {
    writeFileSync(join(dir, "index.html"), page());
    writeFileSync(join(dir, file), text);
    expect(checkDist(dir, PACKAGES).join("\n")).toContain(problem);
  });

  // One bad label anywhere in the host is enough, either whole ("qa") or as a prefix
  // ("dev-kelvaron-influencer"). The row without a scheme is caught only by the second pass, over
  // bare host names. For localhost the reported address stops before the port, as the host pattern
  // takes no colon. The last row has a production host and fails for its scheme alone.
  it.each([
    [
      "a plain-http internal host",
      'const t={otp:"http://otp.qa.lunavera.internal"}',
      "http://otp.qa.lunavera.internal",
    ],
    ["a dev host name", 'fetch("http://payment.dev.lunavera.internal/x")', "http://payment.dev.lunavera.internal"],
    ["a staging address", '"https://checkout.staging.lunavera.com"', "https://checkout.staging.lunavera.com"],
    ["a qa address", '"https://www.qa.lunavera.com"', "https://www.qa.lunavera.com"],
    ["a dev- prefix", '"https://dev-kelvaron-influencer.lunavera.com/api/v1"', "dev-kelvaron-influencer"],
    ["a dev host without scheme", 'host:"mobile-bff.dev.lunavera.com"', "mobile-bff.dev.lunavera.com"],
    ["localhost", '"http://localhost:8787/svc"', "http://localhost"],
    ["plain http to production", '"http://api.lunavera.com"', "http://api.lunavera.com"],
  ])("fails a build holding %s", (_what, text, address) => {
    writeFileSync(join(dir, "index.html"), page());
    writeFileSync(join(dir, "assets/chunk.js"), text);
    expect(checkDist(dir, PACKAGES).join("\n")).toContain("assets/chunk.js: holds non-production addresses");
    expect(checkDist(dir, PACKAGES).join("\n")).toContain(address);
  });

  // importsNotFresh first deletes the helper's complete calls, then lists the import() calls with
  // a literal relative path that remain. So page-1a.js disappears with its wrapper, sheet-2b.js is
  // left over, and import(u) is not matched because it names no path.
  it("finds a chunk imported as written, not through the fresh-import helper", () => {
    writeFileSync(join(dir, "index.html"), page());
    writeFileSync(
      join(dir, "assets/route.js"),
      'const a=()=>D(()=>__lvImport("./page-1a.js",import.meta.url,()=>import("./page-1a.js")).then(e=>e.p),[]);' +
        'const b=()=>import("./sheet-2b.js");const c=(u)=>import(u);',
    );
    expect(checkDist(dir, PACKAGES)).toEqual([
      "assets/route.js: imports ./sheet-2b.js without the fresh-import helper",
    ]);
    // The helper's call must name the chunk it imports.
    expect(importsNotFresh('__lvImport("./a.js",import.meta.url,()=>import("./b.js"))')).toEqual(["./b.js"]);
  });

  // The w3.org address is plain http and passes only because its host is listed as a namespace.
  it("passes production addresses and XML namespaces", () => {
    const text =
      'a="https://checkout.lunavera.com";b="https://kelvaron-slots.lunavera.com/api/v1";' +
      'c="https://checkoutshopper-live.adyen.com";d="http://www.w3.org/2000/svg";e="https://www.lunavera.com/p/x"';
    expect(nonProductionAddresses(text)).toEqual([]);
  });

  // Each script holds one offending literal, hence exactly one problem. The repeated group name
  // counts even though its two uses stand in different alternatives.
  it.each([
    ["a lookbehind", "const m=/(?<=[?&])pan=/g;", "/(?<=[?&])pan=/g (lookbehind)"],
    ["a negative lookbehind", 'x.replace(/(?<![\\w-])\\d{12,19}/g,"***")', "(lookbehind)"],
    ["the v flag", "/[\\p{L}--[a-z]]/v.test(s)", '(the "v" flag)'],
    ["modifiers", "/(?i:abc)d/.test(s)", "(modifiers)"],
    ["a group name used twice", "/(?<y>\\d{4})-\\d|\\d-(?<y>\\d{4})/", '(the group name "y" twice)'],
  ])("fails a build whose script holds a regular expression with %s", (_what, text, problem) => {
    writeFileSync(join(dir, "index.html"), page());
    writeFileSync(join(dir, "assets/base.js"), `export function f(s,x){${text}}`);
    const problems = checkDist(dir, PACKAGES);
    expect(problems).toHaveLength(1);
    // The final slash is the opening slash of the literal itself, which the message quotes as
    // written.
    expect(problems[0]).toMatch(/^assets\/base\.js: holds regular expressions iOS 15\.4 cannot parse: /);
    expect(problems[0]).toContain(problem);
  });

  // Each piece resembles newer syntax without being it: (?:x) has no modifier letters before its
  // colon, the parenthesis in c is escaped, and the one in d sits inside a character class. The
  // script is parsed rather than searched, so strings, comments, templates and divisions yield no
  // literal.
  it("passes the regular expressions iOS 15.4 parses, and lookbehind that is no literal", () => {
    const code = [
      "const a=/(?<year>\\d{4})-(?<month>\\d{2})/u, b=/(?:x)(?=y)(?!z)/gs, c=/\\(?<=x\\)/, d=/[(?<=!]/d;",
      // marked feature-tests lookbehind through a string, inside a try
      'let e; try { e = new RegExp("(?<=a)b"); } catch {}',
      "// /(?<=a)b/ in a comment",
      "const f = `/(?<!a)b/`, g = n / 2 / (m), h = /\\/(?<y>a)|\\/(?<z>b)/;",
    ].join("\n");
    expect(newerRegexLiterals(code)).toEqual([]);
  });

  // Only names are judged here. None of the linked files is written, and the compile-hint check
  // skips a file that does not exist.
  it("finds a route's chunk among the start-up's files", () => {
    const links = (files: string[]) =>
      files.map((f) => `<link rel="modulepreload" crossorigin href="/assets/${f}">`).join("");
    writeFileSync(
      join(dir, "index.html"),
      page().replace("</head>", `${links(["vendor-Ab1.js", "base-C_d2.js"])}</head>`),
    );
    expect(checkDist(dir, PACKAGES)).toEqual([]);
    writeFileSync(
      join(dir, "index.html"),
      page().replace("</head>", `${links(["vendor-Ab1.js", "search_shared-X-9.js", "base-C_d2.js"])}</head>`),
    );
    expect(checkDist(dir, PACKAGES)).toEqual([
      "index.html: the start-up loads search_shared-X-9.js, which is not one of its own chunks",
    ]);
  });

  it("finds a page without the policy, or with another one", () => {
    writeFileSync(join(dir, "index.html"), "<html><head></head></html>");
    expect(checkDist(dir, PACKAGES)).toEqual(["index.html: no Content-Security-Policy"]);
    writeFileSync(join(dir, "index.html"), page("default-src *"));
    expect(checkDist(dir, PACKAGES)).toEqual(["index.html: the Content-Security-Policy is not the build's"]);
  });

  // The notice from the set-up is overwritten. A runtime dependency must be named and a
  // development package must not be; a name in neither list would go unreported.
  it.each([
    ["a shipped package left out", ["preact"], "does not name dompurify, which the bundle ships"],
    ["a development package named", ["preact", "dompurify", "hono"], "names hono, a development package, as shipped"],
  ])("finds a licence notice with %s", (_what, named, problem) => {
    writeFileSync(join(dir, "index.html"), page());
    writeFileSync(join(dir, LICENSE_FILE), licenseNotice(named.map(entry)));
    expect(checkDist(dir, PACKAGES)).toEqual([`${LICENSE_FILE}: ${problem}`]);
  });

  // The assets folder passes unnamed because it holds no licence file. LICENSE.md counts, as the
  // check accepts an extension and ignores case.
  it("finds a shipped folder with a licence of its own that the notice leaves out", () => {
    writeFileSync(join(dir, "index.html"), page());
    mkdirSync(join(dir, "flags"));
    writeFileSync(join(dir, "flags", "LICENSE.md"), "MIT License");
    expect(checkDist(dir, PACKAGES)).toEqual([
      `${LICENSE_FILE}: does not name flags/, which ships with a licence of its own`,
    ]);
    // The trailing slash marks the entry as a folder; the check compares the folder's bare name,
    // "flags", with the names read from the notice.
    const flags = { name: "flags/", version: "from circle-flags", license: "MIT", text: "MIT License" };
    writeFileSync(join(dir, LICENSE_FILE), licenseNotice([...PACKAGES.dependencies.map(entry), flags]));
    expect(checkDist(dir, PACKAGES)).toEqual([]);
  });

  // A missing notice ends the licence check at once, so it gives one problem instead of another
  // for each dependency.
  it("finds a build without a licence notice", () => {
    writeFileSync(join(dir, "index.html"), page());
    rmSync(join(dir, LICENSE_FILE));
    expect(checkDist(dir, PACKAGES)).toEqual([
      `${LICENSE_FILE} is missing: the build writes the third-party licence notice`,
    ]);
  });
});

describe("the licence notice", () => {
  // The innermost node_modules decides, so a nested b is not credited to a. A scoped name keeps
  // both its parts, and project sources and the bundler's virtual modules, whose ids start with a
  // null character, belong to no package.
  it.each([
    ["/r/node_modules/preact/compat/dist/compat.module.js", "preact"],
    [
      "/r/node_modules/@fontsource-variable/hanken-grotesk/files/latin.woff2?url",
      "@fontsource-variable/hanken-grotesk",
    ],
    ["/r/node_modules/a/node_modules/b/index.js", "b"],
    ["/r/src/platform/log/mask.ts", null],
    ["\0vite/preload-helper.js", null],
  ])("%s belongs to %s", (id, name) => {
    expect(packageOf(id)).toBe(name);
  });

  // dompurify is offered under either of two licences, so its text must carry both.
  it("gives each shipped package's licence and its text, the font's and the sanitiser's too", () => {
    const font = packageLicense("@fontsource-variable/hanken-grotesk");
    expect(font.license).toBe("OFL-1.1");
    expect(font.text).toMatch(/SIL OPEN FONT LICENSE/i);
    const purify = packageLicense("dompurify");
    expect(purify.license).toMatch(/MPL-2\.0 OR Apache-2\.0/);
    expect(purify.text).toMatch(/Mozilla Public License/);
    expect(purify.text).toMatch(/Apache License/);
  });
});
