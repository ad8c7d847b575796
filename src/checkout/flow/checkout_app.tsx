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
import { UserAgentProvider } from "../payment/client/user_agent_provider";
import { APIClient as OtpClient } from "../payment/otp/otp_client";
import { CheckoutBloc } from "./checkout/bloc/checkout_bloc";
import { AddressBlocSourceContext, lazyAddressBloc } from "./checkout/address_form_routes";
import { CheckoutStarted } from "./checkout/bloc/checkout_event";
import { CheckoutPage } from "./checkout/checkout_page";
import type { APIClient as CheckoutClient } from "./checkout/client";
import { LoadingIndicator } from "./checkout/widgets/loading_indicator";
import { lazyPaymentBloc, PaymentBlocSourceContext } from "./checkout/payment_bloc_source";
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
  config: CheckoutConfig;
  locale: Locale;
  performance: Performance;
  userAgentProvider: UserAgentProvider;
  checkoutClient: CheckoutClient;
  addressClient: AddressClient;
  otpClient: OtpClient;
  remoteConfigService: RemoteConfigService;
}

/** Module-wide settings, then the clients and the remote-config service (the payment client comes with its machine). */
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
  const otpClient = new OtpClient(config.appBaseURLOtp, read.token, read.language, createHttpClient());
  return {
    read,
    config,
    locale,
    performance,
    userAgentProvider,
    checkoutClient,
    addressClient,
    otpClient,
    remoteConfigService: new RemoteConfigService(),
  };
}

/**
 * The checkout's machines, each made the first time a view asks for it; the
 * payment and address machines get the very checkout machine the provider made.
 */
export function checkoutMachines(setup: CheckoutSetup): {
  providers: ReactElement<{ children?: ReactNode }>[];
  addressBlocs: ReturnType<typeof lazyAddressBloc>;
  paymentBlocs: ReturnType<typeof lazyPaymentBloc>;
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
  // The checkout machine is taken before the fetch: a fetch that ends after the page has gone makes no new one.
  const addressBlocs = lazyAddressBloc(async () => {
    const checkout = theCheckoutBloc();
    const { AddressBloc } = await import("../address/bloc/address_bloc");
    return new AddressBloc(
      setup.addressClient,
      checkout,
      read.shippingCountryCode,
      read.shippingCountryCodeAlpha3,
      read.shippingCountryId,
      read.shippingCountryName,
      read.language,
      setup.remoteConfigService,
    );
  });
  // The payment machine, its card machine and the payment client: fetched once the checkout page is drawn.
  const paymentBlocs = lazyPaymentBloc(async () => {
    const checkout = theCheckoutBloc();
    const { makePaymentMachine } = await import("./payment_machine");
    return makePaymentMachine(setup, checkout);
  });
  const providers = [<BlocProvider key="checkout" type={CheckoutBloc} create={theCheckoutBloc} />];
  return { providers, addressBlocs, paymentBlocs };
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
  useEffect(
    () => () => {
      machines?.addressBlocs.close();
      machines?.paymentBlocs.close();
    },
    [machines],
  );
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
          <PaymentBlocSourceContext.Provider value={machines.paymentBlocs}>
            <MaterialWrapper home={<CheckoutPage key="checkout-page" />} locale={entry.setup.locale} />
          </PaymentBlocSourceContext.Provider>
        </AddressBlocSourceContext.Provider>
      </MultiBlocProvider>
    </CheckoutPlatformContext.Provider>
  );
}

export default CheckoutApp;
