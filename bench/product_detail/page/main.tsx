// The product page on its own, with the in-memory platform adapters and the
// services mapped to the sandbox given in the address ("?sandbox=<url>&productId=...").
import { createRoot } from "react-dom/client";
import { loadable } from "../../../src/app/loadable";
import { EntryBoundary } from "../../../src/app/route_pages";
import { installMemoryFirebase } from "../../../src/platform/firebase";
import { MemoryTransport, setHostTransport } from "../../../src/platform/host";
import { sandboxOriginMap, setOriginMap } from "../../../src/platform/http";
import { installMemoryMarketing } from "../../../src/platform/marketing";
import { useMemoryPreferences as installMemoryPreferences } from "../../../src/platform/prefs";

const params = new URLSearchParams(location.search);
setOriginMap(sandboxOriginMap(params.get("sandbox") ?? ""));
installMemoryFirebase();
installMemoryMarketing();
installMemoryPreferences();
setHostTransport(new MemoryTransport());

const ProductDetailApp = loadable("ProductDetailApp", () => import("../../../src/product_detail/product_detail_app"));

const args = {
  language: "en",
  shippingCountryCode: "TR",
  shippingCountryCodeAlpha3: "TUR",
  shippingCountryId: "1",
  displayCurrency: "TRY",
  platform: "android",
  appVersion: "5.12.0",
  isCustomerLoggedIn: true,
  customerId: "1002",
  customerIdHashed: "5f2b1e6c1002",
  customerKey: "sandbox-customer-key-1002",
  customerToken: "sandbox-customer-token-1002",
  accessToken: "sandbox-access-token-1002",
  sessionId: "bench-session",
  deviceToken: "bench-adjust-app-token",
  isMultiwarehouseEnabled: false,
  hasOrder: false,
  referrer: "listing",
  productId: params.get("productId") ?? "10001",
};

const root = createRoot(document.getElementById("root")!);
if (params.get("direct") === "1") {
  // For comparison: the entry view drawn by itself once its chunk is there.
  void import("../../../src/product_detail/product_detail_app").then(({ default: App }) =>
    root.render(<App args={args} />),
  );
} else {
  // As the route table opens it: the loadable entry inside its page boundary.
  root.render(
    <EntryBoundary pageName="flutter_product_detail">
      <ProductDetailApp args={args} />
    </EntryBoundary>,
  );
}
