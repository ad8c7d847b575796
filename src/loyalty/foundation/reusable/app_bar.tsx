// The navigation bar of the module's pushed pages: the back button, which
// closes the page through the routing, and the server-styled title.
import type { CSSProperties } from "react";
import type { TextMetadata } from "../model/page_content/page_content";
import type { Routing } from "../routing";
import { TextStyles, setTextStyle } from "../style/text_styles";
import { CustomBackButton } from "./kit_views";
import { CustomCupertinoNavigationBar } from "./navigation_bar";

/** The title style: the server's when it is complete, else bold 18 black. */
export function getTextStyle(pageTitle: TextMetadata | undefined, rightToLeft = false): CSSProperties {
  if (pageTitle && pageTitle.color !== "" && pageTitle.fontSize !== 0 && pageTitle.text !== "") {
    return setTextStyle(pageTitle.color, pageTitle.fontSize, pageTitle.bold, rightToLeft);
  }
  return TextStyles.Bold_18_PrimaryBlack(rightToLeft);
}

export interface AppBarOptions {
  routing: Routing;
  /** Kept for the callers' sake; a back button is always given. */
  automaticallyImplyLeading: boolean;
  backButtonLabel: string;
  titleLabel: string;
  title: string;
  titleKey: string;
  pageTitle?: TextMetadata;
  android: boolean;
  rightToLeft: boolean;
}

export function buildAppBar(options: AppBarOptions) {
  const { routing, backButtonLabel, titleLabel, title, titleKey, pageTitle, android, rightToLeft } = options;
  return (
    <CustomCupertinoNavigationBar
      android={android}
      rightToLeft={rightToLeft}
      leading={
        <div aria-label={backButtonLabel} style={{ background: "#FFFFFF" }}>
          <CustomBackButton onTap={() => routing.goBack()} rightToLeft={rightToLeft} />
        </div>
      }
      middle={
        <span
          aria-label={titleLabel}
          data-testid={titleKey}
          style={{ ...getTextStyle(pageTitle, rightToLeft), display: "block" }}
        >
          {title}
        </span>
      }
    />
  );
}

export const appBar = { buildAppBar, getTextStyle };
