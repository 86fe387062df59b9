/*
 * Carries the Malay texts for the account area, keyed in the same way as the sibling languages.
 * The object exists from the moment the module is evaluated and does not change by itself, so it
 * may be read at any time after import and in any order. Its only tie to the rest of the program
 * is the key type, checked at compile time, and the default export. The user is addressed as
 * 'anda', which new or reworded entries should keep for a uniform tone.
 */
import type { Catalog } from '../../catalog-types';
import type { AccountMessages } from './keys';

/**
 * Password entry is covered per flow, not by one shared prompt.
 * profileEnterNewPassAgainPageMessage, recoveryPagesMessagePasswordAgain and
 * signUpPagesMessagePasswordAgain all read 'Sila masukkan semula kata laluan anda' here, while
 * French and Spanish word the profile one differently, so folding the keys into one would lose
 * that. authPageValidatorEmptyPassword, authPageValidatorPassword and
 * authPageValidatorComparePassword answer three distinct outcomes: nothing typed, an invalid
 * password, and two entries that differ. As in the German, Greek and French tables, authInputClear
 * and authPasswordShow have no entry.
 */
const messages: Catalog<AccountMessages> = {
  authPageButtonLogin: 'Log masuk',
  authPageButtonRegistration: 'Daftar',
  authPageInputPassword: 'Kata laluan',
  authPageLoginWithMessage: 'Log masuk dengan',
  authPageMessage: 'Daftar supaya data anda tidak hilang',
  authPageRetryBtn: 'Cuba lagi',
  authPageRetryLogin: 'Tidak dapat log masuk, sila cuba lagi!',
  authPageTitle: 'Daftar',
  authPageValidatorComparePassword: 'Kata laluan tidak sepadan',
  authPageValidatorEmptyPassword: 'Sila masukkan kata laluan anda',
  authPageValidatorPassword: 'Kata laluan tidak sah',
  autoLogoutInfo: 'Sesi anda telah tamat. Sila log masuk ke akaun anda semula.',
  continueWithoutAccount: 'Teruskan tanpa membuat akaun',
  inputEmailLabel: 'Alamat e-mel',
  loginButtonNext: 'Seterusnya',
  loginNotSync: 'Belum disegerakkan',
  loginSync: 'Menyegerakkan data...',
  loginValidatorEmptyConfirmCode: 'Sila masukkan kod pengesahan',
  loginValidatorEmptyEmail: 'Sila masukkan alamat e-mel anda',
  loginValidatorInvalidEmail: 'Alamat e-mel tidak sah',
  profileChangeEmailAlertText: 'E-mel pengesahan telah dihantar ke alamat e-mel anda',
  profileChangeEmailEnterEmailPageText: 'Masukkan alamat e-mel baharu anda',
  profileChangeEmailEnterPassPageText: 'Masukkan kata laluan anda untuk menukar alamat e-mel',
  profileChangeEmailErrorEmailBusy:
    'Alamat e-mel yang anda masukkan sudah digunakan. Jika ia alamat e-mel anda, gunakannya untuk log masuk ke profil anda.',
  profileChangeEmailErrorInvalidPassword: 'Kata laluan salah. Sila cuba lagi.',
  profileChangeEmailErrorUnknown:
    'Ralat yang tidak dijangka telah berlaku. Sila semak sambungan internet anda dan cuba lagi.',
  profileChangeEmailPageTitle: 'Tukar alamat e-mel',
  profileEnterNewPassAgainPageMessage: 'Sila masukkan semula kata laluan anda',
  profileEnterNewPassPageMessage: 'Cipta kata laluan baharu',
  profileEnterOldPassPageMessage: 'Anda perlu memasukkan kata laluan semasa sebelum boleh menukarnya',
  profileEnterPassPageTitle: 'Tukar kata laluan',
  profilePageRemindEmailConfirmMessage:
    'E-mel anda belum disahkan. Untuk mengesahkannya, sila klik pautan yang dihantar ke alamat e-mel yang anda gunakan semasa mendaftar',
  profilePassChangedAlertInfo: 'Kata laluan anda telah ditukar!',
  profileRemoveButton: 'Padam profil',
  profileRemoveCodeFailure:
    'Kod pengesahan salah. Jika anda tidak menerima kod pengesahan atau telah memadam e-mel tersebut, sila gunakan pilihan hantar semula.',
  profileRemoveCodeReSent: 'Kod baharu telah dihantar ke e-mel anda',
  profileRemoveCodeSent:
    'Kod pengesahan telah dihantar ke alamat e-mel anda. Masukkan kod itu di bawah untuk memadam profil anda.',
  profileRemoveConfirm:
    'Anda akan memadam akaun anda dan semua datanya. Tindakan ini tidak boleh dibatalkan. Adakah anda mahu meneruskan?',
  profileRemoveFailure: 'Ralat semasa memadam profil, sila cuba lagi kemudian.',
  profileResendRemoveConfirmCode: 'Hantar semula kod',
  recoverPageTitle: 'Pulihkan akses',
  recoverPagesMessageLogin:
    'Untuk menetapkan semula kata laluan, sila masukkan alamat e-mel yang anda gunakan semasa mendaftar.',
  recoverSendEmailPageButtonText: 'OK',
  recoverSendEmailPageMessage:
    'Kami telah menghantar e-mel kepada anda berserta maklumat cara menetapkan semula kata laluan anda',
  recoveryPagesMessagePasswordAgain: 'Sila masukkan semula kata laluan anda',
  recoveryPagesPassChangedAlertInfo: 'Kata laluan anda telah ditukar!',
  recoveryPassExpireToken: 'Pautan telah tamat tempoh, sila cuba tukar kata laluan anda sekali lagi',
  recoveryPassNotFoundEmail: 'Kami tidak menemui akaun dengan alamat e-mel itu',
  recoveryPassTokenAlreadyUsed: 'Pautan tetapan semula kata laluan ini telah digunakan',
  sendEmailPageButtonText: 'OK',
  sendEmailPageMessage: 'Mesej anda telah dihantar! Anda akan menerima balasan tidak lama lagi.',
  sentConfirmEmailAlertText: 'E-mel pengesahan telah dihantar ke alamat e-mel anda',
  signInPageLoginSuccessAlert: 'Berjaya log masuk',
  signInPageRecovery: 'Lupa kata laluan anda?',
  signInPageTitle: 'Log masuk',
  signInPagesMessageLogin: 'Sila masukkan alamat e-mel yang anda gunakan semasa mendaftar',
  signInPagesMessagePassword: 'Masukkan kata laluan anda',
  signUpPageEmailConfirmMessage: 'Alamat e-mel anda telah disahkan',
  signUpPageEmailExpiredLinkMessage:
    'Pautan pengesahan e-mel anda telah tamat tempoh. Adakah anda mahu menghantarnya semula?',
  signUpPageEmailNotConfirmButtonSend: 'Hantar',
  signUpPageEmailNotConfirmMessage: 'Anda belum mengesahkan alamat e-mel ini. Hantar semula e-mel pengesahan?',
  signUpPageSuccessConfirmMessage: 'Kami telah menghantar e-mel pengesahan kepada anda.',
  signUpPageSuccessConfirmTitle: 'Terima kasih, anda kini telah berdaftar.',
  signUpPageTitle: 'Daftar',
  signUpPagesMessageLogin: 'Masukkan alamat e-mel anda',
  signUpPagesMessagePassword: 'Cipta kata laluan',
  signUpPagesMessagePasswordAgain: 'Sila masukkan semula kata laluan anda',
};

/**
 * Two of the exported texts end by offering to send a mail again:
 * signUpPageEmailExpiredLinkMessage for an expired link and signUpPageEmailNotConfirmMessage for
 * an address not yet confirmed. Both are phrased as questions, so they need an action next to
 * them, and 'Hantar' under signUpPageEmailNotConfirmButtonSend is the send label. When a new
 * account key is introduced, add its Malay value here in the matching alphabetical position; a key
 * without a value reads as undefined at run time, whatever the other languages define.
 */
export default messages;
