// The entry of the host route "flutter_checkout_page": reads the route's
// arguments, makes the checkout's service clients and its remote-config
// service once per page container, and offers the checkout's machines to the
// checkout page and every page pushed over it.
import { type ReactElement, type ReactNode, useEffect, useState } from "react";
import { argumentLanguage } from "../../platform/args";
import { BlocProvider, MultiBlocProvider } from "../../platform/bloc";
import { closePage } from "../../platform/container";
import type { Performance } from "../../platform/firebase";
import { createHttpClient } from "../../platform/http";
import { PageCannotOpen } from "../../platform/ui";
import type { APIClient as AddressClient } from "../address/client/client";
import { CardPaymentBloc } from "../cards/state/card_payment_bloc";
import {
  AppLocalizations,
  AppLocalizationsProvider,
  CheckoutPageStack,
  CheckoutPlatformContext,
  FirebaseAnalyticsInstance,
  type Locale,
  RemoteConfigService,
  checkoutPerformance,
  setCheckoutCrashlyticsKey,
  setDefaultFormattingLocale,
  storeDefaultAnalytics,
  Util,
} from "../foundation";
import { APIClient as PaymentClient } from "../payment/client/api_client";
import { UserAgentProvider } from "../payment/client/user_agent_provider";
import { APIClient as OtpClient } from "../payment/otp/otp_client";
import { PaymentFormBloc, PaymentTokenInitialized } from "../payment/state";
import { CheckoutBloc } from "./checkout/bloc/checkout_bloc";
import { AddressBlocSourceContext, lazyAddressBloc } from "./checkout/address_form_routes";
import { CheckoutStarted } from "./checkout/bloc/checkout_event";
import { CheckoutPage } from "./checkout/checkout_page";
import type { APIClient as CheckoutClient } from "./checkout/client";
import { LoadingIndicator } from "./checkout/widgets/loading_indicator";
import { CheckoutConfig, type CheckoutConfigFields } from "./config";

export interface CheckoutAppProps {
  /** The route's argument map. */
  args: Record<string, unknown>;
  config: CheckoutConfigFields;
}
import { checkoutServiceClients } from "./checkout_clients";
import { CHECKOUT_PAGE_NAME, readCheckoutArguments, type CheckoutArguments } from "./checkout_arguments";
import { Constants } from "./constants";

export { CHECKOUT_PAGE_NAME, type CheckoutArguments, readCheckoutArguments } from "./checkout_arguments";

/** What one page container of the checkout makes once. */
export interface CheckoutSetup {
  read: CheckoutArguments;
  locale: Locale;
  performance: Performance;
  userAgentProvider: UserAgentProvider;
  checkoutClient: CheckoutClient;
  addressClient: AddressClient;
  paymentClient: PaymentClient;
  otpClient: OtpClient;
  remoteConfigService: RemoteConfigService;
}

/** Module-wide settings, then the clients and the remote-config service. */
export function setUpCheckout(args: Readonly<Record<string, unknown>>, fields: CheckoutConfigFields): CheckoutSetup {
  const config = CheckoutConfig.from(fields);
  setCheckoutCrashlyticsKey();
  storeDefaultAnalytics();
  const read = readCheckoutArguments(args);
  FirebaseAnalyticsInstance.platform = read.platform;
  const locale: Locale = { languageCode: read.language.toLowerCase() };
  setDefaultFormattingLocale(locale.languageCode);
  const performance = checkoutPerformance();
  const userAgentProvider = new UserAgentProvider();
  Constants._checkoutPageURL = config.appCheckoutPageURL;
  Constants._paymentMFURL = config.appPaymentMFURL;
  // The views wait for the texts themselves (AppLocalizationsProvider); this makes `current` early.
  AppLocalizations.load(locale).catch(() => undefined);
  const { checkoutClient, addressClient } = checkoutServiceClients(read, config, performance);
  const paymentClient = new PaymentClient({
    customerId: String(read.customerId),
    performance,
    language: read.language,
    baseURLPayment: config.appBaseURLPayment,
    baseURLPaymentV2: config.appBaseURLPaymentV2,
    shippingCountryCode: read.shippingCountryCode,
    shippingCountryCodeAlpha3: read.shippingCountryCodeAlpha3,
    token: read.token,
    platform: read.platform,
  });
  const otpClient = new OtpClient(config.appBaseURLOtp, read.token, read.language, createHttpClient());
  return {
    read,
    locale,
    performance,
    userAgentProvider,
    checkoutClient,
    addressClient,
    paymentClient,
    otpClient,
    remoteConfigService: new RemoteConfigService(),
  };
}

/**
 * The checkout's machines, each made the first time a view asks for it; the
 * payment machine gets the very checkout machine the first provider made.
 */
export function checkoutMachines(setup: CheckoutSetup): {
  providers: ReactElement<{ children?: ReactNode }>[];
  addressBlocs: ReturnType<typeof lazyAddressBloc>;
} {
  const { read } = setup;
  let checkoutBloc: CheckoutBloc | undefined;
  const theCheckoutBloc = () => {
    if (checkoutBloc === undefined || checkoutBloc.isClosed) {
      checkoutBloc = new CheckoutBloc(
        setup.addressClient,
        setup.checkoutClient,
        read.shippingCountryCode,
        read.shippingCountryCodeAlpha3,
        setup.performance,
        read.isMultiwarehouseEnabled,
        setup.otpClient,
        setup.remoteConfigService,
        read.shippingCountryName,
      );
      checkoutBloc.add(new CheckoutStarted());
    }
    return checkoutBloc;
  };
  // The address machine and its forms are fetched when an address page first opens.
  const addressBlocs = lazyAddressBloc(async () => {
    const { AddressBloc } = await import("../address/bloc/address_bloc");
    return new AddressBloc(
      setup.addressClient,
      theCheckoutBloc(),
      read.shippingCountryCode,
      read.shippingCountryCodeAlpha3,
      read.shippingCountryId,
      read.shippingCountryName,
      read.language,
      setup.remoteConfigService,
    );
  });
  const providers = [
    <BlocProvider key="checkout" type={CheckoutBloc} create={theCheckoutBloc} />,
    <BlocProvider
      key="payment"
      type={PaymentFormBloc}
      create={() => {
        const checkout = theCheckoutBloc();
        const cardPaymentBloc = new CardPaymentBloc(setup.paymentClient);
        const bloc = new PaymentFormBloc(
          setup.paymentClient,
          checkout,
          cardPaymentBloc,
          setup.remoteConfigService,
          setup.performance,
          setup.userAgentProvider,
        );
        bloc.add(new PaymentTokenInitialized(read.token));
        return bloc;
      }}
    />,
  ];
  return { providers, addressBlocs };
}

type Entry = { setup: CheckoutSetup } | { error: unknown };

function enter(args: Readonly<Record<string, unknown>>, config: CheckoutConfigFields): Entry {
  try {
    return { setup: setUpCheckout(args, config) };
  } catch (error) {
    return { error };
  }
}

/** The checkout's own application view: its texts, its page stack, the checkout page at the bottom. */
export function MaterialWrapper({ home, locale }: { home: ReactNode; locale: Locale }) {
  return (
    <div
      lang={locale.languageCode}
      dir={Util.isRightToLeft(locale.languageCode) ? "rtl" : "ltr"}
      data-testid="checkout-app"
      style={{ height: "100%", background: "#FFFFFF", fontFamily: '"Hanken Sans", sans-serif' }}
    >
      <AppLocalizationsProvider locale={locale} fallback={<LoadingIndicator />}>
        <CheckoutPageStack>{home}</CheckoutPageStack>
      </AppLocalizationsProvider>
    </div>
  );
}

export function CheckoutApp({ args, config }: CheckoutAppProps) {
  // The clients and machines are made once per page container.
  const [entry] = useState(() => enter(args, config));
  const [machines] = useState(() => ("setup" in entry ? checkoutMachines(entry.setup) : null));
  useEffect(() => () => machines?.addressBlocs.close(), [machines]);
  if ("error" in entry || machines === null) {
    return (
      <PageCannotOpen
        pageName={CHECKOUT_PAGE_NAME}
        language={argumentLanguage(args)}
        error={"error" in entry ? entry.error : undefined}
        onClose={() => closePage(null)}
      />
    );
  }
  return (
    <CheckoutPlatformContext.Provider value={entry.setup.read.platform}>
      <MultiBlocProvider providers={machines.providers}>
        <AddressBlocSourceContext.Provider value={machines.addressBlocs}>
          <MaterialWrapper home={<CheckoutPage key="checkout-page" />} locale={entry.setup.locale} />
        </AddressBlocSourceContext.Provider>
      </MultiBlocProvider>
    </CheckoutPlatformContext.Provider>
  );
}

export default CheckoutApp;
