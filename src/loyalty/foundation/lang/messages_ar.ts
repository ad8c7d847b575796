// Arabic texts of the loyalty module.
export const messages: Readonly<Record<string, string>> = {
  closeButtonText: "إغلاق",
  claimRewardErrorMessage: "حدث خطأ غير متوقع يرجى إعادة المحاولة لاحقًا...",
  enrollmentErrorMessage: "حدث خطأ غير متوقع يرجى إعادة المحاولة لاحقًا",
  invalidEmailErrorMessage: "يرجى إدخال عنوان بريد إلكتروني صالح.",
  pendingPointsPopupTitle: "نقاط غير معتمدة في حسابكِ",
  pendingPointsPopupDescription:
    "يتم استحقاق النقاط المكتسبة من التسوق بعد 21 يومًا من طلبك وإضافتها إلى مجموع نقاطك الحالية.",
  pendingPointsPopupCloseButton: "إغلاق",
  loadFailedTitle: "تعذّر تحميل هذه الصفحة",
  loadFailedDescription: "تحقّق من اتصالك وحاول مرة أخرى.",
  tryAgainButtonText: "حاول مرة أخرى",
};
