// Switches the iOS host's back-swipe gesture off while the order-success page
// is up and on again when the shopper leaves it. Android hosts have no such
// gesture: nothing is sent there.
import { MethodChannel } from "../../../platform/channels";
import { isAndroidPlatform } from "../../foundation";
import { HostChannels, SwipeMethods } from "./host_channels";

export class SwipeEvent {
  /** The channel on iOS; unset on every other platform. */
  readonly swipeEvents: MethodChannel | undefined;

  constructor(platform: string | null | undefined) {
    this.swipeEvents = isAndroidPlatform(platform) ? undefined : new MethodChannel(HostChannels.swipeEvent);
  }

  /** Completes when the host has answered; a failed call fails it. */
  async EnableSwipe(): Promise<void> {
    await this.swipeEvents?.invokeMethod(SwipeMethods.enable);
  }

  async DisableSwipe(): Promise<void> {
    await this.swipeEvents?.invokeMethod(SwipeMethods.disable);
  }
}
