// The page history of the sign-in module, newest first: the loaded states of
// the pages the flows moved to, and the dialog and sheet states over them.
import type { AuthState } from "../blocs/states/auth_state";

export class NavigationStack {
  private readonly queue: AuthState[] = [];

  /** The newest state; the stack must not be empty. */
  getLastContext(): AuthState {
    const front = this.queue[0];
    if (front === undefined) throw new Error("the navigation stack is empty");
    return front;
  }

  addContextToNavigationStack(state: AuthState): void {
    this.queue.unshift(state);
  }

  /** Removes the newest state and answers the one below it (none when the stack is or became empty). */
  pullOutPreviousState(): AuthState | null {
    if (this.queue.length === 0) return null;
    this.queue.shift();
    return this.queue[0] ?? null;
  }

  /** Removes the newest entry equal (by value) to `state`; answers whether one was removed. */
  pullOutStateAndWipe(state: AuthState): boolean {
    const index = this.queue.findIndex((entry) => entry.equals(state));
    if (index < 0) return false;
    this.queue.splice(index, 1);
    return true;
  }

  get isNotEmpty(): boolean {
    return this.queue.length > 0;
  }

  /** The newest state that passes `test`, or null. */
  newest<T extends AuthState>(test: (state: AuthState) => state is T): T | null {
    return this.queue.find(test) ?? null;
  }

  /** The states, newest first (a copy). */
  get states(): readonly AuthState[] {
    return [...this.queue];
  }
}
