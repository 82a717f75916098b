import { createBlocProvider } from '@/core/bloc/createBlocProvider';

import type { GiftCardCountriesBloc } from './GiftCardCountriesBloc';

/** `<GiftCardCountriesProvider bloc={countriesBloc}>`; parts below read it with `useGiftCardCountriesBloc()`. */
export const [GiftCardCountriesProvider, useGiftCardCountriesBloc] =
  createBlocProvider<GiftCardCountriesBloc>('GiftCardCountriesProvider');
