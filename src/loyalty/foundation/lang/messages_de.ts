// German texts of the loyalty module.
export const messages: Readonly<Record<string, string>> = {
  closeButtonText: "Schließen",
  claimRewardErrorMessage: "Unerwarteter Fehler, bitte versuche es später erneut...",
  enrollmentErrorMessage:
    "Bei der Registrierung ist ein unerwarteter Fehler aufgetreten. Bitte versuche es später erneut.",
  invalidEmailErrorMessage: "Bitte gib eine gültige E-Mail-Adresse ein.",
  pendingPointsPopupTitle: "Ausstehende Punkte",
  pendingPointsPopupDescription:
    "Die Punkte, die du durch deinen Einkauf sammelst, sind 21 Tage nach deiner Bestellung gültig und werden zu deinen aktuellen Punkten hinzugefügt.",
  pendingPointsPopupCloseButton: "Schließen",
  loadFailedTitle: "Diese Seite konnte nicht geladen werden",
  loadFailedDescription: "Prüfe deine Verbindung und versuche es erneut.",
  tryAgainButtonText: "Erneut versuchen",
};
