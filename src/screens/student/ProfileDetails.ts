import type { Json } from '../../common/JsonReader';
import { photoOrDemo, STAFF_DEMO_PHOTO } from '../../utils/files/DemoPhotos';
import type { UserDetails } from '../../utils/model/UserDetails';
import { mailLink, telLink } from '../../utils/widget/ProfileLinks';

/** One label and value of the parents and other-details pages; `link` is what a tap opens. */
export interface DetailRow {
  /** A translation key. */
  title: string;
  value: string | undefined;
  link?: string | undefined;
}

export interface PersonBlock {
  /** A translation key. */
  heading: 'Father' | 'Mother' | 'Guardian';
  photo: string;
  rows: DetailRow[];
}

export interface ProfileDocument {
  /** As the record holds it; empty when it has none. */
  title: string;
  /** The file's path under the school address. */
  file: string;
}

export function isNullOrEmpty(text: string | null | undefined): text is null | undefined | '' {
  return text === null || text === undefined || text === '';
}

const phone = (value: string | undefined): DetailRow => ({ title: 'Phone', value, link: telLink(value) });

/**
 * The guardian's photo follows the record's relation: the father's or the mother's photo when
 * the guardian is one of them, else the guardian's own; a missing chosen photo gives the stand-in.
 */
export function buildGuardianPhoto(details: UserDetails, school?: string): string {
  const relation = details.relation;
  const chosen = relation === 'Father' ? details.fathersPhoto : relation === 'Mother' ? details.mothersPhoto : details.guardiansPhoto;
  return photoOrDemo(chosen, STAFF_DEMO_PHOTO, school);
}

/** The father, the mother and the guardian, in this order. */
export function parentBlocks(details: UserDetails, school?: string): PersonBlock[] {
  return [
    {
      heading: 'Father',
      photo: photoOrDemo(details.fathersPhoto, STAFF_DEMO_PHOTO, school),
      rows: [
        { title: 'Name', value: details.fathersName },
        phone(details.fathersMobile),
        { title: 'Occupation', value: details.fathersOccupation },
      ],
    },
    {
      heading: 'Mother',
      photo: photoOrDemo(details.mothersPhoto, STAFF_DEMO_PHOTO, school),
      rows: [
        { title: 'Name', value: details.mothersName },
        phone(details.mothersMobile),
        { title: 'Occupation', value: details.mothersOccupation },
      ],
    },
    {
      heading: 'Guardian',
      photo: buildGuardianPhoto(details, school),
      rows: [
        { title: 'Name', value: details.guardiansName },
        { title: 'Email', value: details.guardiansEmail, link: mailLink(details.guardiansEmail) },
        phone(details.guardiansMobile),
        { title: 'Occupation', value: details.guardiansOccupation },
        { title: 'Relation', value: details.guardiansRelation },
      ],
    },
  ];
}

/** The further details that the record holds, in display order; empty ones are left out. */
export function otherDetailRows(details: UserDetails): DetailRow[] {
  const rows: DetailRow[] = [
    { title: 'Height', value: details.height },
    { title: 'Weight', value: details.weight },
    { title: 'National ID Number', value: details.nationalIdNo },
    { title: 'Local ID Number', value: details.localIdNo },
    { title: 'Bank Name', value: details.bankName },
    { title: 'Bank Account Number', value: details.bankAccountNo },
  ];
  return rows.filter((row) => !isNullOrEmpty(row.value));
}

/** A file member is a path; a number or another value is read as its text. */
function filePath(value: Json | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = typeof value === 'string' ? value : typeof value === 'object' ? undefined : String(value);
  return isNullOrEmpty(text) ? undefined : text;
}

/** Documents 1 to 4 that have a file, in order. */
export function profileDocuments(details: UserDetails): ProfileDocument[] {
  const slots: Array<[string | undefined, Json | undefined]> = [
    [details.documentTitle1, details.documentFile1],
    [details.documentTitle2, details.documentFile2],
    [details.documentTitle3, details.documentFile3],
    [details.documentTitle4, details.documentFile4],
  ];
  const documents: ProfileDocument[] = [];
  for (const [title, file] of slots) {
    const path = filePath(file);
    if (path !== undefined) documents.push({ title: title ?? '', file: path });
  }
  return documents;
}
