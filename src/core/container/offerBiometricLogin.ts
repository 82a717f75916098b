import { Platform } from 'react-native';
import { Biometric } from '@/core/device/Biometric';
import { logError } from '@/core/logging/log';
import { currentSession, UserRepository } from '@/core/session/UserRepository';
import { ConfirmationDialog } from '@/core/ui/ConfirmationDialog';
import { colors } from '@/core/ui/theme';
import { isAvailable } from '@/platform/biometrics';
import type { Translate } from '@/core/i18n/MessageKey';

const OFFER_COLOR = colors.primary;

/**
 * Offers the biometric quick sign-in when a password is stored and the customer has not turned
 * it on; a successful check after "enable" stores the flag, unless the session has ended by then.
 * Where the platform has no biometrics (the web) nothing is offered.
 */
export async function offerBiometricLogin(translate: Translate): Promise<void> {
  const session = currentSession();
  // A failing biometric service counts as none: there is nothing to offer then.
  if (!(await isAvailable().catch(() => false))) return;
  const userRepository = new UserRepository();
  const password = await userRepository.getPassword();
  const biometricActive = await userRepository.getBiometricActive();
  if (password === '' || biometricActive || currentSession() !== session) return;

  const faceId = Platform.OS === 'ios';
  ConfirmationDialog.showConfirmationDialog(
    faceId ? translate('enabledFaceId') : translate('enabledTouchId'),
    faceId ? translate('biometricInformationFaceId') : translate('biometricInformationTouchId'),
    translate('enable'),
    translate('later'),
    OFFER_COLOR,
    () => {
      const isAuthorized = (ok: boolean) => {
        // A log-out during the check empties the store for the next customer: leave it empty.
        if (ok && currentSession() === session) userRepository.setBiometricActive(true).catch(logError);
      };
      void new Biometric(translate('biometricDescription'), isAuthorized).getAuthentication();
    },
  );
}
