export class AdLoadReturn {
  static readonly waiting = new AdLoadReturn('waiting');
  static readonly success = new AdLoadReturn('success');
  static readonly fail = new AdLoadReturn('fail');

  // Only the three members exist, so they are compared by identity.
  private constructor(readonly name: 'waiting' | 'success' | 'fail') {}

  toString(): string {
    return `AdLoadReturn.${this.name}`;
  }
}
