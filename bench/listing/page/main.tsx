// The product list page on its own, with the in-memory platform adapters and the
// services mapped to the sandbox given in the address ("?sandbox=<url>&link=...").
import { createRoot } from "react-dom/client";
import { loadable } from "../../../src/app/loadable";
import { EntryBoundary } from "../../../src/app/route_pages";
import { installMemoryFirebase } from "../../../src/platform/firebase";
import { MemoryTransport, setHostTransport } from "../../../src/platform/host";
import { sandboxOriginMap, setOriginMap } from "../../../src/platform/http";

const params = new URLSearchParams(location.search);
setOriginMap(sandboxOriginMap(params.get("sandbox") ?? ""));
installMemoryFirebase();
const transport = new MemoryTransport();
transport.answer("lunavera/adjust-event", "product_listing", true);
transport.answer("lunavera/favorites", "retrieveCustomerFavorites", []);
setHostTransport(transport);

const ListingApp = loadable("ListingApp", () => import("../../../src/search_listing/listing_app"));

const args = {
  language: "en",
  shippingCountryCode: "TR",
  shippingCountryCodeAlpha3: "TUR",
  shippingCountryId: "1",
  displayCurrency: "TRY",
  platform: "android",
  appVersion: "5.12.0",
  isCustomerLoggedIn: false,
  customerId: "",
  email: "",
  isMultiwarehouseEnabled: false,
  hasOrder: false,
  link: params.get("link") ?? "/women",
};

const root = createRoot(document.getElementById("root")!);
if (params.get("direct") === "1") {
  // For comparison: the entry view drawn by itself once its chunk is there.
  void import("../../../src/search_listing/listing_app").then(({ default: App }) => root.render(<App args={args} />));
} else {
  // As the route table opens it: the loadable entry inside its page boundary.
  root.render(
    <EntryBoundary pageName="flutter_product_list">
      <ListingApp args={args} />
    </EntryBoundary>,
  );
}
