/*
 * Supplies the English UI kit texts; the catalog test compares several of them, and the key order,
 * literally.
 */
import type { Catalog } from '../../catalog-types';
import type { UiKitMessages } from './keys';

/**
 * Keys stand in code-unit order, which the test checks through Object.keys, so a new key goes into
 * its sorted place and not at the end: remoteNetworkError comes before remoteNoConnectionError
 * because "e" sorts before "o".
 */
const messages: Catalog<UiKitMessages> = {
  buttonCancel: 'Cancel',
  buttonClose: 'Close',
  buttonContinue: 'Continue',
  buttonNo: 'No',
  buttonOk: 'OK',
  buttonYes: 'Yes',
  remoteInvalidAnswerError: 'Server error. Please contact the support team.',
  remoteMaintenanceError: 'The server is undergoing maintenance work. Apologies for the inconvenience!',
  remoteNetworkError: 'Network error. Please try again.',
  remoteNoConnectionError: 'Unable to complete the request. Check your Internet connection.',
  remoteRequestCancelError: 'Request cancelled. Please try again.',
  remoteServerUnavailableError: 'Server unavailable. Please try again later.',
  remoteUnknownError: 'Server request failed. Please try again later.',
  settingsScreenTitle: 'Settings',
};

export default messages;
