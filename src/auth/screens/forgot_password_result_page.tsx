// The page that confirms where the reset link went, with what to do when it
// does not arrive. It offers nothing but going back.
import { useEffect } from "react";
import type { MainAuthBloc } from "../blocs/auth_bloc/main_auth_bloc";
import { ForgotPasswordResultPageSwipeRightEvent } from "../blocs/events/forgot_password_result_page_swipe_right_event";
import { useS } from "../generated/l10n";
import type { Router } from "../services/router";
import { pageContext } from "../services/view_context";
import { SemanticAnnotation } from "../utilities/semantic_annotation";
import { ForgotPasswordResultPageAppBar } from "./forgot_password_page_app_bar";
import { useHorizontalDragEnd } from "./swipe";

export interface ForgotPasswordResultPageProps {
  mainAuthBloc: MainAuthBloc;
  router: Router;
  username: string;
  countryCode: string;
  language: string;
  isIOS: boolean;
}

/**
 * Shared by both boxes. `border-box` matters for the lower one, which is 100% wide: padding and
 * border add 2 × (16 + 2) = 36 pixels, which would otherwise stick out past the page's padding.
 */
const PANEL = { border: "2px solid #EAEAEA", borderRadius: 5, padding: 16, boxSizing: "border-box" } as const;

/**
 * The drawing has no text, so the `img` role and the label are what a screen reader gets.
 */
function ConfirmationIcon() {
  return (
    <svg
      width="56"
      height="56"
      viewBox="0 0 56 56"
      role="img"
      aria-label={SemanticAnnotation.generateKey("confirmation-icon")}
    >
      <circle cx="28" cy="28" r="26" fill="none" stroke="#FF4C00" strokeWidth="3" />
      <path d="M17 29l7 7 15-16" fill="none" stroke="#FF4C00" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

/**
 * One bullet and its text, which is cut after two lines. The clamp works only together with the
 * `-webkit-box` display, the vertical orientation and the hidden overflow, so these four styles
 * have to stay together. Bullet and text share a 20px line height, which keeps the bullet level
 * with the first line. `marginInlineStart` puts the gap on the correct side in right-to-left
 * languages.
 */
function Step({ text, semanticKey }: { text: string; semanticKey: string }) {
  return (
    <div style={{ display: "flex", alignItems: "flex-start", marginTop: 8 }}>
      <span
        aria-label={SemanticAnnotation.semanticsLabel(semanticKey, text)}
        style={{ color: "#FF4C00", fontSize: 14, lineHeight: "20px" }}
      >
        •
      </span>
      <span
        style={{
          flex: 1,
          marginInlineStart: 8,
          fontSize: 14,
          lineHeight: "20px",
          overflow: "hidden",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
        }}
      >
        {text}
      </span>
    </div>
  );
}

/**
 * Shows the username as it was passed in. It sits in a `bdi` element, so a left-to-right address
 * or number does not disturb the order of the words around it in a right-to-left sentence.
 */
export function ForgotPasswordResultPage({
  mainAuthBloc: bloc,
  router,
  username,
  language,
  isIOS,
}: ForgotPasswordResultPageProps) {
  const s = useS();
  // The call's result becomes the effect's cleanup, so whatever the router returns is run when the
  // page goes away or the router changes.
  useEffect(() => router.addBackNavigationHandler(pageContext("ForgotPasswordResultPage")), [router]);
  // Back on a rightward drag, as on every other page of the module.
  const drag = useHorizontalDragEnd(
    isIOS
      ? ({ velocity }) => {
          // Only a positive velocity goes back; a leftward drag or one released at rest adds no
          // event.
          if (velocity > 0) bloc.add(new ForgotPasswordResultPageSwipeRightEvent());
        }
      : null,
  );
  // Used twice: after the username on screen, and joined to it in the paragraph's semantic label,
  // so both have to change together.
  const description = s.forgotPasswordResultPageDescription;
  return (
    <div
      data-testid="forgot-password-result-page"
      {...drag}
      style={{ position: "absolute", inset: 0, overflowY: "auto", background: "#FFFFFF", touchAction: "pan-y" }}
    >
      {ForgotPasswordResultPageAppBar.build(bloc, language)}
      <div style={{ padding: "24px 16px" }}>
        <div style={{ ...PANEL, display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}>
          <ConfirmationIcon />
          <p
            aria-label={SemanticAnnotation.semanticsLabel(
              "forgot-password-result-description-title",
              s.forgotPasswordResultPageDescriptionTitle,
            )}
            style={{ margin: "16px 0 8px", fontSize: 20, fontWeight: 700 }}
          >
            {s.forgotPasswordResultPageDescriptionTitle}
          </p>
          <p
            data-testid="forgot-password-result-description-content"
            aria-label={SemanticAnnotation.semanticsLabel(
              "forgot-password-result-description-content",
              `${username} ${description}`,
            )}
            style={{ margin: 0, fontSize: 14, lineHeight: 1.4 }}
          >
            <bdi style={{ fontWeight: 700 }}>{username}</bdi> {description}
          </p>
        </div>
        <p
          aria-label={SemanticAnnotation.semanticsLabel("footer-title", s.forgotPasswordResultPageFooterTitle)}
          style={{ margin: "24px 0 8px", fontSize: 14, fontWeight: 700 }}
        >
          {s.forgotPasswordResultPageFooterTitle}
        </p>
        <div style={{ ...PANEL, width: "100%" }}>
          <Step text={s.forgotPasswordResultPageFooterDescriptionSpam} semanticKey="footer-description-spam" />
          <Step text={s.forgotPasswordResultPageFooterDescriptionEmail} semanticKey="footer-description-email" />
          <Step text={s.forgotPasswordResultPageFooterDescriptionRetry} semanticKey="footer-description-retry" />
        </div>
      </div>
    </div>
  );
}
