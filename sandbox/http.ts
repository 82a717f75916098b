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

export function sendEnvelope(reply: FastifyReply, status: number, errorCode: string, message: string, errors: FieldError[] = []) {
  return reply.code(status).send({ ResponseStatus: { ErrorCode: errorCode, Message: message, Errors: errors } });
}

const validationError = (errors: FieldError[]) =>
  new ApiError(400, 'ValidationException', errors.map((error) => error.Message).join(' '), errors);

/** A value that is present but not acceptable. */
export const invalidField = (fieldName: string, message: string) =>
  validationError([{ ErrorCode: 'InvalidValue', FieldName: fieldName, Message: message }]);

/**
 * Checks that the body holds exactly these keys (exact casing) with text values, so a misspelt or
 * missing key is refused with a field error naming it. Keys in `nullable` may also hold null.
 */
export function checkFields(body: unknown, keys: readonly string[], nullable: readonly string[] = []): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw validationError([{ ErrorCode: 'InvalidBody', FieldName: '', Message: 'The request body must hold the fields ' + keys.join(', ') + '.' }]);
  }
  const fields = body as Record<string, unknown>;
  const errors: FieldError[] = [];
  for (const key of keys) {
    const value = fields[key];
    if (!Object.hasOwn(fields, key) || value === undefined) {
      errors.push({ ErrorCode: 'Required', FieldName: key, Message: `'${key}' is required.` });
    } else if (typeof value !== 'string' && !(value === null && nullable.includes(key))) {
      errors.push({ ErrorCode: 'InvalidType', FieldName: key, Message: `'${key}' must be a text.` });
    }
  }
  for (const key of Object.keys(fields)) {
    if (!keys.includes(key)) {
      errors.push({ ErrorCode: 'UnknownField', FieldName: key, Message: `'${key}' is not a field of this request.` });
    }
  }
  if (errors.length > 0) throw validationError(errors);
  return fields;
}

/** `checkFields` for bodies whose values are all texts. */
export function readFields<K extends string>(body: unknown, keys: readonly K[]): Record<K, string> {
  return checkFields(body, keys) as Record<K, string>;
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
