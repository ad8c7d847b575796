// The sign-in module's texts in Indonesian: the Turkish texts, except for the
// keys below (the texts added since, the lockout's and the SMS sheet's wait,
// are Indonesian); the table has no "forgotPasswordCreateNewPasswordTitle",
// which therefore reads in English.
import type { MessageKey, MessageTable } from "./messages_en";
import { messages as turkish } from "./messages_tr";

const { forgotPasswordCreateNewPasswordTitle: _none, ...fromTurkish } = turkish;

const own: Readonly<Partial<Record<MessageKey, string>>> = {
  contentCannotBeLoadedDescriptionText: "İçerik yüklenemedi, lütfen daha sonra tekrar deneyiniz.",
  forgotPasswordResultPageDescription:
    "adresine şifre sıfırlama linki gönderdik, linke tıklayarak yeni şifreni oluşturabilirsin.",
  forgotPasswordResultPageDescriptionTitle: "Şifre Sıfırlama Linki Gönderildi",
  forgotPasswordResultPageFooterDescriptionEmail: "E-posta adresinizi kontrol edin..",
  forgotPasswordResultPageFooterDescriptionRetry: "3 dakika sonra tekrar link almayı deneyin.",
  forgotPasswordResultPageFooterTitle: "Sıfırlama Bağlantısı Gelmedi mi ?",
  formForgotPasswordEmailInputLabel: "E-posta veya Cep telefonu *",
  formLoginPageSuccessNotificationText: "Hesabınıza başarıyla giriş yapıldı Yönlendiriliyorsunuz.",
  formLoginSubmitButtonText: "Login",
  formLoginTooManyAttemptsNotificationText:
    "Terlalu banyak percobaan masuk yang gagal. Demi keamanan Anda, harap tunggu beberapa menit sebelum mencoba lagi.",
  formSignUpEmailErrorText: "Lütfen geçerli bir e-posta adresi giriniz",
  formSignUpPageSuccessNotificationText: "Hesabınızı başarıyla oluşturdunuz. Yönlendiriliyorsunuz...",
  formSignUpSubmitButtonText: "Create My Account",
  otpResendTooSoonText: "Kode baru saja dikirim ke nomor ini. Harap tunggu sebentar sebelum meminta kode baru.",
  pageLoginTextTitle: "Login ID",
  pageSignUpTextTitle: "Register ID",
  screenLoadingIndicatorTextLoading: "Loading ID",
};

export const messages: MessageTable = { ...fromTurkish, ...own };
