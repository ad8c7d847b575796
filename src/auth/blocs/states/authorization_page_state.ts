// The base of the four page families. A handler serves a family and checks
// the current state's membership with `instanceof` on these bases.
import { AuthState } from "./auth_state";

export abstract class AuthorizationPageState extends AuthState {}

export abstract class LoginPageState extends AuthorizationPageState {}

export abstract class SignupPageState extends AuthorizationPageState {}

export abstract class ForgotPasswordPageState extends AuthorizationPageState {}

export abstract class ForgotPasswordResultPageState extends AuthorizationPageState {}
