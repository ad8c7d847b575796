// The memory device for tests and the dev host: it records every call and
// answers from settable values.
import type { Device, DeviceInfo, ShareAnchor } from "./index";
import { isLaunchableUrl } from "./launchable";

/**
 * One recorded call. Optional share arguments left out are stored as null, and launchUrl adds
 * `allowed`, the filter's verdict.
 */
export interface DeviceCall {
  op: "share" | "setClipboardText" | "launchUrl" | "getDeviceInfo";
  args: Record<string, unknown>;
}

export class MemoryDevice implements Device {
  readonly calls: DeviceCall[] = [];
  clipboard = "";
  info: DeviceInfo = {
    os: "android",
    osVersion: "14",
    model: "Memory Phone",
    userAgent: "LunaveraTest/1.0",
    language: "en",
    screenWidth: 390,
    screenHeight: 844,
    pixelRatio: 3,
  };
  /** What launchUrl answers for an accepted URL. */
  launchResult = true;

  constructor(private readonly onCall?: (call: DeviceCall) => void) {}

  /**
   * Pushes before calling back, so `onCall` already finds the call in `calls`. If `onCall` throws,
   * the promise of the device method rejects.
   */
  private note(call: DeviceCall): void {
    this.calls.push(call);
    this.onCall?.(call);
  }

  callsOf(op: DeviceCall["op"]): Record<string, unknown>[] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  async share(text: string, subject?: string, anchor?: ShareAnchor): Promise<void> {
    this.note({ op: "share", args: { text, subject: subject ?? null, anchor: anchor ?? null } });
  }

  async setClipboardText(text: string): Promise<void> {
    // Set before noting, so `onCall` sees the new text.
    this.clipboard = text;
    this.note({ op: "setClipboardText", args: { text } });
  }

  async launchUrl(url: string): Promise<boolean> {
    // Refused URLs are recorded too. "javascript:alert(1)" answers false whatever `launchResult`
    // says; "tel:123" answers `launchResult`.
    const allowed = isLaunchableUrl(url);
    this.note({ op: "launchUrl", args: { url, allowed } });
    return allowed && this.launchResult;
  }

  async getDeviceInfo(): Promise<DeviceInfo> {
    this.note({ op: "getDeviceInfo", args: {} });
    // A copy, so a caller changing the answer leaves `info` as it was.
    return { ...this.info };
  }
}
