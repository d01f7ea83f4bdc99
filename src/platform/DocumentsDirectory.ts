/** Where file contents live: IndexedDB in the browser, memory where it is missing. */
export interface FileStore {
  read(path: string): Promise<Uint8Array | undefined>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Nothing for a path that holds nothing. */
  delete(path: string): Promise<void>;
  paths(): Promise<string[]>;
}

/** Keeps the bytes across reloads in one IndexedDB object store, keyed by path. */
class IndexedDbFileStore implements FileStore {
  private db: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory: IDBFactory) {}

  async read(path: string): Promise<Uint8Array | undefined> {
    const value = await this.run('readonly', (store) => store.get(path));
    return value instanceof Uint8Array ? value : undefined;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await this.run('readwrite', (store) => store.put(bytes, path));
  }

  async delete(path: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(path));
  }

  async paths(): Promise<string[]> {
    const keys = await this.run('readonly', (store) => store.getAllKeys());
    return Array.isArray(keys) ? keys.filter((key): key is string => typeof key === 'string') : [];
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open('kelvo-documents', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('files');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('documents directory unavailable'));
    }).catch((error: unknown) => {
      this.db = undefined;
      throw error;
    });
    return this.db;
  }

  private async run(
    mode: IDBTransactionMode,
    action: (store: IDBObjectStore) => IDBRequest,
  ): Promise<unknown> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const transaction = db.transaction('files', mode);
      const request = action(transaction.objectStore('files'));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? new Error('file operation failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('file operation aborted'));
    });
  }
}

/** For hosts without IndexedDB: the files last as long as the page. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();

  async read(path: string): Promise<Uint8Array | undefined> {
    return this.files.get(path);
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes.slice());
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  async paths(): Promise<string[]> {
    return [...this.files.keys()];
  }
}

/** A file in the documents directory; it need not exist. */
export class DocumentFile {
  constructor(
    readonly path: string,
    private readonly store: FileStore,
  ) {}

  async exists(): Promise<boolean> {
    return (await this.store.read(this.path)) !== undefined;
  }

  /** Fails when the file does not exist. */
  async readAsBytes(): Promise<Uint8Array> {
    const bytes = await this.store.read(this.path);
    if (!bytes) throw new Error(`no such file: ${this.path}`);
    return bytes;
  }

  /** Creates the file or replaces its content. */
  async writeAsBytes(bytes: Uint8Array): Promise<DocumentFile> {
    await this.store.write(this.path, bytes);
    return this;
  }

  async delete(): Promise<void> {
    await this.store.delete(this.path);
  }
}

/** The app's private documents directory. */
export class DocumentsDirectory {
  private static instance: DocumentsDirectory | undefined;

  static get shared(): DocumentsDirectory {
    return (DocumentsDirectory.instance ??= new DocumentsDirectory(
      typeof indexedDB === 'undefined' ? new MemoryFileStore() : new IndexedDbFileStore(indexedDB),
    ));
  }

  /** Replaces the shared directory's store (tests). */
  static useStore(store: FileStore): void {
    DocumentsDirectory.instance = new DocumentsDirectory(store);
  }

  readonly path = '/documents';

  constructor(private readonly store: FileStore) {}

  file(path: string): DocumentFile {
    return new DocumentFile(path, this.store);
  }

  /** Every file there is. */
  async files(): Promise<DocumentFile[]> {
    return (await this.store.paths()).map((path) => this.file(path));
  }
}
