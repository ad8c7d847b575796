// The sign-in module's texts in French.
import type { MessageKey } from "./messages_en";

/**
 * Supplies the French wording for the sign-in module: one plain object from message key to text,
 * with no logic of its own. The Record type makes the compiler demand each key of the English
 * table and refuse unknown ones, so a key added there needs a row here too. Some texts carry
 * markers that must survive translation unchanged: "#timer" in codeExpireIn, and "[termsOfUse]"
 * and "[privacyPolicy]" in the notice, once each. The password rule, 5 to 20 characters, is
 * written out in both the helper text and the error text, so the two rows have to change together.
 */
export const messages: Readonly<Record<MessageKey, string>> = {
  codeExpireIn: "Temps restant : #timer",
  codeExpired: "Code expiré",
  contentCannotBeLoadedButtonText: "Fermer",
  contentCannotBeLoadedDescriptionText: "Un problème est survenu, veuillez réessayer plus tard...",
  contentCannotBeLoadedTitle: "Échec du chargement du contenu",
  forgotPasswordCreateNewPasswordTitle: "Créer un mot de passe",
  forgotPasswordResultBackToLoginButtonText: "Se connecter",
  forgotPasswordResultPageDescription:
    "Nous avons envoyé un lien de réinitialisation du mot de passe à votre adresse e-mail, vous pouvez créer votre nouveau mot de passe en consultant le lien.",
  forgotPasswordResultPageDescriptionTitle: "Lien de réinitialisation du mot de passe envoyé",
  forgotPasswordResultPageFooterDescriptionEmail: "Vérifiez votre adresse e-mail.",
  forgotPasswordResultPageFooterDescriptionRetry:
    "Dans 3 minutes, vous recevrez à nouveau le lien de réinitialisation du mot de passe.",
  forgotPasswordResultPageFooterDescriptionSpam: "Vérifiez le dossier Spam (courrier indésirable).",
  forgotPasswordResultPageFooterTitle: "Vous n'avez pas reçu le lien de réinitialisation du mot de passe ?",
  formConnectWithAppleButtonText: "S'inscrire avec Apple",
  formConnectWithAppleRejectedFormNotificationText:
    "Une erreur inattendue s'est produite. Veuillez réessayer plus tard.",
  formConnectWithFacebookButtonText: "S'inscrire avec Facebook",
  formConnectWithFacebookRejectedFormNotificationText:
    "Une erreur inattendue s'est produite. Veuillez réessayer plus tard.",
  formConnectWithGoogleButtonText: "S'inscrire avec Google",
  formConnectWithGoogleRejectedFormNotificationText:
    "Une erreur inattendue s'est produite. Veuillez réessayer plus tard.",
  formForgotPasswordDescription:
    "Vous pouvez recevoir un lien de réinitialisation du mot de passe en saisissant votre adresse e-mail ou votre numéro de téléphone.",
  formForgotPasswordEmailErrorText: "Veuillez saisir une adresse e-mail valide.",
  formForgotPasswordEmailInputLabel: "Votre adresse e-mail ou numéro de téléphone *",
  formForgotPasswordEmailTextBoxFocusLabelText: "Votre adresse e-mail",
  formForgotPasswordEmptyUsernameErrorText: "Veuillez saisir une adresse e-mail ou un numéro de téléphone valide.",
  formForgotPasswordPageRejectedNotificationText: "Une erreur inattendue s'est produite. Veuillez réessayer plus tard.",
  formForgotPasswordPhoneErrorText: "Veuillez saisir un numéro de téléphone valide.",
  formForgotPasswordPhoneNumberTextBoxFocusLabelText: "Votre numéro de téléphone",
  formForgotPasswordRegisterLinkText: "S'inscrire",
  formForgotPasswordRegisterText: "Vous n'avez pas de compte ?",
  formForgotPasswordSubmitButtonText: "Renouveler le mot de passe",
  formLoginEmailErrorText: "Veuillez saisir une adresse e-mail valide.",
  formLoginEmailInputLabel: "Votre adresse e-mail ou numéro de téléphone *",
  formLoginEmailNoSuchUserText: "Votre adresse e-mail ou votre mot de passe est incorrect.",
  formLoginEmailTextBoxFocusLabelText: "Votre adresse e-mail",
  formLoginEmptyUsernameErrorText: "Veuillez saisir une adresse e-mail ou un numéro de téléphone valide.",
  formLoginForgotPasswordText: "Mot de passe oublié",
  formLoginPageRejectedNotificationText: "Une erreur inattendue s'est produite. Veuillez réessayer plus tard.",
  formLoginPageSuccessNotificationText: "Vous êtes bien connecté à votre compte. Vous allez être redirigé.",
  formLoginPasswordErrorText: "Veuillez saisir un mot de passe valide.",
  formLoginPasswordInputLabel: "Votre mot de passe *",
  formLoginPhoneErrorText: "Veuillez saisir un numéro de téléphone valide.",
  formLoginPhoneNoSuchUserText: "Votre numéro de téléphone ou votre mot de passe est incorrect.",
  formLoginPhoneNumberTextBoxFocusLabelText: "Votre numéro de téléphone",
  formLoginRegisterLinkText: "S'inscrire",
  formLoginRegisterText: "Vous n'avez pas de compte ?",
  formLoginSubmitButtonText: "Se connecter",
  formLoginTooManyAttemptsNotificationText:
    "Trop de tentatives de connexion infructueuses. Pour votre sécurité, veuillez patienter quelques minutes avant de réessayer.",
  formSignUpEmailAlreadyExistErrorText:
    "Cette adresse e-mail ne peut pas être utilisée. Veuillez essayer avec une autre adresse e-mail.",
  formSignUpEmailErrorText: "Veuillez saisir une adresse e-mail valide.",
  formSignUpEmailHelperText: "Nous l'utilisons pour le suivi de votre commande et pour la connexion.",
  formSignUpEmailTextBoxFocusLabelText: "Votre adresse e-mail",
  formSignUpEmptyUsernameErrorText: "Veuillez saisir une adresse e-mail ou un numéro de téléphone valide.",
  formSignUpLoginLinkText: "Se connecter",
  formSignUpLoginText: "Vous avez déjà un compte ?",
  formSignUpPageEmailUserAlreadyExistNotificationText:
    "Cette adresse e-mail ne peut pas être utilisée. Veuillez essayer avec une autre adresse e-mail.",
  formSignUpPagePhoneUserAlreadyExistNotificationText:
    "Ce numéro de téléphone ne peut pas être utilisé. Veuillez essayer avec un autre numéro de téléphone.",
  formSignUpPageRejectedNotificationText: "Une erreur inattendue s'est produite. Veuillez réessayer plus tard.",
  formSignUpPageSuccessNotificationText: "Votre compte a bien été créé. Vous allez être redirigé.",
  formSignUpPasswordErrorText:
    "Votre mot de passe doit contenir entre 5 et 20 caractères, dont un chiffre, une majuscule et une minuscule.",
  formSignUpPasswordHelperText:
    "Votre mot de passe doit contenir entre 5 et 20 caractères, dont un chiffre, une majuscule et une minuscule.",
  formSignUpPasswordInputLabel: "Votre mot de passe *",
  formSignUpPhoneAlreadyExistErrorText:
    "Ce numéro de téléphone ne peut pas être utilisé. Veuillez essayer avec un autre numéro de téléphone.",
  formSignUpPhoneNumberErrorText: "Veuillez saisir un numéro de téléphone valide.",
  formSignUpPhoneNumberTextBoxFocusLabelText: "Votre numéro de téléphone",
  formSignUpSubmitButtonText: "Créer mon compte",
  formSignUpUsernameInputLabel: "Votre adresse e-mail ou numéro de téléphone *",
  formSignupPageLinearDividerText: "Ou",
  iosKeyboardDoneButtonText: "OK",
  otpPopupTitle: "Vérifier le numéro de téléphone",
  otpResendTooSoonText:
    "Un code vient d'être envoyé à ce numéro. Veuillez patienter un instant avant d'en demander un nouveau.",
  otpValidationError: "Code invalide. Veuillez vérifier le SMS reçu et réessayer.",
  pageForgotPasswordTextTitle: "Mot de passe oublié",
  pageLoginTextTitle: "Se connecter",
  pageSignUpTextTitle: "S'inscrire",
  privacyPolicyText: "Texte de clarification de la politique de protection des données personnelles",
  screenLoadingIndicatorTextLoading: "Chargement...",
  sendNewCode: "Envoyer un nouveau code",
  termsOfUseAndPrivacyNoticeText:
    "Lorsque vous devenez membre, vous acceptez les [termsOfUse] de Lunavera. Pour des informations détaillées sur le traitement de vos données personnelles et notre politique de confidentialité dans le cadre de la loi sur la protection des données personnelles, vous pouvez consulter le texte de clarification de la [privacyPolicy] .",
  termsOfUseText: "Conditions d'utilisation",
  verificationCode: "Code de vérification",
  verify: "Vérifier",
  verifyOtpDescription:
    "Nous vous avons envoyé un code de vérification par SMS. Veuillez saisir ci-dessous votre code de vérification pour renouveler votre mot de passe.",
};
