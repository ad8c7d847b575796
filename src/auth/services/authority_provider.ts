// Which host each sign-in service is reached at: the route argument, else
// remote configuration, else the built-in default. Passwords travel to
// "https://" + this authority, so only a bare host name (with an optional
// port) is taken; anything else ("evil.test/x", "a@b", "h#") falls through to
// the next source. Remote configuration must also name one of the retailer's
// hosts (or one the dev host maps).
import { isAllowedServiceOrigin } from "../../platform/http";
import { Logger } from "../../platform/log/logger";
import {
  DEFAULT_AUTH_GATEWAY_AUTHORITY,
  DEFAULT_KEYSTREL_AUTHORITY,
  DEFAULT_SESSION_GATEWAY_AUTHORITY,
} from "./default_authorities";
import type { NativeContextProvider } from "./native_context_provider";
import type { RemoteConfig } from "./remote_config";

const LABEL = "[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?";
const BARE_AUTHORITY = new RegExp(`^${LABEL}(?:\\.${LABEL})*(?::\\d{1,5})?$`);

/** True for "host", "host.example.com" or "host:8443"; false for anything with a path, user, query or fragment. */
export function isBareAuthority(text: string): boolean {
  if (text.length > 260 || !BARE_AUTHORITY.test(text)) return false;
  const port = text.includes(":") ? Number(text.slice(text.indexOf(":") + 1)) : 443;
  return port > 0 && port <= 65535;
}

type Arguments = Pick<NativeContextProvider, "authGatewayAuthority" | "sessionGatewayAuthority" | "keystrelAuthority">;

export class AuthorityProvider {
  readonly authGatewayArgument: string | null;
  readonly sessionGatewayArgument: string | null;
  readonly keystrelArgument: string | null;

  constructor(
    readonly remoteConfig: RemoteConfig,
    context: Arguments,
  ) {
    this.authGatewayArgument = context.authGatewayAuthority;
    this.sessionGatewayArgument = context.sessionGatewayAuthority;
    this.keystrelArgument = context.keystrelAuthority;
  }

  get authGatewayAuthority(): string {
    return resolve(
      "auth gateway",
      this.authGatewayArgument,
      () => this.remoteConfig.authGatewayAuthority,
      DEFAULT_AUTH_GATEWAY_AUTHORITY,
    );
  }

  get sessionGatewayAuthority(): string {
    return resolve(
      "session gateway",
      this.sessionGatewayArgument,
      () => this.remoteConfig.sessionGatewayAuthority,
      DEFAULT_SESSION_GATEWAY_AUTHORITY,
    );
  }

  get keystrelAuthority(): string {
    return resolve(
      "authentication service",
      this.keystrelArgument,
      () => this.remoteConfig.keystrelAuthority,
      DEFAULT_KEYSTREL_AUTHORITY,
    );
  }
}

function resolve(service: string, argument: string | null, remote: () => string, fallback: string): string {
  if (argument !== null && argument !== "") {
    if (isBareAuthority(argument)) return argument;
    Logger.root.warning(`The ${service} authority of the route arguments is not a host name; it is not used`);
  }
  const configured = remote();
  if (configured !== "") {
    if (isBareAuthority(configured) && isAllowedServiceOrigin(`https://${configured}/`)) return configured;
    Logger.root.warning(`The ${service} authority of remote config is not one of the shop's hosts; it is not used`);
  }
  return fallback;
}
