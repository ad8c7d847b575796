// The sign-in page's benchmark, on each UI runtime: the gzipped script bytes of
// its entry view ("flutter_auth_fragment") in the production build, the
// phone-number library fetched with the first phone number on its own line, and
// open → the login page's login button and the sign-up page's create button painted (after the white page and the
// loading page's pause), at full speed and with the CPU slowed, against a
// static page with the same form. Nothing is asserted.
import {
  type BenchChunk,
  type BenchContext,
  type ManifestChunk,
  kib,
  openingFigures,
  paintProbe,
  type RouteFigures,
  staticDocument,
} from "../common";

/**
 * The entry view's chunk: the forgot-password pages' chunk imports from it, so
 * the bundler keys it by its file name ("main", like the app's); it is the one
 * that fetches those pages.
 */
const PAGE: BenchChunk = {
  entry: "src/auth/main.tsx",
  chunk: (_key: string, chunk: ManifestChunk) =>
    (chunk.dynamicImports ?? []).includes("src/auth/screens/forgot_password_pages.ts"),
};
/** The phone-number library, fetched with the first phone number checked. */
const PHONE_LIBRARY: BenchChunk = { entry: "src/platform/phone/phone_number_check.ts", chunk: /phone_number_check/ };
/** The chunks this bench measures (checked against each build). */
export const chunks: readonly BenchChunk[] = [PAGE, PHONE_LIBRARY];

const CREATE_BUTTON = `() => document.querySelector('[data-testid="[<\\'sign-up-page-create-my-account-button\\'>]-submit-button"]') !== null`;

const LOGIN_BUTTON = `() => document.querySelector('[data-testid="[<\\'login-page-form-login-button\\'>]-submit-button"]') !== null`;

function staticLogin(): string {
  return staticDocument(
    "header{height:56px;display:flex;align-items:center;justify-content:center;font-weight:600;font-size:18px}main{padding:24px 16px;display:flex;flex-direction:column;gap:16px}.box{border:2px solid #d2d2d2;border-radius:5px;min-height:52px;padding:0 16px;display:flex;align-items:center;color:#999}button{height:52px;border:0;border-radius:5px;background:#ff6200;color:#fff;font-weight:700;font-size:16px}.link{text-align:center}",
    `<header>Sign In</header><main><div class="box">Your email address or phone number *</div><div class="box">Your password *</div><button data-testid="[&lt;'login-page-form-login-button'&gt;]-submit-button">Sign In</button><div class="link">Forgot my password</div><div class="link">Don't have an account? <b>Sign Up</b></div></main>`,
  );
}

function staticSignUp(): string {
  return staticDocument(
    "header{height:56px;display:flex;align-items:center;justify-content:center;font-weight:600;font-size:18px}main{padding:24px 16px;display:flex;flex-direction:column;gap:16px}.box{border:2px solid #d2d2d2;border-radius:5px;min-height:52px;padding:0 16px;display:flex;align-items:center;color:#999}button{height:52px;border:0;border-radius:5px;background:#ff6200;color:#fff;font-weight:700;font-size:16px}.social{background:#fff;color:#000;border:2px solid #eaeaea}.link{text-align:center}p{font-size:12px;color:#666;line-height:1.8}",
    `<header>Sign Up</header><main><div class="box">Your email address or phone number *</div><div class="box">Your Password *</div><button data-testid="[&lt;'sign-up-page-create-my-account-button'&gt;]-submit-button">Create My Account</button><p>When you become a member, you agree to Lunavera's Terms of Use and the Privacy Policy.</p><button class="social">Sign Up with Google</button><button class="social">Sign Up with Facebook</button><button class="social">Sign Up with Apple</button><div class="link">Do you have an account? <b>Sign In</b></div></main>`,
  );
}

export async function run(ctx: BenchContext): Promise<RouteFigures[]> {
  const rows = await openingFigures(ctx, {
    label: "sign-in page",
    name: "flutter_auth_fragment",
    ...PAGE,
    probe: paintProbe(LOGIN_BUTTON),
    staticHtml: staticLogin(),
  });
  for (const row of rows) {
    const page = await ctx.scripts(row.runtime, PAGE.entry, PAGE.chunk);
    const opened = new Set([...page.startup.files, ...page.route.files].map((f) => f.file));
    const { route } = await ctx.scripts(row.runtime, PHONE_LIBRARY.entry, PHONE_LIBRARY.chunk);
    const later = route.files.filter((f) => !opened.has(f.file));
    const total = later.reduce((sum, f) => sum + f.gzip, 0);
    row.notes.push(`first load ${kib(row.startup + row.own)} (target at most 120 KiB, runtime included)`);
    row.notes.push(
      `phone-number library with the first phone number: ${kib(total)} (${later.map((f) => `${f.file} ${kib(f.gzip)}`).join(", ")})`,
    );
  }
  const signUp = await openingFigures(ctx, {
    label: "sign-in page, sign-up landing",
    name: "flutter_auth_fragment",
    ...PAGE,
    probe: paintProbe(CREATE_BUTTON),
    staticHtml: staticSignUp(),
    query: "&desiredScreen=signup",
  });
  return [...rows, ...signUp];
}
