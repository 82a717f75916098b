/**
 * What the Apple button remembers for the completion of an Apple registration (read by
 * `AuthBloc.registerLogin`). Set by `AuthBloc.appleLogin`; never reset by the app.
 */
export class SocialLoginFlow {
  /** "apple" once the Apple button was pressed. */
  static socialProvider = '';
  /** Language code ("en" or "es") active when the Apple button was last pressed. */
  static socialProviderLanguage = '';

  static resetForTests(): void {
    SocialLoginFlow.socialProvider = '';
    SocialLoginFlow.socialProviderLanguage = '';
  }
}
