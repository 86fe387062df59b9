/*
 * Norwegian Bokmål texts of the support contact form, its input errors and the page shown after
 * sending.
 */
import type { Catalog } from '../../catalog-types';
import type { SupportMessages } from './keys';

/**
 * The user is addressed as "du", and "emne" names the subject both on its field and in its error.
 */
const messages: Catalog<SupportMessages> = {
  confirmButtonSend: 'Sende',
  inputEmail: 'E-postadresse',
  inputEmailHelperText: 'Svar vil bli sendt til denne e-postadressen',
  inputMessage: 'Meldingstekst',
  inputTheme: 'Meldingsemne',
  sentEmailPageButtonText: 'OK',
  sentEmailPageMessage: 'Din melding har blitt sendt! Du vil snart få svar.',
  title: 'Kontakt supportteamet',
  validatorEmail: 'Ugyldig e-postadresse',
  validatorEmptyDescription: 'Du må skrive inn en melding',
  validatorEmptyEmail: 'Du har ikke angitt en e-postadresse',
  validatorEmptyTheme: 'Du må oppgi et emne',
};

export default messages;
