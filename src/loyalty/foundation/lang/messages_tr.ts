// Turkish texts of the loyalty module.
export const messages: Readonly<Record<string, string>> = {
  closeButtonText: "Kapat",
  claimRewardErrorMessage: "İşlem sırasında beklenmedik bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.",
  enrollmentErrorMessage: "Kayıt işleminiz sırasında beklenmedik bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.",
  invalidEmailErrorMessage: "Lütfen geçerli bir e-posta adresi giriniz.",
  pendingPointsPopupTitle: "Onay Bekleyen Puan",
  pendingPointsPopupDescription:
    "Alışverişinden kazandığın puanlar siparişinden 21 gün sonra onaylanarak güncel puanlarına eklenir.",
  pendingPointsPopupCloseButton: "Kapat",
  loadFailedTitle: "Bu sayfa yüklenemedi",
  loadFailedDescription: "Bağlantınızı kontrol edip tekrar deneyin.",
  tryAgainButtonText: "Tekrar dene",
};
