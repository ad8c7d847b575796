// The checkout's service base URLs, as the route table hands them over.
import { Equatable } from "../../platform/equatable";

/** The base URLs and the environment name, as any plain object carries them. */
export interface CheckoutConfigFields {
  readonly appBaseURL: string;
  readonly appBaseURLMarketplace: string;
  readonly appLocationAPIURL: string;
  readonly appBaseURLPayment: string;
  readonly appBaseURLPaymentV2: string;
  readonly appBaseURLAddress: string;
  readonly appBaseURLOtp: string;
  readonly appBaseURLLegacy: string;
  readonly appCheckoutPageURL: string;
  readonly appConfigAPIURL: string;
  readonly appPaymentMFURL: string;
  readonly environment: string;
}

/**
 * Leaving out "environment" means the constructor cannot be told one; the class sets it itself.
 */
export type CheckoutConfigUrls = Omit<CheckoutConfigFields, "environment">;

/**
 * Immutable value object: all fields are readonly strings, copied once at construction.
 */
export class CheckoutConfig extends Equatable implements CheckoutConfigFields {
  readonly appBaseURL: string;
  readonly appBaseURLMarketplace: string;
  readonly appLocationAPIURL: string;
  readonly appBaseURLPayment: string;
  readonly appBaseURLPaymentV2: string;
  readonly appBaseURLAddress: string;
  readonly appBaseURLOtp: string;
  readonly appBaseURLLegacy: string;
  readonly appCheckoutPageURL: string;
  readonly appConfigAPIURL: string;
  readonly appPaymentMFURL: string;
  /** Always "prod". */
  readonly environment = "prod";

  /**
   * Each URL is copied by name, so later changes to the object passed in do not reach this
   * instance. Nothing is checked or normalised: an empty or malformed URL is kept as given.
   */
  constructor(urls: CheckoutConfigUrls) {
    super();
    this.appBaseURL = urls.appBaseURL;
    this.appBaseURLMarketplace = urls.appBaseURLMarketplace;
    this.appLocationAPIURL = urls.appLocationAPIURL;
    this.appBaseURLPayment = urls.appBaseURLPayment;
    this.appBaseURLPaymentV2 = urls.appBaseURLPaymentV2;
    this.appBaseURLAddress = urls.appBaseURLAddress;
    this.appBaseURLOtp = urls.appBaseURLOtp;
    this.appBaseURLLegacy = urls.appBaseURLLegacy;
    this.appCheckoutPageURL = urls.appCheckoutPageURL;
    this.appConfigAPIURL = urls.appConfigAPIURL;
    this.appPaymentMFURL = urls.appPaymentMFURL;
  }

  /** The route table's plain object as a configuration. */
  static from(fields: CheckoutConfigFields | CheckoutConfig): CheckoutConfig {
    // An existing configuration comes back as the same object, while a plain one is copied. Its
    // environment is dropped on the way: fields carrying "staging" still give an instance whose
    // environment is "prod".
    return fields instanceof CheckoutConfig ? fields : new CheckoutConfig(fields);
  }

  /**
   * The values handed to Equatable. A field added to the class has to be added here by hand too,
   * because the compiler does not report one missing from this list.
   */
  get props(): readonly unknown[] {
    return [
      this.appBaseURL,
      this.appBaseURLMarketplace,
      this.appLocationAPIURL,
      this.appBaseURLPayment,
      this.appBaseURLAddress,
      this.appBaseURLOtp,
      this.appBaseURLPaymentV2,
      this.appBaseURLLegacy,
      this.appCheckoutPageURL,
      this.appConfigAPIURL,
      this.appPaymentMFURL,
      this.environment,
    ];
  }
}
