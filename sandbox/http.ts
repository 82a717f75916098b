import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Account, SandboxState, TokenOwner } from './state';

export interface FieldError {
  ErrorCode: string;
  FieldName: string;
  Message: string;
}

/** A refusal; the error handler answers it with the "ResponseStatus" envelope. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly errorCode: string,
    message: string,
    readonly errors: FieldError[] = [],
  ) {
    super(message);
  }
}

export function sendEnvelope(
  reply: FastifyReply,
  status: number,
  errorCode: string,
  message: string,
  errors: FieldError[] = [],
) {
  return reply.code(status).send({ ResponseStatus: { ErrorCode: errorCode, Message: message, Errors: errors } });
}

export const validationError = (errors: FieldError[]) =>
  new ApiError(400, 'ValidationException', errors.map((error) => error.Message).join(' '), errors);

/** A value that is present but not acceptable. */
export const invalidField = (fieldName: string, message: string) =>
  validationError([{ ErrorCode: 'InvalidValue', FieldName: fieldName, Message: message }]);

// Request bodies

/** One field of a request body: the JSON kind its value must have, and whether null is accepted. */
export interface Field<T> {
  readonly kind: 'text' | 'number' | 'integer' | 'boolean' | 'object';
  readonly nullable: boolean;
  /** Only carries the value's type. */
  readonly value?: T;
}

export const text: Field<string> = { kind: 'text', nullable: false };
export const number: Field<number> = { kind: 'number', nullable: false };
export const integer: Field<number> = { kind: 'integer', nullable: false };
export const boolean: Field<boolean> = { kind: 'boolean', nullable: false };
export const object: Field<Record<string, unknown>> = { kind: 'object', nullable: false };
export const nullable = <T>(field: Field<T>): Field<T | null> => ({ kind: field.kind, nullable: true });

/** The keys of a body in their documented order, each with its field. */
export type Shape = Record<string, Field<unknown>>;
export type Fields<S extends Shape> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never };

const KIND_NAMES: Record<Field<unknown>['kind'], string> = {
  text: 'a text',
  number: 'a number',
  integer: 'a whole number',
  boolean: 'true or false',
  object: 'an object',
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function hasKind(value: unknown, kind: Field<unknown>['kind']): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'integer':
      return Number.isInteger(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'object':
      return isObject(value);
  }
}

/**
 * Checks that the body holds exactly the keys of `shape` (exact casing), in the shape's order, each
 * with a value of its kind, so a misspelt, missing, extra, misplaced or mistyped key is refused
 * with a field error naming it. `at` names the enclosing key of a nested object
 * ("CreditCardPaymentData.NewCard").
 */
export function checkFields<S extends Shape>(body: unknown, shape: S, at = ''): Fields<S> {
  const keys = Object.keys(shape);
  const name = (key: string) => (at ? `${at}.${key}` : key);
  if (!isObject(body)) {
    throw validationError([
      {
        ErrorCode: 'InvalidBody',
        FieldName: at,
        Message: `${at ? `'${at}'` : 'The request body'} must hold the fields ${keys.join(', ')}.`,
      },
    ]);
  }
  const errors: FieldError[] = [];
  for (const key of keys) {
    const { kind, nullable: allowsNull } = shape[key];
    const value = body[key];
    if (!Object.hasOwn(body, key) || value === undefined) {
      errors.push({ ErrorCode: 'Required', FieldName: name(key), Message: `'${name(key)}' is required.` });
    } else if (!hasKind(value, kind) && !(value === null && allowsNull)) {
      errors.push({
        ErrorCode: 'InvalidType',
        FieldName: name(key),
        Message: `'${name(key)}' must be ${KIND_NAMES[kind]}${allowsNull ? ' or null' : ''}.`,
      });
    }
  }
  for (const key of Object.keys(body)) {
    if (!keys.includes(key)) {
      errors.push({
        ErrorCode: 'UnknownField',
        FieldName: name(key),
        Message: `'${name(key)}' is not a field of this request.`,
      });
    }
  }
  if (errors.length === 0) {
    const misplaced = Object.keys(body).find((key, index) => key !== keys[index]);
    if (misplaced !== undefined) {
      errors.push({
        ErrorCode: 'InvalidOrder',
        FieldName: name(misplaced),
        Message: `The fields must come in the order ${keys.map(name).join(', ')}.`,
      });
    }
  }
  if (errors.length > 0) throw validationError(errors);
  return body as Fields<S>;
}

/** `checkFields` for bodies whose values are all texts. */
export function readFields<K extends string>(body: unknown, keys: readonly K[]): Record<K, string> {
  const shape: Shape = Object.fromEntries(keys.map((key) => [key, text]));
  return checkFields(body, shape) as Record<K, string>;
}

// Media types

export type MediaType = 'json' | 'form';

const MEDIA_TYPES: Record<MediaType, string> = {
  json: 'application/json',
  form: 'application/x-www-form-urlencoded',
};

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The media type of the route's body; JSON unless a route says otherwise. */
    mediaType?: MediaType;
  }
}

const carriesBody = (request: FastifyRequest) =>
  Number(request.headers['content-length'] ?? 0) > 0 || request.headers['transfer-encoding'] !== undefined;

const unsupportedMediaType = (message: string) => new ApiError(415, 'UnsupportedMediaType', message);

/** Refuses a body in another media type than the route takes. */
export function checkMediaType(request: FastifyRequest): void {
  if (!carriesBody(request)) return;
  const expected = MEDIA_TYPES[request.routeOptions.config?.mediaType ?? 'json'];
  const sent = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (sent !== expected) {
    throw unsupportedMediaType(`This call takes ${expected}, not ${sent || 'a body without a media type'}.`);
  }
}

export function requireDigits(value: string, fieldName: string): string {
  if (!/^\d{1,20}$/.test(value)) throw invalidField(fieldName, `'${fieldName}' must be a phone number of digits only.`);
  return value;
}

export function requireLanguage(value: string, fieldName: string): string {
  if (value !== 'en' && value !== 'es') throw invalidField(fieldName, `'${fieldName}' must be "en" or "es".`);
  return value;
}

export function requireNewPassword(value: string, fieldName: string): string {
  if (value.length < 8) throw invalidField(fieldName, `'${fieldName}' must have at least 8 characters.`);
  return value;
}

// Bearer tokens

function bearerTokenOf(request: FastifyRequest): string | undefined {
  const match = /^Bearer (.+)$/i.exec(request.headers.authorization ?? '');
  return match?.[1].trim();
}

const tokenError = () => new ApiError(401, 'TokenException', 'The token is missing, invalid or expired.');

function tokenOwner(state: SandboxState, request: FastifyRequest): TokenOwner | undefined {
  const token = bearerTokenOf(request);
  return token === undefined ? undefined : state.ownerOfBearerToken(token);
}

/** Whose token a request carries, for the request log. */
export function authKind(state: SandboxState, request: FastifyRequest): 'none' | 'guest' | 'customer' | 'unknown' {
  if (bearerTokenOf(request) === undefined) return 'none';
  return tokenOwner(state, request)?.kind ?? 'unknown';
}

/** The signed-in customer of the request's bearer token; anything else is a "TokenException". */
export function requireCustomer(state: SandboxState, request: FastifyRequest): Account {
  const owner = tokenOwner(state, request);
  const account = owner?.kind === 'customer' ? state.findById(owner.userId) : undefined;
  if (!account) throw tokenError();
  return account;
}

/** Calls made before sign-in carry the guest account's token. */
export function requireGuest(state: SandboxState, request: FastifyRequest): void {
  const owner = tokenOwner(state, request);
  if (!owner) throw tokenError();
  if (owner.kind !== 'guest') throw new ApiError(403, 'Forbidden', "This request needs the guest account's token.");
}

export function requireGuestOrCustomer(state: SandboxState, request: FastifyRequest): void {
  if (tokenOwner(state, request)?.kind !== 'guest') requireCustomer(state, request);
}
