/*
 * Runs one shared test over a table of form screens. Each row names a screen, the route argument
 * it gets, and the test IDs of its last field and of the message expected there. The test renders
 * the screen, fires the submit event on that field and expects the message to go from absent to
 * present.
 */
import { type ComponentType } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { ForgotPasswordView } from '@/features/password-reset/ForgotPasswordView';
import { PersonalInformation } from '@/features/personal-info/PersonalInformation';
import { Register } from '@/features/register/Register';
import { SocialRegister } from '@/features/register/SocialRegister';
import { Login } from '@/features/signin/Login';
import { SocialVerifyCode } from '@/features/verification/SocialVerifyCode';
import { VerifyCode } from '@/features/verification/VerifyCode';
import { VerificationCodeType } from '@/core/routeArguments/VerificationCodeType';
import { loadedLocalizations, renderWithProviders } from './renderWithProviders';

// Enter (the keyboard's action key) in a form's last field submits the form: with the form still
// empty, its checks run and show their messages.
describe.each<[string, ComponentType<{ arg: unknown }>, unknown, string, string]>([
  ['sign-in', Login, undefined, 'signin.password.input', 'signin.password.message'],
  ['registration', Register, undefined, 'register.phone.input', 'register.phone.error'],
  ['social registration', SocialRegister, undefined, 'socialRegister.phone.input', 'socialRegister.phone.error'],
  ['password reset', ForgotPasswordView, undefined, 'forgotPassword.phone.input', 'forgotPassword.phone.error'],
  [
    'code and new password',
    VerifyCode,
    VerificationCodeType.registration,
    'verifyCode.password.input',
    'verifyCode.password.input.message',
  ],
  ['social code', SocialVerifyCode, undefined, 'socialVerify.code.input', 'socialVerify.code.input.message'],
  [
    'personal information',
    PersonalInformation,
    undefined,
    'personalInfo.email.input',
    'personalInfo.email.input.message',
  ],
])('the %s form', (_name, Screen, arg, lastField, message) => {
  it('submits on Enter in its last field', async () => {
    // Only the code-and-password row passes a real argument; the other screens get undefined.
    renderWithProviders(<Screen arg={arg} />, { localizations: await loadedLocalizations(), navigation: true });
    const field = await screen.findByTestId(lastField);
    // Without this check, a message shown from the start would pass the test even if Enter did
    // nothing.
    expect(screen.queryByTestId(message)).toBeNull();
    // fireEvent maps this name to the onSubmitEditing handler. No text is typed first, so the
    // field keeps its initial value.
    fireEvent(field, 'submitEditing');
    // findByTestId retries until its timeout, so the message may appear after asynchronous work.
    expect(await screen.findByTestId(message)).toBeTruthy();
  });
});
