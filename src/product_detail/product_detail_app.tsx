import { useLayoutEffect, useRef, useState } from "react";
import { argumentLanguage } from "../platform/args";
import { PageCannotOpen } from "../platform/ui";
import type { KelvaronAPIClient } from "./client/kelvaron_client";
import { askForPageBanner } from "./client/page_banner";
import { RemoteConfigClient } from "./client/remote_config_client";
import { createAPIClient, createKelvaronClient } from "./dependencies";
import {
  type ProductDetailLocalizations,
  ProductDetailLocalizationsProvider,
  loadProductDetailLocalizations,
} from "./l10n/product_detail_localizations";
import { closePage } from "../platform/container";
import { Navigation, PRODUCT_DETAIL_PAGE_NAME } from "./navigation";
import { ProductDetail, type ProductDetailProps } from "./product_detail/product_detail";
import { ProductDetailSkeleton, Skeleton } from "./util/skeleton/product_detail_skeleton";
import { FONT_STACK } from "../platform/ui";

export interface ProductDetailAppProps {
  args: Record<string, unknown>;
}

type Entry = { navigation: Navigation; locale: string } | { error: Error };

function readArguments(args: Record<string, unknown>): Entry {
  try {
    const navigation = Navigation.fromArguments(args);
    return { navigation, locale: navigation.language.toLowerCase() };
  } catch (error) {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }
}

interface Loaded {
  page: ProductDetailProps;
  texts: ProductDetailLocalizations;
}

/**
 * Remote configuration and the page's texts; a failure of either still lets the
 * page build. The texts' chunk is fetched while the configuration loads (the
 * texts need nothing from it); they are taken after it. The banner client is
 * made, and the banner asked for, as soon as the configuration is in.
 */
async function loadDependencies(
  locale: string,
  navigation: Navigation,
): Promise<{ texts: ProductDetailLocalizations; kelvaron: KelvaronAPIClient }> {
  const texts = loadProductDetailLocalizations(locale);
  const rc = RemoteConfigClient.getRemoteConfig();
  await rc.initialize().catch(() => {});
  const kelvaron = createKelvaronClient(navigation);
  askForPageBanner(kelvaron, rc, navigation);
  return { texts: await texts, kelvaron };
}

function SkeletonScreen({ language }: { language: string }) {
  return (
    <div style={{ background: "#FFFFFF", minHeight: "100%" }} dir={language === "ar" ? "rtl" : "ltr"}>
      <ProductDetailSkeleton sizeBox={Skeleton.createDecoratedBox(48, 64)} />
    </div>
  );
}

/** The entry of the host route "flutter_product_detail". */
export function ProductDetailApp({ args }: ProductDetailAppProps) {
  // The host context is read once per page.
  const [entry] = useState(() => readArguments(args));
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const started = useRef(false);

  // Started before the first paint: the requests are on the way while the skeleton is drawn.
  useLayoutEffect(() => {
    // A page that cannot open says so itself (console, crash reporting).
    if ("error" in entry) return;
    if (started.current) return;
    started.current = true;
    const { navigation, locale } = entry;
    // The product request needs nothing from the configuration or the texts:
    // it goes out with them, and the page's first load takes its answer.
    const apiClient = createAPIClient(navigation);
    if (navigation.productId !== null) apiClient.fetchProductAhead(navigation.productId);
    void loadDependencies(locale, navigation).then(({ texts, kelvaron }) => {
      const remoteConfigClient = RemoteConfigClient.getRemoteConfig();
      setLoaded({
        texts,
        page: { navigation, apiClient, remoteConfigClient, kelvaronAPIClient: kelvaron },
      });
    });
  }, [entry]);

  if ("error" in entry) {
    return (
      <PageCannotOpen
        pageName={PRODUCT_DETAIL_PAGE_NAME}
        language={argumentLanguage(args)}
        error={entry.error}
        onClose={() => closePage(null)}
      />
    );
  }
  if (loaded === null) return <SkeletonScreen language={entry.navigation.language} />;
  return (
    <div
      lang={entry.locale}
      style={{
        fontFamily: FONT_STACK,
        background: "#FFFFFF",
        caretColor: "#000000",
        minHeight: "100%",
      }}
    >
      <ProductDetailLocalizationsProvider value={loaded.texts}>
        <ProductDetail {...loaded.page} />
      </ProductDetailLocalizationsProvider>
    </div>
  );
}

export default ProductDetailApp;
