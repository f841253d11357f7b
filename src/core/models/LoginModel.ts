import type { JsonMap } from './JsonMap';
import { RootModel } from './RootModel';

function intOr(value: unknown, fallback: number, key: string): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not an integer`);
  }
  return value;
}

/** The signed-in staff member, as the sign-in answer gives it and as it is stored. */
export class LoginModel extends RootModel {
  at = 0;
  ut = 1;
  /** Staff kind: 0 school-level staff, any other value a class teacher. */
  ot: number | null = null;
  st: number | null = null;
  /** The token sent with every server call. */
  tk: string | null = null;

  /** Throws a TypeError when a value has the wrong type. */
  override fromMap(map: JsonMap): LoginModel {
    const model = new LoginModel();
    const tk = map.tk;
    if (tk !== undefined && tk !== null && typeof tk !== 'string') {
      throw new TypeError('"tk" is not a text');
    }
    model.tk = tk ?? '';
    model.ot = intOr(map.ot, -1, 'ot');
    model.st = intOr(map.st, -1, 'st');
    return model;
  }

  /**
   * The stored text: no blanks, members in the order at, ut, ot, st, tk. The token goes
   * through the JSON encoder, so a quote or backslash in it cannot break the stored record;
   * an ordinary token reads exactly as it always has.
   */
  toJson(): string {
    const num = (value: number | null) => (value === null ? 'null' : String(value));
    const tk = this.tk === null ? 'null' : JSON.stringify(this.tk);
    return `{"at":${num(this.at)},"ut":${num(this.ut)},"ot":${num(this.ot)},"st":${num(this.st)},"tk":${tk}}`;
  }
}
