// The module's state machines, offered through one context above the
// module's navigator: each is made at its first lookup by type and lives as
// long as the module. The page issues add their machines' factories here.
import { createContext, useContext } from "react";
import type { AnyBloc, BlocClass } from "../../platform/bloc";
import type { Client } from "./client";
import type { CustomerLoyaltyLocalizations } from "./l10n/customer_loyalty_localizations";
import type { LocalStorageBloc } from "./local_storage/local_storage_bloc";
import type { LoyaltyArguments } from "./loyalty_arguments";
import type { Navigation } from "./navigation";
import type { RemoteConfigService } from "./remote_config";
import type { Routing } from "./routing";
import type { FirebaseEventSender } from "./telemetry/firebase_event_sender";

/** What a machine's factory may take: the module-wide objects. */
export interface LoyaltyServices {
  args: LoyaltyArguments;
  client: Client;
  routing: Routing;
  remoteConfig: RemoteConfigService;
  localStorageBloc: LocalStorageBloc;
  /** A new sender for each machine. */
  eventSender: () => FirebaseEventSender;
  navigation: () => Navigation;
  /** The module's texts (English until its own have loaded). */
  localizations: () => CustomerLoyaltyLocalizations;
  /** Another machine of the module (made at its first lookup too). */
  lookup: <B extends AnyBloc>(type: BlocClass<B>) => B;
}

export interface BlocFactory<B extends AnyBloc = AnyBloc> {
  type: BlocClass<B>;
  create: (services: LoyaltyServices) => B;
}

/** The page names a deep link may open the dashboard with ("" and "enrollment" open the landing page as usual). */
export function isDeepLink(navUrl: string): boolean {
  return navUrl !== "" && navUrl !== "enrollment";
}

/**
 * The dashboard's creator: a host "navUrl" that is a deep link becomes one
 * event, added as the machine is made, so it is queued before any initialise event.
 */
export function withDeepLink<B extends AnyBloc>(
  create: (services: LoyaltyServices) => B,
  deepLinkEvent: (navUrl: string, customerId: string) => object,
): (services: LoyaltyServices) => B {
  return (services) => {
    const bloc = create(services);
    const { navUrl, customerId } = services.args;
    if (isDeepLink(navUrl)) (bloc as unknown as { add(e: object): void }).add(deepLinkEvent(navUrl, customerId ?? ""));
    return bloc;
  };
}

export class LoyaltyBlocs {
  private readonly made = new Map<BlocClass<AnyBloc>, AnyBloc>();
  private readonly factories: Map<BlocClass<AnyBloc>, BlocFactory>;
  private services!: LoyaltyServices;

  constructor(factories: readonly BlocFactory[], eager: readonly AnyBloc[] = []) {
    this.factories = new Map(factories.map((f) => [f.type, f]));
    for (const bloc of eager) this.made.set(bloc.constructor as BlocClass<AnyBloc>, bloc);
  }

  bind(services: Omit<LoyaltyServices, "lookup">): void {
    this.services = { ...services, lookup: (type) => this.lookup(type) };
  }

  /** Whether the machine exists yet (it is made at its first lookup). */
  has(type: BlocClass<AnyBloc>): boolean {
    return this.made.has(type);
  }

  lookup<B extends AnyBloc>(type: BlocClass<B>): B {
    const existing = this.made.get(type);
    if (existing) return existing as B;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`no loyalty state machine ${type.name} is offered`);
    const bloc = factory.create(this.services) as B;
    this.made.set(type, bloc);
    return bloc;
  }

  async closeAll(): Promise<void> {
    const all = [...this.made.values()];
    this.made.clear();
    await Promise.all(all.map((b) => b.close()));
  }
}

export const LoyaltyBlocsContext = createContext<LoyaltyBlocs | null>(null);

/** The module's machine of a type, made at its first lookup. */
export function useLoyaltyBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const blocs = useContext(LoyaltyBlocsContext);
  if (!blocs) throw new Error("useLoyaltyBloc outside the loyalty module");
  return blocs.lookup(type);
}

/** The module's machines, for an opener that looks up the machines of the page it pushes. */
export function useLoyaltyBlocs(): LoyaltyBlocs {
  const blocs = useContext(LoyaltyBlocsContext);
  if (!blocs) throw new Error("useLoyaltyBlocs outside the loyalty module");
  return blocs;
}
