/*
 * Reads a sign-in answer into typed fields; an absent member stays undefined, while one of the
 * wrong kind makes the whole parse throw.
 */
import { jsonObject, optionalText } from './json';
import { ResponseStatus } from './ResponseStatus';

/** The answer of both sign-in calls. */
export class LoginResponse {
  /**
   * The text parameters are positional and share one type, so swapping two of them would still
   * compile.
   */
  constructor(
    readonly userId?: string,
    readonly userName?: string,
    readonly displayName?: string,
    readonly bearerToken?: string,
    readonly refreshToken?: string,
    readonly responseStatus?: ResponseStatus,
  ) {}

  static fromJson(map: unknown): LoginResponse {
    const json = jsonObject(map, 'The sign-in answer');
    const userId = optionalText(json, 'UserId');
    optionalText(json, 'SessionId'); // must be text when present, but is not kept
    const status = json.ResponseStatus;
    // A null envelope counts as absent; a malformed one throws.
    return new LoginResponse(
      userId,
      optionalText(json, 'UserName'),
      optionalText(json, 'DisplayName'),
      optionalText(json, 'BearerToken'),
      optionalText(json, 'RefreshToken'),
      status === undefined || status === null ? undefined : ResponseStatus.fromJson(status),
    );
  }
}
