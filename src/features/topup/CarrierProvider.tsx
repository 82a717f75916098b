import { createBlocProvider } from '@/core/bloc/createBlocProvider';

import type { CarrierBloc } from './CarrierBloc';

/** `<CarrierProvider bloc={carrierBloc}>`; parts below read it with `useCarrierBloc()`. */
export const [CarrierProvider, useCarrierBloc] = createBlocProvider<CarrierBloc>('CarrierProvider');
