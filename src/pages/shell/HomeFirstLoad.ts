import type { HttpRetModel } from '../../core/models/HttpRetModel';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { AppDateTimeHelper } from '../../orrin/helpers/AppDateTimeHelper';

/**
 * An answer asked for ahead is taken only this soon after it was asked for: long enough for a
 * slow phone to load and draw the shell, short enough that the figures are still the day's.
 */
const FRESH_MS = 60_000;

interface Ahead {
  key: string;
  at: number;
  answer: Promise<HttpRetModel>;
  /** The answer, once it has come. */
  value?: HttpRetModel;
  /** Settles once `value` is set. */
  come: Promise<void>;
}

let ahead: Ahead[] = [];
/** When the day's answer asked for by the launch has come. */
let dayCome: Promise<void> | null = null;

const keyOf = (path: string, param?: Record<string, unknown>) =>
  `${path}?${JSON.stringify(param ?? {})}`;

/**
 * The home tab's first requests, asked for by the launch of a stored sign-in as soon as the
 * staff member's class is known, while the tab shell is still loading and drawing: the day's
 * figures of that class (the whole school for school-level staff) and, for a class teacher,
 * the class list. The home tab takes each answer once, for exactly the same request; anything
 * else it asks for itself.
 */
export class HomeFirstLoad {
  /** The day's request as the home tab makes it: path and parameters. */
  static dayRequest(cid: number): { path: string; param: { cid: number; dt: string } } {
    const school = GlobalVar.loginInfo?.ot === 0;
    return {
      path: `BookRent/${school ? 'ClassDailyRent' : 'ClientDailyRent'}`,
      // School-level staff always look at the whole school.
      param: { cid: school ? 0 : cid, dt: AppDateTimeHelper.getyyyyMMddStr(new Date()) },
    };
  }

  static start(): void {
    if (GlobalVar.userInfo === null) return;
    const { path, param } = HomeFirstLoad.dayRequest(GlobalVar.cid);
    const ask = (p: string, q?: Record<string, unknown>) => {
      const answer = HttpCallerSrv.getData(p, q);
      const entry: Ahead = {
        key: keyOf(p, q),
        at: Date.now(),
        answer,
        come: answer.then((rm) => {
          entry.value = rm;
        }),
      };
      return entry;
    };
    const day = ask(path, param);
    ahead = [day];
    dayCome = day.come;
    if (GlobalVar.loginInfo?.ot !== 0) ahead.push(ask('Staff/ClassList'));
  }

  /**
   * Settles once the day's answer asked for by the launch has come, or after `maxMs` if it is
   * slower; at once when none is on its way. The shell waits for it before its first drawing,
   * so that the home tab draws the day's figures at once instead of a round of zeros first.
   */
  static dayAnswered(maxMs: number): Promise<void> {
    if (dayCome === null) return Promise.resolve();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, maxMs);
    });
    return Promise.race([dayCome, late]).finally(() => clearTimeout(timer));
  }

  /** The answer asked for ahead for this very request, once, or null. */
  static take(path: string, param?: Record<string, unknown>): Promise<HttpRetModel> | null {
    return HomeFirstLoad.takeEntry(path, param)?.answer ?? null;
  }

  /**
   * The answer asked for ahead for this very request if it has already come, as it is; it
   * stays until taken. A render may read it: React can draw a component more than once before
   * showing it (a part still loading suspends the first try), and each try must find it.
   */
  static answered(path: string, param?: Record<string, unknown>): HttpRetModel | null {
    return HomeFirstLoad.find(path, param)?.value ?? null;
  }

  private static find(path: string, param: Record<string, unknown> | undefined): Ahead | null {
    const key = keyOf(path, param);
    return ahead.find((a) => a.key === key && Date.now() - a.at <= FRESH_MS) ?? null;
  }

  private static takeEntry(path: string, param: Record<string, unknown> | undefined): Ahead | null {
    const found = HomeFirstLoad.find(path, param);
    if (found === null) return null;
    ahead = ahead.filter((a) => a !== found);
    return found;
  }

  static reset(): void {
    ahead = [];
    dayCome = null;
  }
}
