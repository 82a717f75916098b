// The cart's state holder and its new-item shape, for the order summaries of other features.
export { ShoppingCartBloc } from './ShoppingCartBloc';
export { ShoppingCartAddItem } from './models/ShoppingCartAddItem';
