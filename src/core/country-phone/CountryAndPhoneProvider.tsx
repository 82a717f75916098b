/*
 * Passes a bloc down through React context, so that components below reach it without props.
 */
import { createContext, type ReactNode, useContext } from 'react';

import type { CountryAndPhoneBloc } from './CountryAndPhoneBloc';

/**
 * The undefined default is what lets the hook notice a missing provider.
 */
const CountryAndPhoneContext = createContext<CountryAndPhoneBloc | undefined>(undefined);

/** Hands one `CountryAndPhoneBloc` to the parts below; the screen that creates it disposes it. */
export function CountryAndPhoneProvider({
  countryAndPhoneBloc,
  children,
}: {
  countryAndPhoneBloc: CountryAndPhoneBloc;
  children: ReactNode;
}) {
  return <CountryAndPhoneContext.Provider value={countryAndPhoneBloc}>{children}</CountryAndPhoneContext.Provider>;
}

export function useCountryAndPhoneBloc(): CountryAndPhoneBloc {
  // Failing here names the cause, instead of a later error on an undefined bloc.
  const bloc = useContext(CountryAndPhoneContext);
  if (bloc === undefined) throw new Error('CountryAndPhoneProvider is missing above this component');
  return bloc;
}
