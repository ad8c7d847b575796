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

createRoot(document.getElementById("root")!).render(
  <Suspense fallback={null}>
    <ListingApp args={args} />
  </Suspense>,
);
