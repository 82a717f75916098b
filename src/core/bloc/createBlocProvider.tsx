import { createContext, type ReactNode, useContext } from 'react';

/**
 * A provider that hands one bloc to the screen parts below it, and the hook that finds it.
 * The screen that creates the bloc passes it in and disposes it.
 */
export function createBlocProvider<Bloc>(name: string) {
  const BlocContext = createContext<Bloc | undefined>(undefined);

  function Provider({ bloc, children }: { bloc: Bloc; children: ReactNode }) {
    return <BlocContext.Provider value={bloc}>{children}</BlocContext.Provider>;
  }
  Provider.displayName = name;

  function useBloc(): Bloc {
    const bloc = useContext(BlocContext);
    if (bloc === undefined) throw new Error(`${name} is missing above this component`);
    return bloc;
  }

  return [Provider, useBloc] as const;
}
