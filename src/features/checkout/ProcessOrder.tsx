import { ViewLoader } from '@/core/ui/ViewLoader';
import { useProcessOrderBloc } from '@/core/payment/ProcessOrderProvider';

/** The busy overlay of a payment: dims the page and takes every tap while the payment runs. */
export function ProcessOrder() {
  return <ViewLoader loadingStream={useProcessOrderBloc().loadingValue} />;
}
