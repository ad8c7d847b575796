// The sign-up page as the page switcher draws it: from its own chunk (with its
// terms sheets), fetched as its loading page shows. A route opened on the
// login page does not fetch it until the shopper goes to sign up.
import { pageChunk } from "./lazy_pages";
import type { SignUpPageProps } from "./sign_up_page";

const pages = pageChunk("sign-up page", () => import("./sign_up_page"));

/** Starts fetching the page's chunk (once). */
export const preloadSignUpPage = pages.preload;

export const LazySignUpPage = pages.page<SignUpPageProps>((loaded) => loaded.SignUpPage);
