import { tr } from '../../localization/tr';
import { FilePicker, type PickedFile } from '../../platform/filePicker';
import { baseName, type FilePart } from '../../platform/writeClient';
import { Utils } from '../Utils';

export type { PickedFile };

/** Picking files for a form, and turning the choice into the parts of a multipart body. */
export const FilePicking = {
  /**
   * The picked files, or undefined when the user cancelled: the cancel message shows as a toast
   * (translated, unless the form shows it as written) and the caller keeps its earlier choice.
   */
  async pick(multiple: boolean, cancelMessage = 'Selection cancelled', asWritten = false): Promise<readonly PickedFile[] | undefined> {
    const files = await FilePicker.pick({ multiple });
    if (files === undefined || files.length === 0) {
      Utils.showToast(asWritten ? cancelMessage : tr.tr(cancelMessage));
      return undefined;
    }
    return Object.freeze([...files]);
  },

  /** The name a form lists for a chosen file: what follows the last separator of its path. */
  listedName(file: PickedFile): string {
    return baseName(file.path) || file.name;
  },

  /**
   * One part per file, in order, each read now. A file that can no longer be read fails the
   * whole body with `UnreadableFileError`, so nothing half-made is sent.
   */
  async parts(files: readonly PickedFile[]): Promise<FilePart[]> {
    const parts: FilePart[] = [];
    for (const file of files) parts.push({ blob: await file.read(), fileName: FilePicking.listedName(file) });
    return parts;
  },
};
