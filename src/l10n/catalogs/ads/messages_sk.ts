/*
 * Slovak texts of the ad apology dialog; the label's "^.^" is part of the stored text, so the
 * translation has to carry it.
 */
import type { Catalog } from '../../catalog-types';
import type { AdsMessages } from './keys';

const messages: Catalog<AdsMessages> = {
  actionAdApologiesDialog: 'Odpustiť a zabudnúť ^.^',
  descriptionAdApologiesDialog2:
    'Radšej by sme to nerobili, museli sme však pridať reklamy, aby sme mohli našu aplikáciu naďalej udržiavať a vylepšovať a ponechať ju pre vás zadarmo.',
  titleAdApologiesDialog: 'Prosíme, odpustite nám!',
};

export default messages;
