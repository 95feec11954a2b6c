/** A slot name that a pool has no list for. */
export class InvalidPositionError extends Error {
  constructor(position: string, platform: string) {
    super(`Position '${position}' is invalid for platform ${platform}`);
    this.name = "InvalidPositionError";
  }
}
