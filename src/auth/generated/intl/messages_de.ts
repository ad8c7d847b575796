// The sign-in module's texts in German. "sendNewCode" reads in French, as the retailer's German table has it.
import type { MessageKey } from "./messages_en";

export const messages: Readonly<Record<MessageKey, string>> = {
  codeExpireIn: "Gültigkeitsdauer des Codes: #timer",
  codeExpired: "Code abgelaufen",
  contentCannotBeLoadedButtonText: "Schließen",
  contentCannotBeLoadedDescriptionText: "Ein Problem ist aufgetreten, bitte versuchen Sie es später erneut...",
  contentCannotBeLoadedTitle: "Inhalt konnte nicht geladen werden",
  forgotPasswordCreateNewPasswordTitle: "Passwort erstellen",
  forgotPasswordResultBackToLoginButtonText: "Anmelden",
  forgotPasswordResultPageDescription:
    "Wir haben einen Link zum Zurücksetzen des Passworts an Ihre E-Mail-Adresse gesendet. Über den Link können Sie Ihr neues Passwort erstellen.",
  forgotPasswordResultPageDescriptionTitle: "Link zum Zurücksetzen des Passworts gesendet",
  forgotPasswordResultPageFooterDescriptionEmail: "Überprüfen Sie Ihre E-Mail-Adresse.",
  forgotPasswordResultPageFooterDescriptionRetry:
    "Nach 3 Minuten erhalten Sie den Link zum Zurücksetzen des Passworts erneut.",
  forgotPasswordResultPageFooterDescriptionSpam: "Überprüfen Sie den Spam-Ordner (Junk).",
  forgotPasswordResultPageFooterTitle: "Link zum Zurücksetzen des Passworts nicht erhalten?",
  formConnectWithAppleButtonText: "Mit Apple registrieren",
  formConnectWithAppleRejectedFormNotificationText:
    "Ein unerwarteter Fehler ist aufgetreten. Bitte versuchen Sie es später erneut.",
  formConnectWithFacebookButtonText: "Mit Facebook registrieren",
  formConnectWithFacebookRejectedFormNotificationText:
    "Ein unerwarteter Fehler ist aufgetreten. Bitte versuchen Sie es später erneut.",
  formConnectWithGoogleButtonText: "Mit Google registrieren",
  formConnectWithGoogleRejectedFormNotificationText:
    "Ein unerwarteter Fehler ist aufgetreten. Bitte versuchen Sie es später erneut.",
  formForgotPasswordDescription:
    "Geben Sie Ihre E-Mail-Adresse oder Telefonnummer ein, um einen Link zum Zurücksetzen des Passworts zu erhalten.",
  formForgotPasswordEmailErrorText: "Bitte geben Sie eine gültige E-Mail-Adresse ein.",
  formForgotPasswordEmailInputLabel: "Ihre E-Mail-Adresse oder Telefonnummer *",
  formForgotPasswordEmailTextBoxFocusLabelText: "Ihre E-Mail-Adresse",
  formForgotPasswordEmptyUsernameErrorText: "Bitte geben Sie eine gültige E-Mail-Adresse oder Telefonnummer ein.",
  formForgotPasswordPageRejectedNotificationText:
    "Ein unerwarteter Fehler ist aufgetreten. Bitte versuchen Sie es später erneut.",
  formForgotPasswordPhoneErrorText: "Bitte geben Sie eine gültige Telefonnummer ein.",
  formForgotPasswordPhoneNumberTextBoxFocusLabelText: "Ihre Telefonnummer",
  formForgotPasswordRegisterLinkText: "Registrieren",
  formForgotPasswordRegisterText: "Noch kein Konto?",
  formForgotPasswordSubmitButtonText: "Passwort erneuern",
  formLoginEmailErrorText: "Bitte geben Sie eine gültige E-Mail-Adresse ein.",
  formLoginEmailInputLabel: "Ihre E-Mail-Adresse oder Telefonnummer *",
  formLoginEmailNoSuchUserText: "Ihre E-Mail-Adresse oder Ihr Passwort ist falsch.",
  formLoginEmailTextBoxFocusLabelText: "Ihre E-Mail-Adresse",
  formLoginEmptyUsernameErrorText: "Bitte geben Sie eine gültige E-Mail-Adresse oder Telefonnummer ein.",
  formLoginForgotPasswordText: "Passwort vergessen",
  formLoginPageRejectedNotificationText:
    "Ein unerwarteter Fehler ist aufgetreten. Bitte versuchen Sie es später erneut.",
  formLoginPageSuccessNotificationText: "Sie haben sich erfolgreich angemeldet. Sie werden weitergeleitet.",
  formLoginPasswordErrorText: "Bitte geben Sie ein gültiges Passwort ein.",
  formLoginPasswordInputLabel: "Ihr Passwort *",
  formLoginPhoneErrorText: "Bitte geben Sie eine gültige Telefonnummer ein.",
  formLoginPhoneNoSuchUserText: "Ihre Telefonnummer oder Ihr Passwort ist falsch.",
  formLoginPhoneNumberTextBoxFocusLabelText: "Ihre Telefonnummer",
  formLoginRegisterLinkText: "Registrieren",
  formLoginRegisterText: "Noch kein Konto?",
  formLoginSubmitButtonText: "Anmelden",
  formLoginTooManyAttemptsNotificationText:
    "Zu viele fehlgeschlagene Anmeldeversuche. Bitte warten Sie zu Ihrer Sicherheit einige Minuten, bevor Sie es erneut versuchen.",
  formSignUpEmailAlreadyExistErrorText:
    "Diese E-Mail-Adresse kann nicht verwendet werden. Bitte versuchen Sie es mit einer anderen E-Mail-Adresse.",
  formSignUpEmailErrorText: "Bitte geben Sie eine gültige E-Mail-Adresse ein.",
  formSignUpEmailHelperText: "Wir verwenden sie, um Ihre Bestellung zu verfolgen und Sie anzumelden.",
  formSignUpEmailTextBoxFocusLabelText: "Ihre E-Mail-Adresse",
  formSignUpEmptyUsernameErrorText: "Bitte geben Sie eine gültige E-Mail-Adresse oder Telefonnummer ein.",
  formSignUpLoginLinkText: "Anmelden",
  formSignUpLoginText: "Haben Sie bereits ein Konto?",
  formSignUpPageEmailUserAlreadyExistNotificationText:
    "Diese E-Mail-Adresse kann nicht verwendet werden. Bitte versuchen Sie es mit einer anderen E-Mail-Adresse.",
  formSignUpPagePhoneUserAlreadyExistNotificationText:
    "Diese Telefonnummer kann nicht verwendet werden. Bitte versuchen Sie es mit einer anderen Telefonnummer.",
  formSignUpPageRejectedNotificationText:
    "Ein unerwarteter Fehler ist aufgetreten. Bitte versuchen Sie es später erneut.",
  formSignUpPageSuccessNotificationText: "Ihr Konto wurde erfolgreich erstellt. Sie werden weitergeleitet.",
  formSignUpPasswordErrorText:
    "Ihr Passwort muss 5-20 Zeichen lang sein und eine Zahl sowie Groß- und Kleinbuchstaben enthalten.",
  formSignUpPasswordHelperText:
    "Ihr Passwort muss 5-20 Zeichen lang sein und eine Zahl sowie Groß- und Kleinbuchstaben enthalten.",
  formSignUpPasswordInputLabel: "Ihr Passwort *",
  formSignUpPhoneAlreadyExistErrorText:
    "Diese Telefonnummer kann nicht verwendet werden. Bitte versuchen Sie es mit einer anderen Telefonnummer.",
  formSignUpPhoneNumberErrorText: "Bitte geben Sie eine gültige Telefonnummer ein.",
  formSignUpPhoneNumberTextBoxFocusLabelText: "Ihre Telefonnummer",
  formSignUpSubmitButtonText: "Mein Konto erstellen",
  formSignUpUsernameInputLabel: "Ihre E-Mail-Adresse oder Telefonnummer *",
  formSignupPageLinearDividerText: "Oder",
  iosKeyboardDoneButtonText: "Fertig",
  otpPopupTitle: "Telefonnummer bestätigen",
  otpResendTooSoonText:
    "An diese Nummer wurde gerade ein Code gesendet. Bitte warten Sie einen Moment, bevor Sie einen neuen anfordern.",
  otpValidationError: "Ungültiger Code. Bitte überprüfen Sie die erhaltene SMS und versuchen Sie es erneut.",
  pageForgotPasswordTextTitle: "Passwort vergessen",
  pageLoginTextTitle: "Anmelden",
  pageSignUpTextTitle: "Registrieren",
  privacyPolicyText: "Aufklärungstext zur Datenschutzrichtlinie",
  screenLoadingIndicatorTextLoading: "Wird geladen...",
  sendNewCode: "Envoyer un nouveau code",
  termsOfUseAndPrivacyNoticeText:
    "Mit der Registrierung akzeptieren Sie auch die Lunavera- [termsOfUse] . Detaillierte Informationen zur Verarbeitung Ihrer persönlichen Daten im Rahmen des Datenschutzgesetzes sowie unsere Datenschutzrichtlinie entnehmen Sie bitte dem [privacyPolicy] .",
  termsOfUseText: "Nutzungsbedingungen",
  verificationCode: "Bestätigungscode",
  verify: "Bestätigen",
  verifyOtpDescription:
    "Wir haben Ihnen einen Bestätigungscode per SMS gesendet. Bitte geben Sie Ihren Bestätigungscode unten ein, um Ihr Passwort zu erneuern.",
};
