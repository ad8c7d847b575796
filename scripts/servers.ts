// Starting the sandbox and the dev host (Vite dev server) on loopback ports;
// shared by `npm start` and the browser tests.
import { createServer as createNetServer } from "node:net";
import { createServer, type ViteDevServer } from "vite";
import { type RunningSandbox, startSandboxServer } from "../sandbox/server";

export const LOOPBACK = "127.0.0.1";

/** A port that is free on the loopback interface right now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createNetServer();
    server.unref();
    server.on("error", reject);
    server.listen(0, LOOPBACK, () => {
      const address = server.address();
      const port = typeof address === "object" && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

export function startSandbox(port = 0): Promise<RunningSandbox> {
  return startSandboxServer({ port, hostname: LOOPBACK });
}

export interface RunningDevHost {
  url: string;
  server: ViteDevServer;
  close(): Promise<void>;
}

/** The Vite dev server with the dev host page at "/", wired to the given sandbox. */
export async function startDevHost(opts: { sandboxUrl: string; port?: number; strictPort?: boolean; quiet?: boolean }) {
  // The dev host plugin reads it when it serves the page.
  process.env.SANDBOX_URL = opts.sandboxUrl;
  const server = await createServer({
    configFile: "vite.config.ts",
    clearScreen: false,
    logLevel: opts.quiet ? "warn" : "info",
    server: { host: LOOPBACK, port: opts.port ?? 5173, strictPort: opts.strictPort ?? false },
  });
  await server.listen();
  const address = server.httpServer?.address();
  const port = typeof address === "object" && address ? address.port : opts.port;
  const running: RunningDevHost = {
    url: `http://${LOOPBACK}:${port}/`,
    server,
    close: () => server.close(),
  };
  return running;
}
