/*
 * Russian texts of the ad apology dialog; the ads test compares the whole catalog with the call
 * sites' defaults, so change both together.
 */
import type { Catalog } from '../../catalog-types';
import type { AdsMessages } from './keys';

const messages: Catalog<AdsMessages> = {
  actionAdApologiesDialog: 'Понять и простить ^.^',
  descriptionAdApologiesDialog2:
    'Мы не хотели, но были вынуждены добавить рекламу, чтобы иметь возможность и дальше поддерживать и развивать наше приложение, оставляя его бесплатным.',
  titleAdApologiesDialog: 'Извините нас, пожалуйста!',
};

export default messages;
