import { ViewLoader } from '@/core/ui/ViewLoader';
import { useAuthBloc } from './LoginProvider';

/** The sign-in busy overlay: follows the loading flag of the nearest `LoginProvider`'s bloc. */
export function LoginLoader() {
  return <ViewLoader loadingStream={useAuthBloc().loadingValue} />;
}
