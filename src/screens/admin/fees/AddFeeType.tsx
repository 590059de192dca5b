import { FeeService } from '../../../utils/server/FeeService';
import { useScreenState } from '../../../utils/shell/useScreenState';
import { InnerPage } from '../../../utils/widget/InnerPage';
import { FeeTypeFields } from './FeeTypeFields';
import { FeeTypeFormState } from './FeeTypeFormState';

class AddFeeTypeState extends FeeTypeFormState {
  constructor() {
    super(FeeService.newFeeType, 'Fee Type Added');
  }

  initState(): void {}

  dispose(): void {}

  /** Stays open for the next fee type; only the texts the school took are cleared. */
  async add(): Promise<void> {
    const { outcome, sent } = await this.save();
    if (outcome === 'sent' && this.texts.value === sent) this.clear();
  }
}

/** Adds one fee type at a time. */
export function AddFeeType() {
  const state = useScreenState(() => new AddFeeTypeState());
  return (
    <InnerPage title="Add Fees Type" className="add-fee-page" scrollY={false}>
      <FeeTypeFields state={state} onSave={() => void state.add()} />
    </InnerPage>
  );
}
