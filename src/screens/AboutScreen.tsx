import { Colours, textStyle } from '../utils/Theme';
import { useScreenState } from '../utils/shell/useScreenState';
import { useValue } from '../utils/shell/useValue';
import { FailureMessage } from '../utils/widget/Centred';
import { CentredSpinner } from '../utils/widget/CentredSpinner';
import { InnerPage } from '../utils/widget/InnerPage';
import { ProfileRowList } from '../utils/widget/ProfileRowList';
import { AboutScreenState, type AboutView } from './AboutScreenState';

function getAboutList(view: AboutView) {
  if (view.status === 'loading') return <CentredSpinner />;
  if (view.status === 'failed') return <FailureMessage message={view.message} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {view.description !== undefined && view.description !== '' && (
        <h2 dir="auto" style={{ ...textStyle('headlineMedium', { fontSize: 15, color: Colours.navy }), margin: 0, padding: 8, lineHeight: 1.5 }}>
          {view.description}
        </h2>
      )}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {view.rows.map((pair) => (
          <ProfileRowList key={pair.title} title={pair.title} value={pair.value} />
        ))}
      </div>
    </div>
  );
}

/** The school's description and contact data. */
export function AboutScreen() {
  const state = useScreenState(() => new AboutScreenState());
  const view = useValue(state.view);
  return (
    <InnerPage title="About" className="about-page" scrollY={false}>
      {getAboutList(view)}
    </InnerPage>
  );
}
