import { tr } from '../../../localization/tr';
import { FilePicking, type PickedFile } from '../../files/FilePicking';
import { BrowseHint, fieldText, fieldTextClass, FormField } from './FormField';
import { RequiredMark } from './TextField';

export interface FilePickerFieldProps {
  /** Translation key shown while nothing is chosen; "Select file" unless given. */
  placeholder?: string;
  /** The chosen files' names, in order. */
  names?: readonly string[];
  /** The one file chosen, for a choice of one. */
  file?: PickedFile | undefined;
  /** Each name after its position counted from 0 ("0 - a.pdf"), for a choice of several. */
  numbered?: boolean;
  onPick: () => void;
  required?: boolean;
  className?: string;
}

/** The box that shows the chosen files and opens the picker when tapped. */
export function FilePickerField({ placeholder = 'Select file', names: given, file, numbered = false, onPick, required, className }: FilePickerFieldProps) {
  const names = given ?? (file ? [FilePicking.listedName(file)] : []);
  const clamp = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden', overflowWrap: 'anywhere' as const };
  return (
    <FormField onTap={onPick} label={tr.tr(placeholder)} chosen={names.length > 0} required={required} trailing={<BrowseHint text={tr.tr('Browse')} />} className={className}>
      {names.length === 0 ? (
        <div className={fieldTextClass(false)} style={{ ...fieldText(), ...clamp }}>
          {tr.tr(placeholder)}
          <RequiredMark required={required} />
        </div>
      ) : (
        names.map((name, i) => (
          <div key={`${i}-${name}`} className={`chosen-file ${fieldTextClass(true)}`} style={{ ...fieldText(), ...(numbered ? {} : clamp) }}>
            <bdi>{numbered ? `${i} - ${name}` : name}</bdi>
          </div>
        ))
      )}
    </FormField>
  );
}
