// The forgot-password pages as the page switcher draws them: from their own
// chunk, fetched as the page's loading page shows.
import type { ForgotPasswordPageProps } from "./forgot_password_page";
import type { ForgotPasswordResultPageProps } from "./forgot_password_result_page";
import { pageChunk } from "./lazy_pages";

const pages = pageChunk("forgot-password page", () => import("./forgot_password_pages"));

/** Starts fetching the pages' chunk (once). */
export const preloadForgotPasswordPages = pages.preload;

export const LazyForgotPasswordPage = pages.page<ForgotPasswordPageProps>((loaded) => loaded.ForgotPasswordPage);
export const LazyForgotPasswordResultPage = pages.page<ForgotPasswordResultPageProps>(
  (loaded) => loaded.ForgotPasswordResultPage,
);
