import { isFetchedInPage } from './fetchedInPage';
import { schemeOf } from './schemeName';

/** A download as the iPhone's web view reports it (onFileDownload, the web view patches). */
export type DownloadReport = { downloadUrl: string; downloadFailed?: boolean };

export type DownloadStep =
  { kind: 'share'; fileUrl: string } | { kind: 'ask the page'; url: string } | { kind: 'not saved' };

/**
 * What the app does with a reported download: WebKit downloads web addresses itself and reports
 * the file it saved (a `file:` address), which goes to the share sheet, or that it failed. A file
 * only a portal page can read (a `blob:` or `data:` link) is asked of the page; one of another
 * origin's page can be read by no one.
 */
export function downloadStep(
  portalUrl: string,
  { downloadUrl, downloadFailed }: DownloadReport,
): DownloadStep {
  if (downloadFailed === true) return { kind: 'not saved' };
  if (schemeOf(downloadUrl) === 'file') return { kind: 'share', fileUrl: downloadUrl };
  return isFetchedInPage(portalUrl, downloadUrl)
    ? { kind: 'ask the page', url: downloadUrl }
    : { kind: 'not saved' };
}
