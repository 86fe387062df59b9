/*
 * Checks that the share service hands a text to the sheet without making its caller wait, and that
 * it reports a sheet that fails to open.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCrashReporter, RecordingShareSheet } from '@/platform/testing';
import { ShareService } from './share-service';
import { nextTurn } from '@/core/testing';

describe('ShareService', () => {
  it('hands the text over as title and plain text without waiting', async () => {
    const sheet = new RecordingShareSheet();
    expect(new ShareService(sheet).share('Drink water')).toBeUndefined();
    await Promise.resolve();
    expect(sheet.shared).toEqual([{ title: 'Drink water', text: 'Drink water', mimeType: 'text/plain' }]);
  });

  it('reports a sheet that fails to open, but not one the user closed', async () => {
    const crashReporter = new RecordingCrashReporter();
    const sheet = new RecordingShareSheet();
    const service = new ShareService(sheet, crashReporter);
    const aborted = new Error('closed');
    aborted.name = 'AbortError';
    // The failure is set anew before each call, so the first share meets the abort and the second
    // the real error.
    sheet.failWith = aborted;
    service.share('a');
    sheet.failWith = new Error('no sheet');
    service.share('b');
    // The rejections are handled after share has returned, so the reports can be read only a turn
    // later.
    await nextTurn();
    expect(crashReporter.errors.map(({ error }) => (error as Error).message)).toEqual(['no sheet']);
  });
});
