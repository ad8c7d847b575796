// The outside sign-in services (Google, Facebook, Apple) as a port: the
// host-relay adapter is in force by default; tests install the memory one.
import { MemorySocialSignIn } from "./memory";
import { RelaySocialSignIn } from "./relay";
import type { SocialSignIn } from "./types";

export * from "./types";
export {
  MEMORY_APPLE_CREDENTIAL,
  MEMORY_FACEBOOK_USER,
  MEMORY_GOOGLE_ACCOUNT,
  MemorySocialSignIn,
  type SocialCall,
} from "./memory";
export { RelaySocialSignIn, SOCIAL_QUERY_TIMEOUT_MS } from "./relay";

let installed: SocialSignIn | null = null;

export function getSocialSignIn(): SocialSignIn {
  installed ??= new RelaySocialSignIn();
  return installed;
}

/** Installs the sign-in services; null goes back to the host relay. */
export function installSocialSignIn(services: SocialSignIn | null): void {
  installed = services;
}

/** Installs and gives a fresh memory adapter. */
export function installMemorySocialSignIn(): MemorySocialSignIn {
  const memory = new MemorySocialSignIn();
  installed = memory;
  return memory;
}
