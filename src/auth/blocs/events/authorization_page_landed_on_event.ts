import type { RemoteConfig } from "../../services/remote_config";
import { AuthEvent } from "./auth_event";

/** The module's page has been drawn for the first time: show the page the host asked for. */
export class AuthorizationPageLandedOnEvent extends AuthEvent {
  constructor(
    readonly desiredScreen: string,
    readonly remoteConfig: RemoteConfig,
  ) {
    super();
  }

  get typeName(): string {
    return "AuthorizationPageLandedOnEvent";
  }

  get props(): readonly unknown[] {
    return [this.desiredScreen, this.remoteConfig];
  }
}
