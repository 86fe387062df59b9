/*
 * French texts of the support contact form, its input errors and the page shown after sending.
 */
import type { Catalog } from '../../catalog-types';
import type { SupportMessages } from './keys';

/**
 * The address is "vous" throughout, and the two texts with a straight apostrophe are double-quoted
 * so that it needs no escape.
 */
const messages: Catalog<SupportMessages> = {
  confirmButtonSend: 'Envoyer',
  inputEmail: 'Adresse email',
  inputEmailHelperText: 'Une réponse sera envoyée à cette adresse email',
  inputMessage: 'Texte du message',
  inputTheme: 'Objet du message',
  sentEmailPageButtonText: 'OK',
  sentEmailPageMessage: 'Votre message a été envoyé ! Vous recevrez bientôt une réponse.',
  title: "Contacter l'équipe d'assistance",
  validatorEmail: 'Adresse email invalide',
  validatorEmptyDescription: 'Vous devez entrer un message',
  validatorEmptyEmail: "Vous n'avez pas saisi d'adresse email",
  validatorEmptyTheme: 'Vous devez entrer un sujet',
};

export default messages;
