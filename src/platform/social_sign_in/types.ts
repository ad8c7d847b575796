// What the sign-in pages ask of the three outside sign-in services. The host
// app holds the native SDKs; the module only sees these calls and answers.

/** How the Google client is set up: the scopes asked for and the app's client id. */
export interface GoogleSignInConfig {
  scopes: readonly string[];
  /** The OAuth client id; "" lets the host's own configuration decide. */
  clientId: string;
  /** Restricts the chooser to one domain's accounts; null for none. */
  hostedDomain: string | null;
}

/** The fields of a signed-in Google account. */
export interface GoogleAccount {
  id: string;
  email: string;
  displayName: string | null;
  serverAuthCode: string | null;
}

export interface GoogleAuthentication {
  idToken: string | null;
}

export interface GoogleSignInClient {
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
  /** The interactive sign-in: the account, or null when the customer cancels. */
  signIn(): Promise<GoogleAccount | null>;
  /** The authentication of the account the last sign-in gave. */
  authentication(account: GoogleAccount): Promise<GoogleAuthentication>;
}

export type FacebookLoginStatus = "success" | "cancelled" | "failed" | "operationInProgress";

export interface FacebookAccessToken {
  userId: string;
  token: string;
}

export interface FacebookLoginResult {
  status: FacebookLoginStatus;
  /** Present on a successful login. */
  accessToken: FacebookAccessToken | null;
  message: string | null;
}

export interface FacebookLogin {
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The public profile's fields named in `fields` (comma-separated), as the service sends them. */
  getUserData(fields: string): Promise<Record<string, unknown>>;
}

export type AppleIdScope = "email" | "fullName";

export interface AppleIdCredential {
  userIdentifier: string | null;
  givenName: string | null;
  familyName: string | null;
  email: string | null;
  authorizationCode: string;
  identityToken: string | null;
  state: string | null;
}

/**
 * Sign in with Apple refused: the customer cancelled (`canceled`), the service
 * failed to tell (`unknown`), or another of Apple's codes ("failed",
 * "invalidResponse", "notHandled", "notInteractive").
 */
export class AppleAuthorizationError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "SignInWithAppleAuthorizationException";
  }

  override toString(): string {
    return `SignInWithAppleAuthorizationException(${this.code}, ${this.message})`;
  }
}

export interface SignInWithApple {
  getAppleIDCredential(scopes: readonly AppleIdScope[]): Promise<AppleIdCredential>;
}

export interface SocialSignIn {
  google(config: GoogleSignInConfig): GoogleSignInClient;
  facebook(): FacebookLogin;
  apple(): SignInWithApple;
}
