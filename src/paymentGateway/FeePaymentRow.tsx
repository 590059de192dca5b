import { tr } from '../localization/tr';
import type { FeeElement } from '../utils/model/Fee';
import { textStyle } from '../utils/Theme';
import { jsonText, LabelledValue, oneLine } from '../utils/widget/RowParts';

/** The fee being paid: its name over its due date and amounts in the statement's currency. */
export function FeePaymentRow({ fee }: { fee: FeeElement }) {
  const label = textStyle('headlineMedium', { fontWeight: 500 });
  const value = textStyle('titleSmall', { fontSize: 13 });
  const money = (amount: unknown) => tr.formatMoney(amount, fee.currencySymbol);
  const columns: Array<[string, string]> = [
    ['Due Date', fee.dueDate ? tr.trDate(fee.dueDate) : tr.tr('N/A')],
    ['Amount', money(fee.amount)],
    ['Paid', money(fee.paid)],
    ['Balance', money(fee.balance)],
  ];
  return (
    <div className="fee-payment-row" style={{ padding: '8px 0' }}>
      <div style={{ ...textStyle('titleLarge', { fontWeight: 700 }), ...oneLine, textAlign: 'start' }}>
        <bdi>{jsonText(fee.feesName)}</bdi>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', columnGap: 4, marginTop: 8 }}>
        {columns.map(([key, shown]) => (
          <LabelledValue key={key} label={tr.tr(key)} value={shown} labelStyle={label} valueStyle={value} gap={6} />
        ))}
      </div>
    </div>
  );
}
