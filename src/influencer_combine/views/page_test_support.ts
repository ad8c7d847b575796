// For the pages' tests: the influencer service of the sandbox in-process, fresh
// memory adapters and remote configuration, a 375-wide screen, and fake timers.
import { act } from "@testing-library/react";
import { INFLUENCER_HOST, createInfluencerRouter } from "../../../sandbox/services/influencer";
import { createSandboxApp, installSandboxHttp, resetSandbox, sandboxRequests } from "../../../sandbox/testing";
import { type MemoryDevice, installMemoryDevice } from "../../platform/device";
import { type MemoryFirebase, installMemoryFirebase } from "../../platform/firebase";
import { resetEnvironment } from "../config/env";
import { RemoteConfigService } from "../config/remote_config_service";
import { ScreenValues } from "./shared/screen_values";

export const sandbox = createSandboxApp({ services: [{ host: INFLUENCER_HOST, router: createInfluencerRouter }] });

export interface PageTestContext {
  firebase: MemoryFirebase;
  device: MemoryDevice;
}

/** Call in `beforeEach`; the returned function undoes what it installed. */
export async function setUpPageTest(
  context: PageTestContext,
  remote: Record<string, unknown> = {},
): Promise<() => void> {
  const uninstall = installSandboxHttp(sandbox);
  await resetSandbox(sandbox);
  RemoteConfigService.reset();
  resetEnvironment();
  window.innerWidth = 375;
  ScreenValues.reset();
  context.device = installMemoryDevice();
  context.firebase = installMemoryFirebase({ remoteConfigValues: remote });
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  return () => {
    vi.useRealTimers();
    uninstall();
  };
}

/** Lets the load's answers arrive and time pass by `ms`. */
export async function pass(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The requests the influencer service received on a path. */
export const serviceRequests = (path: string) => sandboxRequests(sandbox, { service: INFLUENCER_HOST, path });

export { INFLUENCER_HOST };
