// `npm run check:dist`: what the built dist/ must (not) hold. No source maps;
// no dev-host code (its transport, the sandbox origin map, the dev host's
// adapters); no address of a development, QA or staging environment, nor any
// plain-http one; no regular-expression literal the supported web views cannot
// parse; every import() of a chunk handed to the fresh-import helper (so that
// a chunk that failed to arrive is fetched afresh, scripts/fresh_imports.ts);
// the page's Content-Security-Policy as the build writes it; the third-party
// licence notice, naming every package the bundle ships.
import { existsSync, readFileSync, readdirSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { pathToFileURL } from "node:url";
import ts from "typescript";
import { COMPILE_HINT } from "./compile_hints";
import { contentSecurityPolicy } from "./csp";
import { FRESH_IMPORT_GLOBAL } from "./fresh_imports";
import { LICENSE_FILE, namedFolders, namedPackages } from "./licenses";

/** Texts only the dev-host mode holds; none may appear in a built file. */
export const DEV_HOST_MARKERS: readonly (string | RegExp)[] = [
  /devhost/i,
  "/svc/",
  "dev host's adapters",
  "dev host origin",
  "__LUNAVERA_SANDBOX_URL__",
];

/** A host name's label that marks an environment other than production ("payment.dev…", "dev-kelvaron-…"). */
const NON_PRODUCTION_LABEL =
  /^(?:dev|develop|development|qa|test|testing|stage|staging|stg|uat|preprod|sandbox|internal|local|localhost)$|^(?:dev|qa|test|stage|staging|uat)-|-(?:dev|qa|test|stage|staging|uat)$/;

/** Plain-http addresses that name no server: XML namespaces. */
const NAMESPACE_HOSTS = new Set(["www.w3.org"]);

/** The addresses in a text that belong to no production environment: non-production hosts, and plain http. */
export function nonProductionAddresses(text: string): string[] {
  const found = new Set<string>();
  for (const [whole, scheme, host] of text.matchAll(/\b(https?):\/\/([a-z0-9.-]+)/gi)) {
    const name = host.toLowerCase().replace(/\.$/, "");
    if (isNonProductionHost(name) || (scheme.toLowerCase() === "http" && !NAMESPACE_HOSTS.has(name))) found.add(whole);
  }
  // Host names without a scheme (a table of hosts, a CSP source).
  for (const [host] of text.matchAll(/\b(?:[a-z0-9-]+\.)+(?:lunavera\.com|internal|local)\b/gi)) {
    if (isNonProductionHost(host.toLowerCase())) found.add(host);
  }
  return [...found];
}

function isNonProductionHost(host: string): boolean {
  if (/^\d+(?:\.\d+){3}$/.test(host) || host === "localhost") return true;
  return host.split(".").some((label) => NON_PRODUCTION_LABEL.test(label));
}

/**
 * What a regular expression uses that WKWebView of iOS 15.4 (the oldest web view
 * the bundle supports) cannot parse. A literal is parsed with the script, so one
 * such literal stops the whole chunk from loading: lookbehind (iOS 16.4), the
 * "v" flag and a group name used twice (iOS 17), and modifiers such as "(?i:…)".
 */
export function newerRegexSyntax(pattern: string, flags: string): string[] {
  const found = new Set<string>();
  if (flags.includes("v")) found.add('the "v" flag');
  const names = new Set<string>();
  let inClass = false;
  for (let i = 0; i < pattern.length; i++) {
    const ch = pattern[i];
    if (ch === "\\") i++;
    else if (inClass) inClass = ch !== "]";
    else if (ch === "[") inClass = true;
    else if (ch === "(" && pattern[i + 1] === "?") {
      const rest = pattern.slice(i + 2);
      if (/^<[=!]/.test(rest)) found.add("lookbehind");
      else if (/^[ims]*(?:-[ims]+)?:/.test(rest) && !rest.startsWith(":")) found.add("modifiers");
      const name = /^<([^=!>][^>]*)>/.exec(rest)?.[1];
      if (name !== undefined) {
        if (names.has(name)) found.add(`the group name "${name}" twice`);
        names.add(name);
      }
    }
  }
  return [...found];
}

/** The regular-expression literals of a script that use syntax newer than the supported web views, as written. */
export function newerRegexLiterals(code: string): string[] {
  const file = ts.createSourceFile("chunk.js", code, ts.ScriptTarget.ES2022, false, ts.ScriptKind.JS);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isRegularExpressionLiteral(node)) {
      const { text } = node;
      const end = text.lastIndexOf("/");
      const syntax = newerRegexSyntax(text.slice(1, end), text.slice(end + 1));
      if (syntax.length > 0)
        found.push(`${text.length > 60 ? `${text.slice(0, 57)}...` : text} (${syntax.join(", ")})`);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** The chunks the start-up loads beside its entry (see the chunk rules in vite.config.ts). */
const STARTUP_CHUNK = /^(vendor|base)-[\w-]+\.js$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** What the project ships and what it builds with: package.json's dependencies, and package-lock's development packages. */
export interface PackageLists {
  dependencies: readonly string[];
  devOnly: ReadonlySet<string>;
}

export function projectPackages(root = "."): PackageLists {
  const manifest = JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as {
    dependencies?: Record<string, string>;
  };
  const lock = JSON.parse(readFileSync(join(root, "package-lock.json"), "utf8")) as {
    packages?: Record<string, { dev?: boolean }>;
  };
  const devOnly = new Set<string>();
  for (const [path, info] of Object.entries(lock.packages ?? {})) {
    const at = path.lastIndexOf("node_modules/");
    if (at >= 0 && info.dev === true) devOnly.add(path.slice(at + "node_modules/".length));
  }
  return { dependencies: Object.keys(manifest.dependencies ?? {}), devOnly };
}

/**
 * The licence notice names every package the bundle ships: each runtime
 * dependency (a dependency the bundle does not hold should not be one), and
 * no development package (the sandbox's server, the test tools).
 */
function checkLicenses(dir: string, packages: PackageLists): string[] {
  const path = join(dir, LICENSE_FILE);
  if (!existsSync(path)) return [`${LICENSE_FILE} is missing: the build writes the third-party licence notice`];
  const named = new Set(namedPackages(readFileSync(path, "utf8")));
  const problems: string[] = [];
  for (const name of packages.dependencies) {
    if (!named.has(name)) problems.push(`${LICENSE_FILE}: does not name ${name}, which the bundle ships`);
  }
  for (const name of named) {
    if (packages.devOnly.has(name)) problems.push(`${LICENSE_FILE}: names ${name}, a development package, as shipped`);
  }
  // A folder that ships with a licence file of its own holds others' work: the notice names it too.
  const folders = new Set(namedFolders(readFileSync(path, "utf8")));
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isDirectory() || folders.has(entry.name)) continue;
    if (readdirSync(join(dir, entry.name)).some((f) => /^(?:licen[cs]e|copying|notice)(?:[.-].*)?$/i.test(f))) {
      problems.push(`${LICENSE_FILE}: does not name ${entry.name}/, which ships with a licence of its own`);
    }
  }
  return problems;
}

/** The chunks that `code` imports with import() as written, not through the fresh-import helper. */
export function importsNotFresh(code: string): string[] {
  const handed = new RegExp(
    `${FRESH_IMPORT_GLOBAL}\\(("\\.{1,2}/[^"]+"),import\\.meta\\.url,\\(\\)=>import\\(\\1\\)\\)`,
    "g",
  );
  return [...code.replace(handed, "").matchAll(/\bimport\(\s*["'](\.{1,2}\/[^"']+)["']/g)].map((m) => m[1]);
}

/** The problems of a built directory; empty when it is fit to ship. */
export function checkDist(dir: string, packages: PackageLists = projectPackages()): string[] {
  if (!existsSync(join(dir, "index.html"))) return [`${dir}/index.html is missing: run \`npm run build\` first`];
  const problems: string[] = [];
  for (const file of filesUnder(dir)) {
    const name = relative(dir, file);
    if (name.endsWith(".map")) {
      problems.push(`${name}: a source map`);
      continue;
    }
    if (!/\.(js|mjs|html|css)$/.test(name)) continue;
    const text = readFileSync(file, "utf8");
    if (/[#@] sourceMappingURL=/.test(text)) problems.push(`${name}: points at a source map`);
    for (const marker of DEV_HOST_MARKERS) {
      const found = typeof marker === "string" ? text.includes(marker) : marker.test(text);
      if (found) problems.push(`${name}: holds dev-host code (${String(marker)})`);
    }
    const addresses = nonProductionAddresses(text);
    if (addresses.length > 0) problems.push(`${name}: holds non-production addresses (${addresses.join(", ")})`);
    if (/\.m?js$/.test(name)) {
      const literals = newerRegexLiterals(text);
      if (literals.length > 0)
        problems.push(`${name}: holds regular expressions iOS 15.4 cannot parse: ${literals.join("; ")}`);
      const notFresh = importsNotFresh(text);
      if (notFresh.length > 0) problems.push(`${name}: imports ${notFresh.join(", ")} without the fresh-import helper`);
    }
  }
  const html = readFileSync(join(dir, "index.html"), "utf8");
  // The start-up loads the entry, the UI runtime and the platform's base, no route's code.
  for (const [, href] of html.matchAll(/<link rel="modulepreload"[^>]*\shref="([^"]*)"/g)) {
    const file = href.split("/").pop() ?? href;
    if (!STARTUP_CHUNK.test(file))
      problems.push(`index.html: the start-up loads ${file}, which is not one of its own chunks`);
  }
  // Each file the start-up loads asks to be compiled whole while it streams in (see scripts/compile_hints.ts).
  for (const [, src] of html.matchAll(
    /<(?:script type="module"[^>]*\ssrc|link rel="modulepreload"[^>]*\shref)="\/?([^"]*)"/g,
  )) {
    const path = join(dir, src);
    if (existsSync(path) && !readFileSync(path, "utf8").startsWith(`${COMPILE_HINT}\n`))
      problems.push(`${src}: a start-up file without the compile hint on its first line`);
  }
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
  if (!meta) problems.push("index.html: no Content-Security-Policy");
  else if (meta[1] !== contentSecurityPolicy())
    problems.push("index.html: the Content-Security-Policy is not the build's");
  problems.push(...checkLicenses(dir, packages));
  return problems;
}

const isMain = process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href;
if (isMain) {
  const dir = process.argv[2] ?? "dist";
  const problems = checkDist(dir);
  if (problems.length > 0) {
    console.error(`check:dist: ${dir} is not fit to ship:\n  ${problems.join("\n  ")}`);
    process.exit(1);
  }
  console.log(
    `check:dist: ${dir} holds no source map, no dev-host code, no non-production address, no regular expression too new for its web views and no import() of a chunk without the fresh-import helper, runs under its CSP and names its packages' licences`,
  );
}
