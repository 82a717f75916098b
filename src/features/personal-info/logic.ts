// The personal-information calls, for the sign-in that reads the customer's profile.
export { PersonalInformationService } from './PersonalInformationService';
