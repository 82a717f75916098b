// The sign-in's parts that other features' screens show: the provider of the sign-in state holder,
// the social buttons and the busy overlay (the registration page has them too). Other features'
// logic imports the state holder through `./logic.ts`, which stays
// free of react-native.
export { LoginLoader } from './LoginLoader';
export { LoginProvider, useAuthBloc } from './LoginProvider';
export { SocialLogin } from './SocialLogin';
