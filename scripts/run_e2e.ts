// `npm run e2e`: starts the sandbox and the dev host on free loopback ports,
// runs the browser tests against them, and stops both afterwards. Extra
// arguments go to Vitest (e.g. a file filter).
import { spawn } from "node:child_process";
import { chromiumVersion, findChromium } from "./find_chromium";
import { freePort, startDevHost, startSandbox } from "./servers";

async function main(): Promise<number> {
  let chromePath: string;
  try {
    chromePath = findChromium();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    return 1;
  }
  console.log(`e2e: ${chromiumVersion(chromePath)} (${chromePath})`);

  const sandbox = await startSandbox(0);
  const devhost = await startDevHost({
    sandboxUrl: sandbox.url,
    port: await freePort(),
    strictPort: true,
    quiet: true,
  });
  console.log(`e2e: dev host ${devhost.url}, sandbox ${sandbox.url}`);
  try {
    return await new Promise<number>((resolve) => {
      const child = spawn("npx", ["vitest", "run", "--config", "vitest.e2e.config.ts", ...process.argv.slice(2)], {
        stdio: "inherit",
        env: {
          ...process.env,
          E2E_DEVHOST_URL: devhost.url,
          E2E_SANDBOX_URL: sandbox.url,
          CHROME_PATH: chromePath,
        },
      });
      child.on("exit", (code, signal) => resolve(code ?? (signal ? 1 : 0)));
      child.on("error", (error) => {
        console.error(`e2e: could not run vitest: ${error.message}`);
        resolve(1);
      });
    });
  } finally {
    await Promise.allSettled([devhost.close(), sandbox.close()]);
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`e2e failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    process.exit(1);
  },
);
