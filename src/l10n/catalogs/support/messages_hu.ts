/*
 * Hungarian texts of the support contact form, its input errors and the page shown after sending.
 */
import type { Catalog } from '../../catalog-types';
import type { SupportMessages } from './keys';

/**
 * Formal address puts the verbs in the third person ("Vegye fel", "Be kell írnia"); they still
 * speak to the user.
 */
const messages: Catalog<SupportMessages> = {
  confirmButtonSend: 'Küldés',
  inputEmail: 'E-mail cím',
  inputEmailHelperText: 'Erre az e-mail címre küldeni fogunk egy választ',
  inputMessage: 'Üzenet szövege',
  inputTheme: 'Üzenet tárgya',
  sentEmailPageButtonText: 'Rendben',
  sentEmailPageMessage: 'Az üzenet elküldve! Hamarosan választ kap.',
  title: 'Vegye fel a kapcsolatot az ügyfélszolgálattal',
  validatorEmail: 'Érvénytelen e-mail cím',
  validatorEmptyDescription: 'Be kell írnia egy üzenetet',
  validatorEmptyEmail: 'Nem adott meg e-mail címet',
  validatorEmptyTheme: 'Be kell írnia a tárgyat',
};

export default messages;
