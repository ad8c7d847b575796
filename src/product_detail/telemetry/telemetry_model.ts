/** What GA4 needs of a product-page event; most events fill one or two fields. */
export class TelemetryModel {
  constructor(
    readonly fields: {
      productId?: string | null;
      productName?: string | null;
      brand?: string | null;
      category?: string | null;
      /** The size label that was picked. */
      size?: string | null;
      currency?: string | null;
      price?: number | null;
    } = {},
  ) {}
  get productId(): string | null | undefined {
    return this.fields.productId;
  }
  get productName(): string | null | undefined {
    return this.fields.productName;
  }
  get brand(): string | null | undefined {
    return this.fields.brand;
  }
  get category(): string | null | undefined {
    return this.fields.category;
  }
  get size(): string | null | undefined {
    return this.fields.size;
  }
  get currency(): string | null | undefined {
    return this.fields.currency;
  }
  get price(): number | null | undefined {
    return this.fields.price;
  }
}
