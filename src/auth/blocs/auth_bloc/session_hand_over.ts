// The last steps of a password sign-in or sign-up: the tokens stored, the
// session handed to the host, and the module closed unless the host asked it
// to stay.
import { logError } from "../../../platform/log";
import { APIException } from "../../models/api_exception";
import { TokenClaims } from "../../utilities/string_extensions";
import { UsernameType } from "../username_type";
import { LoginMethods } from "./login_methods";
import type { MainAuthBloc } from "./main_auth_bloc";

/** The redirect on which the module stays open after a sign-in. */
export const STAY_REDIRECT = "doradizire";

/**
 * Stores the tokens and hands them to the host with the way the customer
 * signed in. Answers false when that failed: the tokens are then released,
 * since the host has no session and neither may the module.
 */
export async function handOverSession(
  bloc: MainAuthBloc,
  token: string,
  refreshToken: string,
  usernameType: UsernameType,
): Promise<boolean> {
  const { sessionManager } = bloc;
  try {
    await sessionManager.saveTokens(token, refreshToken);
    await sessionManager.syncSessionDataToNative(
      token,
      refreshToken,
      TokenClaims.getClaimFromToken(token, "cid"),
      TokenClaims.getClaimFromToken(token, "sub"),
      usernameType === UsernameType.email ? LoginMethods.email : LoginMethods.phoneNumber,
      bloc.nativeContextProvider.redirectionURI,
    );
    return true;
  } catch (error) {
    sessionManager.releaseAuthorization();
    if (!(error instanceof APIException)) logError("The session could not be handed to the host", error);
    return false;
  }
}

/** After a hand-over: the module closes, unless the host's redirect keeps it open. */
export function closeUnlessStaying(bloc: MainAuthBloc): void {
  if (bloc.nativeContextProvider.redirectionURI !== STAY_REDIRECT) bloc.router.closeModuleContainer();
}
