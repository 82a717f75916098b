import React from 'react';
import { BusyOverlay } from './BusyOverlay';
import { useAuthBloc } from './LoginProvider';

/** The sign-in busy overlay: follows the loading flag of the nearest `LoginProvider`'s bloc. */
export function LoginLoader() {
  return <BusyOverlay loadingValue={useAuthBloc().loadingValue} />;
}
