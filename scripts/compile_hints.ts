// The start-up's script files ask the engine to compile all their functions
// at once. Chromium's web views (Android) then compile them on the thread that
// streams the file in, while the file is still arriving, instead of one by one
// on the main thread the first time each runs: the start-up runs nearly all of
// the UI runtime and of the platform's base before the first page is drawn.
// Engines that do not know the comment (WebKit's) read it as a comment.
import type { OutputAsset, OutputBundle, OutputChunk } from "rollup";
import type { Plugin } from "vite";

/** The comment; it counts only as the file's first line. */
export const COMPILE_HINT = "//# allFunctionsCalledOnLoad";

/** The chunks the page loads at start-up: its entries and every chunk they import statically. */
export function startupChunks(bundle: OutputBundle): OutputChunk[] {
  const chunks = new Map<string, OutputChunk>();
  for (const file of Object.values(bundle)) if (file.type === "chunk") chunks.set(file.fileName, file);
  const found = new Map<string, OutputChunk>();
  const visit = (chunk: OutputChunk) => {
    if (found.has(chunk.fileName)) return;
    found.set(chunk.fileName, chunk);
    for (const name of chunk.imports) {
      const imported = chunks.get(name);
      if (imported) visit(imported);
    }
  };
  for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk);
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
 * Adds the hint to the start-up's chunks once the bundle is final (after the
 * minifier, which drops comments, and after the bundler's own first lines).
 */
export function compileHintsPlugin(): Plugin {
  return {
    name: "lunavera-compile-hints",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of startupChunks(bundle)) addCompileHint(chunk, bundle);
      },
    },
  };
}
