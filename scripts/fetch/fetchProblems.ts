/** One item's answer cannot be used: the item is skipped and reported with this reason. */
export class Refused extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'Refused';
  }
}

/** The services cannot be reached at all: the whole run stops with this one line. */
export class Unreachable extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Unreachable';
  }
}
