/** The in-house library's own console line, apart from the application's log. */
export class AppBO {
  static readonly tag = '[orrin]';

  static printLog(text: unknown): void {
    console.log(`@@@${AppBO.tag} ${String(text)}`);
  }
}
