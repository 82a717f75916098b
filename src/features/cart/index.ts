// The cart parts that other features' screens use: the cart's state provider and the summary
// hook that adds an item and pays for the cart.
export { ShoppingCartProvider, useShoppingCartBloc } from './ShoppingCartProvider';
export { useSummaryOrder } from './useSummaryOrder';
