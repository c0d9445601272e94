/** The page as the file script reaches it: the web view's message channel and the script's own entry. */
type FilesPage = Window &
  typeof globalThis & {
    ReactNativeWebView: { postMessage(message: string): void };
    __quenfieldSendFile?: (url: string, name: string | null) => void;
  };

/**
 * Runs in the portal's pages (main frame) and hands the app the files a page makes itself, a
 * `blob:` or `data:` link such as a receipt, which the phone's download machinery cannot
 * fetch: the page reads the file and posts its base64 text to the app in pieces of
 * `pieceLength` characters, through the web view's message channel. `__quenfieldSendFile(url)`
 * does the same for a link the app asks the page to fetch, with the page's own cookies. Files
 * over `maxBytes` are refused here.
 */
export function pageFiles(page: FilesPage, maxBytes: number, pieceLength: number) {
  // Android runs the script at each page start and finish, which can come twice for one document.
  if (page.__quenfieldSendFile) return;
  let next = 0;
  const post = (message: object) =>
    page.ReactNativeWebView.postMessage(JSON.stringify({ quenfieldFile: message }));

  // A fetched link's own name: the server's, else the last part of its path.
  function nameFrom(response: Response, url: string) {
    const disposition = /filename="?([^";]+)"?/i.exec(response.headers.get('content-disposition') || '');
    if (disposition) return disposition[1];
    if (!/^https?:/i.test(url)) return null;
    const path = url.split(/[?#]/)[0];
    try {
      return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1)) || null;
    } catch {
      return null;
    }
  }

  function readAsBase64(blob: Blob) {
    return new Promise<string>((resolve, reject) => {
      const reader = new page.FileReader();
      reader.onload = () => {
        const text = reader.result as string;
        resolve(text.slice(text.indexOf(',') + 1));
      };
      reader.onerror = reject;
      reader.readAsDataURL(blob);
    });
  }

  function send(url: string, name: string | null) {
    const id = `${Date.now()}-${next++}`;
    let fileName = name;
    // A blob: the page revoked is no longer there to read: the page withdrew it.
    let isWithdrawn = false;
    page
      .fetch(url, { credentials: 'include' })
      .catch((error: unknown) => {
        isWithdrawn = /^blob:/i.test(url);
        throw error;
      })
      .then((response) => {
        if (!response.ok) throw new Error(String(response.status));
        fileName = fileName || nameFrom(response, url);
        return response.blob();
      })
      .then((blob) => {
        if (blob.size > maxBytes) throw new Error('too large');
        return readAsBase64(blob).then((data) => {
          const count = Math.max(1, Math.ceil(data.length / pieceLength));
          for (let index = 0; index < count; index++) {
            const piece = data.slice(index * pieceLength, (index + 1) * pieceLength);
            // The piece's text after a line break, where the app cuts it off without parsing it.
            const description = {
              id,
              index,
              count,
              name: fileName || null,
              type: blob.type,
              size: blob.size,
            };
            page.ReactNativeWebView.postMessage(
              `${JSON.stringify({ quenfieldFile: description })}\n${piece}`,
            );
          }
        });
      })
      .catch(() => post({ id, failed: isWithdrawn ? 'withdrawn' : true }));
  }
  page.__quenfieldSendFile = send;

  const isPageFile = (link: HTMLAnchorElement) => /^(blob|data):/i.test(link.href);
  page.document.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      const link = target && target.closest ? target.closest<HTMLAnchorElement>('a[href]') : null;
      if (!link || !isPageFile(link) || event.defaultPrevented) return;
      event.preventDefault();
      send(link.href, link.getAttribute('download'));
    },
    true,
  );
  // Pages often click a link they never put into the document, with click() or, as FileSaver.js
  // and jsPDF do, with a click event sent to the link alone: no listener of the document hears it.
  const anchor = page.HTMLAnchorElement.prototype;
  const isDetachedPageFile = (link: HTMLAnchorElement) => !link.isConnected && isPageFile(link);
  const click = anchor.click;
  anchor.click = function (this: HTMLAnchorElement) {
    if (!isDetachedPageFile(this)) return click.call(this);
    send(this.href, this.getAttribute('download'));
  };
  const dispatchEvent = anchor.dispatchEvent;
  anchor.dispatchEvent = function (this: HTMLAnchorElement, event: Event) {
    if (event.type !== 'click' || !isDetachedPageFile(this)) return dispatchEvent.call(this, event);
    send(this.href, this.getAttribute('download'));
    return true;
  };
}
