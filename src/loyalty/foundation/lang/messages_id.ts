// Indonesian texts of the loyalty module.
export const messages: Readonly<Record<string, string>> = {
  closeButtonText: "Tutup",
  claimRewardErrorMessage: "Ada masalah, coba lagi nanti...",
  enrollmentErrorMessage: "Terjadi kesalahan tak terduga selama proses pendaftaran Anda. Silakan coba lagi nanti.",
  invalidEmailErrorMessage: "Silakan masukkan alamat email yang valid.",
  pendingPointsPopupTitle: "Pending Points",
  pendingPointsPopupDescription:
    "The points you earn from your shopping will be valid 21 days after your order and added to your current points.",
  pendingPointsPopupCloseButton: "Close",
  loadFailedTitle: "Halaman ini tidak dapat dimuat",
  loadFailedDescription: "Periksa koneksi Anda dan coba lagi.",
  tryAgainButtonText: "Coba lagi",
};
