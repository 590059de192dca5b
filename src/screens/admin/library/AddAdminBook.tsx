import type { ReactNode } from 'react';
import { tr } from '../../../localization/tr';
import { useScreenState } from '../../../utils/shell/useScreenState';
import { useValue } from '../../../utils/shell/useValue';
import { BottomLine } from '../../../utils/widget/BottomLine';
import { DateField } from '../../../utils/widget/form/DateField';
import { FieldsTextRow } from '../../../utils/widget/form/FieldsTextRow';
import { FormLayout } from '../../../utils/widget/form/FormLayout';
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

const REQUIRED: ReadonlySet<BookText> = new Set(['title', 'bookNumber', 'isbn']);

/** One line of the form with the gradient line under it. */
function Line({ children }: { children: ReactNode }) {
  return (
    <>
      <div className="form-row-pair">{children}</div>
      <BottomLine />
    </>
  );
}

/** The administrator's form for one new library book; its text fields have no border, a line under each row. */
export function AddAdminBook() {
  const state = useScreenState(() => new AddAdminBookState());
  const view = useValue(state.view);
  const lists = useValue(state.lists);
  const busy = useValue(state.submission.busy);
  const field = (key: BookText) => <FieldsTextRow fields={state} name={key} hint={HINTS[key]} look="bare" required={REQUIRED.has(key)} className={`book-${key}`} />;
  return (
    <InnerPage title="Add Book" className="add-book-page" scrollY={false}>
      <FormLayout submitAt="end" submit={<SubmitButton className="book-save" text={tr.tr('Save')} busy={busy} onSubmit={() => void state.save()} />}>
        <div className="form-row-pair">
          <div>
            {lists.subjects.status === 'loaded' && (
              <SelectField className="book-subject" name={tr.tr('Subject')} options={lists.subjects.list.map((s) => s.title ?? '')} value={view.subject.title} onChange={(t) => state.chooseSubject(t)} />
            )}
          </div>
          <div>
            {lists.categories.status === 'loaded' && (
              <SelectField className="book-category" name={tr.tr('Category')} options={lists.categories.list.map((c) => c.title ?? '')} value={view.category.title} onChange={(t) => state.chooseCategory(t)} />
            )}
          </div>
        </div>
        <Line>{field('title')}</Line>
        <Line>
          {field('bookNumber')}
          {field('isbn')}
        </Line>
        <Line>{field('publisher')}</Line>
        <Line>{field('author')}</Line>
        <Line>
          {field('rack')}
          {field('quantity')}
        </Line>
        <Line>
          {field('price')}
          <DateField
            className="book-date"
            look="bare"
            placeholder="Date"
            value={view.date}
            pickerDate={view.pickerDate}
            picking={state}
            onMove={(d) => state.moveDate(d)}
            onDone={(d) => state.confirmDate(d)}
          />
        </Line>
        <Line>{field('description')}</Line>
      </FormLayout>
    </InnerPage>
  );
}
