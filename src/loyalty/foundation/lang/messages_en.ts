// English texts of the loyalty module.
export const messages: Readonly<Record<string, string>> = {
  closeButtonText: "Close",
  claimRewardErrorMessage: "Unexpected error, please try again later...",
  enrollmentErrorMessage: "An unexected error occured during registration. Please try again later.",
  invalidEmailErrorMessage: "Please enter a valid e-mail address.",
  pendingPointsPopupTitle: "Pending Points",
  pendingPointsPopupDescription:
    "The points you earn from your shopping will be valid 21 days after your order and added to your current points.",
  pendingPointsPopupCloseButton: "Close",
  loadFailedTitle: "This page could not be loaded",
  loadFailedDescription: "Check your connection and try again.",
  tryAgainButtonText: "Try again",
};
