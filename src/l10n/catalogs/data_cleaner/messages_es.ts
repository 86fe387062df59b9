/*
 * Supplies the Spanish wording for deleting local data; the closing question of the confirmation
 * needs both its marks, the inverted one at its start and the usual one.
 */
import type { Catalog } from '../../catalog-types';
import type { DataCleanerMessages } from './keys';

const messages: Catalog<DataCleanerMessages> = {
  dataCleanerAuthAttempt:
    'Solo se eliminarán los datos de este dispositivo. Si deseas eliminar tu cuenta del servidor, ve a la página de Perfil',
  dataCleanerConfirm: 'Todos los datos en la aplicación se eliminarán de su dispositivo. ¿Deseas continuar?',
  dataCleanerRemoveAllData: 'Eliminar todos los datos',
  dataCleanerToProfileLabel: 'Ir al perfil',
};

export default messages;
