import { tr } from '../../../localization/tr';
import { AppFunction } from '../../../utils/AppFunction';
import { AppNavigator } from '../../../utils/shell/AppNavigator';
import type { FeeElement } from '../../../utils/model/Fee';
import { Colours, css, textStyle } from '../../../utils/Theme';
import { useScreenState } from '../../../utils/shell/useScreenState';
import { useValue } from '../../../utils/shell/useValue';
import { CentredSpinner, FailureMessage } from '../../../utils/widget/Centred';
import { FeeAmounts, FeesRow } from '../../../utils/widget/FeesRow';
import { InnerPage } from '../../../utils/widget/InnerPage';
import { ListBody } from '../../../utils/widget/ListScreen';
import { ShimmerList } from '../../../utils/widget/ShimmerList';
import { FeeScreenState } from './FeeScreenState';

function openPayment(fee: FeeElement, id: string | undefined): void {
  void AppFunction.page('FeePaymentMain', { fee, id }).then((page) => AppNavigator.push(page), () => undefined);
}

/** One student's fee statement: the grand totals over one row per fee, both refreshed by polling. */
export function FeeScreen({ id }: { id?: string | undefined }) {
  const state = useScreenState(() => new FeeScreenState(id));
  const totals = useValue(state.totals);
  const fees = useValue(state.fees);
  const rowId = useValue(state.rowId);

  let block;
  if (totals.status === 'reading') block = <div className="fee-totals-pending">...</div>;
  else if (totals.status === 'waiting') block = <ShimmerList itemCount={1} itemHeight={40} />;
  else if (totals.status === 'failed') block = <div role="alert" className="load-failed">{totals.message}</div>;
  else {
    const t = totals.value;
    block = (
      <FeeAmounts
        columns={[
          ['Amount', tr.formatAmount(t.amount)],
          ['Discount', tr.formatAmount(t.discount)],
          ['Fine', tr.formatAmount(t.fine)],
          ['Paid', tr.formatAmount(t.paid)],
          ['Balance', tr.formatAmount(t.balance)],
        ]}
      />
    );
  }

  let list;
  if (fees.status === 'reading') list = <CentredSpinner />;
  else if (fees.status === 'waiting') list = <ShimmerList itemCount={1} itemHeight={40} />;
  else if (fees.status === 'failed') list = <FailureMessage message={fees.message} />;
  else list = <ListBody view={{ status: 'loaded', list: fees.value }} empty={null} row={(fee) => (
        <div style={{ padding: '0 16px' }}>
          <FeesRow fee={fee} id={rowId} onPayment={openPayment} />
        </div>
      )} />;

  return (
    <InnerPage title="Fees" className="fee-page" scrollY={false}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div className="fee-totals" style={{ padding: '12px 16px', flex: 'none' }}>
          <div style={{ ...textStyle('titleMedium', { fontWeight: 700 }), marginBottom: 8, textAlign: 'start' }}>{tr.tr('Grand Total')}</div>
          {block}
        </div>
        <div aria-hidden="true" style={{ height: 8, flex: 'none', background: css(Colours.lightGrey) }} />
        <div className="fee-list" style={{ flex: 1, minHeight: 0 }}>
          {list}
        </div>
      </div>
    </InnerPage>
  );
}
