/*
 * Polish texts of the ad apology dialog; reordering the keys fails the ads test even when every
 * text is still present.
 */
import type { Catalog } from '../../catalog-types';
import type { AdsMessages } from './keys';

const messages: Catalog<AdsMessages> = {
  actionAdApologiesDialog: 'Wybacz i zapomnij ^.^',
  descriptionAdApologiesDialog2:
    'Wolelibyśmy tego nie robić, ale musieliśmy dodać kilka reklam, aby móc dalej utrzymywać i ulepszać naszą aplikację oraz zachować ją bezpłatnie.',
  titleAdApologiesDialog: 'Wybacz nam!',
};

export default messages;
