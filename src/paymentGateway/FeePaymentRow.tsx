import { tr } from '../localization/tr';
import type { FeeElement } from '../utils/model/Fee';
import { FACT_AMOUNT, FACT_LABEL, jsonText, LabelledValue, rowLine } from '../utils/widget/RowParts';

/** The fee being paid: its name over its due date and amounts in the statement's currency. */
export function FeePaymentRow({ fee }: { fee: FeeElement }) {
  const money = (amount: unknown) => tr.formatMoney(amount, fee.currencySymbol);
  const columns: Array<[string, string]> = [
    ['Due Date', fee.dueDate ? tr.trDate(fee.dueDate) : tr.tr('N/A')],
    ['Amount', money(fee.amount)],
    ['Paid', money(fee.paid)],
    ['Balance', money(fee.balance)],
  ];
  return (
    <div className="fee-payment-row" style={{ padding: '8px 0' }}>
      <div className={rowLine('titleLarge', { fontWeight: 700 })}>
        <bdi>{jsonText(fee.feesName)}</bdi>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', columnGap: 4, marginTop: 8 }}>
        {columns.map(([key, shown]) => (
          <LabelledValue key={key} label={tr.tr(key)} value={shown} labelClass={FACT_LABEL} valueClass={FACT_AMOUNT} gap={6} />
        ))}
      </div>
    </div>
  );
}
