/*
 * Supplies the Turkish labels, remote-error texts and settings title of the UI kit as a constant
 * object.
 */
import type { Catalog } from '../../catalog-types';
import type { UiKitMessages } from './keys';

/**
 * Turkish has a dotted and a dotless i ("İptal", "Hayır"). Changing case without the Turkish
 * locale spoils them: toLowerCase turns "İ" into an "i" followed by a combining dot.
 */
const messages: Catalog<UiKitMessages> = {
  buttonCancel: 'İptal et',
  buttonClose: 'Kapat',
  buttonContinue: 'Devam et',
  buttonNo: 'Hayır',
  buttonOk: 'Tamam',
  buttonYes: 'Evet',
  remoteInvalidAnswerError: 'Sunucu hatası. Lütfen destek ekibi ile iletişime geçin.',
  remoteMaintenanceError: 'Sunucu bakım çalışması devam etmektedir. Verdiğimiz rahatsızlık için özür dileriz!',
  remoteNetworkError: 'Ağ hatası. Lütfen tekrar deneyin.',
  remoteNoConnectionError: 'İstek tamamlanamadı. İnternet bağlantınızı kontrol edin.',
  remoteRequestCancelError: 'İstek iptal edildi. Lütfen tekrar deneyin.',
  remoteServerUnavailableError: 'Sunucu kullanım dışı. Lütfen daha sonra tekrar deneyin.',
  remoteUnknownError: 'Sunucu isteği başarısız oldu. Lütfen daha sonra tekrar deneyin.',
  settingsScreenTitle: 'Ayarlar',
};

export default messages;
