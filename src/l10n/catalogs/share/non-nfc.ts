/**
 * The texts of this module that are not in Unicode's composed form (NFC), as "code:key". The Hindi
 * message writes its za as the single letter U+095B, which normalisation would split in two.
 */
export const nonNfcTexts: readonly string[] = ['hi:_getShareAppText'];
