// Build-time settings that vite.config.ts defines (empty texts when the build does not set them).
interface ImportMetaEnv {
  readonly AUTH_GATEWAY_AUTHORITY: string;
  readonly SESSION_GATEWAY_AUTHORITY: string;
  readonly KEYSTREL_AUTHORITY: string;
}
