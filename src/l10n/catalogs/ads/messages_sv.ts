/*
 * Swedish texts of the ad apology dialog; the long body stays one string literal, since a line
 * break inside single quotes is a syntax error.
 */
import type { Catalog } from '../../catalog-types';
import type { AdsMessages } from './keys';

const messages: Catalog<AdsMessages> = {
  actionAdApologiesDialog: 'Förlåt och gå vidare ^.^',
  descriptionAdApologiesDialog2:
    'Vi skulle helst inte göra det men vi var tvungna att lägga till lite reklam för att kunna underhålla och förbättra vår applikation ytterligare och hålla den gratis.',
  titleAdApologiesDialog: 'Snälla förlåt oss!',
};

export default messages;
