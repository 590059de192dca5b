import { arrowBack } from 'ionicons/icons';
import { Component, type ReactNode } from 'react';
import { tr } from '../../localization/tr';
import { Colours, css } from '../Theme';
import { FailureMessage } from '../widget/Centred';
import { Glyph } from '../widget/Glyph';
import { h, w } from './Scale';

export interface PageBoundaryProps {
  children?: ReactNode;
  /** Back from the failed page; without it the page shows no back button (a first page). */
  onBack?: () => void;
  /** A new value gives the page another try: a first page shown in place of the one that failed. */
  resetKey?: unknown;
}

interface PageBoundaryState {
  failed: boolean;
  resetKey: unknown;
}

/**
 * Every page of the app sits under one of these: a page that throws while it draws shows the
 * failure text in place of itself, under a bar whose Back still leaves it, instead of taking the
 * whole app down to a white screen. It draws nothing of its own while the page holds.
 */
export class PageBoundary extends Component<PageBoundaryProps, PageBoundaryState> {
  override state: PageBoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<PageBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: PageBoundaryProps, state: PageBoundaryState): Partial<PageBoundaryState> | null {
    return props.resetKey === state.resetKey ? null : { failed: false, resetKey: props.resetKey };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <FailedPage onBack={this.props.onBack} />;
  }
}

/** The failed page: the top bar's colours and Back, over the failure text. */
function FailedPage({ onBack }: { onBack: (() => void) | undefined }) {
  const back = tr.tr('Back');
  return (
    <div className="ion-page page-failed" style={{ paddingTop: 'env(safe-area-inset-top)', backgroundColor: css(Colours.navy) }}>
      <header className="failed-page-bar" style={{ flex: 'none', height: 100, display: 'flex', alignItems: 'center' }}>
        {onBack && (
          <button
            type="button"
            aria-label={back}
            title={back}
            onClick={onBack}
            style={{ width: w(70), height: h(70), padding: 0, border: 'none', background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
          >
            <Glyph icon={arrowBack} className="back-glyph" style={{ fontSize: 20, color: '#FFFFFF' }} />
          </button>
        )}
      </header>
      <div style={{ flex: 1, backgroundColor: css(Colours.white) }}>
        <FailureMessage message={tr.tr('Failed to load')} />
      </div>
    </div>
  );
}
