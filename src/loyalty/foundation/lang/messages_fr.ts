// French texts of the loyalty module.
export const messages: Readonly<Record<string, string>> = {
  closeButtonText: "Fermer",
  claimRewardErrorMessage: "Erreur inattendue, veuillez réessayer plus tard...",
  enrollmentErrorMessage: "Une erreur inattendue s'est produite lors de l'Inscription. Veuillez réessayer plus tard.",
  invalidEmailErrorMessage: "Veuillez saisir une adresse e-mail valide.",
  pendingPointsPopupTitle: "Points en Attente",
  pendingPointsPopupDescription:
    "Les points obtenus lors de vos achats seront validés dans les 21 jours suivant votre commande et ajoutés à vos points existants.",
  pendingPointsPopupCloseButton: "Fermer",
  loadFailedTitle: "Cette page n’a pas pu être chargée",
  loadFailedDescription: "Vérifiez votre connexion et réessayez.",
  tryAgainButtonText: "Réessayer",
};
