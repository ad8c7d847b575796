// The files a page opening runs ask the engine to compile all their functions
// at once: the start-up's (the entry, the UI runtime, the platform's base) and
// those the route table asks for when the host opens a page (each page's chunk,
// its head start, the chunks they import, the texts). Chromium's web views
// (Android) then compile them on the thread that streams each file in, while it
// is still arriving, instead of one function at a time on the main thread the
// first time each runs; what a page loads later (the payment forms, the
// homepage's slot views, the address form) keeps the engine's lazy compiling.
// Engines that do not know the comment (WebKit's) read it as a comment.
import type { OutputAsset, OutputBundle, OutputChunk } from "rollup";
import type { Plugin } from "vite";

/** The comment; it counts only as the file's first line. */
export const COMPILE_HINT = "//# allFunctionsCalledOnLoad";

/**
 * The chunks a page opening loads: the entries and every chunk they import
 * statically (the start-up), then the chunks the entries import dynamically
 * (what the route table asks for) and every chunk those import statically.
 */
export function openingChunks(bundle: OutputBundle): OutputChunk[] {
  const chunks = new Map<string, OutputChunk>();
  for (const file of Object.values(bundle)) if (file.type === "chunk") chunks.set(file.fileName, file);
  const found = new Map<string, OutputChunk>();
  const visit = (chunk: OutputChunk | undefined) => {
    if (!chunk || found.has(chunk.fileName)) return;
    found.set(chunk.fileName, chunk);
    for (const name of chunk.imports) visit(chunks.get(name));
  };
  for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk);
  for (const startup of [...found.values()]) for (const name of startup.dynamicImports) visit(chunks.get(name));
  return [...found.values()];
}

/** Puts the hint on the first line of `chunk`, its source map (in the chunk and as its file) moved down a line. */
export function addCompileHint(chunk: OutputChunk, bundle: OutputBundle): void {
  if (chunk.code.startsWith(COMPILE_HINT)) return;
  chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  const mapFile = bundle[`${chunk.fileName}.map`] as OutputAsset | undefined;
  if (mapFile?.type === "asset" && typeof mapFile.source === "string") {
    const map = JSON.parse(mapFile.source) as { mappings: string };
    map.mappings = `;${map.mappings}`;
    mapFile.source = JSON.stringify(map);
  }
}

/**
 * Adds the hint to the opening's chunks once the bundle is final (after the
 * minifier, which drops comments, and after the bundler's own first lines).
 */
export function compileHintsPlugin(): Plugin {
  return {
    name: "lunavera-compile-hints",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of openingChunks(bundle)) addCompileHint(chunk, bundle);
      },
    },
  };
}
