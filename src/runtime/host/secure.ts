// The secure credential store: values are sealed with AES-GCM under a key that cannot be
// exported and lives in IndexedDB; only the sealed bytes reach the page's storage.

const DB_NAME = 'velmora-secure';
const STORE = 'keys';
const KEY_ID = 'sealing-key';
const PREFIX = '__velmora_secure__:';

function openDb(version?: number): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = version === undefined ? indexedDB.open(DB_NAME) : indexedDB.open(DB_NAME, version);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
    };
    req.onsuccess = () => {
      // another tab that must mend the database is not kept waiting by this one
      req.result.onversionchange = () => req.result.close();
      resolve(req.result);
    };
    req.onerror = () => reject(req.error);
  });
}

/** The database with its object store; one that has lost the store gets it back in a new version. */
async function openStore(): Promise<IDBDatabase> {
  const db = await openDb();
  if (db.objectStoreNames.contains(STORE)) return db;
  const version = db.version + 1;
  db.close();
  return openDb(version);
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  op: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = op(db.transaction(STORE, mode).objectStore(STORE));
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error);
  });
}

function isSealingKey(value: unknown): value is CryptoKey {
  return (
    value instanceof CryptoKey &&
    value.algorithm.name === 'AES-GCM' &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}

/** The stored key; anything else found in its place is replaced, and what it sealed counts as absent. */
async function loadKey(): Promise<CryptoKey> {
  const db = await openStore();
  const found = await idb<unknown>(db, 'readonly', (s) => s.get(KEY_ID));
  if (isSealingKey(found)) return found;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
  return key;
}

let keyPromise: Promise<CryptoKey> | null = null;

function sealingKey(): Promise<CryptoKey> {
  // a failed attempt is not kept: the next use tries again
  keyPromise ??= loadKey().catch((err: unknown) => {
    keyPromise = null;
    throw err;
  });
  return keyPromise;
}

function failureName(err: unknown): string {
  return err instanceof Error ? err.name : typeof err;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

// Writes are chained so that a remove cannot overtake an earlier set of the same key.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(task: () => Promise<T>): Promise<T> {
  const next = queue.then(task, task);
  queue = next.catch(() => undefined);
  return next;
}

export const secureStore = {
  set(key: string, value: string): Promise<void> {
    return serial(async () => {
      try {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const sealed = await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
          await sealingKey(),
          new TextEncoder().encode(value),
        );
        localStorage.setItem(PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`);
      } catch (err) {
        // the key's name and the kind of failure only: never the value
        console.warn(`安全存储写入失败: ${key} (${failureName(err)})`);
        throw err;
      }
    });
  },
  get(key: string): Promise<string | null> {
    return serial(async () => {
      const stored = localStorage.getItem(PREFIX + key);
      if (!stored) return null;
      const [iv, data] = stored.split('.');
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(iv), additionalData: new TextEncoder().encode(key) },
          await sealingKey(),
          fromBase64(data),
        );
        return new TextDecoder().decode(plain);
      } catch {
        // sealed under a key that is gone (site data partly cleared): treat as absent
        return null;
      }
    });
  },
  remove(key: string): Promise<void> {
    return serial(async () => localStorage.removeItem(PREFIX + key));
  },
};
