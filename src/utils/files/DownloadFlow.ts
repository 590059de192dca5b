import { schoolFileAddress } from './SchoolFiles';
import { tr } from '../../localization/tr';
import { cutToFit, Files, joinInside, safeFileName } from '../../platform/files';
import { Launcher } from '../../platform/launcher';
import { Opener } from '../../platform/opener';
import { WriteClient } from '../../platform/writeClient';
import { AppFunction } from '../AppFunction';
import { AppNavigator } from '../shell/AppNavigator';
import { closeCoveringOverlays } from '../shell/TopOverlay';
import { DownloadDialog } from '../DownloadDialog';
import { DioExceptions } from '../exception/DioExceptions';
import { PermissionCheck, type StoragePermission } from '../PermissionCheck';
import { Utils } from '../Utils';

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
  /** Which storage permission is asked for: write only, or read and write; or none at all. */
  permission?: StoragePermission | 'none';
  /**
   * What the end of the transfer does. "open" (the default): a PDF opens in the viewer, another
   * document or an image goes to the system's viewer, anything else is only saved, each with a
   * toast. "notify": the file is only saved, and a toast says where to find it. "launch": a PDF
   * opens in the viewer with the completion toast before and after it; another document or image
   * is opened outside the app from its address on the school server, when the system can open
   * that address, and the toast follows (nothing shows when it cannot); anything else is only saved.
   */
  completion?: DownloadCompletion;
}

export type DownloadCompletion = 'open' | 'notify' | 'launch';

/** How a download ended. */
export type DownloadOutcome = 'opened' | 'saved' | 'failed' | 'cancelled';

/** What a finished file may be opened with. */
export type FileKind = 'pdf' | 'document' | 'other';

/** Documents and images, by extension; anything else is never handed to a viewer. */
const OPENABLE: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  odt: 'application/vnd.oasis.opendocument.text',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  txt: 'text/plain',
  csv: 'text/csv',
  rtf: 'application/rtf',
};

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Everything the flow derives from a stored path before anything is fetched. */
export interface DownloadPlan {
  /** The school address, "/", and the path as stored. */
  address: string;
  /** The server's name of the file: the path's last segment. */
  fileName: string;
  /** The name the file gets in the folder: the server's name, cleaned. */
  localName: string;
  kind: FileKind;
  /** The media type handed to the system's viewer. */
  mimeType: string;
}

export function planDownload(path: string, school?: string): DownloadPlan {
  const fileName = AppFunction.getExtention(path);
  const localName = safeFileName(fileName);
  // The name must stay inside the folder; joinInside throws otherwise.
  joinInside('', localName);
  const extension = extensionOf(localName);
  const mimeType = OPENABLE[extension] ?? 'application/octet-stream';
  const kind: FileKind = extension === 'pdf' ? 'pdf' : Object.hasOwn(OPENABLE, extension) ? 'document' : 'other';
  return { address: schoolFileAddress(path, school), fileName, localName, kind, mimeType };
}

/** What completion does for a file of this kind. */
export type CompletionStep = 'viewer' | 'opener' | 'launcher' | 'saved';

export function completionStep(kind: FileKind, completion: DownloadCompletion = 'open'): CompletionStep {
  if (completion === 'notify') return 'saved';
  if (kind === 'pdf') return 'viewer';
  if (kind === 'other') return 'saved';
  return completion === 'launch' ? 'launcher' : 'opener';
}

/** Percent received, or undefined while the total is not known. */
export function percentOf(received: number, total: number): number | undefined {
  if (!(total > 0)) return undefined;
  return Math.min(100, (received / total) * 100);
}

/** The pieces of the flow that show something; tests replace them. */
export interface DownloadPresenters {
  confirm(): Promise<boolean>;
  showViewer(title: string, address: string): Promise<void>;
}

const appPresenters: DownloadPresenters = {
  confirm: () => DownloadDialog.show(),
  async showViewer(title, address) {
    // Whichever details panel, dialog or sheet the download started from goes first: the
    // toolkit draws its overlays above every page, so the viewer would open hidden beneath it.
    const viewer = await AppFunction.page('DownloadViewer', { title, url: address });
    await closeCoveringOverlays(document);
    await AppNavigator.push(viewer);
  },
};

let presenters: DownloadPresenters = appPresenters;
let sequence = 0;

const SAVED = 'Download Completed.Go to the download folder to find the file';
const COMPLETED = 'Download Completed. File is also available in your download folder.';

function missing(path: string | null | undefined): path is null | undefined | '' {
  return path === null || path === undefined || path.trim() === '';
}

/** The flow: `ask` shows the confirmation dialog and on "Download" runs `download`. */
export const DownloadFlow = {
  async ask(options: DownloadOptions): Promise<DownloadOutcome> {
    const asked = options.permission ?? 'write';
    const permission = asked === 'none' ? Promise.resolve(true) : PermissionCheck.checkPermissions(asked).catch(() => false);
    // A refusal does not stop the download: only the order of the dialogs depends on it.
    if (options.waitForPermission) await permission;
    let confirmed: boolean;
    try {
      confirmed = await presenters.confirm();
    } catch {
      return 'cancelled';
    }
    if (!confirmed) return 'cancelled';
    return DownloadFlow.download(options);
  },

  /**
   * Saves the file into the downloads folder as it arrives, under a temporary name that becomes
   * the cleaned file name only once the transfer has ended normally; a transfer that fails
   * leaves nothing behind and says why.
   */
  async download(options: DownloadOptions): Promise<DownloadOutcome> {
    const { path } = options;
    if (missing(path)) {
      Utils.showToast(tr.tr('no file found'));
      return 'failed';
    }
    let plan: DownloadPlan;
    try {
      plan = planDownload(path);
    } catch {
      Utils.showToast(tr.tr('no file found'));
      return 'failed';
    }
    const folder = await Files.folderUri('downloads').catch(() => '');
    if (folder !== '') Utils.showToast(folder);
    Utils.showToast(tr.tr('Downloading...'));

    sequence += 1;
    // Cut as the final name is, so the temporary name too fits a phone's file system.
    const temporary = `${cutToFit(plan.localName, 80, 200)}.${Date.now().toString(36)}${sequence.toString(36)}.part`;
    try {
      await WriteClient.downloadToFile('downloads', temporary, {
        url: plan.address,
        ...(options.acceptEncoding ? { headers: { 'accept-encoding': '*' } } : {}),
        onProgress: (received, total) => {
          const percent = percentOf(received, total);
          if (percent !== undefined) options.onProgress?.(percent);
        },
      });
      await Files.rename('downloads', temporary, plan.localName);
    } catch (error) {
      await Files.remove('downloads', temporary).catch(() => undefined);
      Utils.showToast(DioExceptions.fromDioError(error).message);
      return 'failed';
    }
    // A browser keeps the file among its own downloads; a phone already has it in its folder.
    await Files.deliver('downloads', plan.localName, plan.localName).catch(() => undefined);
    return DownloadFlow.complete(plan, options);
  },

  async complete(plan: DownloadPlan, options: DownloadOptions): Promise<DownloadOutcome> {
    switch (completionStep(plan.kind, options.completion)) {
      case 'viewer':
        Utils.showToast(tr.tr(COMPLETED));
        try {
          await presenters.showViewer(options.title, plan.address);
        } catch {
          return 'saved';
        }
        if (options.completion === 'launch') Utils.showToast(tr.tr(COMPLETED));
        return 'opened';
      case 'launcher':
        // The saved copy is not opened: the system is handed the file's address on the school server.
        if (!(await Launcher.canOpen(plan.address))) return 'saved';
        try {
          await Launcher.open(plan.address);
        } catch {
          return 'saved';
        }
        Utils.showToast(tr.tr(COMPLETED));
        return 'opened';
      case 'opener':
        // The opener's own outcome is not waited for: a phone without a viewer shows its own notice.
        void Opener.open({ folder: 'downloads', path: plan.localName, mimeType: plan.mimeType }).catch(() => undefined);
        Utils.showToast(tr.tr(COMPLETED));
        return 'opened';
      case 'saved':
        Utils.showToast(tr.tr(SAVED));
        return 'saved';
    }
  },

  /** Tests replace the dialog and the viewer; undefined brings back the app's own. */
  installPresenters(next: DownloadPresenters | undefined): void {
    presenters = next ?? appPresenters;
  },
};
