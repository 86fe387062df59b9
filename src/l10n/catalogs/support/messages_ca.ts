/*
 * Catalan texts of the support contact form, its input errors and the page shown after sending.
 */
import type { Catalog } from '../../catalog-types';
import type { SupportMessages } from './keys';

/**
 * The helper text writes its typographic apostrophe as an escape, while the texts with a straight
 * apostrophe are double-quoted so that it needs none.
 */
const messages: Catalog<SupportMessages> = {
  confirmButtonSend: 'Enviar',
  inputEmail: 'Correu electrònic',
  inputEmailHelperText: 'S\u2019enviarà una resposta a aquesta adreça de correu electrònic',
  inputMessage: 'Text del missatge',
  inputTheme: 'Tema del missatge',
  sentEmailPageButtonText: "D'acord",
  sentEmailPageMessage: 'El vostre missatge ha estat enviat! Aviat rebrà una resposta.',
  title: "Poseu-vos en contacte amb l'equip d'assistència",
  validatorEmail: 'Adreça de correu invàlida',
  validatorEmptyDescription: "Heu d'introduir un missatge",
  validatorEmptyEmail: 'No heu introduït cap adreça de correu electrònic',
  validatorEmptyTheme: "Heu d'introduir un assumpte",
};

export default messages;
