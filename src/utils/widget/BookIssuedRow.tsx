import type { ReactElement } from 'react';
import type { Colour } from '../../config/RemoteAppConfig';
import { tr } from '../../localization/tr';
import type { BookIssued } from '../model/BookIssued';
import { Colours, textStyle } from '../Theme';
import { LabelledValue, oneLine, RowDivider, SlideInStyle, StatusChip } from './RowParts';

/** The chip an "issue_status" gives: "I" issued, "R" returned, anything else none. */
export function issueStatusChip(status: string | undefined): { text: 'Issued' | 'Returned'; colour: Colour } | undefined {
  if (status === 'I') return { text: 'Issued', colour: Colours.redAccent };
  if (status === 'R') return { text: 'Returned', colour: Colours.greenLight };
  return undefined;
}

/** One book issued to the student: title and author slide in from the left, the facts from the right. */
export function BookIssuedRow({ book }: { book: BookIssued }) {
  const label = textStyle('headlineMedium', { fontWeight: 500 });
  const value = textStyle('headlineMedium');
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
      <div className="slide-left" style={{ ...textStyle('titleLarge', { fontSize: 15, fontWeight: 700 }), ...oneLine, textAlign: 'start' }}>
        <bdi>{book.title ?? ''}</bdi>
      </div>
      <div className="slide-left" style={{ ...textStyle('headlineMedium', { fontSize: 14, fontWeight: 500 }), ...oneLine, textAlign: 'start' }}>
        <bdi>{book.authorName ?? ''}</bdi>
      </div>
      <div
        className="slide-right"
        style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', columnGap: 4, alignItems: 'end', marginTop: 10 }}
      >
        {facts.map(([key, shown]) => (
          <LabelledValue key={key} label={tr.tr(key)} value={shown} labelStyle={label} valueStyle={value} />
        ))}
      </div>
      <div style={{ marginBottom: 10 }}>
        <RowDivider />
      </div>
    </div>
  );
}
