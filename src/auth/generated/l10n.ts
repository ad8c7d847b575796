// The sign-in module's texts. A page asks for one locale, the host's language
// code in lower case; the module speaks six languages and shows English for any
// other (and for a code with a region part). Each accessor reads the current
// language's text, or the English one where that language's table lacks the key.
import { createContext, useContext } from "react";
import {
  canonicalizedLocale,
  getCurrentLocaleName,
  initializeMessages,
  lookupMessage,
  setCurrentLocaleName,
} from "./intl/messages_all";

export type { MessageKey } from "./intl/messages_en";

/** A locale as the page's localization asks for it. */
export interface AuthLocale {
  /**
   * Compared in canonical form by the delegate, so "in" and "id" count as the same language here.
   */
  readonly languageCode: string;
  /**
   * Takes part in the locale's name only when a country is given too; see localeName.
   */
  readonly scriptCode?: string | null;
  /**
   * Null, undefined and an empty string all mean that there is no country.
   */
  readonly countryCode?: string | null;
}

/** The languages of the module, in the order they are offered; English first. */
export const SUPPORTED_LOCALES: readonly AuthLocale[] = ["en", "ar", "de", "fr", "id", "tr"].map((languageCode) => ({
  languageCode,
}));

/** A bare language code in the platform's canonical form ("in" reads as "id"); anything else as it stands. */
function canonicalLanguageCode(code: string): string {
  // Only 2 to 8 plain letters go on to canonicalization. An empty code would make Intl throw, and
  // a code with a region such as "tr-tr" comes back unchanged, so it equals none of the six bare
  // codes.
  if (!/^[A-Za-z]{2,8}$/.test(code)) return code;
  try {
    // Canonicalizing also fixes the letter case, so "TR" gives "tr". One code in gives a list of
    // one, and the fallback covers the undefined that an index may yield.
    return Intl.getCanonicalLocales(code)[0] ?? code;
  } catch {
    // The pattern is wider than the set of valid codes: four letters, as in "abcd", pass it but
    // make Intl throw a RangeError. Such a code is returned as it is and then matches no language.
    return code;
  }
}

/**
 * The supported locale a host language resolves to: the lower-cased code when
 * it is one of the six (in canonical form), else English.
 */
export function resolveAuthLocale(hostLanguage: string | null | undefined): AuthLocale {
  // A missing language becomes an empty string, which no locale matches, so the caller gets
  // English instead of an error. "IN" is first lowered to "in" and then canonicalized to "id".
  const code = canonicalLanguageCode((hostLanguage ?? "").toLowerCase());
  // The fallback is whatever stands first in SUPPORTED_LOCALES, so reordering that list would
  // change the default language.
  return SUPPORTED_LOCALES.find((locale) => locale.languageCode === code) ?? SUPPORTED_LOCALES[0];
}

/** The name a locale is registered and looked up under: the language alone, or its parts joined by "_". */
function localeName(locale: AuthLocale): string {
  // Without a country the script is left out as well, so the name is then just the language code.
  if (!locale.countryCode) return locale.languageCode;
  // filter(Boolean) drops an absent script, so no doubled underscore appears: "en" with "US" gives
  // "en_US", and a script would stand between the two.
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join("_");
}

/**
 * Answers whether a locale can be shown and passes loading on to S. It has no fields, so one
 * shared instance, S.delegate, is enough. It names S only inside method bodies, which run after
 * both classes exist.
 */
export class AppLocalizationDelegate {
  isSupported(locale: AuthLocale): boolean {
    // Both sides are canonicalized, so "in" finds "id". Script and country are not looked at: "tr"
    // with country "TR" is supported, although resolveAuthLocale turns the single string "tr-TR"
    // into English.
    const code = canonicalLanguageCode(locale.languageCode);
    return SUPPORTED_LOCALES.some((supported) => canonicalLanguageCode(supported.languageCode) === code);
  }

  load(locale: AuthLocale): Promise<S> {
    return S.load(locale);
  }

  /**
   * A delegate carries no settings of its own, so swapping one instance for another cannot change
   * any text and never calls for a new load.
   */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

/**
 * Gives typed access to the current language's texts. An instance stores nothing: each getter
 * passes its key to lookupMessage, which finds the text under the module-wide current locale. An
 * instance obtained earlier therefore follows a later load as well. Each load still returns a new
 * instance, and that new identity is what makes React re-render the views reading it through the
 * context. A getter's name and the key it passes must be the same, which the tests compare one by
 * one.
 */
export class S {
  /**
   * Built while the class is being defined, so AppLocalizationDelegate has to be declared above S;
   * a class cannot be used before its declaration has run.
   */
  static readonly delegate = new AppLocalizationDelegate();

  /** Registers the locale's language (fetching its table the first time) and makes it the current one. */
  static async load(locale: AuthLocale): Promise<S> {
    // The same canonicalized name is used for registering the table and for making it current, so
    // that the lookups find what was registered.
    const name = canonicalizedLocale(localeName(locale));
    // Must finish before the name is switched. If it rejects, load rejects too and the earlier
    // locale stays current, so the getters never point at a language that failed to arrive.
    await initializeMessages(name);
    setCurrentLocaleName(name);
    return new S();
  }

  /** The name every accessor looks its text up under. */
  static get currentLocaleName(): string {
    // Returns the joined form, such as "fr_CA", and not just the language that the table was
    // registered for.
    return getCurrentLocaleName();
  }

  /**
   * The text comes back with its "#timer" marker still in it, as in "Time remaining: #timer"; the
   * page that shows it has to put the time in.
   */
  get codeExpireIn(): string {
    return lookupMessage("codeExpireIn");
  }

  get codeExpired(): string {
    return lookupMessage("codeExpired");
  }

  get contentCannotBeLoadedButtonText(): string {
    return lookupMessage("contentCannotBeLoadedButtonText");
  }

  get contentCannotBeLoadedDescriptionText(): string {
    return lookupMessage("contentCannotBeLoadedDescriptionText");
  }

  get contentCannotBeLoadedTitle(): string {
    return lookupMessage("contentCannotBeLoadedTitle");
  }

  /**
   * The Indonesian table leaves this key out, so under "id" the English "Create Password" is
   * returned. It shows the fallback in lookupMessage at work.
   */
  get forgotPasswordCreateNewPasswordTitle(): string {
    return lookupMessage("forgotPasswordCreateNewPasswordTitle");
  }

  get forgotPasswordResultPageDescription(): string {
    return lookupMessage("forgotPasswordResultPageDescription");
  }

  get forgotPasswordResultPageDescriptionTitle(): string {
    return lookupMessage("forgotPasswordResultPageDescriptionTitle");
  }

  get forgotPasswordResultPageFooterDescriptionEmail(): string {
    return lookupMessage("forgotPasswordResultPageFooterDescriptionEmail");
  }

  /**
   * The French and Indonesian texts spell out the wait of 3 minutes and have no marker for it, so
   * another duration means editing the tables.
   */
  get forgotPasswordResultPageFooterDescriptionRetry(): string {
    return lookupMessage("forgotPasswordResultPageFooterDescriptionRetry");
  }

  get forgotPasswordResultPageFooterDescriptionSpam(): string {
    return lookupMessage("forgotPasswordResultPageFooterDescriptionSpam");
  }

  get forgotPasswordResultPageFooterTitle(): string {
    return lookupMessage("forgotPasswordResultPageFooterTitle");
  }

  get formConnectWithAppleButtonText(): string {
    return lookupMessage("formConnectWithAppleButtonText");
  }

  /**
   * Apple, Facebook and Google each have their own rejection key. The French sentence is the same
   * for all three, but a table can word them apart without a change here.
   */
  get formConnectWithAppleRejectedFormNotificationText(): string {
    return lookupMessage("formConnectWithAppleRejectedFormNotificationText");
  }

  get formConnectWithFacebookButtonText(): string {
    return lookupMessage("formConnectWithFacebookButtonText");
  }

  get formConnectWithFacebookRejectedFormNotificationText(): string {
    return lookupMessage("formConnectWithFacebookRejectedFormNotificationText");
  }

  get formConnectWithGoogleButtonText(): string {
    return lookupMessage("formConnectWithGoogleButtonText");
  }

  get formConnectWithGoogleRejectedFormNotificationText(): string {
    return lookupMessage("formConnectWithGoogleRejectedFormNotificationText");
  }

  get formForgotPasswordDescription(): string {
    return lookupMessage("formForgotPasswordDescription");
  }

  get formForgotPasswordEmailErrorText(): string {
    return lookupMessage("formForgotPasswordEmailErrorText");
  }

  get formForgotPasswordEmailInputLabel(): string {
    return lookupMessage("formForgotPasswordEmailInputLabel");
  }

  get formForgotPasswordEmailTextBoxFocusLabelText(): string {
    return lookupMessage("formForgotPasswordEmailTextBoxFocusLabelText");
  }

  get formForgotPasswordEmptyUsernameErrorText(): string {
    return lookupMessage("formForgotPasswordEmptyUsernameErrorText");
  }

  get formForgotPasswordPageRejectedNotificationText(): string {
    return lookupMessage("formForgotPasswordPageRejectedNotificationText");
  }

  get formForgotPasswordPhoneErrorText(): string {
    return lookupMessage("formForgotPasswordPhoneErrorText");
  }

  get formForgotPasswordRegisterLinkText(): string {
    return lookupMessage("formForgotPasswordRegisterLinkText");
  }

  get formForgotPasswordRegisterText(): string {
    return lookupMessage("formForgotPasswordRegisterText");
  }

  get formForgotPasswordSubmitButtonText(): string {
    return lookupMessage("formForgotPasswordSubmitButtonText");
  }

  get formLoginEmailErrorText(): string {
    return lookupMessage("formLoginEmailErrorText");
  }

  get formLoginEmailInputLabel(): string {
    return lookupMessage("formLoginEmailInputLabel");
  }

  /**
   * The French text says that the address or the password is wrong, without telling which, so it
   * does not reveal whether the address has an account. The phone variant,
   * formLoginPhoneNoSuchUserText, is worded the same way; keep that when rewording either.
   */
  get formLoginEmailNoSuchUserText(): string {
    return lookupMessage("formLoginEmailNoSuchUserText");
  }

  get formLoginEmailTextBoxFocusLabelText(): string {
    return lookupMessage("formLoginEmailTextBoxFocusLabelText");
  }

  get formLoginEmptyUsernameErrorText(): string {
    return lookupMessage("formLoginEmptyUsernameErrorText");
  }

  get formLoginForgotPasswordText(): string {
    return lookupMessage("formLoginForgotPasswordText");
  }

  get formLoginPageRejectedNotificationText(): string {
    return lookupMessage("formLoginPageRejectedNotificationText");
  }

  get formLoginPageSuccessNotificationText(): string {
    return lookupMessage("formLoginPageSuccessNotificationText");
  }

  get formLoginPasswordErrorText(): string {
    return lookupMessage("formLoginPasswordErrorText");
  }

  get formLoginPasswordInputLabel(): string {
    return lookupMessage("formLoginPasswordInputLabel");
  }

  get formLoginPhoneErrorText(): string {
    return lookupMessage("formLoginPhoneErrorText");
  }

  get formLoginPhoneNoSuchUserText(): string {
    return lookupMessage("formLoginPhoneNoSuchUserText");
  }

  get formLoginRegisterLinkText(): string {
    return lookupMessage("formLoginRegisterLinkText");
  }

  get formLoginRegisterText(): string {
    return lookupMessage("formLoginRegisterText");
  }

  get formLoginSubmitButtonText(): string {
    return lookupMessage("formLoginSubmitButtonText");
  }

  /**
   * Speaks of waiting a few minutes in French and Indonesian and gives no figure, so there is
   * nothing for the page to fill in.
   */
  get formLoginTooManyAttemptsNotificationText(): string {
    return lookupMessage("formLoginTooManyAttemptsNotificationText");
  }

  /**
   * French uses the same sentence here and in formSignUpPageEmailUserAlreadyExistNotificationText.
   * They are separate keys, so a new wording has to be entered under both; the two phone texts are
   * paired in the same way.
   */
  get formSignUpEmailAlreadyExistErrorText(): string {
    return lookupMessage("formSignUpEmailAlreadyExistErrorText");
  }

  get formSignUpEmailErrorText(): string {
    return lookupMessage("formSignUpEmailErrorText");
  }

  get formSignUpEmailHelperText(): string {
    return lookupMessage("formSignUpEmailHelperText");
  }

  get formSignUpEmailTextBoxFocusLabelText(): string {
    return lookupMessage("formSignUpEmailTextBoxFocusLabelText");
  }

  get formSignUpEmptyUsernameErrorText(): string {
    return lookupMessage("formSignUpEmptyUsernameErrorText");
  }

  get formSignUpLoginLinkText(): string {
    return lookupMessage("formSignUpLoginLinkText");
  }

  get formSignUpLoginText(): string {
    return lookupMessage("formSignUpLoginText");
  }

  get formSignUpPageEmailUserAlreadyExistNotificationText(): string {
    return lookupMessage("formSignUpPageEmailUserAlreadyExistNotificationText");
  }

  get formSignUpPagePhoneUserAlreadyExistNotificationText(): string {
    return lookupMessage("formSignUpPagePhoneUserAlreadyExistNotificationText");
  }

  get formSignUpPageRejectedNotificationText(): string {
    return lookupMessage("formSignUpPageRejectedNotificationText");
  }

  get formSignUpPageSuccessNotificationText(): string {
    return lookupMessage("formSignUpPageSuccessNotificationText");
  }

  /**
   * In French this equals formSignUpPasswordHelperText word for word and states the limits, 5 to
   * 20 characters with a digit, an upper-case and a lower-case letter. The limits are plain text
   * here, so they must be kept in step with the check that is actually made.
   */
  get formSignUpPasswordErrorText(): string {
    return lookupMessage("formSignUpPasswordErrorText");
  }

  get formSignUpPasswordHelperText(): string {
    return lookupMessage("formSignUpPasswordHelperText");
  }

  get formSignUpPasswordInputLabel(): string {
    return lookupMessage("formSignUpPasswordInputLabel");
  }

  get formSignUpPhoneAlreadyExistErrorText(): string {
    return lookupMessage("formSignUpPhoneAlreadyExistErrorText");
  }

  get formSignUpPhoneNumberErrorText(): string {
    return lookupMessage("formSignUpPhoneNumberErrorText");
  }

  get formSignUpPhoneNumberTextBoxFocusLabelText(): string {
    return lookupMessage("formSignUpPhoneNumberTextBoxFocusLabelText");
  }

  get formSignUpSubmitButtonText(): string {
    return lookupMessage("formSignUpSubmitButtonText");
  }

  get formSignUpUsernameInputLabel(): string {
    return lookupMessage("formSignUpUsernameInputLabel");
  }

  /**
   * The key is spelled "Signup", unlike the "SignUp" of its neighbours. Keys are matched exactly,
   * so the spelling has to stay the same in the tables and here.
   */
  get formSignupPageLinearDividerText(): string {
    return lookupMessage("formSignupPageLinearDividerText");
  }

  get iosKeyboardDoneButtonText(): string {
    return lookupMessage("iosKeyboardDoneButtonText");
  }

  get otpPopupTitle(): string {
    return lookupMessage("otpPopupTitle");
  }

  get otpResendTooSoonText(): string {
    return lookupMessage("otpResendTooSoonText");
  }

  get otpValidationError(): string {
    return lookupMessage("otpValidationError");
  }

  get pageForgotPasswordTextTitle(): string {
    return lookupMessage("pageForgotPasswordTextTitle");
  }

  get pageLoginTextTitle(): string {
    return lookupMessage("pageLoginTextTitle");
  }

  get pageSignUpTextTitle(): string {
    return lookupMessage("pageSignUpTextTitle");
  }

  get privacyPolicyText(): string {
    return lookupMessage("privacyPolicyText");
  }

  /**
   * The German table holds the French text for this key, and a test expects exactly that.
   */
  get sendNewCode(): string {
    return lookupMessage("sendNewCode");
  }

  /**
   * Returned with "[termsOfUse]" and "[privacyPolicy]" still in place, once each, for the caller
   * to replace. Their position differs with the sentence of each language, so the text should be
   * split at the markers and not at fixed offsets.
   */
  get termsOfUseAndPrivacyNoticeText(): string {
    return lookupMessage("termsOfUseAndPrivacyNoticeText");
  }

  get termsOfUseText(): string {
    return lookupMessage("termsOfUseText");
  }

  get verificationCode(): string {
    return lookupMessage("verificationCode");
  }

  get verify(): string {
    return lookupMessage("verify");
  }

  get verifyOtpDescription(): string {
    return lookupMessage("verifyOtpDescription");
  }
}

/**
 * The null default is what lets useS tell a view without a provider from one with loaded texts.
 */
const SContext = createContext<S | null>(null);

/** Gives the views below it the texts of a loaded locale. */
export const SProvider = SContext.Provider;

/** The texts of the nearest provider; a view outside one is a programming fault. */
export function useS(): S {
  // Being a hook, this follows React's rules of hooks. It also subscribes the view, which renders
  // again when the provider receives another S.
  const texts = useContext(SContext);
  // Failing here names the real cause; otherwise the first getter read on null would throw a less
  // telling TypeError. It also narrows the return type to S.
  if (texts === null) throw new Error("useS used outside the sign-in page's localization scope");
  return texts;
}
