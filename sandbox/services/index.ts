// The registry of sandbox services: one entry per production host name. A
// request to https://HOST/path reaches the entry's router as /path (mounted at
// /svc/HOST). A router given as a factory is made anew on every reset, so its
// in-memory state starts from its fixtures again; `reset` runs as well.
import type { Hono } from "hono";
import { createHealthRouter } from "./health";

export interface SandboxService {
  host: string;
  router: Hono | (() => Hono);
  reset?: () => void;
}

export const services: SandboxService[] = [{ host: "health.sandbox", router: createHealthRouter }];
