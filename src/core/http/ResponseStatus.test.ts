/*
 * Pins how strictly the error envelope is parsed, and how the app's own errors turn into text.
 * Missing members are accepted but members of the wrong kind are refused, and what gets logged of
 * an error is its text form alone. The cases call the classes directly, without a server.
 */
import { ErrorAbstract, UnkownException } from './errors';
import { ResponseError, ResponseStatus } from './ResponseStatus';

describe('ResponseStatus.fromJson', () => {
  it('reads the envelope and its field errors in order', () => {
    const status = ResponseStatus.fromJson({
      ErrorCode: 'PreFraudAnalysisFailed',
      Message: 'refused',
      StackTrace: 'at x',
      Errors: [{ ErrorCode: 'E1', FieldName: 'cardBlocked', Message: 'blocked' }, { FieldName: 'zip' }],
    });
    // `E1` appears nowhere in the expected value: a field error's code is checked for its kind and
    // then dropped.
    expect(status).toEqual(
      new ResponseStatus({
        errorCode: 'PreFraudAnalysisFailed',
        message: 'refused',
        stackTrace: 'at x',
        errors: [new ResponseError('cardBlocked', 'blocked'), new ResponseError('zip', undefined)],
      }),
    );
  });

  it.each([[{}], [{ Errors: null }]])('gives an empty error list for %j', (json) => {
    expect(ResponseStatus.fromJson(json).errors).toEqual([]);
  });

  // The field error's code is refused when it is a number, even though a valid one is not kept.
  it.each([
    ['a number under ErrorCode', { ErrorCode: 42 }],
    ['an object under Message', { Message: { text: 'x' } }],
    ['Errors that is not an array', { Errors: { FieldName: 'x' } }],
    ['a field error that is not an object', { Errors: ['x'] }],
    ['a field error whose ErrorCode is not text', { Errors: [{ ErrorCode: 1 }] }],
    ['an envelope that is not an object', 'refused'],
  ])('fails with a type error on %s', (_what, json) => {
    expect(() => ResponseStatus.fromJson(json)).toThrow(TypeError);
  });
});

describe('UnkownException', () => {
  it('has its message as text form', () => {
    // A plain `Error` would put its name and a colon before the message.
    expect(String(new UnkownException('loginUnknowError'))).toBe('loginUnknowError');
  });
});

describe('ErrorAbstract.handleError', () => {
  it('logs the text form only and hands it to the callback', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const callback = jest.fn();
    // The attached header mimics a failed request, so logging the error object instead of its text
    // would expose the token and fail the check.
    const error = Object.assign(new UnkownException('loginUnknowError'), {
      config: { headers: { authorization: 'Bearer x' } },
    });

    new ErrorAbstract().handleError(error, callback);

    expect(debug).toHaveBeenCalledWith('loginUnknowError');
    expect(callback).toHaveBeenCalledWith('loginUnknowError');
    // Gives `console.debug` back, as the spy would otherwise outlast this test.
    debug.mockRestore();
  });
});
