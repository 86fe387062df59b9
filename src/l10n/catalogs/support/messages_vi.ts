/*
 * Supplies the Vietnamese texts of the support form and its sent page.
 */
import type { Catalog } from '../../catalog-types';
import type { SupportMessages } from './keys';

/**
 * inputEmail keeps its combining marks U+0323 and U+0309 as escapes, and nonNfcTexts lists it as
 * "vi:inputEmail"; composing the text would make that entry untrue.
 */
const messages: Catalog<SupportMessages> = {
  confirmButtonSend: 'Gửi',
  inputEmail: 'Đi\u0323a chi\u0309 email',
  inputEmailHelperText: 'Thư trả lời sẽ được gửi đến địa chỉ email này',
  inputMessage: 'Nội dung thư',
  inputTheme: 'Chủ đề thư',
  sentEmailPageButtonText: 'OK',
  sentEmailPageMessage: 'Thư của bạn đã được gửi đi! Bạn sẽ sớm nhận được hồi âm.',
  title: 'Liên hệ với nhóm hỗ trợ',
  validatorEmail: 'Địa chỉ email không hợp lệ',
  validatorEmptyDescription: 'Bạn phải nhập nội dung thư',
  validatorEmptyEmail: 'Bạn chưa nhập địa chỉ email',
  validatorEmptyTheme: 'Bạn phải nhập tiêu đề thư',
};

export default messages;
