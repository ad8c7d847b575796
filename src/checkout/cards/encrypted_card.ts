// The encrypted values of a card, as the host's encryption answered them.

export class EncryptedCard {
  encryptedCardNumber = "";
  encryptedExpiryMonth = "";
  encryptedExpiryYear = "";
  encryptedSecurityCode = "";
  id = "";

  toString(): string {
    return `${this.constructor.name}(${this.id})`;
  }
}

/** A new card: the four encrypted values; `id` stays empty. */
export class AdyenEncryptedCard extends EncryptedCard {}

/** A stored card: the encrypted security code and the stored card's id. */
export class AdyenEncryptedSavedCard extends EncryptedCard {
  constructor(id: string) {
    super();
    this.id = id;
  }
}
