import { useEffect, useState } from 'react';

/** A bloc created with the screen and disposed when the screen goes away. */
export function useScreenBloc<Bloc extends { dispose(): void }>(create: () => Bloc): Bloc {
  const [bloc] = useState(create);
  useEffect(() => () => bloc.dispose(), [bloc]);
  return bloc;
}
