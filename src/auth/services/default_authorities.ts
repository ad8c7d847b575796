// The built-in authorities of the sign-in services, used when neither the
// build nor remote configuration names one.
export const DEFAULT_AUTH_GATEWAY_AUTHORITY = "auth-gateway.lunavera.com";
export const DEFAULT_SESSION_GATEWAY_AUTHORITY = "session-gateway.lunavera.com";
export const DEFAULT_KEYSTREL_AUTHORITY = "keystrel.lunavera.com";
