// The third-party licence notice that ships with the bundle: every package
// whose code or files a built chunk holds, with its version, its licence and
// the licence's text as the package gives it. The Vite plugin writes it into
// dist/; `npm run check:dist` proves it names every package that ships.
import { existsSync, readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";

export const LICENSE_FILE = "THIRD_PARTY_LICENSES.txt";

const ROOT = join(import.meta.dirname, "..");

/** The package a module id belongs to ("…/node_modules/@scope/name/x.js" → "@scope/name"), or null. */
export function packageOf(id: string): string | null {
  const path = id.replace(/\\/g, "/").split("?")[0];
  const at = path.lastIndexOf("/node_modules/");
  if (at < 0) return null;
  const parts = path.slice(at + "/node_modules/".length).split("/");
  if (parts[0] === "" || parts[0] === ".vite") return null;
  return parts[0].startsWith("@") ? `${parts[0]}/${parts[1]}` : parts[0];
}

interface PackageLicense {
  name: string;
  version: string;
  license: string;
  text: string;
}

const LICENSE_TEXT_FILE = /^(?:licen[cs]e|copying|notice)(?:[.-].*)?$/i;

/** A package's version, licence and licence text, read from its folder under node_modules. */
export function packageLicense(name: string, root = ROOT): PackageLicense {
  const dir = join(root, "node_modules", name);
  const manifest = JSON.parse(readFileSync(join(dir, "package.json"), "utf8")) as {
    version?: string;
    license?: string | { type?: string };
  };
  const license = typeof manifest.license === "string" ? manifest.license : (manifest.license?.type ?? "");
  const files = existsSync(dir) ? readdirSync(dir).filter((f) => LICENSE_TEXT_FILE.test(f)) : [];
  const text = files
    .sort()
    .map((f) => readFileSync(join(dir, f), "utf8").trim())
    .join("\n\n");
  if (license === "" || text === "") throw new Error(`${name}: no licence ${license === "" ? "name" : "text"}`);
  return { name, version: manifest.version ?? "", license, text };
}

const RULE = "-".repeat(78);

/**
 * Files the build copies from public/ that were made by others: each folder
 * keeps its licence beside the files, and the notice names it as "Files: <folder>/".
 */
export const BUNDLED_FILES: readonly { folder: string; source: string; license: string }[] = [
  { folder: "flags", source: "circle-flags (round country flags)", license: "MIT" },
];

/** The notice entries of the bundled folders, their licence text read from the folder. */
export function bundledFileLicenses(root = ROOT): PackageLicense[] {
  return BUNDLED_FILES.map(({ folder, source, license }) => {
    const dir = join(root, "public", folder);
    const files = existsSync(dir) ? readdirSync(dir).filter((f) => LICENSE_TEXT_FILE.test(f)) : [];
    if (files.length === 0) throw new Error(`public/${folder}: no licence text beside the files`);
    const text = files
      .sort()
      .map((f) => readFileSync(join(dir, f), "utf8").trim())
      .join("\n\n");
    return { name: `${folder}/`, version: `from ${source}`, license, text };
  });
}

/** The notice's text for these packages (and bundled folders, whose names end in "/"). */
export function licenseNotice(packages: readonly PackageLicense[]): string {
  const head = [
    "Third-party software shipped with the Lunavera page module",
    "",
    "The bundle holds code or files of the packages below. Each is named with its",
    "version and licence, followed by the licence's text as the package gives it.",
  ];
  const entries = packages.map((p) => [
    RULE,
    `${p.name.endsWith("/") ? "Files" : "Package"}: ${p.name} ${p.version}`,
    `License: ${p.license}`,
    "",
    p.text,
  ]);
  return `${[...head, ...entries.flat(), RULE].join("\n")}\n`;
}

/** The packages a notice names ("Package: <name> <version>" lines). */
export function namedPackages(notice: string): string[] {
  return [...notice.matchAll(/^Package: (\S+) /gm)].map((m) => m[1]);
}

/** The folders a notice names ("Files: <folder>/ …" lines), without their slash. */
export function namedFolders(notice: string): string[] {
  return [...notice.matchAll(/^Files: (\S+)\/ /gm)].map((m) => m[1]);
}

/** Writes the notice for the packages the built chunks hold (code, and files such as fonts). */
export function licensesPlugin(): Plugin {
  return {
    name: "lunavera-third-party-licenses",
    apply: "build",
    generateBundle(_options, bundle) {
      const names = new Set<string>();
      for (const file of Object.values(bundle)) {
        if (file.type !== "chunk") continue;
        for (const [id, info] of Object.entries(file.modules)) {
          const name = info.renderedLength > 0 ? packageOf(id) : null;
          if (name) names.add(name);
        }
      }
      const packages = [...[...names].sort().map((name) => packageLicense(name)), ...bundledFileLicenses()];
      this.emitFile({ type: "asset", fileName: LICENSE_FILE, source: licenseNotice(packages) });
    },
  };
}
