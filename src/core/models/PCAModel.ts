import type { JsonMap } from './JsonMap';
import { RootModel } from './RootModel';

const intOr = (value: unknown, fallback: number): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(n) ? n : fallback;
};

/** A region of the picker: a province, a city or a district, with its number of children. */
export class PCAModel extends RootModel {
  value = 0;
  label = '';
  cc = 0;

  constructor(value = 0, label = '', cc = 0) {
    super();
    this.value = value;
    this.label = label;
    this.cc = cc;
  }

  override fromMap(map: JsonMap): PCAModel {
    const label = map.label;
    return new PCAModel(
      intOr(map.value, -1),
      typeof label === 'string' ? label : typeof label === 'number' ? String(label) : '',
      intOr(map.cc, 0),
    );
  }

  /** The log text: the label goes in as it is. */
  toJson(): string {
    return `{"value":${this.value},"label":"${this.label}","cc":${this.cc}}`;
  }
}
