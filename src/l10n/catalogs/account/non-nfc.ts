/** The account texts that are not in Unicode's composed form (NFC), as "code:key"; kept as written. */
export const nonNfcTexts: readonly string[] = [
  'he:loginButtonNext',
  'hi:authPageValidatorPassword',
  'hi:profileRemoveCodeFailure',
  'vi:inputEmailLabel',
];
