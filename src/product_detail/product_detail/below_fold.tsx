// What the product page draws below its first screen, in a chunk of its own:
// the detail sections (delivery estimate, PayPal, WhatsApp, product
// information, delivery and return, editor's note), the review preview,
// "complete the look" and the recommendations with their tab row under the
// sticky header. The page asks for this chunk as it opens and draws it, a part
// a frame, once it is there (see `useBelowFold`); the places these parts are
// measured by (the review anchors, the recommendations' box) are the page's own.
import type { ReactNode } from "react";
import { VisibilityDetector } from "../../platform/ui";
import type { ProductItemStyle } from "../client/model/config_models";
import { CompleteTheLookSection } from "../sections/complete_the_look/complete_the_look_section";
import {
  DeliveryAndReturnSection,
  EditorsNoteSection,
  EstimatedDeliveryView,
} from "../sections/delivery/delivery_sections";
import { PaypalSection } from "../sections/price/price_section";
import { ProductInformationSection, productInformationOf } from "../sections/product_info/product_information_section";
import { LikeableProductsTabs, LikeableTabs } from "../sections/recommendations/likeable_products_tabs";
import { PreviewReviewSection } from "../sections/reviews/preview_review_section";
import { WhatsappBuy, hasWhatsAppNumber } from "../sections/whatsapp/whatsapp_buy";
import { type DetailSectionsProps, divider, gap } from "./detail_sections";
import { SectionBoundary } from "./section_boundary";

/** A part of the page below the fold: what it draws for the page as it is (no hooks of its own). */
export type BelowFoldPart = (p: DetailSectionsProps) => ReactNode;

/** The detail sections above the review anchor, in page order, one part each. */
export const detailParts: readonly BelowFoldPart[] = [
  ({ page, state, config }) => (
    <>
      {state.product.estimatedDelivery.dateRange !== "" ? (
        <>
          <SectionBoundary name="estimated delivery">
            <EstimatedDeliveryView />
          </SectionBoundary>
          {gap(16)}
        </>
      ) : null}
      {page.remoteConfig.isPayPalLogoEnabled ? (
        <SectionBoundary name="PayPal">
          <PaypalSection />
        </SectionBoundary>
      ) : null}
      {divider}
      {config.whatsApp && hasWhatsAppNumber(state.product.whatsAppBuy) ? (
        <SectionBoundary name="WhatsApp">
          <WhatsappBuy />
        </SectionBoundary>
      ) : null}
      {divider}
    </>
  ),
  ({ state }) => (
    <>
      <SectionBoundary name="product information">
        <ProductInformationSection {...productInformationOf(state.product)} />
      </SectionBoundary>
      {divider}
    </>
  ),
  ({ page }) => (
    <>
      <SectionBoundary name="delivery and return">
        <DeliveryAndReturnSection productDetailEventChannel={page.productDetailEventChannel} />
      </SectionBoundary>
      {divider}
    </>
  ),
  ({ state }) => (
    <>
      {state.product.editorsNote !== "" ? (
        <SectionBoundary name="editor's note">
          <EditorsNoteSection />
        </SectionBoundary>
      ) : null}
      {divider}
    </>
  ),
];

/** The review preview, drawn inside the page's own preview anchor. */
export const reviewPreview: BelowFoldPart = () => (
  <SectionBoundary name="review preview">
    <PreviewReviewSection />
  </SectionBoundary>
);

/** "Complete the look", under the review anchors. */
export const completeTheLook: BelowFoldPart = ({ page, bloc, config, actions }) =>
  page.remoteConfig.isCompleteTheLookEnabled && config.lookStyle !== null ? (
    <VisibilityDetector
      testId="Complete The Look Visibility Detector"
      onVisibilityChanged={actions.onCompleteTheLookVisible}
    >
      <SectionBoundary name="complete the look">
        <CompleteTheLookSection style={config.lookStyle} productDetailBloc={bloc} />
      </SectionBoundary>
    </VisibilityDetector>
  ) : null;

/** The recommendations, drawn inside the page's recommendations box. */
export function recommendations(itemStyle: ProductItemStyle): ReactNode {
  return (
    <div data-testid="likeable-product-container" role="group" aria-label="likeable-product-container">
      <SectionBoundary name="recommendations">
        <LikeableProductsTabs itemStyle={itemStyle} />
      </SectionBoundary>
    </div>
  );
}

/** The copy of the recommendations' tab row under the sticky header. */
export function stickyTabs(): ReactNode {
  return <LikeableTabs />;
}
