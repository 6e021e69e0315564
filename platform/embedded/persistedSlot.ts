import { errorMessage, type DebugLogPort, type KeyValuePort } from '../ports';

/**
 * One JSON value under one key. A stored text that cannot be read back is moved
 * to a backup key and the slot starts empty, so bad data never blocks start-up
 * and is never silently overwritten.
 */
export class PersistedSlot<T> {
  private blocked: string | null = null;

  constructor(
    private readonly kv: KeyValuePort,
    readonly key: string,
    private readonly log: DebugLogPort,
    /** The value, or undefined when the parsed JSON does not have the expected shape. */
    private readonly decode: (parsed: unknown) => T | undefined,
  ) {}

  /** Resolves to the stored value, or undefined when there is none (or it was set aside). */
  async load(): Promise<T | undefined> {
    const text = await this.kv.getItem(this.key);
    if (text === null) return undefined;
    let problem: string;
    try {
      const value = this.decode(JSON.parse(text));
      if (value !== undefined) return value;
      problem = 'it does not have the expected shape';
    } catch (error) {
      problem = `it is not valid JSON (${errorMessage(error)})`;
    }
    await this.setAside(text, problem);
    return undefined;
  }

  async save(value: T): Promise<void> {
    if (this.blocked) throw new Error(this.blocked);
    await this.kv.setItem(this.key, JSON.stringify(value));
  }

  private async setAside(text: string, problem: string): Promise<void> {
    const backupKey = `${this.key}.corrupt-${Date.now()}`;
    try {
      await this.kv.setItem(backupKey, text);
    } catch (error) {
      // Without a backup, writing here would destroy the only copy: refuse writes instead.
      this.blocked = `Stored "${this.key}" could not be read (${problem}) nor set aside; it is left untouched.`;
      this.log.log(`[Embedded] ${this.blocked}`, error);
      return;
    }
    this.log.log(
      `[Embedded] stored "${this.key}" could not be read: ${problem}; moved to "${backupKey}"`,
    );
    // The backup holds the text now; a leftover original is only overwritten by the next write.
    await this.kv.removeItem(this.key).catch(() => undefined);
  }
}
