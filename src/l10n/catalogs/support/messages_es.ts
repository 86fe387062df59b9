/*
 * Spanish texts of the support contact form, its input errors and the page shown after sending.
 */
import type { Catalog } from '../../catalog-types';
import type { SupportMessages } from './keys';

/**
 * The user is addressed as "usted" ("Su mensaje", "Póngase", "Debe"), and the exclamation in the
 * sent message needs both its opening and its closing mark.
 */
const messages: Catalog<SupportMessages> = {
  confirmButtonSend: 'Enviar',
  inputEmail: 'Dirección de correo electrónico',
  inputEmailHelperText: 'Se enviará una respuesta a esta dirección de correo electrónico.',
  inputMessage: 'Mensaje de texto',
  inputTheme: 'Asunto del mensaje',
  sentEmailPageButtonText: 'De acuerdo',
  sentEmailPageMessage: '¡Su mensaje ha sido enviado! Pronto recibirá una respuesta.',
  title: 'Póngase en contacto con el equipo de asistencia',
  validatorEmail: 'Dirección de correo electrónico no válida',
  validatorEmptyDescription: 'Debe ingresar un mensaje',
  validatorEmptyEmail: 'No ha ingresado una dirección de correo electrónico',
  validatorEmptyTheme: 'Debe ingresar un asunto',
};

export default messages;
