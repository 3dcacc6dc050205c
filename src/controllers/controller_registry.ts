import type { ChangeNotifier } from './change_notifier';

/** A controller: it notifies its listeners, and forgets the signed-in customer's data on `reset`. */
export type Controller = ChangeNotifier & {
  /** Drops every piece of the customer's data, and makes loads still running stale. */
  reset(): void;
};

export type ControllerClass<T extends Controller = Controller> = new () => T;

/**
 * One instance per controller class, made on first lookup and kept for the whole run.
 * Given a list of classes, only those may be looked up, so a typo cannot create a stray instance.
 * The app's own registry takes no list: importing every controller (and its records) at start-up
 * would put them all before the first screen, so each controller's code arrives with the screen
 * or routine that first looks it up.
 */
export class ControllerRegistry {
  private readonly instances = new Map<ControllerClass, Controller>();
  private readonly known: ReadonlySet<ControllerClass> | null;

  constructor(classes?: readonly ControllerClass[]) {
    this.known = classes ? new Set(classes) : null;
  }

  get<T extends Controller>(type: ControllerClass<T>): T {
    let instance = this.instances.get(type);
    if (!instance) {
      if (this.known && !this.known.has(type)) {
        throw new Error(`${type.name} is not in the controller registry`);
      }
      instance = new type();
      this.instances.set(type, instance);
    }
    return instance as T;
  }

  /** Whether the controller has been created yet (lookups create it). */
  has(type: ControllerClass): boolean {
    return this.instances.has(type);
  }

  /** The controllers made so far. */
  created(): readonly Controller[] {
    return [...this.instances.values()];
  }
}
