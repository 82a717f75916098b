/*
 * Turns the postal-code lookup's JSON into a city and state pair; fromJson narrows the value to an
 * object, then reads both texts before constructing anything.
 */
import { jsonObject } from '@/core/http/json';
import { requiredText } from '@/core/http/jsonReaders';

/** The postal-code lookup's answer. */
export class CityAndStateByPostalCodeResponse {
  constructor(
    readonly city: string,
    readonly state: string,
  ) {}

  /** Both members must be text. */
  static fromJson(value: unknown): CityAndStateByPostalCodeResponse {
    const map = jsonObject(value, 'The postal-code answer');
    return new CityAndStateByPostalCodeResponse(requiredText(map, 'City'), requiredText(map, 'State'));
  }
}
