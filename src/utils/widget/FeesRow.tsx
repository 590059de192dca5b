import { useState } from 'react';
import { tr } from '../../localization/tr';
import type { Colour } from '../../config/RemoteAppConfig';
import type { FeeElement } from '../model/Fee';
import { canPay, getStatus, type FeeStatus } from '../server/FeeService';
import { sp } from '../shell/Scale';
import { Colours, css, textStyle } from '../Theme';
import { DetailPanel, FACT_AMOUNT, FACT_LABEL, jsonText, LabelledValue, oneLine, RowDivider, StatusChip, Tappable } from './RowParts';

const CHIP_COLOURS: Readonly<Record<Exclude<FeeStatus, undefined>, Colour>> = {
  'Fully paid': Colours.greenAccent,
  Partial: 0xffffd740,
  Unpaid: Colours.redAccent,
};
const PAYMENT_BLUE: Colour = 0xff448aff;

export interface FeesRowProps {
  fee: FeeElement;
  /** The student's id, handed on to the payment pages. */
  id: string | undefined;
  /** Opens the payment pages for the fee; the panel closes first. */
  onPayment: (fee: FeeElement, id: string | undefined) => void;
}

/** Five labelled amounts in equal columns; the balance is centred in its own. */
export function FeeAmounts({ columns }: { columns: ReadonlyArray<readonly [label: string, value: string]> }) {
  return (
    <div className="fee-amounts" style={{ display: 'grid', gridTemplateColumns: `repeat(${columns.length}, minmax(0, 1fr))`, columnGap: 8 }}>
      {columns.map(([key, shown]) => (
        <div key={key} data-column={key} style={key === 'Balance' ? { textAlign: 'center' } : undefined}>
          <LabelledValue
            label={tr.tr(key)}
            value={shown}
            labelClass={FACT_LABEL}
            valueClass={FACT_AMOUNT}
            valueStyle={key === 'Balance' ? { textAlign: 'center' } : undefined}
            gap={6}
          />
        </div>
      ))}
    </div>
  );
}

/** One fee of the statement: name, due date, amounts and status; a tap opens its details. */
export function FeesRow({ fee, id, onPayment }: FeesRowProps) {
  const [open, setOpen] = useState(false);
  const status = getStatus(fee);
  const due = fee.dueDate ? tr.trDateShort(fee.dueDate) : tr.tr('N/A');
  return (
    <>
      <Tappable className="fee-row" onTap={() => setOpen(true)} style={{ padding: '8px 0 0' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ ...textStyle('titleLarge', { fontWeight: 700 }), ...oneLine, flex: 1 }}>
            {jsonText(fee.feesName)}
          </span>
          <span style={{ ...textStyle('titleSmall', { fontWeight: 700 }), textDecoration: 'underline' }}>{tr.tr('View')}</span>
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(5, minmax(0, 1fr))', columnGap: 8, alignItems: 'end', marginTop: 8 }}>
          <LabelledValue label={tr.tr('Due')} value={due} labelClass={FACT_LABEL} valueClass={FACT_AMOUNT} gap={6} />
          <LabelledValue label={tr.tr('Amount')} value={tr.formatAmount(fee.amount)} labelClass={FACT_LABEL} valueClass={FACT_AMOUNT} gap={6} />
          <LabelledValue label={tr.tr('Paid')} value={tr.formatAmount(fee.paid)} labelClass={FACT_LABEL} valueClass={FACT_AMOUNT} gap={6} />
          <LabelledValue label={tr.tr('Balance')} value={tr.formatAmount(fee.balance)} labelClass={FACT_LABEL} valueClass={FACT_AMOUNT} gap={6} />
          <LabelledValue
            label={tr.tr('Status')}
            value={status ? <StatusChip className="fee-status" status={status} text={tr.tr(status)} colour={CHIP_COLOURS[status]} /> : null}
            labelClass={FACT_LABEL}
            valueClass={FACT_AMOUNT}
            gap={6}
          />
        </div>
        <RowDivider />
      </Tappable>
      <DetailPanel isOpen={open} onClose={() => setOpen(false)} label={jsonText(fee.feesName)} padding="16px" height="33%">
        <div style={{ ...textStyle('titleLarge', { fontWeight: 700 }), marginBottom: 12, textAlign: 'start' }}>
          <bdi>{jsonText(fee.feesName)}</bdi>
        </div>
        <FeeAmounts
          columns={[
            ['Amount', tr.formatAmount(fee.amount)],
            ['Discount', tr.formatAmount(fee.discountAmount)],
            ['Fine', tr.formatAmount(fee.fine)],
            ['Paid', tr.formatAmount(fee.paid)],
            ['Balance', tr.formatAmount(fee.balance)],
          ]}
        />
        {canPay(fee) && (
          <div style={{ marginTop: 'auto', display: 'flex', justifyContent: 'flex-end', paddingTop: 12 }}>
            <button
              type="button"
              className="fee-payment"
              onClick={() => {
                setOpen(false);
                onPayment(fee, id);
              }}
              style={{ border: 'none', borderRadius: 10, padding: '8px 16px', minHeight: 44, background: css(PAYMENT_BLUE), color: css(Colours.white), fontSize: sp(16) }}
            >
              {tr.tr('Payment')}
            </button>
          </div>
        )}
      </DetailPanel>
    </>
  );
}
