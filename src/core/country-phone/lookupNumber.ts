/** A phone number as the number lookups take it: every character but the digits 0-9 and "." removed. */
export function lookupNumber(phoneNumber: string): string {
  return phoneNumber.replace(/[^0-9.]/g, '');
}
