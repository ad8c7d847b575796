// Deployment settings of the sign-in page, read at build time from the Vite
// environment; the values below are used when the build sets nothing.

function setting(value: unknown, fallback: string): string {
  return typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;
}

/** The OAuth client id Google Sign-In is set up with; "" lets the host app's own configuration decide. */
export const googleSignInClientId: string = setting(import.meta.env.VITE_GOOGLE_SIGN_IN_CLIENT_ID, "");

/** The shop's mobile web host, which serves the terms of use and the privacy text. */
export const mobileWebHost: string = setting(import.meta.env.VITE_MOBILE_WEB_HOST, "m.lunavera.com")
  .replace(/^https?:\/\//, "")
  .replace(/\/+$/, "");
