// The product list page on its own, with the in-memory platform adapters and the
// services mapped to the sandbox given in the address ("?sandbox=<url>&link=...").
import { lazy, Suspense } from "react";
import { createRoot } from "react-dom/client";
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

const ListingApp = lazy(() => import("../../../src/search_listing/listing_app"));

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
  // For comparison: the entry rendered once its chunk is there, without a suspense boundary.
  void import("../../../src/search_listing/listing_app").then(({ default: App }) => root.render(<App args={args} />));
} else {
  // As the route table opens it: a lazy entry inside a suspense boundary.
  root.render(
    <Suspense fallback={null}>
      <ListingApp args={args} />
    </Suspense>,
  );
}
