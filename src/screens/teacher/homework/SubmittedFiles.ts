/** How a submitted file is shown: the school names files freely, so ".pdf" counts in any case. */
export function submittedFileKind(path: string): 'pdf' | 'image' {
  return /\.pdf/i.test(path) ? 'pdf' : 'image';
}
