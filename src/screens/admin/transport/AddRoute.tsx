import { tr } from '../../../localization/tr';
import { useScreenState } from '../../../utils/shell/useScreenState';
import { useValue } from '../../../utils/shell/useValue';
import { FactColumns } from '../../../utils/widget/FactColumns';
import { FieldsTextRow } from '../../../utils/widget/form/FieldsTextRow';
import { FormLayout } from '../../../utils/widget/form/FormLayout';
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
    <FormLayout className="route-form" submitAt="end" submit={<SubmitButton text={tr.tr('Save')} busy={busy} onSubmit={() => void state.save()} />}>
      <FieldsTextRow fields={state.fields} name="title" hint="Route title here" className="route-title" />
      <FieldsTextRow fields={state.fields} name="fare" hint="Enter fare here" className="route-fare" />
    </FormLayout>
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
