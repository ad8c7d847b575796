// Layout parts of the landing page: the entry area and the questions block.
import type { ReactNode } from "react";
import { FaqItem } from "../../../dashboard/pages/faq/views/faq_item";
import type { ButtonMetadata, PageContent, TextMetadata } from "../../model/page_content/page_content";
import { Button } from "../../reusable/kit_views";
import type { Routing } from "../../routing";
import { setTextStyle } from "../../style/text_styles";
import { semanticsLabel } from "../../utils/semantics";
import type { FaqSection } from "../model/landing_page_content_response";
import { networkPicture } from "./tab_view_list";
import { tapArea } from "../../../../platform/ui/tap_area";

/**
 * Turns text metadata into a style, so the subtitle and the questions block pass colour, size and
 * weight in the same way.
 */
const styled = (t: TextMetadata, rtl: boolean) => setTextStyle(t.color, t.fontSize, t.bold, rtl);

/**
 * What the entry area needs to draw its single button. The landing page builds it anew on each
 * drawing, from the customer's sign-in state.
 */
export interface EntryButton {
  /**
   * Serves twice: as the key into `pageContent.buttons` and as the name in the button's
   * accessibility label.
   */
  key: "login-button" | "enroll-button";
  /**
   * Undefined means the content describes no such button; nothing is drawn then, and `onTap` can't
   * be reached.
   */
  metadata: ButtonMetadata | undefined;
  onTap: () => void;
}

/**
 * Lays the logo, subtitle and button in a column over the background picture. The picture is
 * positioned absolutely and takes no space, so the column alone sets the height and the picture is
 * cropped to cover it from the top.
 */
export function EntryContainer({
  pageContent,
  button,
  rightToLeft,
}: {
  pageContent: PageContent;
  button: EntryButton;
  rightToLeft: boolean;
}) {
  // Each of these may be absent, and its element is then left out while the others keep their own
  // margins.
  const { background, doRadizireLogo: logo, subtitle } = pageContent;
  // For the button the landing page builds, a key absent from the map also means undefined
  // metadata, so the fallback name never reaches the screen there.
  const semantic = pageContent.buttons?.has(button.key) ? button.key : "";
  return (
    <div data-testid="entry-container" style={{ background: "#FFFFFF", paddingBottom: 30 }}>
      <div style={{ position: "relative", overflow: "hidden" }}>
        {background ? (
          <img
            src={networkPicture(background.path)}
            alt=""
            style={{
              position: "absolute",
              inset: 0,
              width: "100%",
              height: "100%",
              objectFit: "cover",
              objectPosition: "top center",
            }}
          />
        ) : null}
        <div style={{ position: "relative", display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
          {logo ? (
            <img
              data-testid="landing-logo"
              src={networkPicture(logo.path)}
              alt=""
              width={logo.width}
              height={logo.height}
              style={{ margin: "185px 24px 24px", alignSelf: "flex-start" }}
            />
          ) : null}
          {subtitle ? (
            <span
              aria-label={semanticsLabel("landing-highlighted-text", subtitle.text)}
              style={{
                ...styled(subtitle, rightToLeft),
                margin: "0 24px 36px",
                alignSelf: "stretch",
                textAlign: rightToLeft ? "right" : "left",
              }}
            >
              {subtitle.text}
            </span>
          ) : null}
          {button.metadata ? (
            <div
              aria-label={semanticsLabel(semantic, button.metadata.textMetadata.text)}
              style={{ margin: "0 24px 24px", alignSelf: "stretch" }}
            >
              <Button
                buttonKey="button"
                textKey="button-text"
                metadata={button.metadata}
                onTap={button.onTap}
                rightToLeft={rightToLeft}
              />
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/**
 * Draws the section's title, its questions in the order received and the link to all questions.
 * Each `FaqItem` gets the section's page title and the routing along with its own texts. The block
 * keeps no state, so the landing page can draw it once per tab from the same section.
 */
export function FaqBlock({
  section,
  routing,
  ios,
  rightToLeft,
  onAllQuestions,
}: {
  section: FaqSection;
  routing: Routing;
  /**
   * Sets only the bottom padding: 32 on iOS, 84 elsewhere. On iOS the landing page adds a spacer
   * of its own below the scrolling area, which is why the padding here is smaller.
   */
  ios: boolean;
  rightToLeft: boolean;
  /**
   * The block only forwards the tap. Reporting the click and opening the page are left to the
   * caller, which holds both blocs.
   */
  onAllQuestions: () => void;
}): ReactNode {
  return (
    <div
      data-testid="faq-container"
      aria-label="faq-container"
      style={{ background: "#FFFFFF", padding: `50px 16px ${ios ? 32 : 84}px` }}
    >
      <div
        style={{ ...styled(section.title, rightToLeft), textAlign: rightToLeft ? "right" : "left", marginBottom: 8 }}
      >
        {section.title.text}
      </div>
      {section.faqListMetaData.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the questions as they came, in order
        <div key={i} aria-label={`faq-container-element-${i}`} style={{ marginBottom: 5 }}>
          <FaqItem
            title={entry.title}
            description={entry.description}
            pageTitle={section.pageTitle}
            routing={routing}
          />
        </div>
      ))}
      <button
        className={tapArea()}
        type="button"
        data-testid="faq-container-all-questions"
        aria-label={semanticsLabel("faq-container-all-questions", section.allQuestionText.text)}
        onClick={onAllQuestions}
        style={{
          ...styled(section.allQuestionText, rightToLeft),
          marginTop: 10,
          border: "none",
          background: "none",
          padding: 0,
          cursor: "pointer",
        }}
      >
        {section.allQuestionText.text}
      </button>
    </div>
  );
}
