/**
 * The texts of this module that are not in Unicode's composed form (NFC), as "code:key": the Hebrew
 * send button sets the shin dot before the sheva, and the Vietnamese "Địa chỉ" writes two of its
 * vowels as a letter with a separate combining mark.
 */
export const nonNfcTexts: readonly string[] = ['he:confirmButtonSend', 'vi:inputEmail'];
