// The entry of the host route "flutter_auth_fragment": wires the sign-in
// page's objects, shows the white page meanwhile, then the page switcher in
// the host's language; after its first frame the machine is told the page
// has landed. A page that cannot be wired shows the cannot-open view, whose
// close (like the host's back) closes the container.
import { useEffect, useState } from "react";
import { BlocProvider } from "../platform/bloc";
import { closePage } from "../platform/container";
import { PageCannotOpen } from "../platform/ui";
import { MainAuthBloc } from "./blocs/auth_bloc/main_auth_bloc";
import { AuthorizationPageLandedOnEvent } from "./blocs/events/authorization_page_landed_on_event";
import { AuthKeyframes } from "./components/auth_keyframes";
import { S, SProvider, resolveAuthLocale } from "./generated/l10n";
import { WhiteScreen } from "./screens/white_screen";
import { AUTH_PAGE_NAME } from "./services/native_context_provider";
import { ViewController } from "./services/view_controller";
import { type Wired, initializeDependencies } from "./services/wiring";
import { ThemeBuilder } from "./utilities/theme_builder";

export interface AuthFlutterFragmentProps {
  args: Record<string, unknown>;
}

type Phase =
  { kind: "wiring" } | { kind: "ready"; wired: Wired; texts: S; language: string } | { kind: "failed"; error: unknown };

async function start(args: Record<string, unknown>): Promise<{ wired: Wired; texts: S; language: string }> {
  const wired = await initializeDependencies(args);
  const locale = resolveAuthLocale(wired.nativeContext.languageCode);
  return { wired, texts: await S.load(locale), language: locale.languageCode };
}

export function AuthFlutterFragment({ args }: AuthFlutterFragmentProps) {
  // The wiring starts once per page, as the page is made.
  const [wiring] = useState(() => start(args));
  const [phase, setPhase] = useState<Phase>({ kind: "wiring" });

  useEffect(() => {
    let live = true;
    wiring.then(
      (ready) => {
        if (live) setPhase({ kind: "ready", ...ready });
      },
      (error: unknown) => {
        if (live) setPhase({ kind: "failed", error });
      },
    );
    return () => {
      live = false;
    };
  }, [wiring]);

  // The token channel goes back to the page below when this page goes.
  useEffect(
    () => () => {
      wiring.then(
        ({ wired }) => wired.sessionManager.dispose(),
        () => {},
      );
    },
    [wiring],
  );

  if (phase.kind === "failed") {
    const language = typeof args.currentLanguage === "string" ? args.currentLanguage : "";
    return (
      <PageCannotOpen
        pageName={AUTH_PAGE_NAME}
        language={language}
        error={phase.error}
        onClose={() => closePage(null)}
      />
    );
  }
  if (phase.kind === "wiring") return <WhiteScreen />;

  const { wired, texts, language } = phase;
  const theme = ThemeBuilder.buildTheme(language);
  const rightToLeft = language === "ar";
  const bloc = wired.bloc;
  return (
    <div
      lang={language}
      dir={rightToLeft ? "rtl" : "ltr"}
      data-testid="auth-app"
      style={{ position: "absolute", inset: 0, background: "#FFFFFF", fontFamily: theme.fontFamily }}
    >
      <AuthKeyframes />
      <SProvider value={texts}>
        <BlocProvider type={MainAuthBloc} create={() => bloc} lazy={false}>
          <ViewController
            bloc={bloc}
            router={bloc.router}
            remoteConfig={wired.remoteConfig}
            rightToLeft={rightToLeft}
            afterFirstFrame={() =>
              bloc.add(new AuthorizationPageLandedOnEvent(wired.nativeContext.desiredScreen, wired.remoteConfig))
            }
          />
        </BlocProvider>
      </SProvider>
    </div>
  );
}

export default AuthFlutterFragment;
