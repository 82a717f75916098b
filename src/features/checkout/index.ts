// The checkout parts that other features' screens show: the new-card form (the stored-card list
// shows it when there is no card to choose), the outlined form field (the account's forms) and the
// payment's busy overlay (the cart shows it).
// Other features' logic imports the state holders themselves (`./ProcessOrderBloc`, ...).
export { AddCreditCardForm } from './AddCreditCardForm';
export { CheckoutTextField } from '../../core/ui/CheckoutTextField';
export { ProcessOrder } from './ProcessOrder';
