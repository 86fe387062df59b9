/*
 * English texts of the support contact form, its input errors and the page shown after sending.
 */
import type { Catalog } from '../../catalog-types';
import type { SupportMessages } from './keys';

/**
 * The sent message holds a newline between its two sentences, so it shows as two lines only where
 * the page preserves line breaks.
 */
const messages: Catalog<SupportMessages> = {
  confirmButtonSend: 'Send',
  inputEmail: 'Email address',
  inputEmailHelperText: 'A reply will be sent to this email address',
  inputMessage: 'Message text',
  inputTheme: 'Message subject',
  sentEmailPageButtonText: 'OK',
  sentEmailPageMessage: 'Your message has been sent!\nYou will receive a reply soon.',
  title: 'Contact the support team',
  validatorEmail: 'Invalid email address',
  validatorEmptyDescription: 'You must enter a message',
  validatorEmptyEmail: "You haven't entered an email address",
  validatorEmptyTheme: 'You must enter a subject',
};

export default messages;
