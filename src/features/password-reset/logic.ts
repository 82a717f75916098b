// The reset-code request, for the code verification page that sends a new code.
export { requestResetCode } from './ForgotPasswordBloc';
