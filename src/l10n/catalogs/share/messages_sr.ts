/*
 * Serbian texts for sharing the app, written in Latin script; the message speaks to one person
 * informally ("ti").
 */
import { plain, type Catalog } from '../../catalog-types';
import type { ShareAppMessages } from './keys';

const messages: Catalog<ShareAppMessages> = {
  _getShareAppText: (appName, links) =>
    `Koristim ${plain(appName)} i stvarno mi se sviđa. I ti bi trebalo da probaš!${plain(links)}`,
  shareAppButton: 'Podeli sa prijateljima',
  shareAppCopied: 'Tekst je kopiran u privremenu memoriju',
};

export default messages;
