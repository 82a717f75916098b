/*
 * Supplies the top-up tab's route table and the root component that shows it. The table maps each
 * route name to a page component with its title and options; some pages go in directly, others
 * through small wrapper components that make a bloc, put it in a provider and pass their props on
 * unchanged. TopUp hands the table to TabStack, so a page opened by name renders beneath the
 * tab-wide country-and-phone provider and, where it has a wrapper, beneath that page's own
 * providers too. The payment routes are spread in last, so an entry of theirs replaces an earlier
 * one with the same name.
 */
import { useState } from 'react';
import { useScreenBloc } from '@/core/bloc/useScreenBloc';
import type { Destination } from '@/core/container/Destination';
import type { TabRouteTable, TabScreenProps } from '@/core/container/TabScreenProps';
import { TabStack } from '@/core/container/TabStack';
import { CountryAndPhoneBloc } from '@/core/country-phone/CountryAndPhoneBloc';
import { CountryAndPhoneProvider } from '@/core/country-phone/CountryAndPhoneProvider';
import type { ScreenProps } from '@/core/navigation/RouteTable';
import { ShoppingCartBloc } from '@/features/cart/ShoppingCartBloc';
import { ShoppingCartProvider } from '@/features/cart/ShoppingCartProvider';
import { ProcessOrderBloc } from '@/core/payment/ProcessOrderBloc';
import { ProcessOrderProvider } from '@/core/payment/ProcessOrderProvider';
import {
  GiftCardAmount,
  GiftCardPhoneNumber,
  GiftCardReceipt,
  SelectGiftCardBrand,
  SelectGiftCardCountry,
  SummaryGiftCard,
} from '@/features/giftcard';
import type {
  SelectAmountScreenArguments,
  SelectCountryScreenArguments,
  SelectProductScreenArguments,
  SummaryTopUpScreenArguments,
} from '@/features/topup/models/TopUpRouteArguments';
import { PhoneNumberBloc } from '@/features/topup/PhoneNumberBloc';
import { PhoneNumberProvider } from '@/features/topup/PhoneNumberProvider';
import { ProductType } from '@/features/topup/ProductType';
import { SelectAmount } from '@/features/topup/SelectAmount';
import { SelectCarrier } from '@/features/topup/SelectCarrier';
import { SelectCategory } from '@/features/topup/SelectCategory';
import { SelectContact } from '@/features/topup/SelectContact';
import { SelectCountry } from '@/features/topup/SelectCountry';
import { SelectProduct } from '@/features/topup/SelectProduct';
import { SelectProductBloc } from '@/features/topup/SelectProductBloc';
import { SelectProductProvider } from '@/features/topup/SelectProductProvider';
import { SummaryTopUp } from '@/features/topup/SummaryTopUp';
import { TopUpPhoneNumber } from '@/features/topup/TopUpPhoneNumber';
import { orderPaymentRoutes } from './orderPaymentRoutes';

// The pages that a route wraps in the state holders it makes for them.

function SelectCountryRoute(props: TabScreenProps & ScreenProps<SelectCountryScreenArguments>) {
  // The hook gets a factory, not a finished bloc: `new PhoneNumberBloc()` written directly as the
  // argument would build another instance on every render.
  const bloc = useScreenBloc(() => new PhoneNumberBloc());
  // The provider has to sit above SelectCountry, because a component cannot read a context from a
  // provider that it renders itself. That is why the table names this wrapper and not the page.
  return (
    <PhoneNumberProvider bloc={bloc}>
      <SelectCountry {...props} />
    </PhoneNumberProvider>
  );
}

function SelectProductRoute(props: TabScreenProps & ScreenProps<SelectProductScreenArguments>) {
  // React calls this initializer for the first render and then keeps its result, so re-renders see
  // the same bloc and what it holds. The setter is not taken, so the instance is never swapped
  // while the page is mounted; a page mounted anew starts with a new bloc.
  const [bloc] = useState(() => new SelectProductBloc());
  return (
    <SelectProductProvider bloc={bloc}>
      <SelectProduct {...props} />
    </SelectProductProvider>
  );
}

function SummaryTopUpRoute(props: TabScreenProps & ScreenProps<SummaryTopUpScreenArguments>) {
  // Both hooks run unconditionally and in a fixed order, as React requires; keep them above any
  // early return added here.
  const processOrderBloc = useScreenBloc(() => new ProcessOrderBloc());
  // This call is separate from the one in SelectAmountRoute. For both pages to work on one cart
  // bloc, it would have to be made above them and provided there, as TopUp does for
  // CountryAndPhoneBloc.
  const cartBloc = useScreenBloc(() => new ShoppingCartBloc());
  return (
    <ProcessOrderProvider bloc={processOrderBloc}>
      <ShoppingCartProvider bloc={cartBloc}>
        <SummaryTopUp {...props} />
      </ShoppingCartProvider>
    </ProcessOrderProvider>
  );
}

/**
 * The arguments may be undefined here, unlike in the other wrappers. They are forwarded unchecked,
 * so SelectAmount itself has to cope with being opened without any.
 */
function SelectAmountRoute(props: TabScreenProps & ScreenProps<SelectAmountScreenArguments | undefined>) {
  const cartBloc = useScreenBloc(() => new ShoppingCartBloc());
  return (
    <ShoppingCartProvider bloc={cartBloc}>
      <SelectAmount {...props} />
    </ShoppingCartProvider>
  );
}

/** The gift-card steps; each page makes its own state holders. */
const giftCardRoutes = {
  giftCardPhoneNumberScreen: { screen: GiftCardPhoneNumber, title: 'sendGiftCard' },
  selectGiftCardCountryScreen: { screen: SelectGiftCardCountry, title: 'selectGiftCardCountry' },
  selectGiftCardBrandScreen: { screen: SelectGiftCardBrand, title: 'pleaseSelectBrand' },
  giftCardAmountScreen: { screen: GiftCardAmount, title: 'giftCardAmount' },
  summaryGiftCardScreen: { screen: SummaryGiftCard, title: 'reviewYourGiftCard' },
  giftCardReceiptScreen: { screen: GiftCardReceipt, title: 'successfullPurchase', endsFlow: true },
} as const satisfies TabRouteTable['routes'];

/**
 * The top-up tab's pages: the recipient screen first (any name the table lacks opens it too,
 * with the gift-card check), the product-type chooser, the top-up steps, the gift-card steps,
 * three pages that no step opens, and the payment pages and results of an order placed here.
 */
export const topUpRoutes = {
  initial: 'selectContact',
  fallback: 'selectContact',
  routes: {
    selectContact: { screen: SelectContact, animation: 'none', title: 'sendTopUp' },
    selectProductsScreen: { screen: ProductType, title: 'shareWith' },
    selectCountry: { screen: SelectCountryRoute, title: 'selectCountryTitle' },
    selectCarrier: { screen: SelectCarrier, title: 'selectCarrier' },
    selectProduct: { screen: SelectProductRoute, title: 'pleaseSelectAnAmount' },
    summaryScreen: { screen: SummaryTopUpRoute, title: 'sendTopUp' },
    selectCategory: { screen: SelectCategory },
    topUpPhoneNumber: { screen: TopUpPhoneNumber },
    selectAmount: { screen: SelectAmountRoute, title: 'amount' },
    ...giftCardRoutes,
    ...orderPaymentRoutes,
  },
} as const satisfies TabRouteTable;

/** The top-up tab's root: its own stack of pages, with one country-and-phone state holder for them. */
export function TopUp({ destination }: { destination: Destination }) {
  const countryAndPhoneBloc = useScreenBloc(() => new CountryAndPhoneBloc());
  // The provider encloses the whole stack, not a single page, so moving between pages leaves this
  // bloc in place: what one step stores in it, a later step can read.
  return (
    <CountryAndPhoneProvider countryAndPhoneBloc={countryAndPhoneBloc}>
      <TabStack destination={destination} table={topUpRoutes} />
    </CountryAndPhoneProvider>
  );
}
