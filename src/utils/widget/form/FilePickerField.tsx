import { tr } from '../../../localization/tr';
import { FilePicking, type PickedFile } from '../../files/FilePicking';
import { BrowseHint, fieldText, fieldTextClass, FormField } from './FormField';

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
  /** The hint and "Browse" are shown as written, where the form keeps them untranslated. */
  asWritten?: boolean;
  className?: string;
}

/** The box that shows the chosen files and opens the picker when tapped. */
export function FilePickerField({ placeholder = 'Select file', names: given, file, numbered = false, onPick, asWritten = false, className }: FilePickerFieldProps) {
  const names = given ?? (file ? [FilePicking.listedName(file)] : []);
  const look = (key: string) => (asWritten ? key : tr.tr(key));
  const clamp = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden', overflowWrap: 'anywhere' as const };
  return (
    <FormField onTap={onPick} name={look(placeholder)} chosen={names.length > 0} trailing={<BrowseHint text={look('Browse')} />} className={className}>
      {names.length === 0 ? (
        <div className={fieldTextClass(false)} style={{ ...fieldText(), ...clamp }}>
          {look(placeholder)}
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
