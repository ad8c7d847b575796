// A page of the programme that this build does not draw yet: its title and a
// back button.
import { useLoyaltyEnvironment } from "../../foundation/loyalty_environment";
import { buildAppBar } from "../../foundation/reusable/app_bar";
import type { Routing } from "../../foundation/routing";
import { TextStyles } from "../../foundation/style/text_styles";

export function StandInPage({ routing, name, title }: { routing: Routing; name: string; title: string }) {
  const env = useLoyaltyEnvironment();
  return (
    <div data-testid={`${name}-stand-in`} style={{ background: "#FFFFFF", minHeight: "100%" }}>
      {buildAppBar({
        routing,
        automaticallyImplyLeading: true,
        backButtonLabel: `${name}-back-button`,
        titleLabel: `${name}-title`,
        titleKey: `${name}-title`,
        title,
        android: env.android,
        rightToLeft: env.rightToLeft,
      })}
      <p style={{ ...TextStyles.Regular_14_PrimaryBlack(env.rightToLeft), padding: 24, textAlign: "center" }}>
        {title}
      </p>
    </div>
  );
}
