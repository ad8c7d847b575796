// The build-time switch of the dev-host mode (vite.config.ts): true in the dev
// server and in tests, false in `vite build`.
interface ImportMetaEnv {
  readonly LUNAVERA_DEVHOST: boolean;
}
