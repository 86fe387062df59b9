/*
 * German texts of the ad apology dialog, handed out as the default export because the ads loader's
 * result is read through `default`.
 */
import type { Catalog } from '../../catalog-types';
import type { AdsMessages } from './keys';

const messages: Catalog<AdsMessages> = {
  actionAdApologiesDialog: 'Vergeben und vergessen ^.^',
  descriptionAdApologiesDialog2:
    'Wir würden es lieber nicht tun, aber wir müssen einige Anzeigen veröffentlichen, damit wir unsere App pflegen und verbessern können und damit sie kostenlos bleibt.',
  titleAdApologiesDialog: 'Entschuldigung!',
};

export default messages;
