/** A small typed object whose answer shows on the console that the scripts' TypeScript build runs as written. */
export class TsTester {
  constructor(
    private readonly name: string,
    private readonly version: number,
  ) {}

  result(): string {
    return `${this.name} v${this.version}`;
  }
}

export const tsTester = new TsTester("foo", 2);
