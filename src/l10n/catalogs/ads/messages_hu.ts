/*
 * Hungarian texts of the ad apology dialog; the wording may change freely as long as the label
 * still ends in a space and "^.^".
 */
import type { Catalog } from '../../catalog-types';
import type { AdsMessages } from './keys';

const messages: Catalog<AdsMessages> = {
  actionAdApologiesDialog: 'Bocsánatkérés ^.^',
  descriptionAdApologiesDialog2:
    'Szívesebben nem tennénk, de szükségünk van néhány hirdetésre, hogy az alkalmazásunkat továbbra is fenn tudjuk tartani, javítani tudjuk és ingyenesen tudjuk kínálni.',
  titleAdApologiesDialog: 'Szíves elnézését kérjük!',
};

export default messages;
