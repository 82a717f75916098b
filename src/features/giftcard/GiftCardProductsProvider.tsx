import { createBlocProvider } from '@/core/bloc/createBlocProvider';

import type { GiftCardProductsBloc } from './GiftCardProductsBloc';

/** `<GiftCardProductsProvider bloc={productsBloc}>`; parts below read it with `useGiftCardProductsBloc()`. */
export const [GiftCardProductsProvider, useGiftCardProductsBloc] =
  createBlocProvider<GiftCardProductsBloc>('GiftCardProductsProvider');
