// The product page's texts in one language, a chunk of their own (see ../product_detail_localizations.ts).
import type { ProductDetailLocalizations } from "../product_detail_localizations";

/**
 * Supplies the French texts as fixed fields that are read straight off an instance. It is reached
 * through the delegate's load, which fetches this chunk once and remembers the class, or through
 * registration of all tables at once. The import above is type-only, so the chunk pulls in no
 * runtime code from the module that loads it.
 */
export class ProductDetailLocalizationsFr implements ProductDetailLocalizations {
  /**
   * Without a type annotation the field has the literal type "fr". That suits a table nobody
   * extends; a subclass could not override it with another code, which is why the English table
   * annotates its fields as string.
   */
  readonly localeName = "fr";
  readonly stickyProduct = "article";
  readonly stickyComment = "commentaires";
  readonly stickyRecommendation = "recommander";
  readonly addToBasket = "Ajouter au panier";
  readonly addedToBasket = "a Ajouter";
  readonly selectSizeNotice = "Veuillez choisir une taille";
  readonly payWithPayPal = "Payer avec PayPal";
  readonly buyWithWp = "Acheter via Whatsapp";
  readonly editorsNot = "Note de la rédaction";
  readonly productInformation = "Informations sur le produit";
  readonly productCode = "Code produit";
  readonly fabric = "Matière";
  /**
   * Both tokens must keep this spelling, since a token that is not recognised would stay visible
   * in the text.
   */
  readonly fabricWithPercent = "#fabricPercent% #fabricName";
  readonly productMeasurementsOnImage = "Mesures du produit sur l'image";
  /**
   * The value brings its own unit: "2 cm" gives "une différence de 2 cm entre les tailles".
   */
  readonly averageDifferanceBetweenSizes =
    "Existe en moyenne une différence de #approximateSizeDifference entre les tailles.";
  readonly heightSize = "Hauteur";
  readonly widthSize = "Largeur";
  readonly bust = "Poitrine";
  readonly waist = "Taille";
  readonly hips = "Hanches";
  readonly skirtWidth = "Largeur de jupe";
  readonly frontSize = "Longueur devant";
  readonly backSize = "Arka Boy";
  readonly heels = "Talons";
  readonly deliveryAndReturn = "Livraison & Retour";
  readonly shippingAmountInfo =
    "Les frais de livraison varient selon le pays de livraison. Vous pouvez voir le coût total de la livraison dans votre panier ou lors du paiement.";
  readonly dispatchPeriod = "Délai d'expédition";
  readonly dispatchHour = "24 Heures";
  readonly returnInfo =
    "Si pour une raison quelconque, vous n'êtes pas satisfait de votre achat, vous pouvez renvoyer les articles commandés (à l'exception de la lingerie et des maillots de bain*) dans un état non porté et non utilisé et avec une étiquette de prix non endommagée dans les 30 jours suivant la réception des produits.";
  /**
   * Ends in a space so that the words of part 2 do not run into "vérifier".
   */
  readonly returnPolicyInfoPart1 = "Pour plus d'information veuillez vérifier ";
  readonly returnPolicyInfoPart2 = "les conditions de retour.";
  /**
   * Part 2 carries the full stop, but the key has to exist for the class to satisfy the interface.
   */
  readonly returnPolicyInfoPart3 = "";
  readonly estimatedDeliveryTime = "Délai de livraison estimé";
  readonly likeableProductsTitle = "Vous aimerez aussi";
  readonly similarProductTitle = "Articles similaires";
  readonly compTheLook = "Complétez le look";
  readonly review = "avis";
  readonly seeMoreComment = "Voir plus de commentaires";
  /**
   * One wording serves every count, as there is no separate singular: 5 votes read "5 Mentions
   * j'aime".
   */
  readonly personLiked = "#votesUp Mentions j'aime";
  readonly readMore = "Plus";
  readonly errorScreenText1 = "Échec du chargement du contenu";
  readonly errorScreenText2 = "Un problème est survenu, veuillez réessayer plus tard.";
  readonly close = "Fermer";
  readonly color = "Couleur";
  readonly size = "Taille";
  readonly category = "Catégorie";
  readonly addToBasketFailed = "L’article n’a pas pu être ajouté à votre panier. Veuillez réessayer.";
}
