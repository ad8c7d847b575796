// `npm run check:dist`: what the built dist/ must (not) hold. No source maps;
// no dev-host code (its transport, the sandbox origin map, the dev host's
// adapters); no address of a development, QA or staging environment, nor any
// plain-http one; the page's Content-Security-Policy as the build writes it;
// the third-party licence notice, naming every package the bundle ships.
import { existsSync, readFileSync, readdirSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { pathToFileURL } from "node:url";
import { contentSecurityPolicy } from "./csp";
import { LICENSE_FILE, namedPackages } from "./licenses";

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
  return problems;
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
  }
  const html = readFileSync(join(dir, "index.html"), "utf8");
  // The start-up loads the entry, the UI runtime and the platform's base, no route's code.
  for (const [, href] of html.matchAll(/<link rel="modulepreload"[^>]*\shref="([^"]*)"/g)) {
    const file = href.split("/").pop() ?? href;
    if (!STARTUP_CHUNK.test(file))
      problems.push(`index.html: the start-up loads ${file}, which is not one of its own chunks`);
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
    `check:dist: ${dir} holds no source map, no dev-host code and no non-production address, runs under its CSP and names its packages' licences`,
  );
}
