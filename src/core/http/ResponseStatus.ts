import { type JsonObject, jsonObject, optionalText } from './json';

/** One field error of the back end's error envelope ("Errors"). */
export class ResponseError {
  constructor(
    readonly fieldName?: string,
    readonly message?: string,
  ) {}

  static fromJson(map: unknown): ResponseError {
    const json = jsonObject(map, 'A field error');
    optionalText(json, 'ErrorCode'); // must be text when present, but is not kept
    return new ResponseError(optionalText(json, 'FieldName'), optionalText(json, 'Message'));
  }
}

/** The back end's error envelope ("ResponseStatus"). Absent members are allowed; members of the wrong kind are type errors. */
export class ResponseStatus {
  readonly errorCode?: string;
  readonly message?: string;
  readonly stackTrace?: string;
  readonly errors: ResponseError[];

  constructor(fields: { errorCode?: string; message?: string; stackTrace?: string; errors?: ResponseError[] }) {
    this.errorCode = fields.errorCode;
    this.message = fields.message;
    this.stackTrace = fields.stackTrace;
    this.errors = fields.errors ?? [];
  }

  static fromJson(map: unknown): ResponseStatus {
    const json = jsonObject(map, 'The error envelope');
    return new ResponseStatus({
      errorCode: optionalText(json, 'ErrorCode'),
      message: optionalText(json, 'Message'),
      stackTrace: optionalText(json, 'StackTrace'),
      errors: ResponseStatus.checkErrors(json),
    });
  }

  /** The "Errors" member: empty when absent or null, otherwise an array of field errors. */
  static checkErrors(map: JsonObject): ResponseError[] {
    const errors = map.Errors;
    if (errors === undefined || errors === null) return [];
    if (!Array.isArray(errors)) throw new TypeError('"Errors" is not an array');
    return errors.map((entry) => ResponseError.fromJson(entry));
  }
}
