import { IonButton } from '@ionic/react';
import { textOf } from '../common/JsonReader';
import { tr } from '../localization/tr';
import { AppNavigator } from '../utils/shell/AppNavigator';
import type { FeeElement } from '../utils/model/Fee';
import { Colours, css, textStyle } from '../utils/Theme';
import { useScreenState } from '../utils/shell/useScreenState';
import { useValue } from '../utils/shell/useValue';
import { FilePickerField } from '../utils/widget/form/FilePickerField';
import { KeyedSelectField } from '../utils/widget/form/SelectField';
import { SubmitButton } from '../utils/widget/form/SubmitButton';
import { TextField } from '../utils/widget/form/TextField';
import { CentredSpinner } from '../utils/widget/CentredSpinner';
import { InnerPage } from '../utils/widget/InnerPage';
import { BankOrChequeState, NO_BANK, type Load } from './BankOrChequeState';
import { FeePaymentRow } from './FeePaymentRow';

/** A load that failed: its text and a retry, in place of what it would have shown; nothing else. */
function LoadProblem({ load, onRetry, className }: { load: Load<unknown>; onRetry: () => void; className: string }) {
  if (load.status !== 'failed') return null;
  return (
    <div className={className} role="alert" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0', ...textStyle('titleSmall') }}>
      <span style={{ flex: 1 }}>{load.message}</span>
      <IonButton size="small" fill="outline" onClick={onRetry}>
        {tr.tr('Retry')}
      </IonButton>
    </div>
  );
}

/** Paying one fee by bank slip or by cheque: amount, slip and, by bank, the school's account. */
export function BankOrCheque({ fee, id, title }: { fee: FeeElement; id?: string | undefined; title: string }) {
  const state = useScreenState(
    () =>
      new BankOrChequeState(fee, id, title, {
        close: () => void AppNavigator.popPages(2),
      }),
  );
  const view = useValue(state.view);
  const banks = useValue(state.banks);
  const details = useValue(state.details);
  const busy = useValue(state.submission.busy);
  const bank = state.chosenBank;

  // The form waits for the student's details, which its payment carries; a failure keeps it, with a retry.
  if (details.status === 'loading') {
    return (
      <InnerPage title={title} className="bank-or-cheque-page">
        <CentredSpinner />
      </InnerPage>
    );
  }
  return (
    <InnerPage title={title} className="bank-or-cheque-page">
      <div style={{ padding: '8px 16px 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <LoadProblem load={details} onRetry={() => void state.loadDetails()} className="payment-details-load" />
        <FeePaymentRow fee={fee} />
        {state.mode === 'bank' && (
          <>
            <LoadProblem load={banks} onRetry={() => void state.loadBanks()} className="payment-banks-load" />
            {banks.status === 'loaded' && banks.value.length > 0 && (
              <div className="payment-bank">
                <KeyedSelectField
                  name={tr.tr('Bank')}
                  className="payment-bank-select"
                  required
                  entries={banks.value.map((b) => ({ key: textOf(b.id), label: `${b.bankName ?? ''} - ${b.accountNumber}` }))}
                  value={view.bankKey}
                  onChange={(key) => state.chooseBank(key)}
                />
                {bank && (
                  <div style={{ paddingTop: 6 }}>
                    <div className="payment-account-name" style={textStyle('titleSmall')}><bdi>{bank.accountName ?? ''}</bdi></div>
                    <div className="payment-account-number" style={textStyle('headlineMedium')}><bdi>{bank.accountNumber}</bdi></div>
                  </div>
                )}
              </div>
            )}
          </>
        )}
        <TextField
          label="Amount"
          placeholder="Amount"
          name="amount"
          inputMode="decimal"
          required
          value={view.amount}
          onValue={(amount) => state.setAmount(amount)}
          error={state.amountError}
        />
        <FilePickerField
          className="payment-slip"
          placeholder={state.mode === 'bank' ? 'Select Bank payment slip' : 'Select Cheque payment slip'}
          file={view.slip}
          asWritten
          onPick={() => void state.pickDocument()}
        />
        {state.canPay ? (
          <SubmitButton text="PAY" busy={busy} onSubmit={() => void state.submitPayment()} />
        ) : (
          <div className="payment-no-bank" style={{ textAlign: 'center', ...textStyle('titleSmall', { color: Colours.red700 }), color: css(Colours.red700) }}>
            {NO_BANK}
          </div>
        )}
      </div>
    </InnerPage>
  );
}
