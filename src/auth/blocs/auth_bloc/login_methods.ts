// The ways a customer signs in; the host receives the name as "loginWith".
export enum LoginMethods {
  apple = "apple",
  facebook = "facebook",
  google = "google",
  email = "email",
  phoneNumber = "phoneNumber",
}

const NAMES: Readonly<Record<string, string>> = {
  apple: "apple",
  facebook: "facebook",
  google: "google",
  email: "email",
  phoneNumber: "phoneNumber",
};

/** The name the host receives; the empty text for anything else. */
export function loginMethodName(method: LoginMethods | string | null | undefined): string {
  return typeof method === "string" && Object.hasOwn(NAMES, method) ? NAMES[method] : "";
}
