/** One usage pair and how often it happened; stored as `number`, `name`, `info`. */
export default class FeatureNode {
  number: number;
  name: string;
  info: string;

  constructor(name: string, info: string, number = 1) {
    this.number = number;
    this.name = name;
    this.info = info;
  }

  isEqual(other: { name: unknown; info: unknown }): boolean {
    return this.name === other.name && this.info === other.info;
  }

  toEntry(): FeatureEntry {
    return { number: this.number, name: this.name, info: this.info };
  }
}

export interface FeatureEntry {
  number: number;
  name: string;
  info: string;
}
