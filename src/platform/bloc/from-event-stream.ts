import type { EventStream } from "../stream/event-stream";
import type { Subscribe } from "./emitter";

/** Lets a handler follow one of our event streams with `emit.onEach`. */
export function fromEventStream<T>(stream: EventStream<T>): Subscribe<T> {
  return (onData) => {
    const subscription = stream.listen({ onData });
    return () => subscription.cancel();
  };
}
