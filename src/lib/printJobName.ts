/**
 * The print job's name for a page titled `title`: what the print dialog shows and what "Save
 * as PDF" offers as the file's name, as in the phone's browser. A page without a title gets
 * the app's name.
 */
export function printJobName(title: string | undefined): string {
  return title?.trim() || 'Quenfield';
}
