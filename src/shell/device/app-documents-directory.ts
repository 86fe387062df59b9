import type { AppDirectories } from '@/platform';

/** The application's documents directory, asked of the platform on every call. */
export class AppDocumentsDirectory {
  constructor(private readonly directories: AppDirectories) {}

  directory(): Promise<string> {
    return this.directories.documentsDirectory();
  }
}
