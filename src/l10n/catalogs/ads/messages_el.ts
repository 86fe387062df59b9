/*
 * Greek texts of the ad apology dialog; the label needs a visible character, one plain space and
 * then "^.^" to pass the ads test.
 */
import type { Catalog } from '../../catalog-types';
import type { AdsMessages } from './keys';

const messages: Catalog<AdsMessages> = {
  actionAdApologiesDialog: 'Κατανοώ και το αγνοώ ^.^',
  descriptionAdApologiesDialog2:
    'Δεν θα προτιμούσαμε να το κάνουμε, αλλά έπρεπε να προσθέσουμε μερικές διαφημίσεις για να μπορέσουμε να διατηρήσουμε και να βελτιώσουμε περαιτέρω την εφαρμογή μας και να τη διατηρήσουμε δωρεάν.',
  titleAdApologiesDialog: 'Ζητούμε την κατανόησή σας!',
};

export default messages;
