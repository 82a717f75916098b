import { createBlocProvider } from '@/core/bloc/createBlocProvider';

import type { PersonalInformationBloc } from './PersonalInformationBloc';

/** `<PersonalInformationProvider bloc={personalInformationBloc}>`; parts below use `usePersonalInformationBloc()`. */
export const [PersonalInformationProvider, usePersonalInformationBloc] =
  createBlocProvider<PersonalInformationBloc>('PersonalInformationProvider');
