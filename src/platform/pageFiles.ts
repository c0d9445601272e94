/**
 * Runs in the portal's pages (main frame) and hands the app the files a page makes itself, a
 * `blob:` or `data:` link such as a receipt, which the phone's download machinery cannot
 * fetch: the page reads the file and posts its base64 text to the app in pieces, through the
 * web view's message channel. `__quenfieldSendFile(url)` does the same for a link the app asks
 * the page to fetch, with the page's own cookies. Its size limit is MAX_PAGE_FILE_BYTES written
 * out: the browser tests load this module on its own, without imports.
 */
export const PAGE_FILES = `(function () {
  if (window.__quenfieldSendFile) return;
  var PIECE = 256 * 1024;
  var MAX = ${20 * 1024 * 1024};
  var next = 0;
  function post(message) {
    window.ReactNativeWebView.postMessage(JSON.stringify({ quenfieldFile: message }));
  }
  // A fetched link's own name: the server's, else the last part of its path.
  function nameFrom(response, url) {
    var disposition = /filename="?([^";]+)"?/i.exec(response.headers.get('content-disposition') || '');
    if (disposition) return disposition[1];
    if (!/^https?:/i.test(url)) return null;
    var path = url.split(/[?#]/)[0];
    try {
      return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1)) || null;
    } catch (e) {
      return null;
    }
  }
  function send(url, name) {
    var id = String(Date.now()) + '-' + next++;
    fetch(url, { credentials: 'include' })
      .then(function (response) {
        if (!response.ok) throw new Error(String(response.status));
        name = name || nameFrom(response, url);
        return response.blob();
      })
      .then(function (blob) {
        if (blob.size > MAX) throw new Error('too large');
        return new Promise(function (resolve, reject) {
          var reader = new FileReader();
          reader.onload = function () { resolve({ blob: blob, text: reader.result }); };
          reader.onerror = reject;
          reader.readAsDataURL(blob);
        });
      })
      .then(function (read) {
        var data = read.text.slice(read.text.indexOf(',') + 1);
        var count = Math.max(1, Math.ceil(data.length / PIECE));
        for (var i = 0; i < count; i++) {
          post({ id: id, index: i, count: count, name: name || null, type: read.blob.type,
            size: read.blob.size, data: data.slice(i * PIECE, (i + 1) * PIECE) });
        }
      })
      .catch(function () { post({ id: id, failed: true }); });
  }
  window.__quenfieldSendFile = send;
  function isPageFile(link) {
    return /^(blob|data):/i.test(link.href || '');
  }
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || !isPageFile(link) || event.defaultPrevented) return;
    event.preventDefault();
    send(link.href, link.getAttribute('download'));
  }, true);
  // Pages often click a link they never put into the document.
  var click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (this.isConnected || !isPageFile(this)) return click.call(this);
    send(this.href, this.getAttribute('download'));
  };
})();
true;`;

/** Asks the page to fetch `url` and hand it over as it hands over its own files. */
export const sendPageFile = (url: string, name: string | null) =>
  `window.__quenfieldSendFile && window.__quenfieldSendFile(${JSON.stringify(url)}, ${JSON.stringify(name)});true;`;
