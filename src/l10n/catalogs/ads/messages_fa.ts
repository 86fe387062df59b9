/*
 * Persian texts of the ad apology dialog, kept in logical order; an invisible direction mark in
 * any of them fails the ads test.
 */
import type { Catalog } from '../../catalog-types';
import type { AdsMessages } from './keys';

const messages: Catalog<AdsMessages> = {
  actionAdApologiesDialog: 'ببخشید و فراموش کنید ^.^',
  descriptionAdApologiesDialog2:
    'اگرچه تمایلی نداریم اما به هر حال مجبور شدیم برای حفظ و ارتقای این برنامه به آن تبلیغات اضافه کنیم و به این صورت آن را رایگان نگه داشتیم',
  titleAdApologiesDialog: 'لطفا ما را ببخشید!',
};

export default messages;
