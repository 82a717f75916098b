import { logError } from '@/core/logging/log';
import { UserRepository } from '@/core/session/UserRepository';

/** A stored value, or the default when the store holds something unreadable under its key. */
async function readOr<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await read();
  } catch (error) {
    logError(error);
    return fallback;
  }
}

/**
 * Empties the session store but for what the next quick sign-in needs: "sessionStatus" false and
 * the biometric flag, phone number and password as they were (absent ones come back as "" or
 * false). The store applies the writes after the clear, in call order.
 */
export async function clearSessionKeepingQuickSignIn(): Promise<void> {
  const repository = new UserRepository();
  const biometricActive = await readOr(() => repository.getBiometricActive(), false);
  const phoneNumber = await readOr(() => repository.getPhoneNumber(), '');
  const password = await readOr(() => repository.getPassword(), '');
  const writes = [
    repository.clearUserData(),
    repository.setUserSessionStatus(false),
    repository.setBiometricActive(biometricActive),
    repository.setPhoneNumber(phoneNumber),
    repository.setPassword(password),
  ];
  for (const write of writes) write.catch(logError);
}
