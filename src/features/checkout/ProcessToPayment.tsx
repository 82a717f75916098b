/*
 * Sets up the stored-card payment page: it creates the blocs for the terms box and for the order,
 * and puts both in providers around the page. The form in the page body and the busy overlay then
 * read the same order bloc, so a payment started in one is shown by the other.
 */
import { useScreenBloc } from '@/core/bloc/useScreenBloc';
import type { TabScreenProps } from '@/core/container/TabScreenProps';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import type { ScreenProps } from '@/core/navigation/RouteTable';
import { KeyboardDetector } from '@/core/ui/KeyboardDetector';
import { ScrollViewWithoutGlow } from '@/core/ui/ScrollViewWithoutGlow';
import { TabPage } from '@/core/ui/TabPage';
import { CustomCheckboxBloc } from '@/core/payment/CustomCheckboxBloc';
import { CustomCheckboxProvider } from '@/core/payment/CustomCheckboxProvider';
import type { ProcessOrderArgument } from '@/core/payment/models/ProcessOrderArgument';
import { PaymentButton } from './PaymentButton';
import { ProcessOrder } from './ProcessOrder';
import { ProcessOrderBloc } from '@/core/payment/ProcessOrderBloc';
import { ProcessOrderProvider } from '@/core/payment/ProcessOrderProvider';

/**
 * "processToPayment": pays the amount due on an order, or a balance recharge, with the stored
 * card chosen on the card list. The terms start unticked every time the page opens.
 */
export function ProcessToPayment({ destination, arg }: TabScreenProps & ScreenProps<ProcessOrderArgument>) {
  const translate = useTranslate();
  // Made by the screen and not shared between openings, which is why an earlier tick does not
  // carry over.
  const checkboxBloc = useScreenBloc(() => new CustomCheckboxBloc());
  // One instance must serve the whole page: PaymentButton uses it as the key that blocks a second
  // payment, and ProcessOrder watches its loading value.
  const orderBloc = useScreenBloc(() => new ProcessOrderBloc());
  return (
    <CustomCheckboxProvider bloc={checkboxBloc}>
      <ProcessOrderProvider bloc={orderBloc}>
        <KeyboardDetector>
          <TabPage
            testID="payment.storedCard"
            title={translate('paymentMethodTitle')}
            color={destination.color}
            overlay={<ProcessOrder />}
          >
            <ScrollViewWithoutGlow>
              <PaymentButton processOrderArgument={arg} color={destination.color} />
            </ScrollViewWithoutGlow>
          </TabPage>
        </KeyboardDetector>
      </ProcessOrderProvider>
    </CustomCheckboxProvider>
  );
}
