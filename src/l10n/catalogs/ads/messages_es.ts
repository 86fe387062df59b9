/*
 * Spanish texts of the ad apology dialog; the ads test pins the title exactly, including the
 * opening "¡" as well as the closing mark.
 */
import type { Catalog } from '../../catalog-types';
import type { AdsMessages } from './keys';

const messages: Catalog<AdsMessages> = {
  actionAdApologiesDialog: 'Vive y deja anunciar ^.^',
  descriptionAdApologiesDialog2:
    'Preferiríamos no hacerlo, pero tuvimos que añadir algunos anuncios para poder mantener y mejorar aún más nuestra aplicación y mantenerla gratuita.',
  titleAdApologiesDialog: '¡Lo sentimos mucho!',
};

export default messages;
