/*
 * Builds the title bar of the forgot-password page and of its result page from one private
 * component. Each exported object supplies its own bar key and a callback that adds its own back
 * event to the bloc, so the bar decides nothing about navigation. The translated title is read
 * through a hook inside the component, which leaves `build` free of hooks and callable as a plain
 * function while a page renders.
 */
import type { MainAuthBloc } from "../blocs/auth_bloc/main_auth_bloc";
import { ForgotPasswordPageAppBarBackButtonPressedEvent } from "../blocs/events/forgot_password_page_app_bar_back_button_pressed_event";
import { ForgotPasswordResultPageAppBarBackButtonPressedEvent } from "../blocs/events/forgot_password_result_page_app_bar_back_button_pressed_event";
import { AppBar } from "../components/app_bar";
import { useS } from "../generated/l10n";
import { SemanticAnnotation } from "../utilities/semantic_annotation";
import { ValueKey } from "../utilities/value_key";

/** The title bar of the two forgot-password pages; only its key and its back event differ. */
function ForgotPasswordBar({ barKey, onBack, language }: { barKey: string; onBack: () => void; language: string }) {
  const s = useS();
  const title = s.pageForgotPasswordTextTitle;
  return (
    <AppBar
      barKey={new ValueKey(barKey)}
      title={title}
      onBack={onBack}
      backButtonSemanticLabel={SemanticAnnotation.generateKey("forgot-password-back-button")}
      titleSemanticLabel={SemanticAnnotation.semanticsLabel("forgot-password-page-title", title)}
      language={language}
    />
  );
}

export const ForgotPasswordPageAppBar = {
  build(bloc: MainAuthBloc, language: string) {
    return (
      <ForgotPasswordBar
        barKey="forgot-password-navigation-bar"
        language={language}
        onBack={() => bloc.add(new ForgotPasswordPageAppBarBackButtonPressedEvent())}
      />
    );
  },
};

/**
 * A separate event tells the machine which of the two pages was left.
 */
export const ForgotPasswordResultPageAppBar = {
  build(bloc: MainAuthBloc, language: string) {
    return (
      <ForgotPasswordBar
        barKey="forgot-password-result-navigation-bar"
        language={language}
        onBack={() => bloc.add(new ForgotPasswordResultPageAppBarBackButtonPressedEvent())}
      />
    );
  },
};
