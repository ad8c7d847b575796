// Build-time settings that vite.config.ts defines (empty texts when the build does not set them).
interface ImportMetaEnv {
  readonly AUTH_GATEWAY_AUTHORITY: string;
  readonly SESSION_GATEWAY_AUTHORITY: string;
  readonly KEYSTREL_AUTHORITY: string;
  /** True in the dev server and the tests, which keep every environment table; false in a build (production only). */
  readonly LUNAVERA_NON_PRODUCTION_TABLES: boolean;
}
