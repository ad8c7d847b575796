// The sign-in module's one state machine, for all four pages. Each page flow
// registers its group of handlers in a file of its own.
import type { AppleAuthority } from "../../services/apple_authority";
import type { FacebookAuthority } from "../../services/facebook_authority";
import type { GoogleAuthority } from "../../services/google_authority";
import type { LoginRepository } from "../../services/repositories/login_repository";
import type { SignupRepository } from "../../services/repositories/signup_repository";
import type { SocialMediaRepository } from "../../services/repositories/social_media_repository";
import type { NativeContextProvider } from "../../services/native_context_provider";
import type { ForgotPasswordRepository } from "../../services/repositories/forgot_password_repository";
import type { Router } from "../../services/router";
import type { SessionManager } from "../../services/session_manager";
import type { InitialState } from "../states/initial_state";
import { AuthBloc } from "./auth_bloc";
import { authorizationPageLandedEventHandlers } from "./authorization_page_landed_bloc";
import { backNavigationCallReceivedEventHandlers } from "./back_navigation_call_received_bloc";
import { connectSocialMediaEventHandlers } from "./connect_social_media_auth_bloc";
import { dialogEventHandlers } from "./dialog_bloc";
import { forgotPasswordEventHandlers } from "./forgot_password_auth_bloc";
import { forgotPasswordResultEventHandlers } from "./forgot_password_result_auth_bloc";
import { loginEventHandlers } from "./login_auth_bloc";
import { modalBlocEventHandlers } from "./modal_bloc";
import { signupEventHandlers } from "./signup_auth_bloc";

/**
 * What the handlers reach through the machine. The repositories and the social
 * authorities are typed by the flows that use them.
 */
export interface MainAuthBlocCollaborators {
  readonly router: Router;
  readonly sessionManager: SessionManager;
  readonly signupRepository: SignupRepository;
  readonly loginRepository: LoginRepository;
  readonly forgotPasswordRepository: ForgotPasswordRepository | null;
  readonly socialMediaRepository: SocialMediaRepository;
  readonly facebookAuthority: FacebookAuthority;
  readonly appleAuthority: AppleAuthority;
  readonly googleAuthority: GoogleAuthority;
  readonly nativeContextProvider: NativeContextProvider;
}

/** The flows' collaborators while no flow of the build uses them. */
export const WITHOUT_FLOWS = {
  forgotPasswordRepository: null,
} as const;

/**
 * The handler groups in the order they are registered. The flows' groups take
 * their places: login and sign-up after the dialog group, the social sign-in
 * before the modal group, forgot password and its result after it.
 */
const HANDLER_GROUPS: readonly ((bloc: MainAuthBloc) => void)[] = [
  authorizationPageLandedEventHandlers,
  backNavigationCallReceivedEventHandlers,
  dialogEventHandlers,
  loginEventHandlers,
  signupEventHandlers,
  connectSocialMediaEventHandlers,
  modalBlocEventHandlers,
  forgotPasswordEventHandlers,
  forgotPasswordResultEventHandlers,
];

export class MainAuthBloc extends AuthBloc implements MainAuthBlocCollaborators {
  readonly router: Router;
  readonly sessionManager: SessionManager;
  readonly signupRepository: SignupRepository;
  readonly loginRepository: LoginRepository;
  readonly forgotPasswordRepository: ForgotPasswordRepository | null;
  readonly socialMediaRepository: SocialMediaRepository;
  readonly facebookAuthority: FacebookAuthority;
  readonly appleAuthority: AppleAuthority;
  readonly googleAuthority: GoogleAuthority;
  readonly nativeContextProvider: NativeContextProvider;

  constructor(initialState: InitialState, collaborators: MainAuthBlocCollaborators) {
    super(initialState);
    this.router = collaborators.router;
    this.sessionManager = collaborators.sessionManager;
    this.signupRepository = collaborators.signupRepository;
    this.loginRepository = collaborators.loginRepository;
    this.forgotPasswordRepository = collaborators.forgotPasswordRepository;
    this.socialMediaRepository = collaborators.socialMediaRepository;
    this.facebookAuthority = collaborators.facebookAuthority;
    this.appleAuthority = collaborators.appleAuthority;
    this.googleAuthority = collaborators.googleAuthority;
    this.nativeContextProvider = collaborators.nativeContextProvider;
    for (const register of HANDLER_GROUPS) register(this);
  }
}
