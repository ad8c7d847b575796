// Device facilities: share sheet, clipboard, URL launching and device
// information — through the host when embedded, the browser otherwise, and a
// memory adapter that records calls for tests.
import type { HostRelay } from "../http";
import { isLaunchableUrl } from "./launchable";
import { type DeviceCall, MemoryDevice } from "./memory";

export { isLaunchableUrl } from "./launchable";
export { type DeviceCall, MemoryDevice } from "./memory";
export { lockPortrait } from "./orientation";

export interface ShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface DeviceInfo {
  /** "android" | "ios" | "web"; pages take the platform from their "platform" argument, not from here. */
  os: string;
  osVersion: string;
  model: string;
  userAgent: string;
  language: string;
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
  /**
   * The device's own identifier where the platform has one (the Android id, the
   * iOS identifier for vendor); none in the browser.
   */
  deviceId?: string | null;
}

export interface Device {
  share(text: string, subject?: string, anchor?: ShareAnchor): Promise<void>;
  setClipboardText(text: string): Promise<void>;
  /** Opens the URL outside the module; false when the URL is refused or could not be opened. */
  launchUrl(url: string): Promise<boolean>;
  getDeviceInfo(): Promise<DeviceInfo>;
}

export function browserDeviceInfo(): DeviceInfo {
  const nav = typeof navigator !== "undefined" ? navigator : undefined;
  const scr = typeof screen !== "undefined" ? screen : undefined;
  return {
    os: "web",
    osVersion: "",
    model: "browser",
    userAgent: nav?.userAgent ?? "",
    language: nav?.language ?? "",
    screenWidth: typeof window !== "undefined" ? window.innerWidth : (scr?.width ?? 0),
    screenHeight: typeof window !== "undefined" ? window.innerHeight : (scr?.height ?? 0),
    pixelRatio: typeof window !== "undefined" ? window.devicePixelRatio || 1 : 1,
  };
}

export class BrowserDevice implements Device {
  async share(text: string, subject?: string): Promise<void> {
    const nav = navigator as Navigator & { share?: (d: ShareData) => Promise<void> };
    if (typeof nav.share === "function") {
      try {
        await nav.share({ text, title: subject });
        return;
      } catch (error) {
        // The user closing the sheet is not a failure.
        if (error instanceof DOMException && error.name === "AbortError") return;
      }
    }
    await this.setClipboardText(text);
  }

  async setClipboardText(text: string): Promise<void> {
    await navigator.clipboard?.writeText(text);
  }

  async launchUrl(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    const opened = window.open(url, "_blank", "noopener,noreferrer");
    return opened !== null || url.startsWith("tel:") || url.startsWith("mailto:");
  }

  async getDeviceInfo(): Promise<DeviceInfo> {
    return browserDeviceInfo();
  }
}

export class HostDevice implements Device {
  constructor(private readonly relay: HostRelay | (() => HostRelay)) {}

  private request(op: string, args: Record<string, unknown>, timeoutMs?: number | null): Promise<unknown> {
    const target = typeof this.relay === "function" ? this.relay() : this.relay;
    return target.request({ kind: "device", op, args }, timeoutMs === undefined ? undefined : { timeoutMs });
  }

  async share(text: string, subject?: string, anchor?: ShareAnchor): Promise<void> {
    // The host answers when the shopper closes the share sheet, which may take long.
    await this.request("share", { text, subject: subject ?? null, anchor: anchor ?? null }, null);
  }

  async setClipboardText(text: string): Promise<void> {
    await this.request("setClipboardText", { text });
  }

  async launchUrl(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    try {
      return (await this.request("launchUrl", { url })) !== false;
    } catch {
      return false;
    }
  }

  /** The host's answer over the browser's values; a missing or bad answer leaves the browser's. */
  async getDeviceInfo(): Promise<DeviceInfo> {
    const base = browserDeviceInfo();
    let answer: unknown;
    try {
      answer = await this.request("getDeviceInfo", {});
    } catch {
      return base;
    }
    if (typeof answer !== "object" || answer === null) return base;
    const a = answer as Record<string, unknown>;
    const out: DeviceInfo = { ...base };
    for (const key of ["os", "osVersion", "model", "userAgent", "language"] as const) {
      if (typeof a[key] === "string") out[key] = a[key] as string;
    }
    for (const key of ["screenWidth", "screenHeight", "pixelRatio"] as const) {
      if (typeof a[key] === "number" && Number.isFinite(a[key])) out[key] = a[key] as number;
    }
    if (typeof a.deviceId === "string") out.deviceId = a.deviceId;
    return out;
  }
}

let device: Device | null = null;

export function installDevice(adapter: Device): void {
  device = adapter;
}

export function installHostDevice(relay: HostRelay | (() => HostRelay)): void {
  device = new HostDevice(relay);
}

/** Installs a fresh memory device (tests, dev host) and returns it. */
export function installMemoryDevice(onCall?: (call: DeviceCall) => void): MemoryDevice {
  const memory = new MemoryDevice(onCall);
  device = memory;
  return memory;
}

export function getDevice(): Device {
  if (!device) device = new BrowserDevice();
  return device;
}

export function share(text: string, subject?: string, anchor?: ShareAnchor): Promise<void> {
  return getDevice().share(text, subject, anchor);
}

export function setClipboardText(text: string): Promise<void> {
  return getDevice().setClipboardText(text);
}

export function launchUrl(url: string): Promise<boolean> {
  return getDevice().launchUrl(url);
}

export function getDeviceInfo(): Promise<DeviceInfo> {
  return getDevice().getDeviceInfo();
}
