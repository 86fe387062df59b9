/*
 * Supplies the Indonesian labels, remote-error texts and settings title of the UI kit as a
 * constant object.
 */
import type { Catalog } from '../../catalog-types';
import type { UiKitMessages } from './keys';

/**
 * Several labels equal the Malay ones ("Batal", "Tutup", "Tidak", "Ya"), but "Lanjutkan" and the
 * error vocabulary do not, so texts cannot be copied between the two catalogs unread.
 */
const messages: Catalog<UiKitMessages> = {
  buttonCancel: 'Batal',
  buttonClose: 'Tutup',
  buttonContinue: 'Lanjutkan',
  buttonNo: 'Tidak',
  buttonOk: 'OK',
  buttonYes: 'Ya',
  remoteInvalidAnswerError: 'Kesalahan server. Silakan hubungi tim dukungan.',
  remoteMaintenanceError: 'Server sedang dalam pemeliharaan. Mohon maaf atas ketidaknyamanannya!',
  remoteNetworkError: 'Kesalahan jaringan. Silakan coba lagi.',
  remoteNoConnectionError: 'Tidak dapat menyelesaikan permintaan. Periksa koneksi Internet Anda.',
  remoteRequestCancelError: 'Permintaan dibatalkan. Silakan coba lagi.',
  remoteServerUnavailableError: 'Server tidak tersedia. Silakan coba lagi nanti.',
  remoteUnknownError: 'Permintaan server gagal. Silakan coba lagi nanti.',
  settingsScreenTitle: 'Pengaturan',
};

export default messages;
