import { AppFunction } from '../utils/AppFunction';
import { AppNavigator } from '../utils/shell/AppNavigator';
import type { FeeElement } from '../utils/model/Fee';
import { Colours, css, textStyle } from '../utils/Theme';
import { InnerPage } from '../utils/widget/InnerPage';
import { Tappable } from '../utils/widget/RowParts';
import { BANK_PAYMENT, CHEQUE_PAYMENT } from './BankOrChequeState';

const MODES = [BANK_PAYMENT, CHEQUE_PAYMENT] as const;

/** The choice of how to pay one fee: by bank slip or by cheque. */
export function FeePaymentMain({ fee, id }: { fee: FeeElement; id?: string | undefined }) {
  const open = (title: string) => {
    void AppFunction.page('BankOrCheque', { fee, id, title }).then((page) => AppNavigator.push(page), () => undefined);
  };
  return (
    <InnerPage title="Payment" className="fee-payment-main">
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {MODES.map((title) => (
          <Tappable
            key={title}
            onTap={() => open(title)}
            className="payment-mode"
            style={{ display: 'flex', alignItems: 'center', gap: 16, padding: 16, borderRadius: 10, background: css(Colours.white), boxShadow: '0 1px 6px rgba(0,0,0,0.15)' }}
          >
            <span style={{ width: 48, height: 48, borderRadius: '50%', background: css(Colours.white), boxShadow: '0 0 4px rgba(0,0,0,0.2)', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
              <img src="assets/images/fees_icon.png" alt="" style={{ width: 28, height: 28 }} />
            </span>
            <span style={textStyle('titleMedium', { fontWeight: 700 })}>{title}</span>
          </Tappable>
        ))}
      </div>
    </InnerPage>
  );
}
