import { useState } from 'react';
import { tr } from '../../../localization/tr';
import { FeeService } from '../../../utils/server/FeeService';
import type { AdminFees } from '../../../utils/model/AdminFees';
import { Colours, css, textStyle } from '../../../utils/Theme';
import { BottomLine } from '../../../utils/widget/BottomLine';
import { ListScreen } from '../../../utils/widget/ListScreen';
import { CLOSE_BUTTON, DetailPanel } from '../../../utils/widget/RowParts';
import { AdminFeeListState } from './AdminFeeListState';
import { FeeTypeFields } from './FeeTypeFields';
import { FeeTypeFormState } from './FeeTypeFormState';

function UpdateDialog({ fee, onUpdated, onClose }: { fee: AdminFees; onUpdated: (fee: AdminFees) => void; onClose: () => void }) {
  const [state] = useState(
    () => new FeeTypeFormState(FeeService.feeTypeUpdate(fee.id), 'Updated successfully', { title: fee.name ?? '', description: fee.description ?? '' }),
  );
  const save = async () => {
    const { outcome, sent } = await state.save();
    if (outcome !== 'sent') return;
    onUpdated(fee.copyWith({ name: sent.title, description: sent.description }));
    onClose();
  };
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <button type="button" aria-label={tr.tr('Close')} onClick={onClose} style={{ ...CLOSE_BUTTON, insetInlineEnd: 0, top: 0, zIndex: 1, color: css(Colours.black) }}>
        ✕
      </button>
      <div style={{ paddingTop: 44, height: '100%', boxSizing: 'border-box' }}>
        <FeeTypeFields state={state} onSave={() => void save()} />
      </div>
    </div>
  );
}

/** One fee type with its "Update" link; a successful update shows the new texts at once. */
export function AdminFeesListRow({ fee, onUpdated }: { fee: AdminFees; onUpdated: (fee: AdminFees) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <div className="fee-row">
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 16px' }}>
        <div style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
          <div style={textStyle('titleMedium')}>
            <bdi>{fee.name ?? tr.tr('NA')}</bdi>
          </div>
          <div style={textStyle('bodyMedium')}>
            <bdi>{fee.description ?? tr.tr('NA')}</bdi>
          </div>
        </div>
        <button type="button" className="fee-update" onClick={() => setOpen(true)} style={{ background: 'none', border: 'none', textDecoration: 'underline', cursor: 'pointer', ...textStyle('titleSmall') }}>
          {tr.tr('Update')}
        </button>
      </div>
      <BottomLine />
      <DetailPanel isOpen={open} onClose={() => setOpen(false)} label={fee.name ?? ''} padding="8px 0 0">
        <UpdateDialog fee={fee} onUpdated={onUpdated} onClose={() => setOpen(false)} />
      </DetailPanel>
    </div>
  );
}

/** The school's fee types. */
export function AdminFeeListView() {
  const [state] = useState(() => new AdminFeeListState());
  return (
    <ListScreen
      title="Fees Type"
      pageClassName="fee-list-page"
      make={() => state}
      items={(l) => l.adminFees}
      row={(fee, index) => <AdminFeesListRow fee={fee} onUpdated={(changed) => state.replace(index, changed)} />}
    />
  );
}
