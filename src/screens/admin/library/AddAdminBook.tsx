import { IonInput } from '@ionic/react';
import { tr } from '../../../localization/tr';
import { useScreenState } from '../../../utils/shell/useScreenState';
import { useValue } from '../../../utils/shell/useValue';
import { DateField } from '../../../utils/widget/form/DateField';
import { FormField } from '../../../utils/widget/form/FormField';
import { SelectField } from '../../../utils/widget/form/SelectField';
import { SubmitButton } from '../../../utils/widget/form/SubmitButton';
import { InnerPage } from '../../../utils/widget/InnerPage';
import { AddAdminBookState, type BookText } from './AddAdminBookState';

const HINTS: Readonly<Record<BookText, string>> = {
  title: 'Enter title here',
  bookNumber: 'Book number',
  isbn: 'ISBN',
  publisher: 'Publisher name',
  author: 'Author name',
  rack: 'Rack number',
  quantity: 'Quantity',
  price: 'Price',
  description: 'Description',
};

const half = { flex: 1, minWidth: 0 };

/** The administrator's form for one new library book. */
export function AddAdminBook() {
  const state = useScreenState(() => new AddAdminBookState());
  const view = useValue(state.view);
  const lists = useValue(state.lists);
  const busy = useValue(state.submission.busy);
  const field = (key: BookText) => (
    <FormField className={`book-${key}`}>
      <IonInput
        aria-label={tr.tr(HINTS[key])}
        placeholder={tr.tr(HINTS[key])}
        value={view.texts[key]}
        onIonInput={(e) => state.setText(key, String(e.detail.value ?? ''))}
      />
    </FormField>
  );
  return (
    <InnerPage title="Add Book" className="add-book-page">
      <div style={{ padding: '8px 16px 16px' }}>
        <div style={{ display: 'flex', gap: 12 }}>
          <div style={half}>
            {lists.subjects.status === 'loaded' && (
              <SelectField className="book-subject" label={tr.tr('Subject')} options={lists.subjects.list.map((s) => s.title ?? '')} value={view.subject.title} onChange={(t) => state.chooseSubject(t)} />
            )}
          </div>
          <div style={half}>
            {lists.categories.status === 'loaded' && (
              <SelectField className="book-category" label={tr.tr('Category')} options={lists.categories.list.map((c) => c.title ?? '')} value={view.category.title} onChange={(t) => state.chooseCategory(t)} />
            )}
          </div>
        </div>
        {field('title')}
        <div style={{ display: 'flex', gap: 12 }}>
          <div style={half}>{field('bookNumber')}</div>
          <div style={half}>{field('isbn')}</div>
        </div>
        {field('publisher')}
        {field('author')}
        <div style={{ display: 'flex', gap: 12 }}>
          <div style={half}>{field('rack')}</div>
          <div style={half}>{field('quantity')}</div>
        </div>
        <div style={{ display: 'flex', gap: 12 }}>
          <div style={half}>{field('price')}</div>
          <div style={half}>
            <DateField
              className="book-date"
              placeholder="Date"
              value={view.date}
              pickerDate={view.pickerDate}
              min={state.earliest}
              max={state.latest}
              locale={state.locale}
              pattern={state.pattern}
              onMove={(d) => state.moveDate(d)}
              onDone={(d) => state.confirmDate(d)}
            />
          </div>
        </div>
        {field('description')}
        <div style={{ marginTop: 16 }}>
          <SubmitButton className="book-save" text={tr.tr('Save')} busy={busy} onSubmit={() => void state.save()} />
        </div>
      </div>
    </InnerPage>
  );
}
