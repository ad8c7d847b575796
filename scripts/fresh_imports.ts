// Hands every import() of the module's own code to `freshImport`
// (src/platform/chunks/fresh_import.ts), so that a file that failed to arrive
// is asked for at a fresh address the next time it is needed: a browser keeps
// a failed import of an address for as long as the page lives.
//
// `import("X")` becomes `__lvImport("X", import.meta.url, () => import("X"))`:
// the import stays as written (the bundler's chunking and the preloading of a
// chunk's own imports go by it), and the helper learns the file's address.
// - In the build, when the bundler writes each dynamic import (X is then the
//   chunk's file beside the importing one); `__lvImport` is the global that
//   the helper sets, in the start-up chunk, before any page asks for code.
// - In the dev server, after its own rewriting of each module's imports (X is
//   then the module's served address); the helper is imported by address.
// Unit tests (Vitest, mode "test") import as Node does, without either.
import { relative, resolve } from "node:path";
import type { Plugin } from "vite";
import { FRESH_IMPORT_GLOBAL } from "../src/platform/chunks/fresh_import";

export { FRESH_IMPORT_GLOBAL };

const HELPER = "src/platform/chunks/fresh_import.ts";

/** The call that takes the place of `import(<specifier>)`; `specifier` is the literal as written. */
export function freshCall(callee: string, specifier: string): { left: string; right: string } {
  return { left: `${callee}(${specifier},import.meta.url,()=>import(`, right: "))" };
}

/** The specifier of a chunk as seen from another chunk: `./name.js`, or a path up and down. */
export function chunkSpecifier(from: string, to: string): string {
  const path = relative(`/${from}/..`, `/${to}`).replaceAll("\\", "/");
  return path.startsWith(".") ? path : `./${path}`;
}

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

/** The import() expressions of `ast` whose specifier is a string literal, by their place in the code. */
export function literalImports(ast: Node): { start: number; end: number; specifier: Node }[] {
  const found: { start: number; end: number; specifier: Node }[] = [];
  const visit = (value: unknown) => {
    if (Array.isArray(value)) {
      for (const item of value) visit(item);
      return;
    }
    if (value === null || typeof value !== "object" || typeof (value as Node).type !== "string") return;
    const node = value as Node;
    if (node.type === "ImportExpression") {
      const source = node.source as Node;
      if (source.type === "Literal" && typeof source.value === "string") {
        found.push({ start: node.start, end: node.end, specifier: source });
      }
    }
    for (const [key, child] of Object.entries(node)) if (key !== "type") visit(child);
  };
  visit(ast);
  return found.sort((a, b) => a.start - b.start);
}

/** `code` with each literal import() of `ast` handed to `callee`. */
export function rewriteImports(code: string, ast: Node, callee: string): string {
  let out = "";
  let at = 0;
  for (const { start, end, specifier } of literalImports(ast)) {
    const { left, right } = freshCall(callee, code.slice(specifier.start, specifier.end));
    // Everything between the literal and the closing parenthesis (options, blanks) stays as written.
    out += code.slice(at, start) + left + code.slice(specifier.start, end - 1) + right;
    at = end;
  }
  return out + code.slice(at);
}

export function freshImportsPlugin(): Plugin {
  let helperFile = "";
  let helperAddress = "";
  return {
    name: "lunavera-fresh-imports",
    apply: (_config, { mode }) => mode !== "test",
    configResolved(config) {
      helperFile = resolve(config.root, HELPER);
      helperAddress = `/${relative(config.root, helperFile).replaceAll("\\", "/")}`;
    },
    renderDynamicImport({ format, chunk, targetChunk }) {
      if (format !== "es" || targetChunk === null) return null;
      return freshCall(FRESH_IMPORT_GLOBAL, JSON.stringify(chunkSpecifier(chunk.fileName, targetChunk.fileName)));
    },
    transform: {
      // After the dev server has given each import its served address.
      order: "post",
      handler(code, id) {
        if (this.environment?.config.command !== "serve" || this.environment.name !== "client") return null;
        const file = id.split("?")[0];
        if (file === helperFile || !file.includes("/src/") || file.includes("/node_modules/")) return null;
        if (!/\bimport\s*\(/.test(code)) return null;
        const ast = this.parse(code) as unknown as Node;
        if (literalImports(ast).length === 0) return null;
        const local = "__lvFreshImport";
        // At the end, so that the lines of the module's source map stay where they are.
        const rewritten = `${rewriteImports(code, ast, local)}\nimport { freshImport as ${local} } from ${JSON.stringify(helperAddress)};\n`;
        return { code: rewritten, map: null };
      },
    },
  };
}
