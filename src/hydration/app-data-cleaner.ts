import type { AuthService } from './account-ports';
import type { RemoteClient } from '@/remote';
import type { LocalDataCleanerOptions } from './data-cleaner';
import { LocalDataCleaner } from './data-cleaner';

export interface AppDataCleanerOptions extends LocalDataCleanerOptions {
  readonly remoteClient: RemoteClient;
  readonly authService: AuthService;
}

/**
 * The application's cleaner: the local data first (the database, then the temporary and the
 * documents directories' content), then the backend client's stored client id and tokens, then the
 * sign-in of the external providers; each step is awaited before the next, and a failing step
 * ends the clean with its error.
 */
export class AppDataCleaner extends LocalDataCleaner {
  readonly remoteClient: RemoteClient;
  readonly authService: AuthService;

  constructor(options: AppDataCleanerOptions) {
    super(options);
    this.remoteClient = options.remoteClient;
    this.authService = options.authService;
  }

  override async clean(): Promise<void> {
    await super.clean();
    await this.remoteClient.clear();
    await this.authService.clear();
  }
}
