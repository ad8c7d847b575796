// Sign in with Apple, as the sign-in flows reach it.
import type { AppleIdCredential, AppleIdScope, SignInWithApple } from "../../../platform/social_sign_in";

export class AppleClient {
  constructor(private readonly service: SignInWithApple) {}

  getAppleIDCredential(scopes: readonly AppleIdScope[]): Promise<AppleIdCredential> {
    return this.service.getAppleIDCredential(scopes);
  }
}
