/** An answer as it went out: its status and its body text. */
export interface StoredAnswer {
  status: number;
  body: string;
}

/** How long the answer of a change is kept for a repeat of its request. */
export const REPLAY_KEEP_MS = 10 * 60 * 1000;

/**
 * The answers of changes by request id, as a server that honours the id keeps them: a request
 * that comes again with the same id (the client's own resend after its connection closed) gets
 * the first answer, and the change is made once. A repeat that arrives while the first is still
 * being made waits for that first answer.
 */
export class ChangeReplay {
  private readonly answers = new Map<string, { answer: Promise<StoredAnswer>; at: number }>();

  constructor(private readonly now: () => number = Date.now) {}

  /** The stored answer for `id`, or else `make`'s, stored for the next repeat. */
  async answer(id: string, make: () => Promise<StoredAnswer>): Promise<StoredAnswer> {
    this.forgetOld();
    const kept = this.answers.get(id);
    if (kept) return kept.answer;
    const answer = make();
    this.answers.set(id, { answer, at: this.now() });
    return answer;
  }

  /** True while an answer is kept for `id`. */
  has(id: string): boolean {
    this.forgetOld();
    return this.answers.has(id);
  }

  clear(): void {
    this.answers.clear();
  }

  private forgetOld(): void {
    const oldest = this.now() - REPLAY_KEEP_MS;
    for (const [id, kept] of this.answers) {
      if (kept.at > oldest) break; // kept in the order they came
      this.answers.delete(id);
    }
  }
}
