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

/** The plan of a package: a top-up that buys a bundle rather than plain airtime. */
export interface SeedPlanDetails {
  PlanDuration: number;
  PlanName: string;
  PlanDescription: readonly string[];
}

export interface SeedTopUpProduct {
  ProductCode: string;
  ProductName: string;
  OperatorName: string;
  CountryCodeAlpha2: string;
  /** The fixed amount of the top-up, without the fee. */
  RetailAmount: number;
  ServiceFee: number;
  /** Answered as null when absent. */
  IsBestSelling?: boolean;
  /** Present on packages only. */
  PlanDetails?: SeedPlanDetails;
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

// Listed per carrier in this order: the app sorts best sellers first itself.
export const SEED_TOPUP_PRODUCTS: readonly SeedTopUpProduct[] = [
  {
    ProductCode: 'MX-ALPHA-10',
    ProductName: 'Alpha Mobile 10 USD',
    OperatorName: 'Alpha Mobile',
    CountryCodeAlpha2: 'MX',
    RetailAmount: 10,
    ServiceFee: 1.5,
    IsBestSelling: false,
  },
  {
    ProductCode: 'MX-ALPHA-20',
    ProductName: 'Alpha Mobile 20 USD',
    OperatorName: 'Alpha Mobile',
    CountryCodeAlpha2: 'MX',
    RetailAmount: 20,
    ServiceFee: 2,
  },
  {
    ProductCode: 'MX-ALPHA-50',
    ProductName: 'Alpha Mobile 50 USD',
    OperatorName: 'Alpha Mobile',
    CountryCodeAlpha2: 'MX',
    RetailAmount: 50,
    ServiceFee: 3,
    IsBestSelling: true,
  },
  {
    ProductCode: 'MX-ALPHA-PLUS-15',
    ProductName: 'Alpha Plus 15 USD',
    OperatorName: 'Alpha Mobile',
    CountryCodeAlpha2: 'MX',
    RetailAmount: 15,
    ServiceFee: 1.5,
    IsBestSelling: true,
    PlanDetails: {
      PlanDuration: 30,
      PlanName: 'Alpha Plus',
      PlanDescription: ['Unlimited calls and SMS in Mexico', '3 GB of data', 'Social apps without using your data'],
    },
  },
  {
    ProductCode: 'MX-ALPHA-PLUS-30',
    ProductName: 'Alpha Plus Max 30 USD',
    OperatorName: 'Alpha Mobile',
    CountryCodeAlpha2: 'MX',
    RetailAmount: 30,
    ServiceFee: 2.5,
    IsBestSelling: false,
    PlanDetails: {
      PlanDuration: 30,
      PlanName: 'Alpha Plus Max',
      PlanDescription: ['Unlimited calls and SMS to Mexico, the US and Canada', '10 GB of data'],
    },
  },
  {
    ProductCode: 'MX-SOL-8',
    ProductName: 'Sol Semanal 8 USD',
    OperatorName: 'Sol Movil',
    CountryCodeAlpha2: 'MX',
    RetailAmount: 8,
    ServiceFee: 1,
    PlanDetails: {
      PlanDuration: 7,
      PlanName: 'Sol Semanal',
      PlanDescription: ['1 GB of data', 'Unlimited social apps'],
    },
  },
  {
    ProductCode: 'GT-VERDE-5',
    ProductName: 'Verde Movil 5 USD',
    OperatorName: 'Verde Movil',
    CountryCodeAlpha2: 'GT',
    RetailAmount: 5,
    ServiceFee: 0.99,
  },
  {
    ProductCode: 'GT-VERDE-10',
    ProductName: 'Verde Movil 10 USD',
    OperatorName: 'Verde Movil',
    CountryCodeAlpha2: 'GT',
    RetailAmount: 10,
    ServiceFee: 1.25,
    IsBestSelling: true,
  },
  {
    ProductCode: 'GT-VERDE-SEMANA-7',
    ProductName: 'Verde Semana 7 USD',
    OperatorName: 'Verde Movil',
    CountryCodeAlpha2: 'GT',
    RetailAmount: 7,
    ServiceFee: 0.99,
    PlanDetails: { PlanDuration: 7, PlanName: 'Verde Semana', PlanDescription: [] },
  },
  {
    ProductCode: 'GT-QUETZAL-5',
    ProductName: 'Quetzal Tel 5 USD',
    OperatorName: 'Quetzal Tel',
    CountryCodeAlpha2: 'GT',
    RetailAmount: 5,
    ServiceFee: 0.99,
  },
  {
    ProductCode: 'GT-QUETZAL-15',
    ProductName: 'Quetzal Tel 15 USD',
    OperatorName: 'Quetzal Tel',
    CountryCodeAlpha2: 'GT',
    RetailAmount: 15,
    ServiceFee: 1.5,
    IsBestSelling: false,
  },
  {
    ProductCode: 'HN-CEDRO-10',
    ProductName: 'Cedro Cel 10 USD',
    OperatorName: 'Cedro Cel',
    CountryCodeAlpha2: 'HN',
    RetailAmount: 10,
    ServiceFee: 1.25,
  },
  {
    ProductCode: 'SV-VOLCAN-10',
    ProductName: 'Volcan Movil 10 USD',
    OperatorName: 'Volcan Movil',
    CountryCodeAlpha2: 'SV',
    RetailAmount: 10,
    ServiceFee: 1.25,
  },
];

export const SEED_GIFT_CARD_PRODUCTS: readonly SeedGiftCardProduct[] = [
  {
    ProductCode: 'GT-MERCADO',
    ProductName: 'Mercado Central gift card',
    ProductGroup: 'Mercado Central',
    CountryCodeAlpha2: 'GT',
    ServiceFee: 2.99,
    AmountMin: 10,
    AmountMax: 200,
  },
  {
    ProductCode: 'GT-CINE-MAYA',
    ProductName: 'Cine Maya gift card',
    ProductGroup: 'Cine Maya',
    CountryCodeAlpha2: 'GT',
    ServiceFee: 1.25,
    AmountMin: 10,
    AmountMax: 60,
  },
  {
    ProductCode: 'MX-LIBRERIA-SOL',
    ProductName: 'Libreria Sol gift card',
    ProductGroup: 'Libreria Sol',
    CountryCodeAlpha2: 'MX',
    ServiceFee: 2.5,
    AmountMin: 50,
    AmountMax: 100,
  },
];

// How the back end reads phone numbers, and which carrier a number belongs to.

/** The numbers of a top-up country, by its alpha-2 code. */
export interface SeedNumberPlan {
  /** Digits of a national number (without the calling code). */
  length: number;
  /** Where countries share a calling code: the area codes that a national number of this one starts with. */
  areaCodes?: readonly string[];
  /** Digits per group of the formatted national number ("FormatedNumber"). */
  groups: readonly number[];
}

export const SEED_NUMBER_PLANS: Readonly<Record<string, SeedNumberPlan>> = {
  MX: { length: 10, groups: [2, 4, 4] },
  GT: { length: 8, groups: [4, 4] },
  HN: { length: 8, groups: [4, 4] },
  SV: { length: 8, groups: [4, 4] },
  CO: { length: 10, groups: [3, 7] },
  DO: { length: 10, areaCodes: ['809', '829', '849'], groups: [3, 3, 4] },
  PH: { length: 10, groups: [3, 3, 4] },
  IN: { length: 10, groups: [5, 5] },
  NG: { length: 10, groups: [3, 3, 4] },
  JM: { length: 10, areaCodes: ['876', '658'], groups: [3, 3, 4] },
};

/** The top-up carriers of a country, in the order listed; the other countries have none. */
export interface SeedCarrier {
  CountryCodeAlpha2: string;
  CarrierName: string;
  /** A national number that starts with one of these belongs to the carrier. */
  numberPrefixes: readonly string[];
}

export const SEED_CARRIERS: readonly SeedCarrier[] = [
  { CountryCodeAlpha2: 'MX', CarrierName: 'Alpha Mobile', numberPrefixes: ['55', '33'] },
  { CountryCodeAlpha2: 'MX', CarrierName: 'Sol Movil', numberPrefixes: ['81'] },
  { CountryCodeAlpha2: 'GT', CarrierName: 'Verde Movil', numberPrefixes: ['5'] },
  { CountryCodeAlpha2: 'GT', CarrierName: 'Quetzal Tel', numberPrefixes: ['3'] },
  { CountryCodeAlpha2: 'HN', CarrierName: 'Cedro Cel', numberPrefixes: ['9'] },
  { CountryCodeAlpha2: 'SV', CarrierName: 'Volcan Movil', numberPrefixes: ['7'] },
];

// Gift cards: who may buy them and where they are sold (answered in this order).

/** User ids of the customers allowed to buy gift cards: the known customer only. */
export const SEED_GIFT_CARD_USER_IDS: readonly string[] = ['1001'];

export const SEED_GIFT_CARD_COUNTRIES: readonly SeedCountry[] = [
  { CountryCodeAlpha2: 'GT', CountryName: 'Guatemala', CountryCallingCode: 502 },
  { CountryCodeAlpha2: 'MX', CountryName: 'Mexico', CountryCallingCode: 52 },
  { CountryCodeAlpha2: 'SV', CountryName: 'El Salvador', CountryCallingCode: 503 },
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
      {
        profileId: '810001',
        cardNumber: '4111111111111111',
        firstName: 'Maria',
        lastName: 'Lopez',
        expirationYear: 2031,
        expirationMonth: 8,
      },
      {
        profileId: '810002',
        cardNumber: '5555555555554444',
        firstName: 'Maria',
        lastName: 'Lopez',
        expirationYear: 2024,
        expirationMonth: 3,
      },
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

// PayPal at the payment processor. A nonce of the PayPal dialogue is "paypal-test-nonce:<e-mail>",
// the e-mail of the PayPal account; its name part "declined" or "pending" steers the payments.

export const PAYPAL_NONCE_PREFIX = 'paypal-test-nonce:';
/** The nonce that the app's local PayPal layer approves with. */
export const PAYPAL_APPROVED_NONCE = `${PAYPAL_NONCE_PREFIX}paypal.buyer@example.com`;
/** Stored like any other account, but every payment with it is declined. */
export const PAYPAL_DECLINED_NONCE = `${PAYPAL_NONCE_PREFIX}declined@example.com`;
/** Paid, but leaves every line of the order "Pending" (a recharge is ordinary). */
export const PAYPAL_PENDING_NONCE = `${PAYPAL_NONCE_PREFIX}pending@example.com`;

/** Stored PayPal accounts by user id: the social customer has one, the known customer none. */
export const SEED_PAYPAL_VAULTS: Readonly<
  Record<string, { customerId: string; accounts: readonly { profileId: string; email: string; createdAt: string }[] }>
> = {
  '1003': {
    customerId: '730003',
    accounts: [{ profileId: '740031', email: 'sam.rivera@example.com', createdAt: '2026-09-14T10:00:00Z' }],
  },
};

// Earlier orders and recharges, for the transaction history. Dates are UTC, at midday or so.

export interface SeedOrder {
  orderId: string;
  createdAt: string;
  lines: readonly SeedCartItem[];
}

export const SEED_ORDERS: Readonly<Record<string, readonly SeedOrder[]>> = {
  '1001': [
    {
      orderId: '69001',
      createdAt: '2026-10-27T17:45:00Z',
      lines: [{ productCode: 'MX-ALPHA-10', receiverPhoneNumber: '5512345678', receiverName: null, amount: 10 }],
    },
    {
      orderId: '69002',
      createdAt: '2026-11-18T14:05:00Z',
      lines: [
        { productCode: 'GT-MERCADO', receiverPhoneNumber: '55551234', receiverName: 'Ana Perez', amount: 50 },
        { productCode: 'GT-VERDE-5', receiverPhoneNumber: '55557777', receiverName: null, amount: 5 },
      ],
    },
    {
      orderId: '69003',
      createdAt: '2026-12-05T16:30:00Z',
      lines: [{ productCode: 'MX-ALPHA-20', receiverPhoneNumber: '5512345678', receiverName: null, amount: 20 }],
    },
  ],
};

/** Balance recharges by user id, at each seeded account's "LastRechargeDate". */
export const SEED_RECHARGES: Readonly<
  Record<string, readonly { createdAt: string; amount: number; paidWith: 'Card' | 'PayPal' }[]>
> = {
  '1001': [{ createdAt: '2026-11-30T15:20:00Z', amount: 40, paidWith: 'Card' }],
  '1003': [{ createdAt: '2026-10-02T09:00:00Z', amount: 25, paidWith: 'PayPal' }],
};

// Push messages sent today and push topics, by user id.

export interface SeedNotification {
  Title: string;
  Body: string;
  ImageUrl: string;
  Type: string;
}

export const SEED_TODAY_NOTIFICATIONS: Readonly<Record<string, readonly SeedNotification[]>> = {
  '1001': [
    {
      Title: 'Double top-up weekend',
      Body: 'Send a top-up to Mexico this weekend and the receiver gets twice the airtime. Valid for Alpha Mobile numbers until Sunday night.',
      ImageUrl: 'https://images.example.com/notifications/double-topup.png',
      Type: 'Promotion',
    },
    {
      Title: 'Your top-up was delivered',
      Body: 'Alpha Mobile 20 USD reached +52 5512345678.',
      ImageUrl: 'https://images.example.com/notifications/delivered.png',
      Type: 'Order',
    },
    {
      Title: 'New gift cards in Guatemala',
      Body: 'Mercado Central gift cards are here: send from 10 to 200 US dollars to anyone in Guatemala, delivered to their phone in minutes.',
      // Served over plain http: the app shows its placeholder instead.
      ImageUrl: 'http://images.example.com/notifications/gift-cards.png',
      Type: 'General',
    },
  ],
  '1003': [
    {
      Title: 'Welcome',
      Body: 'Thanks for joining: your first top-up is on its way in seconds.',
      ImageUrl: 'https://images.example.com/notifications/welcome.png',
      Type: 'General',
    },
  ],
};

/** Topic ids of the topics that exist from the start; a topic first subscribed later gets the next free id. */
export const SEED_TOPIC_IDS: Readonly<Record<string, number>> = { General: 1, MX: 2, GT: 3 };

export const SEED_TOPIC_SUBSCRIPTIONS: Readonly<
  Record<string, readonly { subscriptionId: number; topicName: string }[]>
> = {
  '1001': [
    { subscriptionId: 6101, topicName: 'General' },
    { subscriptionId: 6102, topicName: 'MX' },
    { subscriptionId: 6103, topicName: 'GT' },
  ],
  '1003': [{ subscriptionId: 6201, topicName: 'General' }],
};
