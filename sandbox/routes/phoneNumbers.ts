import type { FastifyInstance } from 'fastify';

import { ApiError, checkFields, invalidField, requireCustomer, requireDigits, text } from '../http';
import { SEED_CARRIERS, SEED_COUNTRIES, SEED_NUMBER_PLANS, type SeedCountry } from '../seed';
import type { SandboxState } from '../state';
import { readQuery } from './requestChecks';

/** A phone number as the back end reads it. */
interface ReadNumber {
  country: SeedCountry;
  /** Digits only, without the calling code. */
  nationalNumber: string;
}

const NUMBER = { phoneNumber: text };
const NUMBER_IN_COUNTRY = { phoneNumber: text, countryCallingCode: text };

function fitsPlan(country: SeedCountry, nationalNumber: string): boolean {
  const plan = SEED_NUMBER_PLANS[country.CountryCodeAlpha2];
  if (!plan) return false;
  return (
    nationalNumber.length === plan.length && (plan.areaCodes ?? ['']).some((code) => nationalNumber.startsWith(code))
  );
}

/** The country of a calling code whose numbers look like this one (calling code 1 is shared: the area code decides). */
function readNational(callingCode: string, nationalNumber: string): ReadNumber | undefined {
  const country = SEED_COUNTRIES.find(
    (candidate) => String(candidate.CountryCallingCode) === callingCode && fitsPlan(candidate, nationalNumber),
  );
  return country && { country, nationalNumber };
}

/** A number written with its calling code in front. */
function readInternational(digits: string): ReadNumber | undefined {
  for (const length of [1, 2, 3]) {
    const read = readNational(digits.slice(0, length), digits.slice(length));
    if (read) return read;
  }
  return undefined;
}

/** A number given for a country: its national number, or the full number with the calling code. */
function readInCountry(digits: string, callingCode: string): ReadNumber | undefined {
  return (
    readNational(callingCode, digits) ??
    (digits.startsWith(callingCode) ? readNational(callingCode, digits.slice(callingCode.length)) : undefined)
  );
}

function carrierOf({ country, nationalNumber }: ReadNumber): string | undefined {
  return SEED_CARRIERS.find(
    (carrier) =>
      carrier.CountryCodeAlpha2 === country.CountryCodeAlpha2 &&
      carrier.numberPrefixes.some((prefix) => nationalNumber.startsWith(prefix)),
  )?.CarrierName;
}

/** The national number in groups of the country's format, e.g. "5555 1234". */
function formatted({ country, nationalNumber }: ReadNumber): string {
  let at = 0;
  return SEED_NUMBER_PLANS[country.CountryCodeAlpha2].groups
    .map((size) => nationalNumber.slice(at, (at += size)))
    .join(' ');
}

function numberAnswer(read: ReadNumber, withCarrierName: boolean) {
  const callingCode = String(read.country.CountryCallingCode);
  return {
    CountryCallingCode: callingCode,
    NationalNumber: read.nationalNumber,
    RegionCode: read.country.CountryCodeAlpha2,
    CountryAlphaCode2: read.country.CountryCodeAlpha2,
    ...(withCarrierName ? { CountryName: read.country.CountryName } : {}),
    // An unknown carrier is an empty name, as the phone directory gives it; without the option there is none.
    CarrierName: withCarrierName ? (carrierOf(read) ?? '') : null,
    FormatedNumber: formatted(read),
    NumberType: 'MOBILE',
  };
}

/** The app sends numbers with every character but the digits and the full stop removed. */
function requireLookupNumber(value: string): string {
  if (!/^[\d.]{1,30}$/.test(value))
    throw invalidField('phoneNumber', "'phoneNumber' must hold only the digits 0 to 9 and full stops.");
  return value.replace(/\./g, '');
}

function requireCallingCode(value: string, fieldName: string): string {
  if (!/^\d{1,3}$/.test(value))
    throw invalidField(fieldName, `'${fieldName}' must be a calling code of 1 to 3 digits.`);
  return value;
}

const numberNotFound = () =>
  new ApiError(404, 'PhoneNumberNotFound', 'This phone number belongs to no country that is served.');

/**
 * POST "/phone" reads a full number ({"phoneNumber"}) or a number for a calling code
 * ({"phoneNumber", "countryCallingCode"}); "?Include=Carriername" adds the country name and the carrier.
 * GET "/topup/phone-carrier/<national number>" names the top-up carrier of a number.
 */
export function phoneNumberRoutes(app: FastifyInstance, state: SandboxState): void {
  app.post('/phone', async (request) => {
    requireCustomer(state, request);
    const { Include } = readQuery(request, { Include: 'optional' });
    if (Include !== undefined && Include !== 'Carriername')
      throw invalidField('Include', '\'Include\' can only be "Carriername".');
    const withCarrierName = Include !== undefined;
    const body = request.body;
    const givesCountry =
      !withCarrierName && typeof body === 'object' && body !== null && Object.hasOwn(body, 'countryCallingCode');
    let read: ReadNumber | undefined;
    if (givesCountry) {
      const fields = checkFields(body, NUMBER_IN_COUNTRY);
      read = readInCountry(
        requireLookupNumber(fields.phoneNumber),
        requireCallingCode(fields.countryCallingCode, 'countryCallingCode'),
      );
    } else {
      read = readInternational(requireLookupNumber(checkFields(body, NUMBER).phoneNumber));
    }
    if (!read) throw numberNotFound();
    return numberAnswer(read, withCarrierName);
  });

  app.get<{ Params: { nationalNumber: string } }>('/topup/phone-carrier/:nationalNumber', async (request) => {
    requireCustomer(state, request);
    const query = readQuery(request, { CountryCallingCode: 'required', PhoneNumber: 'required' }, { inOrder: true });
    const nationalNumber = requireDigits(request.params.nationalNumber, 'nationalNumber');
    if (query.PhoneNumber !== nationalNumber)
      throw invalidField('PhoneNumber', "'PhoneNumber' must be the number of the path.");
    const read = readNational(requireCallingCode(query.CountryCallingCode, 'CountryCallingCode'), nationalNumber);
    const carrier = read && carrierOf(read);
    if (!carrier) throw new ApiError(404, 'CarrierNotFound', 'No top-up carrier is known for this number.');
    return { Carrier: carrier };
  });
}
