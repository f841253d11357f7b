/**
 * The console lines of an error that nothing else caught: "### ", the label of whoever caught
 * it with ".error", " (velmora) : " and the error; then the same with ".stackTrace" and the
 * stack. The application goes on after printing.
 */
export const UncaughtLog = {
  print(label: string, error: unknown): void {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    console.log(`### ${label}.error (velmora) : ${String(error)}`);
    console.log(`### ${label}.stackTrace (velmora) : ${stack}`);
  },

  /** Runs one step; an error escaping it is printed under the label and the caller goes on. */
  async step(label: string, run: () => Promise<unknown>): Promise<void> {
    try {
      await run();
    } catch (error) {
      UncaughtLog.print(label, error);
    }
  },
};
