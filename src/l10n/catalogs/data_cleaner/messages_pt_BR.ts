/*
 * Supplies the Brazilian Portuguese wording for deleting local data; its locale code carries the
 * region, so it is loaded as "pt_BR" and not under a bare language code.
 */
import type { Catalog } from '../../catalog-types';
import type { DataCleanerMessages } from './keys';

const messages: Catalog<DataCleanerMessages> = {
  dataCleanerAuthAttempt:
    'Apenas os dados neste dispositivo serão excluídos. Se você deseja excluir sua conta do servidor, vá para a página do Perfil',
  dataCleanerConfirm: 'Todos os seus dados no aplicativo serão excluídos do seu dispositivo. Deseja continuar?',
  dataCleanerRemoveAllData: 'Excluir todos os dados',
  dataCleanerToProfileLabel: 'Ir para o perfil',
};

export default messages;
