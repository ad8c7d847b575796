// Code fetched later (a lazily loaded page, a sheet, a language's texts) can
// fail to arrive, as on a weak mobile network, and a browser keeps a failed
// import of an address: the same import() fails again, without a request, for
// as long as the page lives. So every import() of the module's own code goes
// through `freshImport` (the build and the dev server hand each one to it, see
// scripts/fresh_imports.ts): the first try is the import as written; once a
// try has failed, the next one asks for the same file at an address of its
// own (a "lv-retry" query), which the browser fetches afresh. A try that has
// not answered within CODE_FETCH_TIMEOUT_MS counts as failed too, so that the
// next need asks again rather than join a request that may never answer. The
// first module that arrives (a late one too) is the one handed out from then on.
//
// Only the imported file gets a new address: a file it imports in turn that
// failed to arrive (one fetched for it and for nothing else before) stays
// failed until the page is loaded again.
//
// Whoever keeps what an import gave (`loadOnce`, a machine source) forgets a
// failed one, so that the next need calls import() again and lands here.

/** The name under which the built chunks call `freshImport` (scripts/fresh_imports.ts writes their calls). */
export const FRESH_IMPORT_GLOBAL = "__lvImport";

/** The query that gives a file its address of a later try. */
export const RETRY_QUERY = "lv-retry";

/** How long a try may take before the next need asks for the file afresh. */
export const CODE_FETCH_TIMEOUT_MS = 30_000;

/** A try of a file that did not answer in time. */
export class CodeFetchTimeout extends Error {
  constructor(readonly address: string) {
    super(`the code at ${address} did not arrive within ${CODE_FETCH_TIMEOUT_MS} ms`);
    this.name = "CodeFetchTimeout";
  }
}

interface FileTries {
  /** How many tries failed (or were given up): the next one asks at the address of that number. */
  failed: number;
  /** The first module that arrived. */
  arrived?: { module: unknown };
}

const tries = new Map<string, FileTries>();

/** The address of the try after `failed` failed ones: the file's own address first, then one per try. */
export function tryAddress(address: string, failed: number): string {
  if (failed === 0) return address;
  const url = new URL(address);
  url.searchParams.set(RETRY_QUERY, String(failed));
  return url.href;
}

function importAt(address: string): Promise<unknown> {
  return import(/* @vite-ignore */ address);
}

/**
 * The module at `specifier` (relative to `base`, the importing file's own
 * address): `load` (the import as written) on the first try, an import at a
 * fresh address on each try after a failed one. `importer` stands in for
 * import() in tests.
 */
export function freshImport<T>(
  specifier: string,
  base: string,
  load: () => Promise<T>,
  importer: (address: string) => Promise<unknown> = importAt,
): Promise<T> {
  const address = new URL(specifier, base).href;
  let file = tries.get(address);
  if (file === undefined) {
    file = { failed: 0 };
    tries.set(address, file);
  }
  const own = file;
  if (own.arrived) return Promise.resolve(own.arrived.module as T);
  const number = own.failed;
  const attempt = number === 0 ? load() : (importer(tryAddress(address, number)) as Promise<T>);
  // Counted once however many asked for the same try.
  const giveUp = () => {
    if (own.failed === number) own.failed = number + 1;
  };
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      giveUp();
      reject(new CodeFetchTimeout(address));
    }, CODE_FETCH_TIMEOUT_MS);
    attempt.then(
      (module) => {
        clearTimeout(timer);
        // Also when its try was given up meanwhile: the next need takes it rather than ask again.
        own.arrived ??= { module };
        resolve(module);
      },
      (error: unknown) => {
        clearTimeout(timer);
        giveUp();
        reject(error);
      },
    );
  });
}

/** Forgets every file's tries (for tests). */
export function resetFreshImports(): void {
  tries.clear();
}

// The built chunks reach it under its global name; the module's entry imports this file before anything else.
(globalThis as Record<string, unknown>)[FRESH_IMPORT_GLOBAL] = freshImport;
