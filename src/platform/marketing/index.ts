// Marketing SDK ports: Insider, Adjust and Facebook app events, each with a
// host-relay adapter ({kind: "marketing", service, op, args} over the bridge)
// and a memory adapter whose records tests and the dev host read.
import type { HostRelay } from "../http";
import { type MemoryMarketing, createMemoryMarketing } from "./memory";
import {
  type Adjust,
  type Facebook,
  type Insider,
  type MarketingRecord,
  type MarketingSink,
  SinkAdjust,
  SinkFacebook,
  SinkInsider,
} from "./ports";

export * from "./ports";
export {
  type MemoryAdjust,
  type MemoryFacebook,
  type MemoryInsider,
  type MemoryMarketing,
  createMemoryMarketing,
} from "./memory";

let insider: Insider | null = null;
let adjust: Adjust | null = null;
let facebook: Facebook | null = null;

/** Installs fresh memory adapters (tests, dev host) and returns them. */
export function installMemoryMarketing(opts: { onRecord?: (r: MarketingRecord) => void } = {}): MemoryMarketing {
  const memory = createMemoryMarketing(opts);
  insider = memory.insider;
  adjust = memory.adjust;
  facebook = memory.facebook;
  return memory;
}

export function marketingRelaySink(relay: HostRelay | (() => HostRelay)): MarketingSink {
  return (record) => {
    const target = typeof relay === "function" ? relay() : relay;
    return target.request({ kind: "marketing", service: record.service, op: record.op, args: record.args });
  };
}

/** Installs the adapters that hand every call to the host's native SDKs. */
export function installHostMarketing(relay: HostRelay | (() => HostRelay)): void {
  const sink = marketingRelaySink(relay);
  insider = new SinkInsider(sink);
  adjust = new SinkAdjust(sink);
  facebook = new SinkFacebook(sink);
}

export function installMarketing(adapters: { insider?: Insider; adjust?: Adjust; facebook?: Facebook }): void {
  if (adapters.insider) insider = adapters.insider;
  if (adapters.adjust) adjust = adapters.adjust;
  if (adapters.facebook) facebook = adapters.facebook;
}

/**
 * Fills in what start-up has not installed: in tests and on the development
 * server memory adapters; in a production build adapters that drop every call
 * (start-up installs the host's before any page runs), so the memory adapters
 * are not part of a production page's script.
 */
function ensure(): void {
  if (!insider || !adjust || !facebook) {
    if (import.meta.env.PROD) {
      const drop: MarketingSink = async () => undefined;
      insider ??= new SinkInsider(drop);
      adjust ??= new SinkAdjust(drop);
      facebook ??= new SinkFacebook(drop);
      return;
    }
    const memory = installMemoryMarketing();
    insider ??= memory.insider;
    adjust ??= memory.adjust;
    facebook ??= memory.facebook;
  }
}

export function getInsider(): Insider {
  ensure();
  return insider!;
}

export function getAdjust(): Adjust {
  ensure();
  return adjust!;
}

export function getFacebook(): Facebook {
  ensure();
  return facebook!;
}
