// The account tab's pages, for its route table. The state holders stay inside the feature.
export { AccountGeneral } from './AccountGeneral';
export { ChangeEmail } from './ChangeEmail';
export { ChangePassword } from './ChangePassword';
export { NotificationHistory } from './NotificationHistory';
export { NotificationsSettings } from './NotificationsSettings';
export { TransactionHistory } from './TransactionHistory';
export type { Customer } from './models/Customer';
