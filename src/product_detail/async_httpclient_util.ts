// Waiting for several requests at once and finding each result by name.

export enum AsyncWaitList {
  getProduct = "getProduct",
  getProductDetailBanner = "getProductDetailBanner",
}

/** The position of each request's future in the list that is waited for. */
export const waitListIndexMap: Readonly<Record<AsyncWaitList, number>> = {
  [AsyncWaitList.getProductDetailBanner]: 0,
  [AsyncWaitList.getProduct]: 1,
};

export function idx(entry: AsyncWaitList): number {
  return waitListIndexMap[entry];
}

/** The results of one wait, by request name; null until the wait is done. */
export class WaitListWrapper {
  map: Map<AsyncWaitList, unknown>;
  constructor(keys: AsyncWaitList[] = [AsyncWaitList.getProductDetailBanner, AsyncWaitList.getProduct]) {
    this.map = new Map(keys.map((k) => [k, null]));
  }
  get<T>(key: AsyncWaitList): T {
    return this.map.get(key) as T;
  }
}

/** A new list with the given futures in the same order; anything that is not a future is refused. */
export function waitListBuilder(requests: readonly unknown[]): Promise<unknown>[] {
  return requests.map((r, i) => {
    if (!(r instanceof Promise)) throw new TypeError(`wait list entry ${i} is not a future`);
    return r;
  });
}

/** Stores each result under its request name, in the wrapper's key order. */
export function exec(results: readonly unknown[], wrapper: WaitListWrapper): void {
  const next = new Map<AsyncWaitList, unknown>();
  for (const key of wrapper.map.keys()) next.set(key, results[idx(key)]);
  wrapper.map = next;
}
