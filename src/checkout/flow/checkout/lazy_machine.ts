// A machine of the checkout whose code is fetched when it is first asked for
// (the address machine, the payment machine): made once per page container
// and shared by every page that asks for it, closed with the container.

export interface MachineSource<B> {
  /** The machine, its code fetched and the machine made on the first call; a failed fetch is tried again next time. */
  get(): Promise<B>;
  /** The machine once it is made. */
  made(): B | undefined;
  /** Hears the machine being made; returns the way to stop hearing. */
  subscribe(listener: () => void): () => void;
}

export interface OwnedMachineSource<B> extends MachineSource<B> {
  /** Closes the machine (one still on its way, once it is made); nothing is made after. */
  close(): void;
}

const containerClosed = () => new Error("the checkout has closed");

export function lazyMachine<B>(make: () => Promise<B>, close: (machine: B) => unknown): OwnedMachineSource<B> {
  let pending: Promise<B> | undefined;
  let machine: B | undefined;
  let closed = false;
  const listeners = new Set<() => void>();
  return {
    get() {
      if (closed) return Promise.reject(containerClosed());
      pending ??= new Promise<B>((resolve) => resolve(make())).then(
        (made) => {
          if (closed) {
            close(made);
            throw containerClosed();
          }
          machine = made;
          for (const listener of [...listeners]) listener();
          return made;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    made: () => machine,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    close() {
      if (closed) return;
      closed = true;
      listeners.clear();
      if (machine !== undefined) close(machine);
    },
  };
}
