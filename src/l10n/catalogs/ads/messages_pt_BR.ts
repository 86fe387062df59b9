/*
 * Brazilian Portuguese texts of the ad apology dialog, loaded only for the exact code "pt_BR";
 * "pt", "pt_PT" and "pt_br" find no catalog.
 */
import type { Catalog } from '../../catalog-types';
import type { AdsMessages } from './keys';

const messages: Catalog<AdsMessages> = {
  actionAdApologiesDialog: 'Perdoar e esquecer ^.^',
  descriptionAdApologiesDialog2:
    'Nós não gostaríamos de fazer isso, mas adicionamos alguns anúncios para conseguir manter e melhorar ainda mais nosso aplicativo. Assim, podemos mantê-lo gratuito.',
  titleAdApologiesDialog: 'Por favor, nos perdoe!',
};

export default messages;
