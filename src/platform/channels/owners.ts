import { useEffect, useRef } from "react";
import { type MethodCallHandler, MethodChannel } from "./method_channel";

interface Owner {
  handler: MethodCallHandler;
}

interface OwnedChannel {
  channel: MethodChannel;
  owners: Owner[];
}

const owned = new Map<string, OwnedChannel>();

function apply(name: string, entry: OwnedChannel): void {
  const top = entry.owners[entry.owners.length - 1];
  if (top === undefined) {
    entry.channel.setMethodCallHandler(null);
    owned.delete(name);
    return;
  }
  entry.channel.setMethodCallHandler((call) => top.handler(call));
}

/**
 * Makes `handler` answer the host's calls on the channel for as long as its
 * owner (a page) holds it. Owners stack up: the one that claimed last answers,
 * and when it lets go (its page closes) the owner below answers again; the
 * channel answers not-implemented once the last owner has let go. Returns the
 * function that lets go (calling it again does nothing).
 */
export function claimChannel(name: string, handler: MethodCallHandler): () => void {
  let entry = owned.get(name);
  if (!entry) {
    entry = { channel: new MethodChannel(name), owners: [] };
    owned.set(name, entry);
  }
  const owner: Owner = { handler };
  entry.owners.push(owner);
  apply(name, entry);
  const held = entry;
  return () => {
    const i = held.owners.indexOf(owner);
    if (i < 0) return;
    held.owners.splice(i, 1);
    if (owned.get(name) === held) apply(name, held);
  };
}

/**
 * A page's handler of the host's calls on a channel: claimed when the view
 * mounts, handed back when it unmounts. The latest `handler` answers, without
 * the page losing its place among the channel's owners when it renders again.
 */
export function useChannelHandler(name: string, handler: MethodCallHandler): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => claimChannel(name, (call) => latest.current(call)), [name]);
}
