/*
 * Thai texts of the ad apology dialog; Thai does not put spaces between words, yet the label still
 * needs one before its "^.^".
 */
import type { Catalog } from '../../catalog-types';
import type { AdsMessages } from './keys';

const messages: Catalog<AdsMessages> = {
  actionAdApologiesDialog: 'ขออภัยสำหรับโฆษณา ^.^',
  descriptionAdApologiesDialog2:
    'เรามิได้มีการวางแผนที่จะเพิ่มโฆษณาในแอปนี้มาก่อน แต่จำเป็นต้องทำเพื่อให้แอปใช้งานได้ ได้รับการพัฒนาไปอย่างต่อเนื่องควบคู่ไปกับการใช้งานแบบไม่มีค่าใช้จ่าย',
  titleAdApologiesDialog: 'ทางเราขออภัยเป็นอย่างยิ่ง!',
};

export default messages;
