import { type Observable, Subject } from 'rxjs';

import { appConfig } from '@/config/AppConfig';
import { LoadingBloc } from '@/core/bloc/LoadingBloc';
import { failureOutcome, type FailureCallback, statusOutcome, type SuccessCallback } from '@/core/bloc/outcomes';
import { runExclusive } from '@/core/bloc/runExclusive';
import { CustomerClientFactory } from '@/core/http/CustomerClientFactory';
import { SelectPaymentMethodService } from '@/core/payment/SelectPaymentMethodService';

import { CityAndStateByPostalCodeResponse } from './models/CityAndStateByPostalCodeResponse';
import { NewCard } from './models/NewCard';

const service = () => new SelectPaymentMethodService(CustomerClientFactory.buildClient(appConfig().apiBaseUrl));

const POSTAL_CODE = /^[0-9]{5}$/;

/** The integer of a text of digits; anything else is a format error. */
function integerOf(text: string, what: string): number {
  if (!/^[0-9]+$/.test(text)) throw new RangeError(`The ${what} "${text}" is not a whole number`);
  return Number(text);
}

/**
 * The new-card form's state: the form values (one set for the whole app, written by the form's
 * save step before each submit), the postal-code lookup that fills city and state, and the call
 * that stores a card. The card number and security code are cleared as soon as a request with
 * them has ended and when the form goes away.
 */
export class AddCreditCardBloc extends LoadingBloc {
  static firstName = '';
  static lastName = '';
  static address = '';
  static city = '';
  static stateRegion = '';
  static postalCode = '';
  static cardNumber = '';
  static ccvCode = '';
  static expirationMonth = 0;
  /** Two digits: 27 for 2027. */
  static expirationYear = 0;

  /** Stores the month's text as an integer; a text that is not a whole number throws. */
  static setExpirationMonth(text: string): void {
    AddCreditCardBloc.expirationMonth = integerOf(text, 'month');
  }

  /** Stores the two-digit year's text as an integer; a text that is not a whole number throws. */
  static setExpirationYear(text: string): void {
    AddCreditCardBloc.expirationYear = integerOf(text, 'year');
  }

  /** Forgets the card number and the security code. */
  static clearCardSecrets(): void {
    AddCreditCardBloc.cardNumber = '';
    AddCreditCardBloc.ccvCode = '';
  }

  static resetForTests(): void {
    Object.assign(AddCreditCardBloc, {
      firstName: '',
      lastName: '',
      address: '',
      city: '',
      stateRegion: '',
      postalCode: '',
      cardNumber: '',
      ccvCode: '',
      expirationMonth: 0,
      expirationYear: 0,
    });
  }

  private readonly cityController = new Subject<string>();
  private readonly stateController = new Subject<string>();
  private readonly adding = {};
  private lookups = 0;

  /** The city of the last postal-code lookup ("" after a failed one). */
  readonly cityValue: Observable<string> = this.cityController.asObservable();
  /** The state of the last postal-code lookup ("" after a failed one). */
  readonly stateValue: Observable<string> = this.stateController.asObservable();

  readonly addCity = (value: string): void => this.cityController.next(value);
  readonly addState = (value: string): void => this.stateController.next(value);

  /** Forgets the card number and code, then closes the state, city and loading streams. */
  override dispose(): void {
    AddCreditCardBloc.clearCardSecrets();
    this.stateController.complete();
    this.cityController.complete();
    super.dispose();
  }

  /** A `NewCard` of the ten form values as they stand. */
  getNewCard(): NewCard {
    const form = AddCreditCardBloc;
    return new NewCard(
      form.firstName,
      form.lastName,
      form.address,
      form.city,
      form.stateRegion,
      form.postalCode,
      form.cardNumber,
      form.ccvCode,
      form.expirationMonth,
      form.expirationYear,
    );
  }

  /**
   * Looks a five-digit postal code up (GET "/location/{code}") and publishes its city, then its
   * state. Any other text starts no lookup. A failed lookup publishes "" on both, so no city of
   * an earlier code stays; it never throws. Only the latest lookup publishes.
   */
  async handleCityAndStateByPostalCode(postalCode: string): Promise<void> {
    if (!POSTAL_CODE.test(postalCode)) return;
    const lookup = ++this.lookups;
    let found: CityAndStateByPostalCodeResponse | undefined;
    try {
      const response = await service().getCityAndStateByPostalCode(postalCode);
      if (response.status === 200) found = CityAndStateByPostalCodeResponse.fromJson(response.data);
    } catch {
      found = undefined; // an unknown code, a refusal or no network: the customer types them
    }
    if (lookup !== this.lookups) return;
    this.addCity(found?.city ?? '');
    this.addState(found?.state ?? '');
  }

  /**
   * Stores the form's card with the back end (POST "/creditcard"). Taps while it runs are
   * ignored. Failure gets the message key of a failed request.
   */
  addCreditCard(failure: FailureCallback | undefined, success: SuccessCallback): Promise<void> {
    return runExclusive(this.adding, () =>
      this.runFlow(async () => {
        try {
          const response = await service().addCreditCard(this.getNewCard());
          return statusOutcome(response, success, failure);
        } catch (error) {
          return failureOutcome(error, failure);
        } finally {
          AddCreditCardBloc.clearCardSecrets();
        }
      }),
    );
  }
}
