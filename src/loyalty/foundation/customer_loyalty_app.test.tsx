import { act, render, screen } from "@testing-library/react";
import { Bloc } from "../../platform/bloc";
import { Equatable } from "../../platform/equatable";
import { installMemoryFirebase } from "../../platform/firebase";
import { MemoryTransport, setHostTransport } from "../../platform/host";
import CustomerLoyaltyApp, { makeLoyaltyModule } from "./customer_loyalty_app";
import { Config, configMap } from "./config";
import { readLoyaltyArguments } from "./loyalty_arguments";
import { type BlocFactory, useLoyaltyBloc, withDeepLink } from "./loyalty_blocs";

class StandInEvent extends Equatable {
  constructor(
    readonly name: string,
    readonly value = "",
  ) {
    super();
  }
  get props() {
    return [this.name, this.value];
  }
}

/** Stands in for the dashboard's machine: keeps the events it is given, in order. */
class StandInDashboard extends Bloc<StandInEvent, number> {
  readonly seen: string[] = [];
  constructor() {
    super(0);
    this.on(StandInEvent, (event) => {
      // An event without a value is recorded by its bare name, so "initialize" stays "initialize",
      // while a deep link with the value "rewards/1002" becomes "deepLink:rewards/1002".
      this.seen.push(event.value ? `${event.name}:${event.value}` : event.name);
    });
  }
}

const dashboardFactory: BlocFactory<StandInDashboard> = {
  type: StandInDashboard,
  create: withDeepLink(
    () => new StandInDashboard(),
    (navUrl, customerId) => new StandInEvent("deepLink", `${navUrl}/${customerId}`),
  ),
};

/**
 * The language is upper case so that lower-casing shows, and accessToken and deviceHasNotch are
 * left out so that their defaults do.
 */
const ARGS = {
  language: "TR",
  platform: "android",
  platformVersion: "14",
  userAgent: "Lunavera/5.12.0",
  shippingCountryCode: "TR",
  currentCurrency: "TRY",
  displayCurrency: "TRY",
  navUrl: "",
  customerId: "1002",
  isCustomerLoggedIn: true,
};

beforeEach(() => {
  setHostTransport(new MemoryTransport());
  installMemoryFirebase();
});
// The map is module-level state that makeLoyaltyModule writes to, so without this the country and
// language of one test would still be there in the next.
afterEach(() => configMap.clear());

describe("the module's arguments and objects", () => {
  it('language "TR": locale and client language "tr", the configuration value as given', () => {
    const module = makeLoyaltyModule(readLoyaltyArguments(ARGS), []);
    expect(module.args.language).toBe("tr");
    expect(module.client.language).toBe("tr");
    expect(configMap.get(Config.LANGUAGE)).toBe("TR");
    expect(configMap.get(Config.COUNTRY_CODE)).toBe("TR");
  });

  it('an absent token is "Token is Null", an absent notch false', () => {
    const args = readLoyaltyArguments(ARGS);
    expect([args.accessToken, args.deviceHasNotch]).toEqual(["Token is Null", false]);
    const module = makeLoyaltyModule(readLoyaltyArguments({ ...ARGS, accessToken: "t-1", deviceHasNotch: true }), []);
    expect(module.authorizer.oAuthToken).toBe("t-1");
    expect(module.args.deviceHasNotch).toBe(true);
  });

  it.each([
    ["", []],
    ["enrollment", []],
    ["rewards", ["deepLink:rewards/1002"]],
    ["my-lunavera-faq", ["deepLink:my-lunavera-faq/1002"]],
  ])(
    "navUrl %j: the dashboard's machine, once made, is given %o before its first initialise",
    async (navUrl, deepLinks) => {
      const module = makeLoyaltyModule(readLoyaltyArguments({ ...ARGS, navUrl }), [dashboardFactory]);
      // Machines from factories are made on first lookup, not with the module, so a deep link can
      // only be delivered at that moment.
      expect(module.blocs.has(StandInDashboard)).toBe(false);
      const dashboard = module.blocs.lookup(StandInDashboard);
      dashboard.add(new StandInEvent("initialize"));
      expect(module.blocs.lookup(StandInDashboard)).toBe(dashboard);
      // Events are handled asynchronously, so the list is polled. Comparing whole lists also
      // proves the order and that the deep link came just once.
      await vi.waitFor(() => expect(dashboard.seen).toEqual([...deepLinks, "initialize"]));
      await module.blocs.closeAll();
    },
  );

  // A number for platform makes entering the module fail, and the component shows the closing page
  // instead of throwing during render.
  it("arguments of the wrong kind open the page that cannot be opened", async () => {
    render(<CustomerLoyaltyApp args={{ ...ARGS, platform: 7 }} factories={[]} />);
    expect(await screen.findByRole("button")).toBeInTheDocument();
    expect(screen.queryByTestId("loyalty-module")).toBeNull();
  });
});

function Home() {
  const dashboard = useLoyaltyBloc(StandInDashboard);
  return <p data-testid="home">{dashboard.constructor.name}</p>;
}

describe("CustomerLoyaltyApp", () => {
  it.each([
    ["ar", "rtl", "Tajawal"],
    ["en", "ltr", "Hanken Sans"],
  ])("in %s the module runs %s in %s, and offers its machines to the home", async (language, dir, family) => {
    // The home appears only after the texts have loaded. Direction and font are read after that
    // wait, because until then the module is laid out left to right.
    render(<CustomerLoyaltyApp args={{ ...ARGS, language }} factories={[dashboardFactory]} home={<Home />} />);
    expect(await screen.findByTestId("home")).toHaveTextContent("StandInDashboard");
    const module = screen.getByTestId("loyalty-module");
    expect(module).toHaveAttribute("dir", dir);
    expect(module.style.fontFamily).toContain(family);
  });

  it("until a page registers, the module does not answer the host's back", async () => {
    // This transport replaces the one from beforeEach because the test needs a reference to it to
    // play the host's side of the call.
    const host = new MemoryTransport();
    setHostTransport(host);
    render(<CustomerLoyaltyApp args={ARGS} factories={[]} home={<p>home</p>} />);
    await screen.findByText("home");
    // Nothing registered yet: the back channel has no handler until a page registers.
    let reply: unknown;
    await act(async () => {
      reply = await host.callModule("lunavera/loyalty-back-navigation", "goBack");
    });
    expect(reply).toMatchObject({ notImplemented: true });
  });
});
