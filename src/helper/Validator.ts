const acceptedPhone = /^(?:[+0]9)?[0-9]{10,11}$/;

export class Validator {
  /**
   * True when `phone` must be rejected: a non-empty text that is not 10 or 11 digits, optionally
   * after "+9" or "09". An empty text is not rejected here; forms check emptiness themselves.
   */
  static isValidPhone(phone: string): boolean {
    if (phone === '') return false;
    return !acceptedPhone.test(phone);
  }
}
