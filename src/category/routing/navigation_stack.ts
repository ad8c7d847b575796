import type { PageStack } from "./page_stack";

/** What a page of the module registers when it starts: the stack it lives on. */
export interface PageContext {
  readonly name: string;
  readonly navigator: PageStack;
}

/** The module's page contexts, newest first. */
export class NavigationStack {
  private readonly contexts: PageContext[] = [];

  addContextToNavigationStack(context: PageContext): void {
    this.contexts.unshift(context);
  }

  getLastContext(): PageContext | undefined {
    return this.contexts[0];
  }

  removeLastContext(): void {
    this.contexts.shift();
  }

  get length(): number {
    return this.contexts.length;
  }
}
