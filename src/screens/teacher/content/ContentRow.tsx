import { IonIcon } from '@ionic/react';
import { downloadOutline, trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { tr } from '../../../localization/tr';
import { DownloadDialog } from '../../../utils/DownloadDialog';
import type { Content } from '../../../utils/model/Content';
import { Colours, css, textStyle } from '../../../utils/Theme';
import { BottomLine } from '../../../utils/widget/BottomLine';
import { DetailPanel, FACT_LABEL, FACT_VALUE, LabelledValue, rowLine, Tappable } from '../../../utils/widget/RowParts';
import { contentRowTexts, type ContentListState } from './ContentListState';

// 22 of icon and 11 around it: side by side, each keeps a whole 44 × 44 to itself.
const iconButton = { background: 'none', border: 'none', padding: 11, cursor: 'pointer', display: 'flex' };

/** One uploaded content: its title, type, date and audience; a tap shows its description. */
export function ContentRow({ content, state }: { content: Content; state: ContentListState }) {
  const [open, setOpen] = useState(false);
  const texts = contentRowTexts(content);
  const value = textStyle('headlineMedium');
  const remove = async () => {
    const sure = await DownloadDialog.confirm({ header: 'Delete', message: 'Would you like to delete the file?', confirm: 'Delete', cssClass: 'delete-dialog' });
    if (sure) await state.deleteContent(content);
  };
  return (
    <div className="content-row" style={{ padding: '8px 12px 0' }}>
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <Tappable onTap={() => setOpen(true)} label={texts.title} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
          <div className={rowLine('titleLarge', { fontSize: 15 })}>
            <bdi>{texts.title}</bdi>
          </div>
        </Tappable>
        <button type="button" className="content-download" aria-label={tr.tr('Download')} style={iconButton} onClick={() => void state.download(content)}>
          <IonIcon icon={downloadOutline} aria-hidden="true" style={{ fontSize: 22, color: css(Colours.teal) }} />
        </button>
        <button type="button" className="content-delete" aria-label={tr.tr('Delete')} style={iconButton} onClick={() => void remove()}>
          <IonIcon icon={trashOutline} aria-hidden="true" style={{ fontSize: 22, color: css(Colours.red) }} />
        </button>
      </div>
      <Tappable onTap={() => setOpen(true)} label={texts.title}>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', columnGap: 6, margin: '6px 0 10px' }}>
          <LabelledValue label={tr.tr('Type')} value={texts.type} labelClass={FACT_LABEL} valueClass={FACT_VALUE} />
          <LabelledValue label={tr.tr('Date')} value={texts.date} labelClass={FACT_LABEL} valueClass={FACT_VALUE} />
          <LabelledValue label={tr.tr('Available for')} value={texts.audience} labelClass={FACT_LABEL} valueClass={FACT_VALUE} />
        </div>
      </Tappable>
      <BottomLine />
      <DetailPanel isOpen={open} onClose={() => setOpen(false)} label={content.title ?? ''} padding="16px 14px">
        <h2 style={{ ...textStyle('titleLarge'), margin: '0 0 10px', textAlign: 'start' }}>
          <bdi>{content.title ?? ''}</bdi>
        </h2>
        <div className="content-description-text" dir="auto" style={{ ...value, whiteSpace: 'pre-wrap', textAlign: 'start' }}>
          {content.description ?? ''}
        </div>
      </DetailPanel>
    </div>
  );
}
