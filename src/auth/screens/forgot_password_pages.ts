// The forgot-password pages and, through the page, their SMS sheet: one chunk,
// fetched when the page is first asked for.
export { ForgotPasswordPage } from "./forgot_password_page";
export { ForgotPasswordResultPage } from "./forgot_password_result_page";
