import { logLine } from "../platform/log";
import { type HttpClient, HttpOverrides, createDefaultHttpClient } from "../platform/http";

/**
 * The module's process-wide HTTP override: every client any module creates
 * comes from here. No proxy is configured, so each client is the platform's
 * default one; the line below marks every creation in the console.
 */
export class CustomHttpOverride extends HttpOverrides {
  override createHttpClient(): HttpClient {
    logLine(">>> Proxy - not active");
    return createDefaultHttpClient();
  }
}
