// The checkout parts that other features' screens show: the new-card form (the stored-card list
// shows it when there is no card to choose), the payment choice rows (the payment-methods hub) and
// the payment's busy overlay (the cart and the summaries show it).
export { AddCreditCardForm } from './AddCreditCardForm';
export { CashPaymentInfo, ChoiceRow, HelpButton } from './PaymentChoiceParts';
export { ProcessOrder } from './ProcessOrder';
