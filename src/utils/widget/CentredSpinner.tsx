import { IonSpinner } from '@ionic/react';
import { tr } from '../../localization/tr';
import { centred } from './Centred';

/** The one loading view of every screen body; its own file, so the first screen's texts need none of the toolkit. */
export function CentredSpinner({ className = 'list-loading' }: { className?: string }) {
  return (
    <div className={className} style={centred}>
      <IonSpinner name="crescent" aria-label={tr.tr('Loading...')} />
    </div>
  );
}
