/**
 * Start-up flags of the module. The host passes them as query parameters of
 * index.html (for instance `index.html?isTestActive=true`).
 */
export interface StartupFlags {
  isTestActive?: boolean;
  languageCode?: string;
}

let testSuiteActive = false;
let testSuiteFlagWritten = false;

/** Whether the module runs under an automated test suite; false until start-up sets it. */
export function isTestSuiteActive(): boolean {
  return testSuiteActive;
}

/** Written once, by start-up; later writes are ignored. */
export function setTestSuiteActive(value: boolean): void {
  if (testSuiteFlagWritten) return;
  testSuiteFlagWritten = true;
  testSuiteActive = value;
}

/** Reads the start-up flags from a query string ("?isTestActive=true&languageCode=en"). */
export function readStartupFlags(search: string): StartupFlags {
  const params = new URLSearchParams(search);
  const flags: StartupFlags = {};
  const test = params.get("isTestActive");
  if (test !== null) flags.isTestActive = test.trim().toLowerCase() === "true";
  const language = params.get("languageCode");
  if (language !== null && language !== "") flags.languageCode = language;
  return flags;
}
