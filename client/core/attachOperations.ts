/** How the client object takes on the operation sets of its service modules. */

/**
 * Gives `target` every operation of the given sets as its own member. The members are not
 * enumerable, so the object's keys stay its session fields (what a copy or a log of it shows),
 * and writable, so a test can stand in for one operation.
 */
export function attachOperations(target: object, ...sets: object[]): void {
  for (const set of sets) {
    for (const [name, value] of Object.entries(set)) {
      Object.defineProperty(target, name, {
        value,
        enumerable: false,
        writable: true,
        configurable: true,
      });
    }
  }
}
