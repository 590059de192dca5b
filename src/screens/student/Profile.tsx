import { IonIcon } from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../localization/tr';
import { DownloadFlow } from '../../utils/files/DownloadFlow';
import type { TavexMap } from '../../utils/model/TavexMap';
import type { UserDetails } from '../../utils/model/UserDetails';
import { Colours, css, textStyle } from '../../utils/Theme';
import { useScreenState } from '../../utils/shell/useScreenState';
import { useValue } from '../../utils/shell/useValue';
import { FailureMessage } from '../../utils/widget/Centred';
import { InnerPage } from '../../utils/widget/InnerPage';
import { ProfileAvatar } from '../../utils/widget/ProfileAvatar';
import { ProfileDetailsRow } from '../../utils/widget/ProfileDetailsRow';
import { ProfileRowList } from '../../utils/widget/ProfileRowList';
import { oneLine, Tappable } from '../../utils/widget/RowParts';
import { ShimmerList } from '../../utils/widget/ShimmerList';
import { TabPager } from '../../utils/widget/TabPager';
import type { ValueStore } from '../../common/ValueStore';
import { otherDetailRows, parentBlocks, profileDocuments, type ProfileDocument } from './ProfileDetails';
import { PROFILE_TABS, ProfileState, type ProfileHeader, type SectionView } from './ProfileState';

export interface ProfileProps {
  /** The student's user id; none for the signed-in student. */
  id?: string | undefined;
  /** The student's photo, a full address, when the opener has one. */
  image?: string | undefined;
}

/** A section's placeholder, its failure text, or what it loaded. */
interface SectionProps<T> {
  store: ValueStore<SectionView<T>>;
  rows: number;
  height: number;
  /** False for the header, whose failure the page below it already tells. */
  tellFailure?: boolean;
  /** False for a page out of view: it shows no placeholder until it has been shown and loaded. */
  shown?: boolean;
  children: (value: T) => ReactNode;
}

function Section<T>({ store, rows, height, tellFailure = true, shown = true, children }: SectionProps<T>) {
  const view = useValue(store);
  if (view.status === 'loading') return shown ? <ShimmerList itemCount={rows} itemHeight={height} /> : null;
  if (view.status === 'failed') return tellFailure ? <FailureMessage message={view.message} /> : null;
  return <>{children(view.value)}</>;
}

const muted: CSSProperties = { ...textStyle('headlineMedium'), ...oneLine };

function HeaderLines({ header }: { header: ProfileHeader }) {
  return (
    <div className="profile-header" style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
      {header.name !== undefined && header.name !== '' && (
        <div style={{ ...textStyle('titleMedium', { fontWeight: 700 }), ...oneLine }}>
          <bdi>{header.name}</bdi>
        </div>
      )}
      {header.classLine !== undefined && <div style={muted}>{header.classLine}</div>}
      {header.rollLine !== undefined && <div style={muted}>{header.rollLine}</div>}
    </div>
  );
}

function PairPage({ pairs }: { pairs: readonly TavexMap[] }) {
  return (
    <div className="profile-pairs">
      {pairs.map((pair) => (
        <ProfileRowList key={pair.title} title={pair.title} value={pair.value} />
      ))}
    </div>
  );
}

const heading: CSSProperties = { ...textStyle('titleMedium'), margin: '12px 0 6px' };

function ParentsPage({ details }: { details: UserDetails }) {
  return (
    <div className="profile-parents" style={{ padding: '0 12px 16px' }}>
      {parentBlocks(details).map((block) => (
        <section key={block.heading}>
          <h3 style={heading}>{tr.tr(block.heading)}</h3>
          <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
            <ProfileAvatar src={block.photo} size={50} label={tr.tr(block.heading)} />
            <div style={{ flex: 1, minWidth: 0 }}>
              {block.rows.map((row) => (
                <ProfileDetailsRow key={row.title} title={row.title} value={row.value} link={row.link} />
              ))}
            </div>
          </div>
        </section>
      ))}
    </div>
  );
}

function DocumentRow({ document }: { document: ProfileDocument }) {
  const download = () => void DownloadFlow.ask({ path: document.file, title: document.title, acceptEncoding: true, permission: 'none', completion: 'launch' });
  return (
    <Tappable onTap={download} label={document.title === '' ? tr.tr('Download') : document.title} className="profile-document">
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 4px' }}>
        <IonIcon icon={documentTextOutline} aria-hidden="true" style={{ fontSize: 22, color: css(Colours.teal), flex: 'none' }} />
        <span style={{ ...muted, flex: 1 }}>
          <bdi>{document.title}</bdi>
        </span>
      </div>
    </Tappable>
  );
}

function OthersPage({ details }: { details: UserDetails }) {
  const documents = profileDocuments(details);
  return (
    <div className="profile-others" style={{ padding: '0 12px 16px' }}>
      {otherDetailRows(details).map((row) => (
        <ProfileDetailsRow key={row.title} title={row.title} value={row.value} />
      ))}
      <div style={{ height: 12 }} />
      {documents.length > 0 && <h3 style={heading}>{tr.tr('Documents')}</h3>}
      {documents.map((document, i) => (
        <DocumentRow key={i} document={document} />
      ))}
    </div>
  );
}

/** One student's profile: the photo and header over four tabs. It only reads. */
export function Profile({ id, image }: ProfileProps) {
  const state = useScreenState(() => new ProfileState(id, image));
  useValue(state.photo);
  const tab = useValue(state.tab);

  const page = (index: number): ReactNode => {
    switch (index) {
      case 0:
        return (
          <Section store={state.personal} rows={4} height={30} shown={index === tab}>
            {(pairs) => <PairPage pairs={pairs} />}
          </Section>
        );
      case 1:
        return (
          <Section store={state.parents} rows={3} height={100} shown={index === tab}>
            {(details) => <ParentsPage details={details} />}
          </Section>
        );
      case 2:
        return (
          <Section store={state.transport} rows={4} height={30} shown={index === tab}>
            {(pairs) => <PairPage pairs={pairs} />}
          </Section>
        );
      default:
        return (
          <Section store={state.others} rows={3} height={100} shown={index === tab}>
            {(details) => <OthersPage details={details} />}
          </Section>
        );
    }
  };

  return (
    <InnerPage title="Profile" className="profile-page" scrollY={false}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 12px 4px', flex: 'none' }}>
          <ProfileAvatar src={state.photoAddress} fallback={state.fallbackPhotoAddress} size={50} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <Section store={state.header} rows={3} height={10} tellFailure={false}>
              {(header) => <HeaderLines header={header} />}
            </Section>
          </div>
        </div>
        <TabPager pages={PROFILE_TABS.map((title, i) => ({ title, content: page(i) }))} selected={tab} onSelect={(i) => state.selectTab(i)} indicator={{ colour: Colours.green, thickness: 3 }} shaded />
      </div>
    </InnerPage>
  );
}
