import type { FastifyRequest } from 'fastify';

import { checkFields, type FieldError, type Fields, type Shape, validationError } from '../http';

/** Whether each known query parameter must be sent. */
export type QueryShape = Record<string, 'required' | 'optional'>;
export type Query<Q extends QueryShape> = { [K in keyof Q]: Q[K] extends 'required' ? string : string | undefined };

/**
 * The request's query parameters as sent: only the known ones, each at most once, the required
 * ones present and, when `inOrder`, in the shape's order. Refusals name the parameter as a field.
 */
export function readQuery<Q extends QueryShape>(request: FastifyRequest, shape: Q, { inOrder = false } = {}): Query<Q> {
  const sent = [...new URLSearchParams(request.url.split('?')[1] ?? '')];
  const known = Object.keys(shape);
  const errors: FieldError[] = [];
  const refuse = (ErrorCode: string, FieldName: string, Message: string) =>
    errors.push({ ErrorCode, FieldName, Message });
  for (const key of known) {
    const count = sent.filter(([name]) => name === key).length;
    if (count === 0 && shape[key] === 'required') refuse('Required', key, `The query parameter '${key}' is required.`);
    if (count > 1) refuse('InvalidValue', key, `The query parameter '${key}' may be sent once.`);
  }
  for (const [name] of sent) {
    if (!known.includes(name)) refuse('UnknownField', name, `'${name}' is not a query parameter of this request.`);
  }
  if (errors.length === 0 && inOrder) {
    const order = sent.map(([name]) => name);
    const expected = known.filter((key) => order.includes(key));
    const misplaced = order.find((name, index) => name !== expected[index]);
    if (misplaced !== undefined)
      refuse('InvalidOrder', misplaced, `The query parameters must come in the order ${known.join(', ')}.`);
  }
  if (errors.length > 0) throw validationError(errors);
  return Object.fromEntries(sent) as Query<Q>;
}

/** A body that holds one key, a list of objects of `itemShape`, each checked as `checkFields` checks a body. */
export function checkList<S extends Shape>(body: unknown, key: string, itemShape: S): Fields<S>[] {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw validationError([
      { ErrorCode: 'InvalidBody', FieldName: '', Message: `The request body must hold the field ${key}.` },
    ]);
  }
  const list = (body as Record<string, unknown>)[key];
  const errors: FieldError[] = [];
  if (list === undefined) errors.push({ ErrorCode: 'Required', FieldName: key, Message: `'${key}' is required.` });
  else if (!Array.isArray(list))
    errors.push({ ErrorCode: 'InvalidType', FieldName: key, Message: `'${key}' must be a list.` });
  for (const name of Object.keys(body)) {
    if (name !== key)
      errors.push({ ErrorCode: 'UnknownField', FieldName: name, Message: `'${name}' is not a field of this request.` });
  }
  if (errors.length > 0) throw validationError(errors);
  return (list as unknown[]).map((item, index) => checkFields(item, itemShape, `${key}[${index}]`));
}
