// Deployment settings a build ships a stand-in for when they are not given: the build says so in its output,
// without failing (the tests' and CI's builds run without them), and without writing the value itself.
import type { Plugin, ResolvedConfig } from "vite";
import { QVEL_TOKEN_FORM } from "../src/checkout/foundation/env/gateway_token_form";

/**
 * What the build says of the gateway token it was given (`VITE_QVEL_TOKEN`), or null when it is of the form
 * the checkout takes: unset or of another form, the checkout sends the placeholder of
 * `src/checkout/foundation/env/legacy_headers.ts` instead. The token itself is never part of the text.
 */
export function qvelTokenWarning(value: string | undefined): string | null {
  if (value !== undefined && QVEL_TOKEN_FORM.test(value)) return null;
  const why =
    value === undefined || value === ""
      ? "VITE_QVEL_TOKEN is not set"
      : "VITE_QVEL_TOKEN is not 32 lower-case hexadecimal characters";
  return (
    `${why}: this build sends the placeholder gateway token of src/checkout/foundation/env/legacy_headers.ts ` +
    `in the checkout's and address service's "X-Qvel-Token" header. Set VITE_QVEL_TOKEN for a build that ships.`
  );
}

/** Warns, after the bundle is written, of each deployment setting the build went without. */
export function buildSettingsPlugin(): Plugin {
  let config: ResolvedConfig | null = null;
  return {
    name: "lunavera-build-settings",
    apply: "build",
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle() {
      if (!config) return;
      // The environment the bundle was built with: VITE_ variables of the process and of the .env files.
      const warning = qvelTokenWarning(config.env.VITE_QVEL_TOKEN as string | undefined);
      if (warning) config.logger.warn(`\nbuild: ${warning}`);
    },
  };
}
