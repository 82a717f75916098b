// Seeded data of the sandbox back end. The passwords are sandbox test values (documented in
// sandbox/README.md), not secrets of the app.

export interface SeedCountry {
  CountryCodeAlpha2: string;
  CountryName: string;
  CountryCallingCode: number;
}

export const SEED_COUNTRIES: readonly SeedCountry[] = [
  { CountryCodeAlpha2: 'MX', CountryName: 'Mexico', CountryCallingCode: 52 },
  { CountryCodeAlpha2: 'GT', CountryName: 'Guatemala', CountryCallingCode: 502 },
  { CountryCodeAlpha2: 'HN', CountryName: 'Honduras', CountryCallingCode: 504 },
  { CountryCodeAlpha2: 'SV', CountryName: 'El Salvador', CountryCallingCode: 503 },
  { CountryCodeAlpha2: 'CO', CountryName: 'Colombia', CountryCallingCode: 57 },
  { CountryCodeAlpha2: 'DO', CountryName: 'Dominican Republic', CountryCallingCode: 1 },
  { CountryCodeAlpha2: 'PH', CountryName: 'Philippines', CountryCallingCode: 63 },
  { CountryCodeAlpha2: 'IN', CountryName: 'India', CountryCallingCode: 91 },
  { CountryCodeAlpha2: 'NG', CountryName: 'Nigeria', CountryCallingCode: 234 },
  { CountryCodeAlpha2: 'JM', CountryName: 'Jamaica', CountryCallingCode: 1 },
];

export type SocialFamily = 'google' | 'apple';

export interface SeedAccount {
  userId: string;
  customerId: string;
  phoneNumber: string;
  phoneNumberVerified: boolean;
  /** Absent for accounts that only sign in through a social provider. */
  password?: string;
  social?: { family: SocialFamily; email: string };
  firstName: string;
  lastName: string;
  email: string;
  emailVerified: boolean;
  language: string;
  balance: number;
  lastRechargeDate: string;
  city: string;
  stateRegion: string;
}

/** A complete customer: signs in with phone number and password and reaches the container. */
export const SEED_CUSTOMER = {
  phoneNumber: '5551234567',
  password: 'Sandbox123',
} as const;

/** Phone verified, but names and e-mail missing: "/customer" answers "EmailOrPhoneNotVerified". */
export const SEED_INCOMPLETE_CUSTOMER = {
  phoneNumber: '5559876543',
  password: 'Sandbox123',
} as const;

/** Signs in with "google-test-token:social.customer@example.com" and is already verified. */
export const SEED_SOCIAL_EMAIL = 'social.customer@example.com';

export const SEED_ACCOUNTS: readonly SeedAccount[] = [
  {
    userId: '1001',
    customerId: '5001',
    phoneNumber: SEED_CUSTOMER.phoneNumber,
    phoneNumberVerified: true,
    password: SEED_CUSTOMER.password,
    firstName: 'Maria',
    lastName: 'Lopez',
    email: 'maria.lopez@example.com',
    emailVerified: true,
    language: 'en',
    balance: 50.25,
    lastRechargeDate: '2026-11-30T15:20:00Z',
    city: 'Houston',
    stateRegion: 'TX',
  },
  {
    userId: '1002',
    customerId: '5002',
    phoneNumber: SEED_INCOMPLETE_CUSTOMER.phoneNumber,
    phoneNumberVerified: true,
    password: SEED_INCOMPLETE_CUSTOMER.password,
    firstName: '',
    lastName: '',
    email: '',
    emailVerified: false,
    language: 'es',
    balance: 0,
    lastRechargeDate: '',
    city: '',
    stateRegion: '',
  },
  {
    userId: '1003',
    customerId: '5003',
    phoneNumber: '5550001111',
    phoneNumberVerified: true,
    social: { family: 'google', email: SEED_SOCIAL_EMAIL },
    firstName: 'Sam',
    lastName: 'Rivera',
    email: SEED_SOCIAL_EMAIL,
    emailVerified: true,
    language: 'en',
    balance: 12.5,
    lastRechargeDate: '2026-10-02T09:00:00Z',
    city: 'Toronto',
    stateRegion: 'ON',
  },
];
