import type { Store } from './store';

// The browser preview's store is a database of the app's own, not the origin's
// localStorage, which the portal's pages share: a page's `localStorage.clear()` (a sign-out)
// leaves the app's settings alone. Earlier builds kept them in localStorage, under the same
// keys: a key the database lacks is taken from there, once.
const DATABASE = 'quenfield-app';
const SHELF = 'settings';

let opening: Promise<IDBDatabase> | undefined;

/** The database, opened once; a failed opening fails every request waiting for it, and the next one tries again. */
function database() {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(SHELF);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  opening.catch(() => (opening = undefined));
  return opening;
}

async function readValue(key: string) {
  const shelf = (await database()).transaction(SHELF, 'readonly').objectStore(SHELF);
  return new Promise<unknown>((resolve, reject) => {
    const request = shelf.get(key);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function writeValue(key: string, value: string) {
  const transaction = (await database()).transaction(SHELF, 'readwrite');
  transaction.objectStore(SHELF).put(value, key);
  return new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
  });
}

export const systemStore: Store = {
  getString: async (key) => {
    const value = await readValue(key);
    if (typeof value === 'string') return value;
    const earlier = window.localStorage.getItem(key);
    if (earlier !== null) await writeValue(key, earlier);
    return earlier;
  },
  setString: writeValue,
};
