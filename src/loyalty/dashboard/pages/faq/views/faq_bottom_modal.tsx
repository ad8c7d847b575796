// The answer sheet: the question and its answer, server HTML drawn sanitised
// with its links inert.
import { LazyHtmlView } from "../../../../../platform/ui";
import { DraggableSheet } from "../../../../foundation/reusable/bottom_modal";
import { useViewContext } from "../../../../foundation/reusable/module_navigator";
import { Cross, HelpCircle } from "../../../../foundation/reusable/pictures";
import { CustomColors } from "../../../../foundation/style/custom_colors";
import { cssColor } from "../../../../foundation/style/hex_color";
import type { FaqPageMetaData } from "../model/faq_data_response";
import { faqTextStyle } from "./faq_style";

/** The answer's own rules: start-aligned, no body spacing, links in the sheet's style (and they do nothing). */
export function answerCss(link: { color: string; fontSize: number; fontWeight: number }): string {
  // The unit is added here, so the size must be a bare number: 14 becomes "font-size: 14px".
  return [
    "& { text-align: start }",
    "& body { margin: 0; padding: 0 }",
    `& a { color: ${link.color}; font-size: ${link.fontSize}px; font-weight: ${link.fontWeight}; font-style: normal; cursor: default }`,
  ].join("\n");
}

/**
 * Two titles come in: pageTitle heads the sheet beside the close button, while title is the
 * question shown above the answer.
 */
export function FaqBottomModal({
  title,
  description,
  pageTitle,
  rightToLeft,
}: {
  title: FaqPageMetaData;
  description: FaqPageMetaData;
  pageTitle: FaqPageMetaData;
  rightToLeft: boolean;
}) {
  const { navigator } = useViewContext();
  const divider = cssColor(CustomColors.dividerGrey);
  // Used twice, for the answer box and, taken apart, for its links, so both share colour, size and
  // weight. The conversions below expect a plain numeric size and weight; Number("14px") would
  // give NaN and the browser would drop that rule.
  const answerStyle = faqTextStyle(description, "modal", rightToLeft);
  // The heading is positioned with equal 40px insets, so it centres on the row and not on the
  // space left beside the button; the button's z-index keeps it clickable above the heading.
  // Spread order matters: the heading's text style may replace its centring, whereas the question
  // sets its start alignment after the spread and so keeps it. The zero minimum heights let the
  // column shrink, so a long answer scrolls in its own box while the heading and question stay in
  // view.
  return (
    <DraggableSheet
      testId="faq-modal"
      style={{ padding: "5px 16px 16px 12px", display: "flex", flexDirection: "column" }}
    >
      <div style={{ position: "relative", display: "flex", alignItems: "center", minHeight: 40, marginTop: 12 }}>
        <div
          data-testid="modal-title"
          style={{
            position: "absolute",
            left: 40,
            right: 40,
            textAlign: "center",
            ...faqTextStyle(pageTitle, "modal", rightToLeft),
          }}
        >
          {pageTitle.text}
        </div>
        <button
          type="button"
          data-testid="modal-close-icon-button"
          aria-label="faq-page-close-button-in-modal"
          onClick={() => navigator.pop()}
          style={{ background: "none", border: "none", padding: 8, cursor: "pointer", zIndex: 1 }}
        >
          <Cross />
        </button>
      </div>
      <div style={{ height: 1, background: divider, margin: 16 }} />
      <div style={{ display: "flex", flexDirection: "column", minHeight: 0, flex: "1 1 auto" }}>
        <div style={{ display: "flex", justifyContent: "center" }}>
          <HelpCircle />
        </div>
        <div
          aria-label="faq-page-title-of-question-in-modal"
          style={{ ...faqTextStyle(title, "modal", rightToLeft), textAlign: "start", padding: "16px 16px 20px" }}
        >
          {title.text}
        </div>
        <div style={{ overflowY: "auto", padding: "0 16px", minHeight: 0 }}>
          <LazyHtmlView
            html={description.text}
            testId="faq-answer"
            label="faq-page-description-of-question-in-modal"
            style={answerStyle}
            contentCss={answerCss({
              color: String(answerStyle.color),
              fontSize: Number(answerStyle.fontSize),
              fontWeight: Number(answerStyle.fontWeight),
            })}
          />
        </div>
      </div>
    </DraggableSheet>
  );
}
