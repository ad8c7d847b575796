// The sections under the sizes: delivery estimate, PayPal, WhatsApp, product
// information, delivery and return, editor's note, the review preview between
// its two anchors, and "complete the look".
import type { ReactElement, ReactNode } from "react";
import { VisibilityDetector } from "../../platform/ui";
import { CompleteTheLookSection } from "../sections/complete_the_look/complete_the_look_section";
import {
  DeliveryAndReturnSection,
  EditorsNoteSection,
  EstimatedDeliveryView,
} from "../sections/delivery/delivery_sections";
import { PaypalSection } from "../sections/price/price_section";
import { ProductInformationSection, productInformationOf } from "../sections/product_info/product_information_section";
import { PreviewReviewSection } from "../sections/reviews/preview_review_section";
import { WhatsappBuy } from "../sections/whatsapp/whatsapp_buy";
import type { ProductDetailBloc } from "./bloc/product_detail_bloc";
import type { ProductDetailSuccess } from "./bloc/product_detail_state";
import type { PageConfig } from "./page_config";
import type { ProductDetailPageState } from "./product_detail_page_state";
import { SectionBoundary } from "./section_boundary";
import type { PageActions } from "./use_page_actions";
import type { PageAnchors } from "./use_page_scroll";

export const divider = <div style={{ height: 1, background: "#EAEAEA", width: "100%", flex: "none" }} />;

export function gap(height: number): ReactNode {
  return <div style={{ height, flex: "none" }} />;
}

export interface DetailSectionsProps {
  page: ProductDetailPageState;
  bloc: ProductDetailBloc;
  state: ProductDetailSuccess;
  config: PageConfig;
  actions: PageActions;
  anchors: PageAnchors;
}

export function DetailSections({ page, bloc, state, config, actions, anchors }: DetailSectionsProps): ReactElement {
  const rc = page.remoteConfig;
  const product = state.product;
  return (
    <div style={{ display: "flex", flexDirection: "column", paddingInline: 16 }}>
      {product.estimatedDelivery.dateRange !== "" ? (
        <>
          <SectionBoundary name="estimated delivery">
            <EstimatedDeliveryView />
          </SectionBoundary>
          {gap(16)}
        </>
      ) : null}
      {rc.isPayPalLogoEnabled ? (
        <SectionBoundary name="PayPal">
          <PaypalSection />
        </SectionBoundary>
      ) : null}
      {divider}
      {config.whatsApp ? (
        <SectionBoundary name="WhatsApp">
          <WhatsappBuy />
        </SectionBoundary>
      ) : null}
      {divider}
      <SectionBoundary name="product information">
        <ProductInformationSection {...productInformationOf(product)} />
      </SectionBoundary>
      {divider}
      <SectionBoundary name="delivery and return">
        <DeliveryAndReturnSection productDetailEventChannel={page.productDetailEventChannel} />
      </SectionBoundary>
      {divider}
      {product.editorsNote !== "" ? (
        <SectionBoundary name="editor's note">
          <EditorsNoteSection />
        </SectionBoundary>
      ) : null}
      {divider}
      <div ref={anchors.reviewsTop} data-testid="reviews-top-anchor" />
      {rc.isPreviewRatingsEnabled ? (
        <div ref={anchors.previewReviews} data-testid="preview-reviews-anchor">
          <SectionBoundary name="review preview">
            <PreviewReviewSection />
          </SectionBoundary>
        </div>
      ) : null}
      <div ref={anchors.reviewsBottom} data-testid="reviews-bottom-anchor" />
      {rc.isCompleteTheLookEnabled && config.lookStyle !== null ? (
        <VisibilityDetector
          testId="Complete The Look Visibility Detector"
          onVisibilityChanged={actions.onCompleteTheLookVisible}
        >
          <SectionBoundary name="complete the look">
            <CompleteTheLookSection style={config.lookStyle} productDetailBloc={bloc} />
          </SectionBoundary>
        </VisibilityDetector>
      ) : null}
    </div>
  );
}
