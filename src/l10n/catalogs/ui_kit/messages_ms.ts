/*
 * Supplies the Malay labels, remote-error texts and settings title of the UI kit as a constant
 * object.
 */
import type { Catalog } from '../../catalog-types';
import type { UiKitMessages } from './keys';

/**
 * "Sila cuba lagi" asks for a retry at once, "Sila cuba sebentar lagi" for one after a while; the
 * second belongs to the server-unavailable and unknown-failure texts, so the one added word
 * matters.
 */
const messages: Catalog<UiKitMessages> = {
  buttonCancel: 'Batal',
  buttonClose: 'Tutup',
  buttonContinue: 'Teruskan',
  buttonNo: 'Tidak',
  buttonOk: 'OK',
  buttonYes: 'Ya',
  remoteInvalidAnswerError: 'Ralat pelayan. Sila hubungi pasukan sokongan.',
  remoteMaintenanceError: 'Pelayan sedang menjalani kerja-kerja penyelenggaraan. Mohon maaf atas kesulitan!',
  remoteNetworkError: 'Ralat rangkaian. Sila cuba lagi.',
  remoteNoConnectionError: 'Tidak dapat menyelesaikan permintaan. Semak sambungan Internet anda.',
  remoteRequestCancelError: 'Permintaan dibatalkan. Sila cuba lagi.',
  remoteServerUnavailableError: 'Pelayan tidak tersedia. Sila cuba sebentar lagi.',
  remoteUnknownError: 'Permintaan pelayan gagal. Sila cuba sebentar lagi.',
  settingsScreenTitle: 'Tetapan',
};

export default messages;
