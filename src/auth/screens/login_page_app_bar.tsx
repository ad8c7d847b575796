// The login page's app bar: its title and the back button, which sends the
// page's own back event.
import type { MainAuthBloc } from "../blocs/auth_bloc/main_auth_bloc";
import { LoginPageAppBarBackButtonPressedEvent } from "../blocs/events/login_page_app_bar_back_button_pressed_event";
import { AppBar } from "../components/app_bar";
import { useS } from "../generated/l10n";
import { SemanticAnnotation } from "../utilities/semantic_annotation";
import { ValueKey } from "../utilities/value_key";

/**
 * Draws the shared app bar with the localized login title, which also feeds the title's semantic
 * label, and turns a press of back into an event on the given machine; no navigation happens here.
 * The key is created once as the module loads, so every redraw hands the bar the same key object.
 */
export const LOGIN_NAVIGATION_BAR_KEY = new ValueKey("login-navigation-bar");

export function LoginPageAppBar({ bloc, language }: { bloc: MainAuthBloc; language: string }) {
  const texts = useS();
  const title = texts.pageLoginTextTitle;
  return (
    <AppBar
      barKey={LOGIN_NAVIGATION_BAR_KEY}
      title={title}
      language={language}
      titleSemanticLabel={SemanticAnnotation.semanticsLabel("page-title", title)}
      backButtonSemanticLabel={SemanticAnnotation.generateKey("back-button")}
      onBack={() => bloc.add(new LoginPageAppBarBackButtonPressedEvent())}
    />
  );
}
