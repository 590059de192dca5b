import { tr } from '../localization/tr';
import type { FeeElement } from '../utils/model/Fee';
import { FactGrid } from '../utils/widget/FactColumns';
import { FACT_AMOUNT, jsonText, rowLine } from '../utils/widget/RowParts';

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
      {/* Four columns are narrow for the Arabic labels: they wrap whole, a clear gap apart. */}
      <FactGrid facts={columns} valueClass={FACT_AMOUNT} gap={6} marginTop={8} columnGap={12} single={false} />
    </div>
  );
}
