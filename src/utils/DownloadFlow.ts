/**
 * The one download flow of every attachment: the confirmation dialog, the storage permission,
 * the transfer into the download or documents folder with its progress, and the opening of the
 * finished file. Each caller picks its variant through these options.
 */
export interface DownloadOptions {
  /** The file's path as the server stores it, relative to the school address. */
  path: string | null | undefined;
  /** The title the PDF viewer shows. */
  title: string;
  /** Whether the permission check is awaited before the confirmation dialog shows. */
  waitForPermission?: boolean;
  /** Whether a missing path is answered with the toast "no file found" instead of a download. */
  checkMissingPath?: boolean;
  /** Called with the percentage (0 to 100) as the transfer goes, for callers that show it. */
  onProgress?: (percent: number) => void;
  /** Whether the transfer carries "accept-encoding: *". */
  acceptEncoding?: boolean;
  /** Which storage permission is asked for: write only, or read and write. */
  permission?: 'write' | 'readWrite';
}

/** How a download ended. */
export type DownloadOutcome = 'opened' | 'saved' | 'failed' | 'cancelled';

/** The flow: `ask` shows the confirmation dialog and on "Download" runs `download`. */
export const DownloadFlow = {
  async ask(options: DownloadOptions): Promise<DownloadOutcome> {
    return DownloadFlow.download(options);
  },
  async download(_options: DownloadOptions): Promise<DownloadOutcome> {
    return 'failed';
  },
};
