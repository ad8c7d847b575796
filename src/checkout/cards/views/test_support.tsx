// Test set-up of the card forms: stored cards made from the service's records,
// and the payment page drawn on the checkout's page stack.
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { CheckoutPageStack } from "../../foundation";
import { RecurringDetail, SavedCardModel } from "../../payment/model/saved_card_adyen";
import { PaymentForm } from "../../payment/views/payment_form";
import { type SetupOptions, renderUnder, setUpPaymentPage } from "../../payment/views/page_test_support";
import { prodOn } from "../../payment/test_support";

export function storedCard(
  id: string,
  opts: { brand?: string; variant?: string; types?: string[]; lastFour?: string; holder?: string } = {},
): SavedCardModel {
  return SavedCardModel.fromAdyenRecurringDetail(
    RecurringDetail.fromJson({
      card: {
        number: opts.lastFour ?? "1111",
        expiryMonth: "3",
        expiryYear: "2027",
        holderName: opts.holder ?? "Jane",
      },
      variant: opts.brand ?? "visa",
      contractTypes: opts.types ?? ["ONECLICK"],
      recurringDetailReference: id,
      paymentMethodVariant: opts.variant ?? "visagold",
    }),
  );
}

/** The switches of the stored-card form: on. */
export const STORED_CARDS_ON: Readonly<Record<string, string>> = {
  IS_PAY_WITH_SAVED_CARD_ADYEN_ENABLED: prodOn,
  ENABLE_ADYEN_STORE_PAYMENT_METHOD: "true",
  ENABLE_ADYEN_CO_BRAND_APP: "true",
};

/** The payment page of member 1002 (two stored Adyen cards), the Adyen card option selected. */
export async function openCardPage(opts: SetupOptions = {}, platform = "android") {
  const setup = await setUpPaymentPage({ ...opts, config: { ...STORED_CARDS_ON, ...opts.config } });
  const view = renderUnder(
    setup,
    <CheckoutPageStack>
      <PaymentForm checkoutID={setup.checkoutBloc.checkoutId} errorMessage="fallback text" />
    </CheckoutPageStack>,
    platform,
  );
  await screen.findByTestId("payment_form_key");
  return { setup, view, user: userEvent.setup() };
}

/** The input of the text field with the key. */
export function fieldInput(key: string): HTMLInputElement {
  return within(screen.getByTestId(key)).getByTestId("text-form-field") as HTMLInputElement;
}
