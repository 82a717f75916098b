import { Platform } from 'react-native';
import { Biometric } from '@/core/device/Biometric';
import { SentryQVClient } from '@/core/reporting/SentryQVClient';
import { UserRepository } from '@/core/session/UserRepository';
import { ConfirmationDialog } from '@/core/ui/ConfirmationDialog';
import { colors } from '@/core/ui/theme';
import { isAvailable } from '@/platform/biometrics';

const OFFER_COLOR = colors.primary;

/**
 * Offers the biometric quick sign-in when a password is stored and the customer has not turned
 * it on; a successful check after "enable" stores the flag. Where the platform has no
 * biometrics (the web) nothing is offered.
 */
export async function offerBiometricLogin(translate: (key: string) => string): Promise<void> {
  // A failing biometric service counts as none: there is nothing to offer then.
  if (!(await isAvailable().catch(() => false))) return;
  const userRepository = new UserRepository();
  const password = await userRepository.getPassword();
  const biometricActive = await userRepository.getBiometricActive();
  if (password === '' || biometricActive) return;

  const faceId = Platform.OS === 'ios';
  ConfirmationDialog.showConfirmationDialog(
    faceId ? translate('enabledFaceId') : translate('enabledTouchId'),
    faceId ? translate('biometricInformationFaceId') : translate('biometricInformationTouchId'),
    translate('enable'),
    translate('later'),
    OFFER_COLOR,
    () => {
      const isAuthorized = (ok: boolean) => {
        if (ok) userRepository.setBiometricActive(true).catch(report);
      };
      void new Biometric(translate('biometricDescription'), isAuthorized).getAuthentication();
    },
  );
}

function report(error: unknown): void {
  SentryQVClient.instance().reportError(error);
}
