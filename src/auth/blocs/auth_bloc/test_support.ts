// A machine over an in-memory host for the handlers' tests, with what it emits,
// what its observer hears, what the leveled logger prints and how often the
// module's container was asked to close.
import { Bloc, BlocObserver, type AnyBloc } from "../../../platform/bloc";
import { MemoryTransport, getHostTransport, setHostTransport } from "../../../platform/host";
import { Logger } from "../../../platform/log/logger";
import { AuthorizationManager } from "../../services/authorization_manager";
import { NativeContextProvider } from "../../services/native_context_provider";
import { MemorySocialSignIn } from "../../../platform/social_sign_in";
import { AppleAuthority } from "../../services/apple_authority";
import { AppleClient } from "../../services/clients/apple_client";
import { FacebookAuthority } from "../../services/facebook_authority";
import { GoogleAuthority } from "../../services/google_authority";
import type { LoginRepository } from "../../services/repositories/login_repository";
import type { SignupRepository } from "../../services/repositories/signup_repository";
import type { SocialMediaRepository } from "../../services/repositories/social_media_repository";
import { SessionRepository } from "../../services/repositories/session_repository";
import { Router } from "../../services/router";
import { SessionManager } from "../../services/session_manager";
import { AuthEvent } from "../events/auth_event";
import type { AuthState } from "../states/auth_state";
import { InitialState } from "../states/initial_state";
import { MainAuthBloc, type MainAuthBlocCollaborators, WITHOUT_FLOWS } from "./main_auth_bloc";

/** Test-only: moves the machine to a page state as a flow would, through the router. */
export class ShowForTest extends AuthEvent {
  constructor(readonly state: AuthState) {
    super();
  }
  get typeName(): string {
    return "ShowForTest";
  }
  get props(): readonly unknown[] {
    return [this.state];
  }
}

/** Test-only: a transient state, emitted as a handler emits a loading or form state. */
export class EmitForTest extends AuthEvent {
  constructor(readonly state: AuthState) {
    super();
  }
  get typeName(): string {
    return "EmitForTest";
  }
  get props(): readonly unknown[] {
    return [this.state];
  }
}

export interface Machine {
  bloc: MainAuthBloc;
  /** The host the machine talks to. */
  host: MemoryTransport;
  router: Router;
  sessionManager: SessionManager;
  emitted: AuthState[];
  errors: unknown[];
  logLines: string[];
  /** How often the module's container was asked to close, and what the close answers (whether one was open). */
  container: { closes: number; open: boolean };
  /** The sign-in services the machine's authorities ask. */
  social: MemorySocialSignIn;
  dispose(): Promise<void>;
}

export interface MachineOptions extends Partial<MainAuthBlocCollaborators> {
  /** The host's redirect ("/" unless given). */
  redirectionURI?: string;
}

/** A repository for machines whose tests sign nobody in. */
const NO_SIGN_IN = {
  postLoginFormWithPassword: () => Promise.reject(new Error("this machine signs nobody in")),
} as unknown as LoginRepository;
const NO_SIGN_UP = {
  postSignUpFormWithPassword: () => Promise.reject(new Error("this machine creates no account")),
} as unknown as SignupRepository;
const NO_CONNECT = new Proxy(
  {},
  {
    get: () => () => Promise.reject(new Error("this machine connects nobody")),
  },
) as SocialMediaRepository;

export async function makeMachine(
  session: Record<string, string | null> = { countryCode: "TR" },
  { redirectionURI = "/", ...flows }: MachineOptions = {},
): Promise<Machine> {
  const previousTransport = getHostTransport();
  const host = new MemoryTransport();
  setHostTransport(host);
  const previousObserver = Bloc.observer;
  const errors: unknown[] = [];
  Bloc.observer = new (class extends BlocObserver {
    override onError(_bloc: AnyBloc, error: unknown): void {
      errors.push(error);
    }
  })();
  const logLines: string[] = [];
  const logs = Logger.root.onRecord.listen((record) => logLines.push(`${record.level.name} ${record.message}`));

  const sessionManager = new SessionManager(
    AuthorizationManager.generateAuthMethodChannel(),
    new AuthorizationManager(),
    new SessionRepository(),
  );
  await sessionManager.saveSessionData(session);
  const container = { closes: 0, open: true };
  const router = new Router(undefined, undefined, () => {
    container.closes += 1;
    return container.open;
  });
  const social = new MemorySocialSignIn();
  const bloc = new MainAuthBloc(new InitialState(), {
    router,
    sessionManager,
    ...WITHOUT_FLOWS,
    loginRepository: NO_SIGN_IN,
    signupRepository: NO_SIGN_UP,
    socialMediaRepository: NO_CONNECT,
    googleAuthority: new GoogleAuthority(social.google({ scopes: ["email"], clientId: "", hostedDomain: null })),
    facebookAuthority: new FacebookAuthority(social.facebook()),
    appleAuthority: new AppleAuthority(new AppleClient(social.apple())),
    nativeContextProvider: new NativeContextProvider({ redirectionURI, desiredScreen: "login" }),
    ...flows,
  });
  bloc.on(ShowForTest, (event, emit) => router.navigateTo(emit, event.state));
  bloc.on(EmitForTest, (event, emit) => bloc.emitNewState(emit, event.state));
  const emitted: AuthState[] = [];
  const states = bloc.stream.listen((state) => emitted.push(state));
  return {
    bloc,
    host,
    router,
    sessionManager,
    emitted,
    errors,
    logLines,
    container,
    social,
    async dispose() {
      states.cancel();
      logs.cancel();
      await bloc.close();
      sessionManager.dispose();
      Bloc.observer = previousObserver;
      setHostTransport(previousTransport);
    },
  };
}
