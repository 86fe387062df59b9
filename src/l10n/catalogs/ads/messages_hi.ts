/*
 * Hindi texts of the ad apology dialog; the ads test rejects leading or trailing white space in
 * each of them, so paste new wording trimmed.
 */
import type { Catalog } from '../../catalog-types';
import type { AdsMessages } from './keys';

const messages: Catalog<AdsMessages> = {
  actionAdApologiesDialog: 'क्षमा करें और भूल जाएं ^.^',
  descriptionAdApologiesDialog2:
    'हम ऐसा नहीं करेंगे, लेकिन हमें अपने विज्ञापनों को बनाए रखने और सुधारने और इसे नि: शुल्क रखने में सक्षम होने के लिए कुछ विज्ञापन जोड़ने होंगे.',
  titleAdApologiesDialog: 'हमें क्षमा कर दीजिए!',
};

export default messages;
