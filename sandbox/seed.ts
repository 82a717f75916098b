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

// Products that the cart sells. Amounts are US dollars with at most two decimals.

export interface SeedTopUpProduct {
  ProductCode: string;
  ProductName: string;
  OperatorName: string;
  CountryCodeAlpha2: string;
  /** The fixed amount of the top-up, without the fee. */
  RetailAmount: number;
  ServiceFee: number;
}

export interface SeedGiftCardProduct {
  ProductCode: string;
  ProductName: string;
  /** The brand. */
  ProductGroup: string;
  CountryCodeAlpha2: string;
  ServiceFee: number;
  AmountMin: number;
  AmountMax: number;
}

export const SEED_TOPUP_PRODUCTS: readonly SeedTopUpProduct[] = [
  { ProductCode: 'MX-ALPHA-10', ProductName: 'Alpha Mobile 10 USD', OperatorName: 'Alpha Mobile', CountryCodeAlpha2: 'MX', RetailAmount: 10, ServiceFee: 1.5 },
  { ProductCode: 'MX-ALPHA-20', ProductName: 'Alpha Mobile 20 USD', OperatorName: 'Alpha Mobile', CountryCodeAlpha2: 'MX', RetailAmount: 20, ServiceFee: 2 },
  { ProductCode: 'GT-VERDE-5', ProductName: 'Verde Movil 5 USD', OperatorName: 'Verde Movil', CountryCodeAlpha2: 'GT', RetailAmount: 5, ServiceFee: 0.99 },
];

export const SEED_GIFT_CARD_PRODUCTS: readonly SeedGiftCardProduct[] = [
  { ProductCode: 'GT-MERCADO', ProductName: 'Mercado Central gift card', ProductGroup: 'Mercado Central', CountryCodeAlpha2: 'GT', ServiceFee: 2.99, AmountMin: 10, AmountMax: 200 },
];

/** A cart line as POST "/cart" takes it. */
export interface SeedCartItem {
  productCode: string;
  receiverPhoneNumber: string;
  receiverName: string | null;
  amount: number;
}

/** The known customer's cart: 35.00 before fees, 39.49 with them, which the seeded balance covers. */
export const SEED_CARTS: Readonly<Record<string, readonly SeedCartItem[]>> = {
  '1001': [
    { productCode: 'MX-ALPHA-10', receiverPhoneNumber: '5512345678', receiverName: null, amount: 10 },
    { productCode: 'GT-MERCADO', receiverPhoneNumber: '55551234', receiverName: 'Ana Perez', amount: 25 },
  ],
};

export interface SeedCard {
  profileId: string;
  cardNumber: string;
  firstName: string;
  lastName: string;
  expirationYear: number;
  expirationMonth: number;
}

/** Card numbers with a fixed outcome; every other valid number is accepted. */
export const CARD_ENDING_DECLINED = '0002';
export const CARD_ENDING_PENDING = '0077';

/** Stored cards by user id: the known customer has a valid Visa and an expired MasterCard. */
export const SEED_CARD_PROFILES: Readonly<Record<string, { customerProfileId: string; cards: readonly SeedCard[] }>> = {
  '1001': {
    customerProfileId: '910001',
    cards: [
      { profileId: '810001', cardNumber: '4111111111111111', firstName: 'Maria', lastName: 'Lopez', expirationYear: 2031, expirationMonth: 8 },
      { profileId: '810002', cardNumber: '5555555555554444', firstName: 'Maria', lastName: 'Lopez', expirationYear: 2024, expirationMonth: 3 },
    ],
  },
};

/** Postal codes that "/location/%s" knows. */
export const SEED_POSTAL_CODES: Readonly<Record<string, { City: string; State: string }>> = {
  '77001': { City: 'Houston', State: 'TX' },
  '10001': { City: 'New York', State: 'NY' },
  '90001': { City: 'Los Angeles', State: 'CA' },
  '33101': { City: 'Miami', State: 'FL' },
  '60601': { City: 'Chicago', State: 'IL' },
};
