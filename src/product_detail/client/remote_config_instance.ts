// Which remote configuration the page's process reads, held apart from its
// client so that what only needs the service addresses stays small.

/** The service-address overrides the remote configuration carries. */
export interface ServiceAddressOverrides {
  readonly appBaseURLDEV: string;
  readonly appBaseURLQA: string;
  readonly appBaseURLPROD: string;
  readonly appKelvaronURLDEV: string;
  readonly appKelvaronURLQA: string;
  readonly appKelvaronURLPROD: string;
}

let current: ServiceAddressOverrides | null = null;

/** The process-wide remote configuration, or null before the page first made it. */
export function currentRemoteConfig(): ServiceAddressOverrides | null {
  return current;
}

export function setCurrentRemoteConfig(rc: ServiceAddressOverrides | null): void {
  current = rc;
}
