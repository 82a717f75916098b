import { createBlocProvider } from '@/core/bloc/createBlocProvider';

import type { ShoppingCartBloc } from './ShoppingCartBloc';

/** `<ShoppingCartProvider bloc={cartBloc}>`; parts below read it with `useShoppingCartBloc()`. */
export const [ShoppingCartProvider, useShoppingCartBloc] = createBlocProvider<ShoppingCartBloc>('ShoppingCartProvider');
