/*
 * Czech texts of the ad apology dialog, with keys in the order of `adsMessageKeys`, since the ads
 * test compares them as an ordered list.
 */
import type { Catalog } from '../../catalog-types';
import type { AdsMessages } from './keys';

const messages: Catalog<AdsMessages> = {
  actionAdApologiesDialog: 'Beru na vědomí ^.^',
  descriptionAdApologiesDialog2:
    'Děláme to neradi, ale museli jsme přidat nějaké reklamy, abychom mohli naši aplikaci dále udržovat a vylepšovat a nadále ji dodávat zdarma.',
  titleAdApologiesDialog: 'Omlouváme se!',
};

export default messages;
