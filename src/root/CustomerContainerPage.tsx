import { CustomerViewContainer } from '@/core/container/CustomerViewContainer';
import { generateCustomerRoutes } from './generateCustomerRoutes';

/** The signed-in container with the app's four tab route tables. */
export function CustomerContainerPage() {
  return <CustomerViewContainer generateCustomerRoutes={generateCustomerRoutes} />;
}
