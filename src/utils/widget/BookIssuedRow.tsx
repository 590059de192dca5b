import type { ReactElement } from 'react';
import type { Colour } from '../../config/RemoteAppConfig';
import { tr } from '../../localization/tr';
import type { BookIssued } from '../model/BookIssued';
import { Colours } from '../Theme';
import { FactGrid } from './FactColumns';
import { RowDivider, rowLine, SlideInStyle, StatusChip } from './RowParts';

/** The chip an "issue_status" gives: "I" issued, "R" returned, anything else none. */
export function issueStatusChip(status: string | undefined): { text: 'Issued' | 'Returned'; colour: Colour } | undefined {
  if (status === 'I') return { text: 'Issued', colour: Colours.redAccent };
  if (status === 'R') return { text: 'Returned', colour: Colours.greenLight };
  return undefined;
}

/** One book issued to the student: title and author slide in from the left, the facts from the right. */
export function BookIssuedRow({ book }: { book: BookIssued }) {
  const chip = issueStatusChip(book.issueStatus);
  const facts: Array<[string, string | ReactElement | null]> = [
    ['Issued Date', book.givenDate ?? ''],
    ['Return Date', book.dueDate ?? ''],
    ['Book No', book.bookNumber ?? ''],
    ['Status', chip ? <StatusChip className="issue-status" status={chip.text} text={tr.tr(chip.text)} colour={chip.colour} /> : null],
  ];
  return (
    <div className="book-issued-row slide-rows" style={{ padding: '5px 0', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <SlideInStyle />
      {/* Title and author slide in together: one moving box a row costs the browser less than two. */}
      <div className="slide-left">
        <div className={rowLine('titleLarge', { fontSize: 15, fontWeight: 700 })}>
          <bdi>{book.title ?? ''}</bdi>
        </div>
        <div className={rowLine('headlineMedium', { fontSize: 14, fontWeight: 500 })}>
          <bdi>{book.authorName ?? ''}</bdi>
        </div>
      </div>
      <FactGrid className="slide-right" facts={facts} alignItems="end" />
      <div style={{ marginBottom: 10 }}>
        <RowDivider />
      </div>
    </div>
  );
}
