// `npm start`: the sandbox backend on a loopback port, then the dev host.
// Set DEVHOST_PORT or SANDBOX_PORT to pick the ports (defaults: 5173, a free one).
import { startDevHost, startSandbox } from "./servers";

function portFromEnv(name: string): number | undefined {
  const raw = process.env[name];
  if (raw === undefined || raw === "") return undefined;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`${name} must be a port number (0-65535), got ${JSON.stringify(raw)}`);
    process.exit(2);
  }
  return port;
}

async function main(): Promise<void> {
  const sandbox = await startSandbox(portFromEnv("SANDBOX_PORT") ?? 0);
  const devhost = await startDevHost({ sandboxUrl: sandbox.url, port: portFromEnv("DEVHOST_PORT"), quiet: true });
  console.log(`Dev host: ${devhost.url}`);
  console.log(`Sandbox:  ${sandbox.url}`);
  console.log("Open the dev host in a browser; Ctrl+C stops both.");

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await Promise.allSettled([devhost.close(), sandbox.close()]);
    process.exit(0);
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((error) => {
  console.error(`npm start failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
