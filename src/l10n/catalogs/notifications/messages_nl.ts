/*
 * Provides the Dutch permission prompt; the declining button says "not now" where most languages
 * here say "later".
 */
import type { Catalog } from '../../catalog-types';
import type { NotificationPermissionMessages } from './keys';

const messages: Catalog<NotificationPermissionMessages> = {
  enablePermissionsInSettingMessage: 'Ga naar instellingen om het versturen van meldingen door de app toe te staan.',
  openSettingsBtn: 'Instellingen',
  turnOnLater: 'Niet nu',
  turnOnNow: 'Aanzetten',
};

export default messages;
