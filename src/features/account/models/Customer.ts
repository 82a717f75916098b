import { jsonObject, optionalText } from '@/core/http/json';
import { decimalFromText, optionalBoolean, textOrEmpty } from '@/core/http/jsonReaders';

/** The signed-in customer as GET "/customer" gives it under "Customer"; absent texts read as "". */
export class Customer {
  constructor(
    readonly phoneNumber: string,
    readonly customerId: string,
    /** US dollars. */
    readonly balance: number,
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
  ) {}

  /** Throws a TypeError for a member of another kind, also one it does not keep, and for a missing "Balance". */
  static fromJson(json: unknown): Customer {
    const map = jsonObject(json, 'The customer');
    const customer = new Customer(
      textOrEmpty(map, 'PhoneNumber'),
      textOrEmpty(map, 'CustomerId'),
      decimalFromText(map, 'Balance'),
      textOrEmpty(map, 'FirstName'),
      textOrEmpty(map, 'LastName'),
      textOrEmpty(map, 'Email'),
    );
    for (const key of ['Language', 'LastRechargeDate', 'City', 'StateRegion']) optionalText(map, key);
    optionalBoolean(map, 'IsEnabled');
    return customer;
  }

  /** The same customer with the address the back end accepted in a change of e-mail. */
  withEmail(email: string): Customer {
    return new Customer(this.phoneNumber, this.customerId, this.balance, this.firstName, this.lastName, email);
  }

  /** The same customer with the phone number the user record gave. */
  withPhoneNumber(phoneNumber: string): Customer {
    return new Customer(phoneNumber, this.customerId, this.balance, this.firstName, this.lastName, this.email);
  }
}
