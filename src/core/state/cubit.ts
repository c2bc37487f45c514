import { StateHolder } from './state_holder';

/** A state holder whose methods emit new states directly. */
export abstract class Cubit<S> extends StateHolder<S> {
  /**
   * Publishes `state`. Dropped when the cubit is closed or when `state` equals the current
   * state (by its `equals`, else `===`); the first emission is always published.
   */
  protected emit(state: S): void {
    this.publish(state);
  }
}
