// The entry of the host route "flutter_auth_fragment": wires the sign-in
// page's objects, shows the white page meanwhile, then the page switcher in
// the host's language; after its first frame the machine is told the page
// has landed. A page that cannot be wired shows the cannot-open view, whose
// close (like the host's back) closes the container. The host's back key
// arrives as "goBackFromAuth" on the go-back channel and becomes the machine's
// back event: the machine decides whether a dialog closes, the previous page
// shows or the module closes.
import { useEffect, useRef, useState } from "react";
import { BlocProvider } from "../platform/bloc";
import { useChannelHandler } from "../platform/channels";
import { closePage } from "../platform/container";
import { PageCannotOpen } from "../platform/ui";
import { MainAuthBloc } from "./blocs/auth_bloc/main_auth_bloc";
import { AuthorizationPageLandedOnEvent } from "./blocs/events/authorization_page_landed_on_event";
import { BackNavigationCallReceivedEvent } from "./blocs/events/back_navigation_call_received_event";
import { AuthKeyframes } from "./components/auth_keyframes";
import { S, SProvider, resolveAuthLocale } from "./generated/l10n";
import { WhiteScreen } from "./screens/white_screen";
import { AUTH_PAGE_NAME } from "./services/native_context_provider";
import { ViewController } from "./services/view_controller";
import { type Wired, initializeDependencies } from "./services/wiring";
import { ThemeBuilder } from "./utilities/theme_builder";

/** The host's back key: method `GO_BACK_METHOD` on this channel, without arguments; the reply is always true. */
export const GO_BACK_CHANNEL = "lunavera/auth-go-back";
export const GO_BACK_METHOD = "goBackFromAuth";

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

  // Before the machine exists (wiring) or when it never will (a page that
  // cannot open), back closes the module's container.
  const current = useRef(phase);
  current.current = phase;
  useChannelHandler(GO_BACK_CHANNEL, (call) => {
    if (call.method !== GO_BACK_METHOD) return true;
    const now = current.current;
    if (now.kind === "ready") now.wired.bloc.add(new BackNavigationCallReceivedEvent());
    else closePage(null);
    return true;
  });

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
