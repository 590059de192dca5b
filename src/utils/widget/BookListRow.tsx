import { memo, useState } from 'react';
import { tr } from '../../localization/tr';
import type { Book } from '../model/Book';
import { textClass, textStyle } from '../Theme';
import { DetailPanel, isPresent, jsonText, LabelledValue, ONE_LINE, RowDivider, SlideInStyle, Tappable } from './RowParts';

/** The author, and " | " with the publisher when there is one. */
export function bookByline(book: Book): string {
  const author = book.authorName ?? '';
  return isPresent(book.publisherName) ? `${author} | ${book.publisherName}` : author;
}

/** The five facts of the row, as label key and shown value. */
export function bookFacts(book: Book): Array<[label: string, value: string]> {
  const na = tr.tr('N/A');
  return [
    ['Subject', isPresent(book.subjectName) ? book.subjectName : na],
    ['Book No', isPresent(book.bookNumber) ? book.bookNumber : na],
    ['Quantity', book.quantity === undefined ? na : jsonText(book.quantity)],
    ['Price', book.bookPrice === undefined ? na : `$${tr.formatAmount(book.bookPrice)}`],
    ['Rack No', book.rackNumber === undefined ? tr.tr('not assigned') : book.rackNumber],
  ];
}

/** The price of the detail panel: as it came, without amount formatting; a blank when absent. */
export function bookPanelPrice(book: Book): string {
  return book.bookPrice === undefined ? ' ' : `$${jsonText(book.bookPrice)}`;
}


function Gap() {
  return <div aria-hidden="true" style={{ height: 10, flex: 'none' }} />;
}

/** The detail panel's content. */
export function BookDetails({ book }: { book: Book }) {
  const small = textStyle('headlineSmall');
  const caption = textStyle('headlineMedium', { fontSize: 14 });
  const labelled = (key: string, value: string | undefined) =>
    isPresent(value) ? (
      <div style={{ ...caption, textAlign: 'start', whiteSpace: 'pre-wrap' }}>
        <span style={{ textDecoration: 'underline' }}>{`${tr.tr(key)}:`}</span>
        {'  '}
        <bdi>{value}</bdi>
      </div>
    ) : null;
  return (
    <div className="book-details" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 8 }}>
        <span style={{ ...small, minWidth: 0, overflowWrap: 'anywhere' }}>
          <bdi>{book.title ?? ''}</bdi>
        </span>
        <span style={{ ...small, flex: 'none', whiteSpace: 'pre' }} dir="ltr">
          {bookPanelPrice(book)}
        </span>
      </div>
      {isPresent(book.categoryName) && (
        <div style={{ ...textStyle('headlineMedium', { fontSize: 15 }), textAlign: 'start' }}>
          <bdi>{book.categoryName}</bdi>
        </div>
      )}
      <Gap />
      {isPresent(book.postDate) && (
        <div style={{ ...textStyle('headlineMedium', { fontWeight: 500 }), textAlign: 'start' }}>
          {tr.tr('Added')} <bdi>{book.postDate}</bdi>
        </div>
      )}
      <Gap />
      {labelled('Author', book.authorName)}
      <Gap />
      {labelled('Published by', book.publisherName)}
      <Gap />
      {book.details !== undefined && (
        <div style={{ ...textStyle('headlineMedium'), textAlign: 'start', whiteSpace: 'pre-wrap' }}>
          <bdi>{book.details}</bdi>
        </div>
      )}
    </div>
  );
}

const BOOK_ROW_CSS = `
.book-row { padding: 5px 0; }
.book-row .book-row-line { text-align: var(--row-start, start); }
.book-row .book-facts { display: grid; grid-template-columns: repeat(5, minmax(0, 1fr)); column-gap: 4px; align-items: baseline; margin-top: 10px; }
`;

const TITLE = `book-row-line ${textClass('titleLarge', { fontSize: 15 })} ${ONE_LINE}`;
const BYLINE = `book-row-line ${textClass('headlineMedium', { fontSize: 13 })}`;
const LABEL = textClass('headlineMedium', { fontWeight: 500 });
const VALUE = textClass('headlineMedium');

/** The row of one library book: slides in when made, and opens its detail panel when tapped. */
export const BookListRow = memo(function BookListRow({ book }: { book: Book }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <SlideInStyle />
      <style href="book-row" precedence="default">
        {BOOK_ROW_CSS}
      </style>
      <Tappable className="book-row slide-rows" onTap={() => setOpen(true)} label={book.title}>
        {/* Title and byline slide in together: one moving box a row costs the browser less than two. */}
        <div className="slide-left">
          <div className={TITLE}>
            <bdi>{book.title ?? ''}</bdi>
          </div>
          <div className={BYLINE}>
            <bdi>{bookByline(book)}</bdi>
          </div>
        </div>
        <div className="slide-right book-facts">
          {bookFacts(book).map(([key, shown], i) => (
            <LabelledValue
              key={key}
              label={tr.tr(key)}
              value={shown}
              labelClass={LABEL}
              valueClass={VALUE}
              // The first column may wrap; the others are cut to one line.
              single={i > 0}
            />
          ))}
        </div>
        <RowDivider />
      </Tappable>
      <DetailPanel isOpen={open} onClose={() => setOpen(false)} label={book.title} padding="20px 10px 0">
        <BookDetails book={book} />
      </DetailPanel>
    </>
  );
});
