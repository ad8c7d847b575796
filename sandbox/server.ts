// Runs the sandbox on a loopback port: `tsx sandbox/server.ts --port N`
// (0 or no port: a free one). Prints "sandbox: http://127.0.0.1:N".
import type { AddressInfo } from "node:net";
import { pathToFileURL } from "node:url";
import { serve } from "@hono/node-server";
import { createSandboxApp } from "./app";

export interface RunningSandbox {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * Resolves only once the server is listening, because a requested port of 0 gets its real number
 * only then; an error before that, such as a port in use, rejects.
 */
export function startSandboxServer(opts: { port?: number; hostname?: string } = {}): Promise<RunningSandbox> {
  const app = createSandboxApp();
  const hostname = opts.hostname ?? "127.0.0.1";
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port: opts.port ?? 0, hostname }, (info: AddressInfo) => {
      const url = `http://${hostname}:${info.port}`;
      resolve({
        url,
        port: info.port,
        close: () =>
          new Promise<void>((done) => {
            // Dropped (hanging) requests are released so the server can close.
            app.control.clearFaults();
            const s = server as unknown as { closeAllConnections?: () => void };
            // server.close() calls back only when the open connections have ended, so they are cut
            // first. The method is called only if this server type has it.
            s.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
    server.on("error", reject);
  });
}

/**
 * Takes "--port 8080" and "--port=8080"; the spaced form wins if both are given. No flag, or a
 * last "--port" without a value, gives 0.
 */
function parsePort(argv: readonly string[]): number {
  const at = argv.indexOf("--port");
  const raw = at >= 0 ? argv[at + 1] : argv.find((a) => a.startsWith("--port="))?.slice("--port=".length);
  if (raw === undefined) return 0;
  const port = Number(raw);
  // Text such as "80a" becomes NaN, which fails the integer test and ends the process with code 2.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`sandbox: --port must be 0-65535, got ${JSON.stringify(raw)}`);
    process.exit(2);
  }
  return port;
}

/**
 * True only when this module is the script being run, so importing startSandboxServer from a test
 * starts nothing.
 */
const isMain = process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href;
if (isMain) {
  startSandboxServer({ port: parsePort(process.argv.slice(2)) }).then(
    (running) => {
      console.log(`sandbox: ${running.url}`);
      const stop = () => {
        running.close().then(() => process.exit(0));
      };
      process.on("SIGINT", stop);
      process.on("SIGTERM", stop);
    },
    (error) => {
      console.error(`sandbox: could not start: ${error instanceof Error ? error.message : String(error)}`);
      process.exit(1);
    },
  );
}
