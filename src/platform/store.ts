/** The app's key-value store: a few strings that must survive a restart. */
export type Store = {
  /** Answers null for an absent key; rejects when the store cannot be read. */
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
};

export const SERVER_URL_KEY = 'server_url';
