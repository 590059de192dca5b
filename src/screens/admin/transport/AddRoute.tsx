import { tr } from '../../../localization/tr';
import { useScreenState } from '../../../utils/shell/useScreenState';
import { useValue } from '../../../utils/shell/useValue';
import { FactColumns } from '../../../utils/widget/FactColumns';
import { FormTextInput } from '../../../utils/widget/form/FormTextInput';
import { SubmitButton } from '../../../utils/widget/form/SubmitButton';
import { InnerPage } from '../../../utils/widget/InnerPage';
import { itemsOf, ListBody } from '../../../utils/widget/ListScreen';
import { jsonText, RowDivider } from '../../../utils/widget/RowParts';
import { TabPager } from '../../../utils/widget/TabPager';
import { AddRouteState } from './AddRouteState';

/** The school's transport routes, and a new route with its fare. */
export function AddRoute() {
  const state = useScreenState(() => new AddRouteState());
  const routes = useValue(state.routes.view);
  const fields = useValue(state.fields.view);
  const busy = useValue(state.submission.busy);
  const list = (
    <ListBody
      view={itemsOf(routes, (l) => l.vehicleRoutes)}
      className="route-rows"
      style={{ padding: '0 16px' }}
      separator={<RowDivider />}
      row={(route) => <FactColumns className="route-row" facts={[['Route', route.title ?? ''], ['Fare', jsonText(route.far)]]} />}
    />
  );
  const form = (
    <div className="route-form" style={{ padding: '8px 16px' }}>
      <FormTextInput className="route-title" hint="Route title here" value={fields.title} onValue={(v) => state.fields.set('title', v)} />
      <FormTextInput className="route-fare" hint="Enter fare here" value={fields.fare} onValue={(v) => state.fields.set('fare', v)} />
      <div style={{ marginTop: 24 }}>
        <SubmitButton text={tr.tr('Save')} busy={busy} onSubmit={() => void state.save()} />
      </div>
    </div>
  );
  return (
    <InnerPage title="Route" className="add-route-page" scrollY={false}>
      <TabPager
        pages={[
          { title: 'Route List', content: list },
          { title: 'Add New', content: form },
        ]}
      />
    </InnerPage>
  );
}
