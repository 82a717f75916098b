// The sign-in's state holder for other features' logic (registration and code verification sign
// the customer in too). Kept apart from index.ts so that logic importing it never loads react-native.
export { AuthBloc } from './AuthBloc';
